import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function EditProfileScreen() {
  return <PlaceholderScreen title="Edit profile" />;
}

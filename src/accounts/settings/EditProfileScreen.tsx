import { PlaceholderScreen } from '@/design/frames';

export function EditProfileScreen() {
  return <PlaceholderScreen title="Edit profile" />;
}

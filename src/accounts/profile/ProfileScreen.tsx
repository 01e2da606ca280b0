import { PlaceholderScreen } from '@/design/frames';

export function ProfileScreen() {
  return <PlaceholderScreen title="Profile" showBack={false} />;
}

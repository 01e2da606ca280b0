import { PlaceholderScreen } from '@/design/frames';

export function NotificationSettingsScreen() {
  return <PlaceholderScreen title="Notifications" />;
}

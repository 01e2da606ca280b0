import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function NotificationSettingsScreen() {
  return <PlaceholderScreen title="Notifications" />;
}

import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function OrderChatScreen() {
  return <PlaceholderScreen title="Order chat" />;
}

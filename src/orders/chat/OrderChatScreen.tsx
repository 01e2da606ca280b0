import { PlaceholderScreen } from '@/design/frames';

export function OrderChatScreen() {
  return <PlaceholderScreen title="Order chat" />;
}

export { OrderChatScreen as default } from '@/orders/chat/OrderChatScreen';

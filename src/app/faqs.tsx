export { FaqsScreen as default } from '@/info/faqs/FaqsScreen';

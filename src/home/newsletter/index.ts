export { newsletterApi } from './api';
export { useSubscribeNewsletter } from './queries';
export { NewsletterCard } from './NewsletterCard';
export type { NewsletterReply } from './types';

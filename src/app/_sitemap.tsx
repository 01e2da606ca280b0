// The router's own list of every route is not for customers: its path is one more unknown page.
export { NotFoundScreen as default } from '@/shell/notFound/NotFoundScreen';

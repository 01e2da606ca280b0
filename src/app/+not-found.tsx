export { NotFoundScreen as default } from '@/shell/notFound/NotFoundScreen';

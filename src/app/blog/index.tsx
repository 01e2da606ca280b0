export { BlogListScreen as default } from '@/info/blog/BlogListScreen';

export { BlogPostScreen as default } from '@/info/blog/BlogPostScreen';

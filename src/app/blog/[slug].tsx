/*
 * Renders the blog post screen, handing it the catalog's product row.
 */
import { ProductCardRow } from '@/catalog';
import { BlogPostScreen } from '@/info/blog/BlogPostScreen';

export default function BlogPostRoute() {
  return <BlogPostScreen ProductRow={ProductCardRow} />;
}

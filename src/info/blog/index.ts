export { blogApi } from './api';
export { BlogCard, CategoryChip, Thumb, formatPostDate, type BlogCardVariant } from './BlogCard';
export { BlogRail, blogListPath, type BlogRailProps } from './BlogRail';
export { useInfinitePosts, usePost, usePostsFor } from './queries';
export type { BlogPage, BlogPost } from './types';

export { blogApi } from './api';
export { BlogRail, blogListPath, type BlogRailProps } from './BlogRail';
export { usePostsFor } from './queries';
export type { BlogPost } from './types';

export { ExploreSkeleton } from './ExploreSkeleton';
export { HomeSkeleton } from './HomeSkeleton';
export { ProductGridSkeleton } from './ProductGridSkeleton';
export { Skeleton, type SkeletonProps, type SkeletonTone } from './Skeleton';

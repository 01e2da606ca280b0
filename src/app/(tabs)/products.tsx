export { ExploreScreen as default } from '@/catalog/explore/ExploreScreen';

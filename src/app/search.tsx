export { SearchScreen as default } from '@/catalog/search/SearchScreen';

export { useFaqItems } from './useFaqItems';
export { useFirstLoad } from './firstLoad';

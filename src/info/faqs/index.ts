export { useFaqItems } from './useFaqItems';

export {
  setPendingCategory,
  subscribePendingCategory,
  takePendingCategory,
} from './pendingCategory';
export { openCategory, openProduct, viewAllHandler, type Navigator } from './navigation';

export { SavedDesignsScreen as default } from '@/accounts/designs/SavedDesignsScreen';

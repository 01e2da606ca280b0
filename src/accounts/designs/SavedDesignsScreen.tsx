import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function SavedDesignsScreen() {
  return <PlaceholderScreen title="Saved designs" />;
}

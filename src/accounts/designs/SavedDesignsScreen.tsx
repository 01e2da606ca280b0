import { PlaceholderScreen } from '@/design/frames';

export function SavedDesignsScreen() {
  return <PlaceholderScreen title="Saved designs" />;
}

import { PlaceholderScreen } from '@/design/frames';

export function TrackOrderScreen() {
  return <PlaceholderScreen title="Track order" />;
}

import { PlaceholderScreen } from '@/design/frames';

export function CampaignPreviewRoute() {
  return <PlaceholderScreen title="Campaign preview" />;
}

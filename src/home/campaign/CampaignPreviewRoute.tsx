import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function CampaignPreviewRoute() {
  return <PlaceholderScreen title="Campaign preview" />;
}

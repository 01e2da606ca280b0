export { CampaignPreviewRoute as default } from '@/home/campaign/CampaignPreviewRoute';

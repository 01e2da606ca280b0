export { default as HeroCampaigns } from './hero/HeroCampaigns';
export { CampaignSection } from './campaign/section/CampaignSection';

export { buildCampaignTheme } from './theme';
export type { CampaignTheme } from './theme';
export type { TemplateInputs } from './inputs';

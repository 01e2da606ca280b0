export { angleToPoints, buildCampaignTheme, ensureCtaContrast, typeTokens } from './theme';
export type { CampaignTheme, Point } from './theme';
export type { TemplateInputs } from './inputs';

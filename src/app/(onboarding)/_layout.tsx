export { OnboardingLayout as default } from '@/shell/layouts/OnboardingLayout';

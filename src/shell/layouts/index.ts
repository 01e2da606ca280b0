export { AuthLayout } from './AuthLayout';
export { OnboardingLayout } from './OnboardingLayout';
export { StudentCheckLayout } from './StudentCheckLayout';
export { TabLayout } from './TabLayout';

export {
  BUILT_IN_SLIDES,
  activeSlides,
  onboardingApi,
  slideImageSource,
  type OnboardingSlide,
} from './slides';
export { useOnboardingSlides } from './useOnboardingSlides';
export { PageIndicator } from './PageIndicator';
export { finishOnboarding } from './finishOnboarding';

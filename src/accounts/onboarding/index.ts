export {
  BUILT_IN_SLIDES,
  activeSlides,
  onboardingApi,
  slideImageSource,
  type OnboardingSlide,
} from './slides';
export { useOnboardingSlides } from './queries';
export { PageIndicator } from './PageIndicator';
export { finishOnboarding } from './finishOnboarding';

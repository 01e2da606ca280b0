export { BackButton, goBackOrHome } from './BackButton';
export { HeaderTagline } from './HeaderTagline';
export { DEFAULT_TAGLINE, ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { PressScreen, type PressScreenProps } from './PressScreen';

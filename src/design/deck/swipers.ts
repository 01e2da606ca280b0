// Everything that swipes, in one module fetched on first use: the banner carousel and the proof
// deck bring the gesture system and the animation library, which the first screen never runs.
export { Carousel } from 'react-native-reanimated-carousel';
export { ProofDeck } from './ProofDeck';

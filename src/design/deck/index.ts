export { Carousel, ProofDeck } from './lazy';
export type { ProofDeckProps } from './ProofDeck';

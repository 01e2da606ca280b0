export { ProofDeck, type ProofDeckProps } from './ProofDeck';

export { makeAddress, makeArtwork, makeCartLine } from '../fixtures';

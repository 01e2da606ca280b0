export { BirdMark, birdMarkHeight } from './BirdMark';
export { ForestHeaderArt } from './ForestHeaderArt';
export { Illustration, type IllustrationName } from './Illustration';

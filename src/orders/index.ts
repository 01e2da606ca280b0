export * from './data';
export * from './chat';
export * from './card';
export * from './progress';
export { decodePolyline, type LngLatPair } from './map/decodePolyline';

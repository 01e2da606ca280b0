export * from './data';
export * from './chat';
export * from './card';
export * from './progress';

export * from './data';
export * from './chat';

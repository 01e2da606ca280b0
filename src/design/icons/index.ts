export * from './IconSet';
export * from './glyphs';
export * from './fontIcons';

export * from './IconSet';
export * from './glyphs';

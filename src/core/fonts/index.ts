export { fontManager, MAX_FONT_FILE_BYTES } from './fontManager';
export { fontStore, useLoadedFontSet } from './fontStore';
export { FontScope, useActiveFontSet } from './FontScope';
export { FAMILY_ROLE_MAP, nearestWeight, resolveFamily } from './families';
export { isValidSetId, registeredName } from './naming';
export type { FontState, LoadedFontSet } from './types';
export { RemoteFontsController } from './RemoteFontsController';

export { Action, actionLabel } from './Action';
export { DownloadGlyph } from './DownloadGlyph';
export { Notes } from './Notes';
export { ERROR_TEXT, ERROR_TEXT_ON_DARK, Progress } from './Progress';

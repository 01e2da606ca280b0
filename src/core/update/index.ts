export type { AppRelease, DownloadState, UpdateDecision } from './types';
export { decideUpdate, isSafeVersion } from './decideUpdate';
export { fetchLatestRelease } from './api';
export { downloadRelease, installApk } from './download';
export { mb } from './size';
export { useAppUpdate, type AppUpdate } from './useAppUpdate';

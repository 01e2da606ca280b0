/**
 * Describes an update from the service's answer to the prompt: a release becomes a decision, which
 * carries it only when there is something to offer, while `DownloadState` follows the package
 * separately.
 */
export type AppRelease = {
  version: string;
  download_url: string;
  minimum_version?: string | null;
  mandatory: boolean;
  release_notes: string[];
  file_size: number;
  checksum_md5: string;
  release_date?: string | null;
};

export type UpdateDecision =
  | { kind: 'none' }
  | { kind: 'optional'; release: AppRelease }
  | { kind: 'mandatory'; release: AppRelease };

export type DownloadState =
  | { phase: 'idle' }
  | { phase: 'downloading'; progress: number }
  | { phase: 'ready'; file: string }
  | { phase: 'error'; message: string };

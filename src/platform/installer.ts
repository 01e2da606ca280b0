import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

export type InstallIntent = { data: string; type: string; flags: number };

// The launcher settles only when the user comes back; a screen that could not be started
// fails at once, so a start that has not failed by then counts as started.
const STARTED_AFTER_MS = 600;

export const installer = {
  // An address other apps may read, for a file in the app's own storage.
  contentUri(fileUri: string): string {
    return new File(fileUri).contentUri;
  },
  startActivity(action: string, intent: InstallIntent): Promise<void> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(resolve, STARTED_AFTER_MS);
      startActivityAsync(action, intent).then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  },
};

import type { InstallIntent } from './installer';

export type { InstallIntent } from './installer';

// A browser cannot hand a package to a system installer.
export const installer = {
  contentUri(fileUri: string): string {
    return fileUri;
  },
  async startActivity(_action: string, _intent: InstallIntent): Promise<void> {
    throw new Error('This device cannot install app packages.');
  },
};

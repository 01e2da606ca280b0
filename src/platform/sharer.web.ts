import type { ShareFileOptions } from './sharer';

export type { ShareFileOptions } from './sharer';

// A printed document never becomes a file in the browser (the print dialog saves it), so there
// is nothing to offer a share sheet.
export const sharer = {
  async isAvailable(): Promise<boolean> {
    return false;
  },
  async shareFile(_uri: string, _options: ShareFileOptions): Promise<void> {
    throw new Error('Sharing files is not available in the browser.');
  },
};

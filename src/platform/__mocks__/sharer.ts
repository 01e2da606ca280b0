/*
 * Reports sharing as available and resolves each file share without opening anything.
 */
import type { ShareFileOptions } from '../sharer';

export const sharer = {
  isAvailable: jest.fn(async (): Promise<boolean> => true),
  shareFile: jest.fn(async (_uri: string, _options: ShareFileOptions): Promise<void> => {}),
};

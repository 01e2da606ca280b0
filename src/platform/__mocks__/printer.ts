/*
 * Resolves with one fixed PDF address, whatever the options, and writes no file.
 */
import type { PrintedFile, PrintToFileOptions } from '../printer';

export const printer = {
  printToFile: jest.fn(async (_options: PrintToFileOptions): Promise<PrintedFile> => ({
    uri: 'file:///cache/Print/invoice.pdf',
  })),
};

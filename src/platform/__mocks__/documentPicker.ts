/*
 * Answers each pick with null, unless a test supplies a document.
 */
import type { PickedDocument, PickOptions } from '../documentPicker';

export const documentPicker = {
  pickOne: jest.fn(async (_options: PickOptions): Promise<PickedDocument | null> => null),
};

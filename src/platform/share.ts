import { Share } from 'react-native';

export const share = {
  // The system share sheet with a text alone; no caller acts on the outcome, so a refusal
  // (dismissed, or a browser without a share sheet) is swallowed here.
  async text(message: string): Promise<void> {
    try {
      await Share.share({ message });
    } catch {
      // nothing to do
    }
  },
};

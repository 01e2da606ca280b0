import { useCallback } from 'react';

import { showFeedback } from '@/design/sheets';
import { clipboard } from '@/platform/clipboard';

/** Writes the code as listed, then tells where to use it; a refused write shows nothing. */
export async function copyCouponCode(code: string): Promise<void> {
  let written: boolean;
  try {
    written = await clipboard.setText(code);
  } catch {
    return;
  }
  if (!written) return;
  showFeedback({ type: 'success', message: `Code ${code} copied. Apply it at checkout` });
}

export function useCopyCode(code: string) {
  return useCallback(() => void copyCouponCode(code), [code]);
}

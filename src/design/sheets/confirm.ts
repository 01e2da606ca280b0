/*
 * Passes confirm requests from any caller to the mounted host through one module-level slot.
 */
import type { ComponentType } from 'react';

import { createHostSlot } from './slot';

export type SheetIcon = ComponentType<{ size?: number; color?: string }>;

export type ConfirmOptions = {
  title: string;
  message?: string;
  icon?: SheetIcon;
  destructive?: boolean;
  confirmLabel?: string;
  cancelLabel?: string;
  /**
   * Runs after the sheet closes, whereas `onCancel` runs before.
   */
  onConfirm?: () => void;
  onCancel?: () => void;
};

export const confirmSlot = createHostSlot<ConfirmOptions>();

export function showConfirm(options: ConfirmOptions): void {
  confirmSlot.send(options);
}

/*
 * Chooses between the full-page printer scene and the platform's inline indicator; with
 * `fullScreen` set, `size` and `color` have no effect.
 */
import { ActivityIndicator } from 'react-native';

import { colors } from '@/design/tokens';

import { PrinterLoader } from './PrinterLoader';

export type SpinnerProps = {
  size?: 'small' | 'large';
  color?: string;
  fullScreen?: boolean;
};

export function Spinner({ size = 'large', color = colors.primary[600], fullScreen }: SpinnerProps) {
  if (fullScreen) return <PrinterLoader />;
  return <ActivityIndicator size={size} color={color} />;
}

import Ionicons from '@expo/vector-icons/Ionicons';

import type { SheetIcon } from './confirm';

function lineIcon(name: keyof typeof Ionicons.glyphMap): SheetIcon {
  function LineIcon({ size, color }: { size?: number; color?: string }) {
    return <Ionicons name={name} size={size} color={color} />;
  }
  return LineIcon;
}

export const SuccessIcon = lineIcon('checkmark-circle-outline');
export const ErrorIcon = lineIcon('close-circle-outline');
export const InfoIcon = lineIcon('information-circle-outline');
export const QuestionIcon = lineIcon('help-circle-outline');

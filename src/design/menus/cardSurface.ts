import type { ViewStyle } from 'react-native';

import { home } from '@/design/tokens';

// The white card with a faint lift shared by menu groups and ticket cards.
export const cardSurface: ViewStyle = {
  backgroundColor: home.card,
  borderRadius: 18,
  borderWidth: 1,
  borderColor: home.cardLine,
  overflow: 'hidden',
  shadowColor: '#0B2A1A',
  shadowOpacity: 0.04,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 3 },
  elevation: 1,
};

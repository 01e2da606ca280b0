import type { ViewStyle } from 'react-native';

import { home, radius, shades } from '@/design/tokens';

// The white card every screen draws: its ground, corner and border.
export const cardSurface: ViewStyle = {
  backgroundColor: home.card,
  borderRadius: radius.card,
  borderWidth: 1,
  borderColor: home.cardLine,
};

// The same card with a faint lift, shared by menu groups and ticket cards.
export const liftedCardSurface: ViewStyle = {
  ...cardSurface,
  overflow: 'hidden',
  shadowColor: shades.cardShadow,
  shadowOpacity: 0.04,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 3 },
  elevation: 1,
};

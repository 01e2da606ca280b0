import { StyleSheet } from 'react-native';

import { cardSurface } from '@/design/menus';
import { font, home } from '@/design/tokens';

// The plain white card every section of the review sits on.
export const reviewCard = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: 16,
    gap: 10,
  },
  title: { fontFamily: font.display, fontSize: 17, color: home.title },
});

import { StyleSheet } from 'react-native';

import { font, home, radius } from '@/design/tokens';

// The plain white card every section of the review sits on.
export const reviewCard = StyleSheet.create({
  card: {
    backgroundColor: home.card,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: home.cardLine,
    padding: 16,
    gap: 10,
  },
  title: { fontFamily: font.display, fontSize: 17, color: home.title },
});

/*
 * Shows a dismissible card naming a city that is not served, as long as the store holds such a
 * name and no city has been selected. Both values are read through selectors, so the card appears
 * or goes as soon as the store changes. Dismissal is local state and leaves the store untouched.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { selectSelectedCityId, selectUnserviceableCityName, useAppSelector } from '@/core/store';
import { CloseIcon, InfoIcon } from '@/design/icons';
import { Text } from '@/design/text';
import { colors, font, GUTTER, home, press, shades } from '@/design/tokens';

/** Tells a customer located in a city not served yet that they may still look around. */
export function UnserviceableCityBanner() {
  const cityId = useAppSelector(selectSelectedCityId);
  const name = useAppSelector(selectUnserviceableCityName);
  // Only for this screen's life: the notice comes back the next time the screen is created.
  const [dismissed, setDismissed] = useState(false);
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render. A chosen city wins over a stored name, and an empty name hides the card just as null
  // does, so the title is not drawn with a gap.
  if (dismissed || cityId || !name) return null;
  return (
    <View style={styles.card} testID="unserviceable-city-banner">
      <View style={styles.disc}>
        <InfoIcon size={18} color={press.forest} ink="none" />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{`We're not in ${name} yet`}</Text>
        <Text style={styles.line}>
          Sorry for the inconvenience! Feel free to explore the app while we expand!
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        onPress={() => setDismissed(true)}
        style={styles.close}
      >
        <CloseIcon size={16} color={press.inkSoft} />
      </Pressable>
    </View>
  );
}

/**
 * The disc's radius of 16 is half its 32 side, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: GUTTER,
    marginVertical: 8,
    padding: 12,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: home.cardLine,
    backgroundColor: colors.white,
  },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: shades.lemon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 2 },
  title: { fontFamily: font.displaySemi, fontSize: 14, color: home.title },
  line: { fontFamily: font.text, fontSize: 12.5, color: home.sub },
  close: { padding: 4 },
});

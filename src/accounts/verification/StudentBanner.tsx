/*
 * Draws a notice with an icon, a title and a body. The tone selects background, ink and icon
 * together from one table, so callers pass wording and never colours.
 */
import { StyleSheet, View } from 'react-native';

import { Ionicon, type IoniconName } from '@/design/icons';
import { Text } from '@/design/text';
import { font, press, tones } from '@/design/tokens';

export type BannerTone = 'green' | 'amber' | 'red';

/**
 * Record requires an entry for each BannerTone, so a new tone does not compile until its look is
 * added here.
 */
const TONES: Record<BannerTone, { bg: string; ink: string; icon: IoniconName }> = {
  green: { bg: press.greenSoft, ink: press.forest, icon: 'checkmark-circle-outline' },
  amber: { bg: tones.yellow.soft, ink: tones.yellow.line, icon: 'time-outline' },
  red: { bg: tones.danger.soft, ink: tones.danger.solid, icon: 'close-circle-outline' },
};

export function StudentBanner({
  tone,
  title,
  body,
}: {
  tone: BannerTone;
  title: string;
  body: string;
}) {
  const look = TONES[tone];
  return (
    <View style={[styles.banner, { backgroundColor: look.bg }]} testID={`student-banner-${tone}`}>
      <Ionicon aria-hidden name={look.icon} size={22} color={look.ink} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: look.ink }]}>{title}</Text>
        <Text style={styles.body}>{body}</Text>
      </View>
    </View>
  );
}

/**
 * flex: 1 on texts gives the wording the width left beside the icon, so long bodies wrap inside
 * the banner.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 16 },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: font.textBold, fontSize: 15 },
  body: { fontFamily: font.text, fontSize: 13.5, lineHeight: 19, color: press.inkSoft },
});

/*
 * Shows the expected ready-by time in a box with a calendar glyph. readyByTexts parses the time
 * and words it twice, in short form for the eye and in full for the screen reader.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Text } from '@/design/text';
import { colors, font, press } from '@/design/tokens';

import { readyByTexts } from './readyBy';

/**
 * The order of the shapes matters: the clock's filled circle comes after the calendar and covers
 * its lower right corner, and the clock hands come last, on top of that circle. Hidden from screen
 * readers, as the box carries the label.
 */
function CalendarClockGlyph() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Rect x={3} y={5} width={14} height={14} rx={2} stroke={press.forest} strokeWidth={1.8} />
      <Path
        d="M3 9.5h14M7 3v4M13 3v4"
        stroke={press.forest}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle
        cx={17.5}
        cy={17.5}
        r={4.5}
        fill={colors.white}
        stroke={press.forest}
        strokeWidth={1.8}
      />
      <Path
        d="M17.5 15.5v2l1.3 1.2"
        stroke={press.forest}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** When the printing partner expects the job ready; nothing for a missing or unreadable time. */
export default function ReadyByNote({ readyBy }: { readyBy?: string | null }) {
  // The box is one accessible element with its own label, so a screen reader says "Thursday 5
  // March" where the screen shows "Thu 5 Mar".
  const texts = readyByTexts(readyBy);
  if (!texts) return null;
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={`Expected ready by ${texts.spoken}`}
      style={styles.box}
    >
      <CalendarClockGlyph />
      <View style={styles.text}>
        <Text style={styles.caption}>EXPECTED READY BY</Text>
        <Text style={styles.date}>{texts.shown}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: press.greenSoft,
    borderRadius: 14,
    padding: 12,
  },
  text: { flex: 1, gap: 2 },
  caption: { fontFamily: font.textBold, fontSize: 11, letterSpacing: 1.2, color: press.forest },
  date: { fontFamily: font.textSemi, fontSize: 15, color: press.ink },
});

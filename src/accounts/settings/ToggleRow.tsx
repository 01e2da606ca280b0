/*
 * Draws one settings row with an icon tile, two lines of text and a switch. The row keeps no state
 * of its own: it shows the value it is given and passes a requested value to its parent, which
 * must feed the new one back.
 */
import { StyleSheet, Switch, View } from 'react-native';

import type { IconComponent } from '@/design/icons';
import { Text } from '@/design/text';
import { colors, font, home, press, qc, shades, tones } from '@/design/tokens';

const TRACK_OFF = shades.field.trackOff;

export function ToggleRow({
  icon: Icon,
  title,
  body,
  value,
  onChange,
  last = false,
}: {
  icon: IconComponent;
  /**
   * Also the switch's accessibility label, which is how the tests find it.
   */
  title: string;
  body: string;
  /**
   * The switch is controlled: if the parent does not take up the change, it returns to this value.
   */
  value: boolean;
  onChange: (value: boolean) => void;
  /**
   * Drops the divider, for the bottom row of a group.
   */
  last?: boolean;
}) {
  // activeThumbColor is a prop of the web switch that React Native's types do not list, so it is
  // spread in as a plain object to pass type checking.
  return (
    <View style={[styles.row, !last && styles.divider]}>
      <View style={styles.tile}>
        <Icon size={20} color={press.forest} ink="none" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.body}>{body}</Text>
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: qc.addGreen, false: TRACK_OFF }}
        thumbColor={colors.white}
        {...({ activeThumbColor: colors.white } as object)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: home.cardLine },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tones.green.soft,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: font.textSemi, fontSize: 15, color: home.title },
  body: { fontFamily: font.text, fontSize: 12.5, color: press.inkSoft },
});

/*
 * Draws the consent checkbox with the policy links inside its label. The parent owns the checked
 * state: a press only calls back, and the box changes when the parent passes a new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Feather } from '@/design/icons';
import { Text } from '@/design/text';
import { colors, font, press, shades } from '@/design/tokens';

import { GREY } from './AuthShell';
import { PolicyLinks } from './PolicyLinks';

const BOX_BORDER = shades.field.boxLine;

/**
 * One flag drives the accessibility state, the box colours and the tick, so what is seen and what
 * is announced cannot differ. The whole row is the press target, not just the 20-point box, and
 * the tick is hidden from assistive technology because the row already reports its state.
 */
export function TermsRow({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={onToggle}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <Feather aria-hidden name="check" size={13} color={colors.white} /> : null}
      </View>
      <Text style={styles.text}>
        I agree to the <PolicyLinks />
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 18, marginBottom: 22 },
  pressed: { opacity: 0.7 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 6,
    borderWidth: 1.4,
    borderColor: BOX_BORDER,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  boxChecked: { backgroundColor: press.forest, borderColor: press.forest },
  text: { flex: 1, fontFamily: font.text, fontSize: 13, lineHeight: 20, color: GREY },
});

/*
 * Draws titled cards of menu rows. A group supplies the title and the rounded card; the rows are
 * passed as its children and draw their own separators, so the group doesn't know which one is
 * last. Whether a row can be tapped is settled once, and that result governs the handler, the
 * press feedback and the chevron alike.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronRightIcon, type IconComponent } from '@/design/icons';
import { Text } from '@/design/text';
import { font, home, qc, shades, tones } from '@/design/tokens';

import { liftedCardSurface } from './cardSurface';

export type MenuTone = 'green' | 'emerald' | 'deep' | 'yellow';

/**
 * Each tone pairs the square behind the icon with the icon's own colour. The `Record` type makes
 * the compiler ask for an entry when a tone is added.
 */
const TILE: Record<MenuTone, { tile: string; ink: string }> = {
  green: { tile: shades.mintSoft, ink: home.headerBg },
  emerald: { tile: shades.sageTile, ink: tones.emerald.line },
  deep: { tile: shades.limeTile, ink: home.headerBg },
  yellow: { tile: shades.butter, ink: qc.pastelInk[5] },
};

const TAG_BG = shades.butter;
const TAG_INK = qc.pastelInk[5];
const CHEVRON = shades.chevron;

export function MenuGroup({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <View style={styles.group}>
      {title ? <Text style={styles.groupTitle}>{title}</Text> : null}
      <View style={styles.card}>{children}</View>
    </View>
  );
}

export type MenuRowProps = {
  icon: IconComponent;
  label: string;
  value?: string;
  /**
   * Drawn in capitals after the label, but spoken as written: `Saved designs, Coming soon`.
   */
  tag?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Leaves out the bottom line, which would otherwise run along the card's edge; the caller sets
   * it on the final row.
   */
  last?: boolean;
  tone?: MenuTone;
};

export function MenuRow({
  icon: Icon,
  label,
  value,
  tag,
  onPress,
  disabled = false,
  last = false,
  tone = 'green',
}: MenuRowProps) {
  // Without a handler the row is inert but drawn at full strength; only `disabled` dims it.
  const active = !disabled && onPress !== undefined;
  // The types rule out an unknown tone, but a value that arrives unchecked at run time still gets
  // the green pair.
  const colours = TILE[tone] ?? TILE.green;
  // Dimming goes by `disabled`, tapping by `active`: a disabled row stays at 0.55, a row without a
  // handler stays at 1 even under the finger, and an active one drops to 0.7 while pressed.
  return (
    <Pressable
      onPress={active ? onPress : undefined}
      disabled={!active}
      accessibilityRole="button"
      accessibilityLabel={tag ? `${label}, ${tag}` : label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.row,
        !last && styles.separator,
        { opacity: disabled ? 0.55 : pressed && active ? 0.7 : 1 },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: colours.tile }]}>
        <Icon size={20} color={colours.ink} ink="none" />
      </View>
      <View style={styles.labelLine}>
        <Text numberOfLines={1} style={styles.label}>
          {label}
        </Text>
        {tag ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{tag.toUpperCase()}</Text>
          </View>
        ) : null}
      </View>
      {value ? (
        <Text numberOfLines={1} style={styles.value}>
          {value}
        </Text>
      ) : null}
      {active ? (
        <View testID="menu-row-chevron">
          <ChevronRightIcon size={18} color={CHEVRON} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 20 },
  groupTitle: {
    fontFamily: font.textBold,
    fontSize: 14,
    color: home.title,
    marginBottom: 10,
    marginLeft: 2,
  },
  card: liftedCardSurface,
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 14,
  },
  separator: { borderBottomWidth: 1, borderBottomColor: home.cardLine },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  labelLine: { flex: 1, flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flexShrink: 1, fontFamily: font.textSemi, fontSize: 15, color: home.title },
  tag: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: TAG_BG },
  tagText: { fontFamily: font.textBold, fontSize: 9.5, letterSpacing: 0.6, color: TAG_INK },
  value: { fontFamily: font.text, fontSize: 13, color: home.sub },
});

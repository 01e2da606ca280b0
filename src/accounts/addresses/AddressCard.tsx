/*
 * Draws one saved address as a card: an icon tile, the label with an optional default badge, the
 * receiver, the address line, and a row of buttons. The card holds no state and changes nothing
 * itself; presses go out through the callbacks it is given. Its three buttons share the Action
 * component, which differs in colour and border for the destructive one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Address } from '@/core/profile';
import {
  EditIcon,
  HomeIcon,
  PinIcon,
  ShareIcon,
  TrashIcon,
  type IconComponent,
} from '@/design/icons';
import { cardSurface } from '@/design/menus';
import { Text } from '@/design/text';
import { font, home, radius, shades, tones } from '@/design/tokens';

import { addressLine } from './shareText';

// Pale grounds cycled by position: green, blue, yellow, lilac, pink.
export const TILE_GROUNDS = [
  home.tiles[5],
  home.tiles[2],
  home.tiles[1],
  home.tiles[3],
  home.tiles[0],
] as const;

const DESTRUCTIVE = tones.danger.solid;

export type AddressCardProps = {
  address: Address;
  /**
   * The card's position in the list, used only for the tile's colour. With five grounds, index 5
   * gives 5 % 5 = 0 and starts again at the first, so a card's colour changes when its position
   * does.
   */
  index: number;
  /**
   * The callbacks get no arguments, so the parent has to bind each one to this card's address.
   */
  onEdit: () => void;
  onShare: () => void;
  onDelete: () => void;
};

export function AddressCard({ address, index, onEdit, onShare, onDelete }: AddressCardProps) {
  // Matches anywhere in the label, whatever its case: 'Home' and 'Holiday home' both get the
  // house, 'Work' gets the pin.
  const Icon = address.label.toLowerCase().includes('home') ? HomeIcon : PinIcon;
  return (
    <View
      style={[styles.card, address.isDefault && styles.defaultCard]}
      testID={`address-${address.id}`}
    >
      <View style={styles.top}>
        <View
          style={[styles.tile, { backgroundColor: TILE_GROUNDS[index % TILE_GROUNDS.length] }]}
          testID="address-tile"
        >
          <Icon size={22} color={home.headerBg} ink="none" />
        </View>
        <View style={styles.texts}>
          <View style={styles.labelRow}>
            <Text style={styles.label}>{address.label}</Text>
            {address.isDefault ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>DEFAULT</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.person}>{`${address.fullName} · ${address.phone}`}</Text>
          <Text style={styles.line}>{addressLine(address)}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <View style={styles.actionGroup}>
          <Action icon={EditIcon} label="Edit" onPress={onEdit} />
          <Action icon={ShareIcon} label="Share" onPress={onShare} />
        </View>
        <Action icon={TrashIcon} label="Delete" onPress={onDelete} destructive />
      </View>
    </View>
  );
}

/**
 * A pill button with an icon and a label, where the label is also what a screen reader speaks. The
 * hitSlop of 4 on each side just fills the gap of 8 between Edit and Share, so a larger value
 * would make their touch areas overlap.
 */
function Action({
  icon: Icon,
  label,
  onPress,
  destructive = false,
}: {
  icon: IconComponent;
  label: string;
  onPress: () => void;
  destructive?: boolean;
}) {
  // One colour for both icon and text; the border is set apart, through actionDestructive.
  const colour = destructive ? DESTRUCTIVE : home.headerBg;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      style={({ pressed }) => [
        styles.action,
        destructive && styles.actionDestructive,
        pressed && styles.pressed,
      ]}
    >
      <Icon size={15} color={colour} ink="none" />
      <Text style={[styles.actionText, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Later entries in a style array win, so defaultCard and actionDestructive need to set only the
 * border colour and must come after the base style they adjust.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: 16,
    gap: 14,
  },
  defaultCard: { borderColor: home.heroGold },
  top: { flexDirection: 'row', gap: 12 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 3 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontFamily: font.textBold, fontSize: 15.5, color: home.title },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: home.heroIvory,
  },
  badgeText: { fontFamily: font.textBold, fontSize: 10, letterSpacing: 1, color: home.heroGold },
  person: { fontFamily: font.textSemi, fontSize: 13, color: home.title },
  line: { fontFamily: font.text, fontSize: 13, lineHeight: 18, color: home.sub },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: home.cardLine,
  },
  actionGroup: { flexDirection: 'row', gap: 8 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: home.cardLine,
  },
  actionDestructive: { borderColor: shades.destructiveSoftLine },
  pressed: { opacity: 0.7 },
  actionText: { fontFamily: font.textSemi, fontSize: 13 },
});

/*
 * Shows the customer's picture or initial, name and contact lines on a card that is one single
 * button. Everything comes from the profile prop, and a tap is passed to onPress without any
 * handling here.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/design/text';
import { alpha, colors, font, home, press } from '@/design/tokens';

import { CardPill } from './CardPill';
import { initialOf } from './profileView';
import type { UserProfile } from '@/core/profile/types';

// The brand word's capital stands in for a customer without a name.
const BRAND_INITIAL = 'K';
/**
 * Shared by the card's border and the pill's ring so that the two lines match.
 */
const GOLD_LINE = alpha(home.heroGold, 0.45);

export function MemberCard({
  profile,
  onPress,
}: {
  profile: UserProfile | undefined;
  onPress: () => void;
}) {
  // A name of spaces trims to '', which the || below turns into 'Your name'; ?? would let the
  // empty text through.
  const name = profile?.fullName?.trim();
  // The pill is only a visual cue, as the Pressable covers the whole card. An empty avatarUrl
  // counts as no picture and shows the initial.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Edit profile"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.avatar}>
        {profile?.avatarUrl ? (
          <Image
            source={{ uri: profile.avatarUrl }}
            contentFit="cover"
            cachePolicy="memory-disk"
            style={styles.avatarImage}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <Text style={styles.initial}>{initialOf(profile?.fullName) ?? BRAND_INITIAL}</Text>
        )}
      </View>
      <View style={styles.details}>
        <Text style={styles.caption}>KELVANDOR MEMBER</Text>
        <Text numberOfLines={1} style={styles.name}>
          {name || 'Your name'}
        </Text>
        {profile?.phone ? <Text style={styles.line}>{profile.phone}</Text> : null}
        {profile?.email ? (
          <Text numberOfLines={1} style={styles.line}>
            {profile.email}
          </Text>
        ) : null}
      </View>
      <CardPill label="Edit" color={home.headerBg} style={styles.pillRing} />
    </Pressable>
  );
}

/**
 * The avatar's radius of 29 is half its 58 width, which makes a circle, and hiding the overflow
 * cuts the square picture to it. The details column takes the free width, so long names shorten
 * instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 20,
    backgroundColor: home.heroIvory,
    borderWidth: 1,
    borderColor: GOLD_LINE,
  },
  pressed: { opacity: 0.85 },
  avatar: {
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: home.headerBg,
    borderWidth: 2,
    borderColor: home.heroGold,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  initial: { fontFamily: font.display, fontSize: 24, color: colors.white },
  details: { flex: 1, gap: 2 },
  caption: { fontFamily: font.textBold, fontSize: 10, letterSpacing: 1.6, color: home.heroGold },
  name: { fontFamily: font.display, fontSize: 19, lineHeight: 24, color: home.title },
  line: { fontFamily: font.text, fontSize: 12.5, color: press.inkSoft },
  pillRing: { borderWidth: 1, borderColor: GOLD_LINE },
});

/*
 * Draws one pressable campaign tile: an optional picture filling the box, with an optional title
 * band over its lower edge. The size comes from the caller's layout, while the corner radius and
 * text styles come from the theme. Without a press handler the tile is disabled and announced as
 * an image instead of a button.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/design/text';

import type { CampaignTheme } from '../theme';
import { alpha, colors } from '@/design/tokens';

export type ImageTileProps = {
  image?: string | null;
  title?: string | null;
  /**
   * Drawn inside the title band, so it needs a title to appear.
   */
  caption?: string | null;
  w: number;
  h: number;
  /**
   * Picks the larger subheading style for the title; the size of the tile does not depend on it.
   */
  hero: boolean;
  theme: CampaignTheme;
  onPress?: () => void;
  label: string;
};

/**
 * Clear at the top and dark at the bottom, so white text stays legible on a bright picture.
 */
const BAND = [alpha(colors.black, 0), alpha(colors.black, 0.72)] as const;

/**
 * The memo compares props shallowly, so a new onPress function on each render of the parent
 * defeats it.
 */
export const ImageTile = memo(function ImageTile({
  image,
  title,
  caption,
  w,
  h,
  hero,
  theme,
  onPress,
  label,
}: ImageTileProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={label}
      android_ripple={{ color: alpha(colors.white, 0.15), foreground: true }}
      style={[styles.tile, { width: w, height: h, borderRadius: theme.spacing.radius }]}
    >
      {image ? (
        <Image
          accessibilityLabel=""
          source={image}
          contentFit="cover"
          transition={200}
          cachePolicy="memory-disk"
          accessible={false}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {title ? (
        <LinearGradient colors={BAND} style={styles.band} pointerEvents="none">
          <Text
            numberOfLines={2}
            style={[hero ? theme.type.subheading : theme.type.button, styles.title]}
          >
            {title}
          </Text>
          {caption ? (
            <Text numberOfLines={1} style={[theme.type.body, styles.caption]}>
              {caption}
            </Text>
          ) : null}
        </LinearGradient>
      ) : null}
    </Pressable>
  );
});

/**
 * Hidden overflow cuts the picture and the band to the rounded corners. The caption's 12 replaces
 * the body size of 13 because it comes later in the style array.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden', backgroundColor: alpha(colors.white, 0.12) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 10,
    paddingBottom: 10,
    paddingTop: 22,
  },
  title: { color: colors.white },
  caption: { fontSize: 12, color: alpha(colors.white, 0.86) },
});

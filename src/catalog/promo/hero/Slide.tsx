/*
 * Renders one banner as a pressable slide. The banner's image, or a gradient with drawn art when
 * it has none, forms the back; a scrim from the tone goes over it, and the text stack comes last
 * so that it stays on top. Empty text fields render nothing at all, so they leave no gaps. The
 * size, tone and loading priority are decided by the parent, and a press hands the same banner
 * back to it.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Feather } from '@/design/icons';
import { Text } from '@/design/text';
import { font, home, radius, shades } from '@/design/tokens';

import type { Banner } from '../banners/types';
import { FallbackArt } from './FallbackArt';
import { SLIDE_RADIUS } from './slideGeometry';
import { splitTitle } from './splitTitle';
import { BANNER_TONES, scrimFor, type BannerTone } from './tones';

/**
 * `as const` keeps this a fixed three-colour tuple instead of a loose string array, which the
 * gradient's `colors` type needs.
 */
const BARE_GRADIENT = [home.headerDeep, shades.slideMid, shades.slideLow] as const;
const FADE = { duration: 150 };

export type SlideProps = {
  banner: Banner;
  w: number;
  h: number;
  /**
   * Raises the image's loading priority only; it has no effect on a slide without a picture.
   */
  priority: boolean;
  tone: BannerTone;
  /**
   * Receives the whole banner, so one handler can serve several slides and keep its identity
   * between renders.
   */
  onPress: (banner: Banner) => void;
};

/**
 * Null, undefined and '' all count as missing, but a string of spaces counts as text. The type
 * guard lets callers use the value as a string afterwards.
 */
const filled = (text: string | null | undefined): text is string => !!text;

/**
 * An empty string is passed over like null: a mobile URL of '' with an image URL of 'a.jpg' gives
 * 'a.jpg'. Null means neither is filled, and the slide then draws its fallback art.
 */
export function pictureOf(banner: Banner): string | null {
  if (filled(banner.mobile_image_url)) return banner.mobile_image_url;
  if (filled(banner.image_url)) return banner.image_url;
  return null;
}

/** `alt_text` when present, even empty; else the title's lines. */
export function slideLabel(banner: Banner): string {
  if (banner.alt_text != null) return banner.alt_text;
  // Empty lines are dropped before joining, so '|Sale' reads as "Sale" without a leading space,
  // and a title cut at a line feed reads as one phrase.
  return splitTitle(banner.title)
    .filter((line): line is string => !!line)
    .join(' ');
}

/**
 * `line1` is '' when absent while `line2` is null, hence the two different checks below. A title
 * without a cut may wrap onto two lines; a cut title gets one line for each part, so either way it
 * fills at most two. Long text shrinks before it is truncated: a 20 point title line goes down to
 * 14 at a scale of 0.7.
 */
function SlideView({ banner, w, h, priority, tone, onPress }: SlideProps) {
  const picture = pictureOf(banner);
  const [line1, line2] = splitTitle(banner.title);
  const palette = BANNER_TONES[tone];
  const scrim =
    line1 !== '' || filled(banner.subtitle) || filled(banner.cta_label)
      ? scrimFor(tone, picture !== null)
      : null;
  return (
    <Pressable
      onPress={() => onPress(banner)}
      accessibilityRole="button"
      accessibilityLabel={slideLabel(banner)}
      testID="banner-slide"
      style={({ pressed }) => [styles.slide, { width: w, height: h }, pressed && styles.pressed]}
    >
      {picture ? (
        <Image
          accessibilityLabel=""
          source={picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          priority={priority ? 'high' : 'normal'}
          transition={FADE}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <>
          <LinearGradient
            colors={BARE_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          <FallbackArt w={w} h={h} />
        </>
      )}
      {scrim ? (
        <LinearGradient
          colors={scrim.colors}
          locations={scrim.locations}
          start={scrim.start}
          end={scrim.end}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={[styles.stack, { width: w * 0.47 }]}>
        {filled(banner.eyebrow) ? (
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.6}
            style={[styles.eyebrow, { color: palette.eyebrow }]}
          >
            {banner.eyebrow}
          </Text>
        ) : null}
        {line1 !== '' ? (
          <Text
            numberOfLines={line2 === null ? 2 : 1}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
            style={[
              styles.line,
              { color: palette.line1 },
              filled(banner.eyebrow) && styles.belowEyebrow,
            ]}
          >
            {line1}
          </Text>
        ) : null}
        {line2 !== null ? (
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
            style={[styles.line, { color: palette.line2 }]}
          >
            {line2}
          </Text>
        ) : null}
        {filled(banner.subtitle) ? (
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.75}
            style={[styles.sub, { color: palette.sub }]}
          >
            {banner.subtitle}
          </Text>
        ) : null}
        {filled(banner.cta_label) ? (
          <View style={[styles.cta, { backgroundColor: palette.ctaBg }]}>
            <Text numberOfLines={1} style={[styles.ctaText, { color: palette.ctaInk }]}>
              {banner.cta_label}
            </Text>
            <Feather aria-hidden name="arrow-right" size={13} color={palette.ctaInk} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow, so a re-render is skipped only while `banner` and `onPress` keep
 * their identity.
 */
export const Slide = memo(SlideView);

/**
 * The slide clips its absolutely placed layers to the rounded corners, and its background shows
 * until the picture has faded in. The stack is anchored at the bottom, so extra lines grow
 * upwards.
 */
const styles = StyleSheet.create({
  slide: {
    borderRadius: SLIDE_RADIUS,
    overflow: 'hidden',
    backgroundColor: home.headerDeep,
  },
  pressed: { opacity: 0.94 },
  stack: { position: 'absolute', left: 16, bottom: 12 },
  eyebrow: { fontFamily: font.textBold, fontSize: 8.5, letterSpacing: 1.2 },
  belowEyebrow: { marginTop: 4 },
  line: { fontFamily: font.display, fontSize: 20, lineHeight: 23 },
  sub: { fontFamily: font.text, fontSize: 10.5, lineHeight: 14, marginTop: 2 },
  cta: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.pill,
  },
  ctaText: { fontFamily: font.textBold, fontSize: 12 },
});

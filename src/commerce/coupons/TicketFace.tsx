/*
 * Draws a coupon ticket whose right-hand stub copies the code when pressed. The caller supplies
 * texts, palette and measures; the width less the stub gives one x position that the body,
 * perforation, notches and outline all share. Long headlines and codes get a smaller starting size
 * from `fittedSize` before native shrinking. Layers are drawn in source order, so moving one
 * changes what covers what.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { BirdMark } from '@/design/art';
import { CopyIcon } from '@/design/icons';
import { Text } from '@/design/text';
import { font, home } from '@/design/tokens';

import { useCopyCode } from './copyCode';
import type { TicketPalette } from './palettes';
import { TicketOutline } from './TicketOutline';

/** The measures that tell a list ticket from the promo banner. */
export type TicketShape = {
  /**
   * Width of the copy area at the right edge; the rest of the ticket's width goes to the body.
   */
  stub: number;
  /**
   * Diameter of the punched circles, whose centres sit on the top and bottom edges.
   */
  notch: number;
  radius: number;
  /**
   * `left` and `bottom` are negated when drawn, so positive values push the mark past the card's
   * edges, where it is clipped.
   */
  watermark: { width: number; opacity: number; left: number; bottom: number };
  /**
   * Space left free at both ends of the dashed line: with height 150 and a gap of 9 it runs from 9
   * to 141.
   */
  perforationGap: number;
  /**
   * When undefined, TicketOutline uses its own default colour.
   */
  outline?: string;
};

type Props = {
  /**
   * Shown on the stub, spoken in its label and copied, in all three exactly as given.
   */
  code: string;
  width: number;
  height: number;
  shape: TicketShape;
  palette: TicketPalette;
  /** The stamp or eyebrow line. */
  top: string;
  big: string;
  small: string;
  /**
   * Largest size for `big`; the drawn size can go down to 0.6 of it before native shrinking.
   */
  bigSize: number;
  /** Title or subtitle line, drawn by the caller for its own fallbacks and styles. */
  line: ReactNode;
  /**
   * The body spreads its children apart, so a footer sits at the bottom; without one the text
   * group stays at the top.
   */
  footer?: ReactNode;
};

// Bold caps run about 0.66 em wide; the web draws no shrink-to-fit, so long texts start smaller
// (never below `minScale` of the base size) and native shrinking covers what is left.
export function fittedSize(text: string, width: number, base: number, minScale: number): number {
  // Estimated width at full size. Empty text gives 0 and returns at the next line for any width of
  // 0 or more, before the division.
  const natural = text.length * 0.66 * base;
  if (natural <= width) return base;
  // Rounds down to a tenth so the estimate stays within the width, unless the minimum wins. Ten
  // characters at base 14 in a width of 72 need 92.4, so the size becomes 72 / 6.6 = 10.9; the
  // floor of 8.4 does not apply.
  return Math.max(base * minScale, Math.floor((width / (text.length * 0.66)) * 10) / 10);
}

// Shared by the list ticket and the promo banner: gradient card, watermark, body, perforation,
// punched notches, the copy stub and the outline, back to front.
export function TicketFace({
  code,
  width,
  height,
  shape,
  palette,
  top,
  big,
  small,
  bigSize,
  line,
  footer,
}: Props) {
  const copy = useCopyCode(code);
  // Where body and stub meet. For width 350, stub 108 and notch 18 it is 242, so the notches start
  // at x 233. Body, perforation, notches and outline must all use this value or the ticket's parts
  // drift apart.
  const notchX = width - shape.stub;
  const half = shape.notch / 2;
  // The inner card clips its children, which trims the watermark and leaves half of each notch
  // circle. The outline is a sibling after the card, so it is neither clipped by it nor hidden
  // under it. The notches are discs in the page colour, not real holes, so they look punched only
  // against that colour.
  return (
    <View style={{ width, height }}>
      <View style={[styles.card, { width, height, borderRadius: shape.radius }]}>
        <LinearGradient
          colors={palette.gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: -shape.watermark.left,
            bottom: -shape.watermark.bottom,
            opacity: shape.watermark.opacity,
          }}
        >
          <BirdMark width={shape.watermark.width} color={palette.watermark} />
        </View>
        <View style={[styles.body, { width: notchX }]}>
          <View>
            <Text style={[styles.top, { color: palette.accent }]} numberOfLines={1}>
              {top}
            </Text>
            <View style={styles.headline}>
              <Text
                style={[
                  styles.big,
                  { color: palette.ink, fontSize: fittedSize(big, notchX - 80, bigSize, 0.6) },
                ]}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.6}
              >
                {big}
              </Text>
              <Text style={[styles.small, { color: palette.accent }]}>{small}</Text>
            </View>
            {line}
          </View>
          {footer}
        </View>
        <Svg
          width={2}
          height={height}
          style={{ position: 'absolute', left: notchX - 1, top: 0 }}
          pointerEvents="none"
        >
          <Line
            x1={1}
            x2={1}
            y1={shape.perforationGap}
            y2={height - shape.perforationGap}
            stroke={palette.perforation}
            strokeWidth={1.5}
            strokeDasharray="5 4"
          />
        </Svg>
        {[-half, height - half].map((y) => (
          <View
            key={y}
            pointerEvents="none"
            style={[
              styles.notch,
              {
                width: shape.notch,
                height: shape.notch,
                borderRadius: half,
                left: notchX - half,
                top: y,
              },
            ]}
          />
        ))}
        <Pressable
          onPress={copy}
          accessibilityRole="button"
          accessibilityLabel={`Copy code ${code}`}
          style={({ pressed }) => [styles.stub, { width: shape.stub, opacity: pressed ? 0.8 : 1 }]}
        >
          {/* The button's label names the code; the stub's own words are decoration. */}
          <View
            style={styles.stubContent}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            <Text style={[styles.useCode, { color: palette.useCode ?? palette.soft }]}>
              USE CODE
            </Text>
            <View
              style={[
                styles.codeBox,
                { borderColor: palette.accent, backgroundColor: palette.codeFill },
              ]}
            >
              <Text
                style={[
                  styles.code,
                  { color: palette.ink, fontSize: fittedSize(code, shape.stub - 36, 14, 0.6) },
                ]}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.6}
              >
                {code}
              </Text>
            </View>
            <View style={styles.copyRow}>
              <CopyIcon size={12} color={palette.accent} ink="none" />
              <Text
                style={[styles.copy, { color: palette.accent }]}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.7}
              >
                TAP TO COPY
              </Text>
            </View>
          </View>
        </Pressable>
      </View>
      <TicketOutline
        width={width}
        height={height}
        notchX={notchX}
        notch={shape.notch}
        radius={shape.radius}
        color={shape.outline}
      />
    </View>
  );
}

/**
 * Some paddings are repeated as numbers in the render. The code's `stub - 36` allows for 10 of
 * stub padding, 6 of box padding and a 1.5 border on both sides, 35 in all. The headline's `notchX
 * - 80` covers the body's 18 and 12, the gap of 6, and 44 for `small`. Change them together.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', flexDirection: 'row' },
  body: {
    height: '100%',
    paddingVertical: 16,
    paddingLeft: 18,
    paddingRight: 12,
    justifyContent: 'space-between',
  },
  top: { fontFamily: font.textBold, fontSize: 10, letterSpacing: 1.6 },
  headline: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, marginTop: 2 },
  big: { fontFamily: font.display, flexShrink: 1 },
  small: { fontFamily: font.textBold, fontSize: 14, marginBottom: 8 },
  notch: { position: 'absolute', backgroundColor: home.page },
  stub: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 10,
  },
  stubContent: { alignSelf: 'stretch', alignItems: 'center', gap: 6 },
  useCode: { fontFamily: font.textBold, fontSize: 9, letterSpacing: 1.2 },
  codeBox: {
    alignSelf: 'stretch',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 9,
    paddingVertical: 6,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  code: { fontFamily: font.textBold, fontSize: 14 },
  copyRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  copy: { fontFamily: font.textBold, fontSize: 9, letterSpacing: 0.8 },
});

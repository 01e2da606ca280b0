/*
 * Lays out selling points side by side on a rounded band, each a glyph above a title and a body
 * line. An item's `icon` goes unchecked to `FeatureGlyph`, which has a drawing for unknown names.
 * The exported component is memoised, so a parent's render redraws it only when `items` is a
 * different array; changing the array in place would not show.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BUNDLED_DEFAULT } from '@/core/campaign';
import { Text } from '@/design/text';
import { alpha, colors, font, GUTTER, home, shades } from '@/design/tokens';

import { FeatureGlyph } from './FeatureGlyph';

/** A selling point; `icon` may name a glyph the app does not know. */
export type FeatureStripItem = { icon: string; title: string; body: string };

const MINT = shades.mint;

/**
 * The bundled items step in only when `items` is undefined; an empty array draws the band with
 * nothing in it.
 */
function FeatureStripView({
  items = BUNDLED_DEFAULT.feature_items,
}: {
  items?: FeatureStripItem[];
}) {
  return (
    <View style={styles.band}>
      {items.map((item, index) => (
        <View
          key={`${index}-${item.title}`}
          accessible
          accessibilityLabel={`${item.title}, ${item.body}`}
          style={[styles.item, index > 0 && styles.divided]}
        >
          {/* Details take the band's own green, so they read as cut-outs. */}
          <FeatureGlyph icon={item.icon} main={MINT} detail={home.headerBg} />
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
            {item.title}
          </Text>
          <Text numberOfLines={1} style={styles.body}>
            {item.body}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const FeatureStrip = memo(FeatureStripView);

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    marginHorizontal: GUTTER,
    borderRadius: 18,
    backgroundColor: home.headerBg,
    paddingVertical: 14,
  },
  item: { flex: 1, alignItems: 'center', paddingHorizontal: 4, gap: 4 },
  divided: { borderLeftWidth: 1, borderLeftColor: alpha(colors.white, 0.14) },
  title: { fontFamily: font.textBold, fontSize: 10.5, color: colors.white },
  body: { fontFamily: font.text, fontSize: 9.5, color: alpha(colors.white, 0.7) },
});

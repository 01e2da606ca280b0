/*
 * Draws the hero's default look: a coloured band behind whatever children are passed, then the
 * feature strip or, while loading, a placeholder. The caller chooses the config and the band
 * height; the window width shapes the arc and the placeholder.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { FeatureStrip } from '@/catalog';
import type { DefaultSection } from '@/core/campaign';
import { Skeleton } from '@/design/skeletons';
import { GUTTER, home } from '@/design/tokens';

export function CampaignSkeleton() {
  // Read from the window so the block fills the row between the two gutters and follows a resize.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.skeleton}>
      <Skeleton width={width - 2 * GUTTER} height={64} radius={18} />
    </View>
  );
}

type Props = {
  config: DefaultSection;
  bandHeight: number;
  children?: ReactNode;
  loading?: boolean;
};

/** The hero without a campaign: a flat green arc behind the banners, and the feature strip. */
export const DefaultPanel = memo(function DefaultPanel({
  config,
  bandHeight,
  children,
  loading = false,
}: Props) {
  const { width } = useWindowDimensions();
  // Only the first colour is used, so a gradient background appears flat here; an empty list takes
  // the header colour.
  const colour = config.background.colors[0] ?? home.headerBg;
  return (
    <View testID="default-panel">
      <View
        testID="default-band"
        pointerEvents="none"
        style={[
          styles.band,
          {
            height: bandHeight,
            backgroundColor: colour,
            borderBottomLeftRadius: width / 2,
            borderBottomRightRadius: width / 2,
          },
        ]}
      />
      {children}
      {loading ? (
        <CampaignSkeleton />
      ) : (
        <View style={styles.strip}>
          <FeatureStrip items={config.feature_items} />
        </View>
      )}
    </View>
  );
});

/**
 * The band is absolute and takes up no layout space, so the children start at the top, over it. At
 * a width of 390 its corners have a radius of 195 and the scaling widens it to 624.
 */
const styles = StyleSheet.create({
  // Stretched across so its lower edge is a wide, flat arc.
  band: { position: 'absolute', top: 0, left: 0, right: 0, transform: [{ scaleX: 1.6 }] },
  skeleton: { marginTop: 14, marginHorizontal: GUTTER },
  strip: { marginTop: 14 },
});

import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Feather } from '@/design/icons';
import { goBackOrHome } from '@/design/frames';
import { Text } from '@/design/text';
import { GUTTER, press } from '@/design/tokens';

import type { ProductSummary } from '../products';
import { RoundButton, sheetStyles } from './parts';

// Room the full deck leaves under its cards, so the name does not move when it arrives.
const DECK_ROOM = 30;

/**
 * The page as far as the card that opened it knew it: the picture, the category and the name.
 * Prices and choices wait for the full product, so nothing shown here is corrected later.
 */
export function ProductPreview({ product }: { product: ProductSummary }) {
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const deckWidth = windowWidth - 2 * GUTTER - 16;
  const deckHeight = Math.round((deckWidth * 3) / 4);
  const picture = product.images?.[0];
  const category = product.category?.title?.trim();
  return (
    <View style={styles.page} testID="product-preview">
      <StatusBar style="dark" />
      <View style={[styles.band, { minHeight: deckHeight + 40 }]}>
        <View style={[styles.card, { width: deckWidth, height: deckHeight }]}>
          {picture ? (
            <Image
              source={picture}
              contentFit="cover"
              cachePolicy="memory-disk"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </View>
        <View style={{ height: DECK_ROOM }} />
      </View>
      <View style={sheetStyles.sheet}>
        {category ? <Text style={sheetStyles.category}>{category.toUpperCase()}</Text> : null}
        <Text style={sheetStyles.name}>{product.name}</Text>
        <ActivityIndicator
          color={press.forest}
          accessibilityLabel="Loading the product"
          style={styles.loading}
        />
      </View>
      <View style={[styles.topBar, { top: insets.top + 8 }]} pointerEvents="box-none">
        <RoundButton onPress={goBackOrHome} label="Go back">
          <Feather name="chevron-left" size={22} color={press.ink} />
        </RoundButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: press.paper },
  band: {
    backgroundColor: press.paperDeep,
    paddingTop: 96,
    paddingBottom: 36,
    alignItems: 'center',
  },
  card: { borderRadius: 18, overflow: 'hidden', backgroundColor: press.paper },
  loading: { marginTop: 24 },
  topBar: { position: 'absolute', left: GUTTER, right: GUTTER, flexDirection: 'row' },
});

/*
 * Draws the customer's noted cart lines as cards, each leading back to its product page. The
 * screen keeps no list of its own: the cart query supplies the lines and `savedDesigns` picks
 * those with notes, so a line gone from the cart is gone from here too. With no such line, an
 * empty state points to the products tab.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCart } from '@/catalog';
import { PressScreen } from '@/design/frames';
import { ChevronRightIcon } from '@/design/icons';
import { Spinner } from '@/design/loaders';
import { cardSurface, EmptyState } from '@/design/menus';
import { Text } from '@/design/text';
import { font, home, press, qc } from '@/design/tokens';

import { savedDesigns } from './savedDesigns';

export function SavedDesignsScreen() {
  const cart = useCart();
  // Without this, the empty state would flash up before the first cart arrives.
  if (cart.isLoading) return <Spinner fullScreen />;
  // `cart.data` can be undefined here, as for a signed-out visitor; `savedDesigns` turns that into
  // an empty list.
  const designs = savedDesigns(cart.data);

  // A card hands only the product's slug to the route, so the line's notes do not travel with it.
  // Cards are keyed by line id, which keeps two lines of one product apart.
  return (
    <PressScreen eyebrow="Account" title="Saved designs">
      {designs.length === 0 ? (
        <EmptyState
          compact
          art="saved"
          eyebrow="Coming soon"
          title="No saved designs yet"
          body="Soon you’ll be able to keep your artwork here and reorder in one tap."
          actionLabel="Browse products"
          onAction={() => router.push('/(tabs)/products')}
        />
      ) : (
        designs.map((line) => (
          <Pressable
            key={line.id}
            accessibilityRole="button"
            onPress={() =>
              router.push({ pathname: '/products/[slug]', params: { slug: line.product_slug } })
            }
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          >
            {line.product_image ? (
              <Image
                source={{ uri: line.product_image }}
                contentFit="cover"
                style={styles.thumb}
                // Decorative: the row already names the product.
                accessibilityLabel=""
              />
            ) : (
              <View style={styles.thumb} testID="design-empty-thumb" />
            )}
            <View style={styles.texts}>
              <Text numberOfLines={1} style={styles.name}>
                {line.product_name}
              </Text>
              <Text numberOfLines={1} style={styles.notes}>
                {line.notes}
              </Text>
              <Text style={styles.reorder}>Reorder</Text>
            </View>
            <ChevronRightIcon size={20} color={press.inkMute} ink="none" />
          </Pressable>
        ))
      )}
    </PressScreen>
  );
}

/**
 * `thumb` styles both the picture and the empty box, so the texts line up either way. `texts`
 * takes the remaining width, which cuts long names and notes short instead of pushing the chevron
 * out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    ...cardSurface,
  },
  pressed: { opacity: 0.8 },
  thumb: { width: 60, height: 60, borderRadius: 12, backgroundColor: press.paperDeep },
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: font.textSemi, fontSize: 15, color: home.title },
  notes: { fontFamily: font.text, fontSize: 13, color: press.inkSoft },
  reorder: { fontFamily: font.textBold, fontSize: 13, color: qc.addGreen, marginTop: 2 },
});

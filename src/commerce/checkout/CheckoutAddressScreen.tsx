/*
 * First step of checkout: the buyer chooses a delivery address and is sent on to the review. The
 * address list comes from a query, and the choice is worked out on each render from that list and
 * an optional hand pick. An effect watches for new lists, so an address added on another screen
 * becomes the pick on return. Without addresses, the footer button and the card both lead to the
 * add-address form.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAddresses } from '@/core/profile';
import { Button } from '@/design/controls';
import { PinIcon, PlusIcon } from '@/design/icons';
import { Spinner } from '@/design/loaders';
import { cardSurface } from '@/design/menus';
import { Text } from '@/design/text';
import { colors, font, home, press, radius } from '@/design/tokens';

import { AddressOption } from './AddressOption';
import { chosenAddressId, pickOnNewList } from './addressPick';
import { CheckoutFrame } from './CheckoutFrame';

const openAddAddress = () => router.push('/account/add-address');

export function CheckoutAddressScreen() {
  const { mode } = useLocalSearchParams<{ mode?: string }>();
  const buyNow = mode === 'buy-now';
  const query = useAddresses();
  // Null means nothing was picked by hand or by a new arrival, and `chosenAddressId` then falls
  // back to the default address or the first one.
  const [picked, setPicked] = useState<string | null>(null);
  // The ids known so far sit in a ref because updating them must not cause a render. It stays null
  // until the first list arrives.
  const seen = useRef<Set<string> | null>(null);
  const list = query.data;

  // Compares each new list with the ids seen before: after a1 and a2, a list with a3 picks a3,
  // even over an earlier tap. When nothing new turns up, `picked` is left alone, so a plain
  // refetch keeps the buyer's choice.
  useEffect(() => {
    if (!list) return;
    const next = pickOnNewList(seen.current, list, null);
    seen.current = next.seen;
    if (next.picked) setPicked(next.picked);
  }, [list]);

  // A query that is not running can stay pending, so testing `isPending` alone could leave the
  // spinner up for good. The return has to stay below the hooks, which must run in the same order
  // on each render.
  if (query.isPending && query.fetchStatus !== 'idle') return <Spinner fullScreen />;

  // A failed load reads like an empty book: the first address can still be added.
  const addresses = list ?? [];
  const chosen = chosenAddressId(addresses, picked);
  const proceed = () => {
    // The footer button serves both cases, so an absent choice opens the form rather than pushing
    // a review without an address.
    if (!chosen) {
      openAddAddress();
      return;
    }
    router.push({
      pathname: '/checkout/review',
      params: buyNow ? { addressId: chosen, mode: 'buy-now' } : { addressId: chosen },
    });
  };

  return (
    <CheckoutFrame
      step={1}
      title="Delivery Address"
      subtitle="Where should we deliver your prints?"
      footer={
        <Button
          label={addresses.length > 0 ? 'Continue to Review' : 'Add delivery address'}
          size="lg"
          fullWidth
          onPress={proceed}
        />
      }
    >
      {addresses.length === 0 ? (
        <View style={styles.empty}>
          <View style={styles.pin}>
            <PinIcon size={28} color={home.headerBg} />
          </View>
          <Text style={styles.emptyTitle}>Where should we deliver?</Text>
          <Text style={styles.emptyText}>
            Add your delivery address once and checkout takes seconds next time.
          </Text>
          <Button
            label="Add delivery address"
            size="lg"
            fullWidth
            leftIcon={<PlusIcon size={18} color={colors.white} ink="none" />}
            onPress={openAddAddress}
          />
        </View>
      ) : (
        <>
          {addresses.map((addr) => (
            <AddressOption
              key={addr.id}
              addr={addr}
              selected={addr.id === chosen}
              onPress={() => setPicked(addr.id)}
            />
          ))}
          <Pressable onPress={openAddAddress} accessibilityRole="button" style={styles.addNew}>
            <PlusIcon size={18} color={home.headerBg} ink="none" />
            <Text style={styles.addNewText}>Add New Address</Text>
          </Pressable>
        </>
      )}
    </CheckoutFrame>
  );
}

const styles = StyleSheet.create({
  empty: {
    alignItems: 'center',
    gap: 10,
    padding: 20,
    ...cardSurface,
  },
  pin: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: press.greenSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { fontFamily: font.display, fontSize: 20, color: home.title },
  emptyText: {
    fontFamily: font.text,
    fontSize: 14,
    color: press.inkSoft,
    textAlign: 'center',
    marginBottom: 6,
  },
  addNew: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: radius.card,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: home.headerBg,
  },
  addNewText: { fontFamily: font.textBold, fontSize: 15, color: home.headerBg },
});

import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import type { CartItemPayload } from '../configurator/types';
import { CART_STALE_MS } from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';
import { clearCartArtwork, removeCartArtwork, useAppDispatch, useAppSelector } from '@/core/store';
import { onErrorFeedback, showFeedback } from '@/design/sheets';

import { cartApi } from './api';
import { linePayload } from './linePayload';
import type { Cart, CartItem } from './types';

const CART_TAB = '/(tabs)/cart';

const useCityId = () => useAppSelector((s) => s.city.selectedCityId);

/** The signed-in customer's cart, priced for the selected city. */
export function useCart() {
  const cityId = useCityId();
  const signedIn = useAppSelector((s) => s.auth.isAuthenticated);
  return useQuery({
    queryKey: QUERY_KEYS.cart(cityId),
    queryFn: () => cartApi.get(cityId),
    enabled: signedIn,
    staleTime: CART_STALE_MS,
  });
}

/** Every city's cached cart goes stale; the ones on screen refetch, and the promise waits for them. */
function useInvalidateCarts() {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: QUERY_KEYS.cartAll });
}

export function useAddToCart({ editMode = false }: { editMode?: boolean } = {}) {
  const invalidate = useInvalidateCarts();
  return useMutation({
    mutationFn: (payload: CartItemPayload) => cartApi.addItem(payload),
    onSuccess: () => {
      // Settles on the service's answer; the refetch runs behind it.
      void invalidate();
      if (editMode) {
        showFeedback({ type: 'success', message: 'Cart updated' });
        router.navigate(CART_TAB);
      } else {
        showFeedback({
          type: 'success',
          message: 'Added to cart',
          action: { label: 'View Cart', onPress: () => router.navigate(CART_TAB) },
        });
      }
    },
    onError: onErrorFeedback('Failed to add to cart'),
  });
}

type QuantityChange = { item: CartItem; quantity: number };

/** Shows the new quantity at once; the service's prices follow with the refetch. */
export function useUpdateCartQuantity() {
  const queryClient = useQueryClient();
  const invalidate = useInvalidateCarts();
  const key = QUERY_KEYS.cart(useCityId());
  const showError = onErrorFeedback('Could not update the quantity');
  return useMutation({
    mutationFn: ({ item, quantity }: QuantityChange) =>
      cartApi.addItem(linePayload(item, quantity)),
    onMutate: async ({ item, quantity }) => {
      // An answer already on its way would otherwise overwrite the change.
      await queryClient.cancelQueries({ queryKey: key });
      const snapshot = queryClient.getQueryData<Cart>(key);
      if (snapshot) {
        queryClient.setQueryData<Cart>(key, {
          ...snapshot,
          items: snapshot.items.map((line) => (line.id === item.id ? { ...line, quantity } : line)),
        });
      }
      return { snapshot };
    },
    onError: (error, _change, context) => {
      if (context?.snapshot) queryClient.setQueryData(key, context.snapshot);
      showError(error);
    },
    // Pending until the refetched cart is in, so the stepper waits for the real prices.
    onSettled: () => invalidate(),
  });
}

export function useRemoveFromCart() {
  const dispatch = useAppDispatch();
  const invalidate = useInvalidateCarts();
  return useMutation({
    mutationFn: (productId: string) => cartApi.removeItem(productId),
    // The design is dropped only once the service has confirmed the removal.
    onSuccess: (_, productId) => {
      dispatch(removeCartArtwork(productId));
      return invalidate();
    },
    onError: onErrorFeedback('Failed to remove item'),
  });
}

export function useClearCart() {
  const dispatch = useAppDispatch();
  const invalidate = useInvalidateCarts();
  return useMutation({
    mutationFn: () => cartApi.clear(),
    onSuccess: () => {
      dispatch(clearCartArtwork());
      return invalidate();
    },
    onError: onErrorFeedback('Failed to clear cart'),
  });
}

/*
 * Drives the quick-add drawer through a small host that holds one slug, as a list screen would.
 * Pressing a product sets the slug, the drawer loads that product from the fake server, and
 * closing clears it. The tests use the selected quantity to tell a fresh configuration, at 100,
 * from one carried over, at 500.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setAuthenticated } from '@/core/store';
import { createTestProviders, type Reply } from '@/testing';
import { ok, serve } from '@/testing/catalogService';

import { PRODUCT } from '../configurator/testing/product';
import type { ProductDetail } from '../products';
import QuickAddDrawer from './QuickAddDrawer';

jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));

/**
 * Shares everything but id, slug and name with the flyers, so both start at the same quantity.
 */
const STICKERS: ProductDetail = { ...PRODUCT, id: 'prd_2', slug: 'stickers', name: 'Stickers' };

/** A list screen's part: one slug, set from a card's quick add and cleared on close. */
function Host() {
  const [slug, setSlug] = useState<string | null>(null);
  return (
    <>
      {['flyers', 'stickers'].map((s) => (
        <Pressable key={s} onPress={() => setSlug(s)} accessibilityRole="button">
          <Text>{`quick ${s}`}</Text>
        </Pressable>
      ))}
      <QuickAddDrawer slug={slug} onClose={() => setSlug(null)} />
    </>
  );
}

/**
 * Routes passed in are spread last and replace the default answers. Sign-in is dispatched before
 * rendering, so the drawer's first render already sees it.
 */
async function host(routes: Record<string, () => Reply | Promise<Reply>> = {}) {
  const server = serve({
    'GET /products/flyers': () => ok(PRODUCT),
    'GET /products/stickers': () => ok(STICKERS),
    ...routes,
  });
  const { wrapper, store } = await createTestProviders();
  store.dispatch(setAuthenticated());
  render(<Host />, { wrapper });
  return server;
}

/**
 * Returns once the button is there, meaning the sheet has replaced the spinner.
 */
const open = async (slug: string) => {
  fireEvent.press(screen.getByText(`quick ${slug}`));
  await screen.findByRole('button', { name: 'Add to cart' });
};
/**
 * The pattern accepts only digits and commas, which picks the quantity out of the card's other
 * texts. Null means no card is selected.
 */
const chosenQuantity = () => {
  const chosen = screen
    .getAllByRole('radio', { name: /pieces/ })
    .find((card) => card.props.accessibilityState?.selected);
  return chosen ? within(chosen).getAllByText(/^[\d,]+$/)[0].props.children : null;
};
/**
 * A string query matches the whole text, so '500' does not hit a card for '1,500'. A missing card
 * throws at once instead of letting the test press nothing.
 */
const pick = (quantity: string) => {
  const card = screen
    .getAllByRole('radio', { name: /pieces/ })
    .find((c) => within(c).queryByText(quantity) !== null);
  if (!card) throw new Error(`no card for ${quantity}`);
  fireEvent.press(card);
};

it('shows nothing without a product', async () => {
  await host();
  expect(screen.queryByRole('button', { name: 'Add to cart' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
});

it('slides up with a spinner, then the product’s sheet in add mode', async () => {
  let release = () => {};
  // The promise callback runs at once, so `release` is already the real resolver when the request
  // is made. The answer stays pending until the test calls it, which holds the spinner in place.
  const answer = new Promise<Reply>((resolve) => (release = () => resolve(ok(PRODUCT))));
  await host({ 'GET /products/flyers': () => answer });
  fireEvent.press(screen.getByText('quick flyers'));
  expect(screen.getAllByRole('button', { name: 'Close' }).length).toBeGreaterThan(0);
  expect(screen.queryByRole('button', { name: 'Add to cart' })).toBeNull();
  await act(async () => release());
  expect(await screen.findByRole('button', { name: 'Add to cart' })).toBeOnTheScreen();
  expect(chosenQuantity()).toBe('100');
});

// Clearing the slug unmounts the configuration, so the 500 picked earlier is gone on reopening.
it('starts afresh when the same product is opened again after closing', async () => {
  await host();
  await open('flyers');
  pick('500');
  expect(chosenQuantity()).toBe('500');
  fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
  expect(screen.queryByRole('button', { name: 'Add to cart' })).toBeNull();
  await open('flyers');
  expect(chosenQuantity()).toBe('100');
});

// No close happens here: the slug used as the key is what forces the new state.
it('replaces the configuration when another product is set while open', async () => {
  await host();
  await open('flyers');
  pick('500');
  await open('stickers');
  expect(screen.getByText('Stickers')).toBeOnTheScreen();
  expect(chosenQuantity()).toBe('100');
});

it('keeps its spinner when the product cannot be read', async () => {
  const server = await host({
    'GET /products/flyers': () => ({ status: 500, data: { error: 'down' } }),
  });
  fireEvent.press(screen.getByText('quick flyers'));
  // The error report marks the point where the failure has been handled; checking earlier would
  // only see ordinary loading.
  await waitFor(() => expect(server.requests.some((r) => r.path === '/client-errors')).toBe(true));
  await act(async () => {});
  expect(screen.queryByRole('button', { name: 'Add to cart' })).toBeNull();
  expect(screen.getAllByRole('button', { name: 'Close' }).length).toBeGreaterThan(0);
});

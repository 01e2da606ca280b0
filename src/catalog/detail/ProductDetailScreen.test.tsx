/*
 * Tests the product page through its real hooks and store, with a served catalogue, a fake router
 * and fake video players. Each case calls showPage to set the route parameters, the server's
 * replies and the cart before rendering, then waits either for the whole page or for the configure
 * sheet. Deferred promises hold back a product or cart reply so that the states in between can be
 * checked. The fake players are collected in one list, which is emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Cart, CartItem } from '../cart';
import { QUERY_KEYS } from '@/core/queryKeys';
import { createTestProviders, deferred } from '@/testing';
import { setAuthenticated } from '@/core/store';
import { share } from '@/platform/share';

import { ok, serve } from '@/testing/catalogService';
import { PRODUCT } from '../configurator/testing/product';
import { rememberProductPreview, type ProductDetail } from '../products';
import { ProductDetailScreen } from './ProductDetailScreen';

/**
 * Jest lifts jest.mock calls above the rest of the module and lets their factories use outside
 * variables only when the name begins with "mock".
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), canGoBack: () => true },
  // Read at call time, so showPage can replace the object before each render.
  useLocalSearchParams: () => mockParams,
}));

type FakePlayer = { muted: boolean; currentTime: number; play: jest.Mock; pause: jest.Mock };
const mockPlayers: FakePlayer[] = [];
jest.mock('expo-video', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup: (p: FakePlayer) => void) => {
      const { useState } = jest.requireActual('react');
      // Keeping the player in state gives one per mounted component. Building it in the hook body
      // would run setup and add to mockPlayers on every render.
      const [player] = useState(() => {
        // Starts unmuted and at 5, the opposite of what the page should leave behind, so the
        // checks for muted and 0 prove that the setup and the pause ran.
        const p = {
          muted: false,
          currentTime: 5,
          play: jest.fn(),
          pause: jest.fn(),
          // useEvent subscribes through this and calls remove on cleanup. The fake never emits, so
          // the muted label keeps its initial value.
          addListener: () => ({ remove: () => {} }),
        };
        setup(p);
        mockPlayers.push(p);
        return p;
      });
      return player;
    },
    VideoView: () => <MockView testID="video-view" />,
  };
});

/**
 * One character over the longest description shown whole; the 160-character case below covers the
 * other side of the limit.
 */
const LONG = 'x'.repeat(161);
/**
 * Fills every optional part of the page, so a test removes what it wants absent. Three images and
 * a clip make four cards, and the empty "Proof" value exercises the dash in the specifications.
 */
const FULL: ProductDetail = {
  ...PRODUCT,
  images: ['https://cdn.example/1.png', 'https://cdn.example/2.png', 'https://cdn.example/3.png'],
  video_url: 'https://cdn.example/clip.webm',
  category: { id: 'c1', slug: 'flyers-leaflets', title: 'Flyers' } as ProductDetail['category'],
  discount_percent: 10,
  compare_at_price: 600,
  description: `<p>${LONG}</p>`,
  specifications: [
    { key: 'Paper', value: '130 GSM' },
    { key: 'Proof', value: '' },
  ],
  finish_and_care: ['Keep dry'],
  faqs: [{ question: 'Can I reorder?', answer: 'Yes' }],
  related_products: [{ ...PRODUCT, id: 'prd_2', slug: 'posters', name: 'Posters' }],
};

/**
 * Its 500 pieces differ from the 100 the page quotes by default, so seeing 500 shows that the
 * line's own choices were loaded.
 */
const LINE: CartItem = {
  id: 'line-9',
  product_id: PRODUCT.id,
  product_slug: PRODUCT.slug,
  product_name: PRODUCT.name,
  product_image: null,
  quantity: 500,
  total_price: 2000,
  available_quantities: PRODUCT.available_quantities,
  selected_options: [],
  paper_size_id: 'pv_a5',
  paper_quality_id: 'pv_gsm130',
  paper_type_id: null,
  custom_fields: null,
  notes: 'Rush please',
};

/**
 * Set anew by each showPage call and used by loaded, so loaded must not be called before it.
 */
let requestsDone: () => Promise<void>;

/**
 * Accepts a product or a raw reply with a status; the "status" key tells them apart. The held
 * promises delay the first product read or every cart read until the test resolves them.
 */
async function showPage(
  product: ProductDetail | { status: number; data: unknown },
  {
    query = {},
    cart = [] as CartItem[],
    cartHeld = null as Promise<void> | null,
    productHeld = null as Promise<void> | null,
    later = ok(FULL),
  } = {},
) {
  mockParams = { slug: 'flyers', ...query };
  const reply = 'status' in product ? product : ok(product);
  let reads = 0;
  const server = serve({
    'GET /products/flyers': async () => {
      // Only the first read gets the reply under test. Each one after it, whether a retry or a
      // refresh, gets `later`, a full product by default; that is how "Try again" succeeds after a
      // 503.
      if (++reads > 1) return later;
      if (productHeld) await productHeld;
      return reply;
    },
    'GET /blog': () => ok({ items: [] }),
    'GET /cart': async () => {
      // A cart not yet in the cache answers when the test lets it.
      if (cartHeld) await cartHeld;
      return ok({ items: cart, subtotal: 0, item_count: cart.length } satisfies Cart);
    },
  });
  const providers = await createTestProviders();
  const { wrapper, store, queryClient } = providers;
  requestsDone = providers.requestsDone;
  store.dispatch(setAuthenticated());
  // Opened from a cart line, whose cart is already loaded.
  if (cart.length > 0 && !cartHeld) {
    // Seeding the cache before the render means the edited line is known on the first draw. With
    // cartHeld the cache stays empty, so the page has to wait for the server.
    queryClient.setQueryData(QUERY_KEYS.cart(null), { items: cart, subtotal: 0, item_count: 1 });
  }
  render(<ProductDetailScreen />, { wrapper });
  return { server, queryClient };
}

// The page drawn, and the reads of its cards (the saved marks) answered.
const loaded = async () => {
  // This text appears only on the full page, so a preview or spinner does not satisfy the wait.
  await screen.findByText('YOUR PRINT', {}, { timeout: 3000 });
  await requestsDone();
};

beforeEach(() => {
  mockPlayers.length = 0;
  jest.mocked(share.text).mockClear();
});

describe('ProductDetailScreen', () => {
  it('shows the media, labels, the quoted price, the print card and the bottom bar', async () => {
    await showPage(FULL);
    await loaded();
    expect(screen.getByText('PROOF 1 / 4')).toBeTruthy();
    expect(screen.getByText('FLYERS')).toBeTruthy();
    expect(screen.getByText('10% OFF')).toBeTruthy();
    // 100 pieces for ₹500: ₹5 a piece; no "from", no struck price.
    expect(screen.getByText('per piece')).toBeTruthy();
    expect(screen.queryByText('₹600')).toBeNull();
    expect(screen.getByText('100 pcs · ₹5 each')).toBeTruthy();
    expect(screen.getByText('Not uploaded yet')).toBeTruthy();
    expect(screen.getByText('Configure & add')).toBeTruthy();
    expect(screen.getByText('More in Flyers')).toBeTruthy();
    // The video waits under the pictures, stopped at its start.
    expect(mockPlayers[0]).toMatchObject({ muted: true, currentTime: 0 });
    // With three pictures ahead of it the clip is not the top card, so it must not have started.
    expect(mockPlayers[0].play).not.toHaveBeenCalled();
  });

  it('clips a long description until "Read more"', async () => {
    await showPage(FULL);
    await loaded();
    const clip = () => screen.getByText(LONG).parent;
    const clipped = () => {
      // The limit sits on some wrapper around the text, so the search climbs until a style has a
      // maxHeight. Reaching the root without one means the text is not clipped.
      let node = clip();
      while (node && StyleSheet.flatten(node.props.style)?.maxHeight === undefined)
        node = node.parent;
      return node ? StyleSheet.flatten(node.props.style).maxHeight : null;
    };
    expect(clipped()).toBe(66);
    fireEvent.press(screen.getByText('Read more'));
    expect(clipped()).toBeNull();
    fireEvent.press(screen.getByText('Show less'));
    expect(clipped()).toBe(66);
  });

  it.each([
    ['160 plain characters', `<p>${'y'.repeat(160)}</p>`, true, false],
    ['tags and spaces only', '<p>&nbsp;</p><br/>', false, false],
  ])('with %s: description %s, "Read more" %s', async (_, description, shown, more) => {
    // The markup around the 160 characters adds to the string's length but must not count towards
    // the limit; a description of tags and spaces must show no text block at all.
    await showPage({ ...FULL, description });
    await loaded();
    expect(screen.queryByText('y'.repeat(160)) !== null).toBe(shown);
    expect(screen.queryByText('Read more') !== null).toBe(more);
  });

  it('plays a clip without pictures at once, muted, and has no counter', async () => {
    await showPage({ ...FULL, images: [] });
    await loaded();
    expect(screen.queryByText(/^PROOF/)).toBeNull();
    // Without pictures the clip is the top card from the start, so it plays with no swipe. A
    // single card also leaves the counter out.
    expect(mockPlayers[0].play).toHaveBeenCalled();
    expect(screen.getByLabelText('Unmute video')).toBeTruthy();
  });

  it('shows an empty band without media and opens the details one by one', async () => {
    await showPage({ ...FULL, images: [], video_url: null });
    await loaded();
    expect(screen.queryByText(/^PROOF/)).toBeNull();
    expect(screen.queryByLabelText(/mute video/i)).toBeNull();
    expect(screen.queryByText('Paper')).toBeNull();
    fireEvent.press(screen.getByText('Specifications'));
    expect(screen.getByText('Paper')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    fireEvent.press(screen.getByText('FAQs'));
    // Still present after FAQs was opened: the sections open independently, and one does not close
    // another.
    expect(screen.getByText('Paper')).toBeTruthy();
    expect(screen.getByText('Can I reorder?')).toBeTruthy();
  });

  it('has no Details header when every detail list is empty', async () => {
    await showPage({ ...FULL, specifications: [], finish_and_care: [], faqs: [] });
    await loaded();
    expect(screen.queryByText('Details')).toBeNull();
  });

  it('shares the product’s name alone', async () => {
    await showPage(FULL);
    await loaded();
    fireEvent.press(screen.getByLabelText('Share product'));
    expect(share.text).toHaveBeenCalledWith('Check out Flyers on Kelvandor!');
  });

  it.each([
    [
      'a failed read',
      { status: 503, data: { error: 'Catalogue is resting' } },
      'Catalogue is resting',
    ],
    [
      'a missing product',
      { status: 404, data: { error: 'Product not found' } },
      'Product not found',
    ],
  ])('after %s offers to try again and to go back', async (_, reply, message) => {
    await showPage(reply);
    await screen.findByText('This product could not be loaded');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Go back')).toBeTruthy();
    // The second read returns the full product, so the same screen has to move from the error to
    // the page.
    fireEvent.press(screen.getByText('Try again'));
    await loaded();
  });

  describe('opened from a card', () => {
    // The card's record: an older name and price than the full read's, to tell them apart.
    const CARD = { ...FULL, name: 'Flyers (card)', starting_price: 999 };
    beforeEach(() => rememberProductPreview(CARD));

    it('draws the card’s name and picture before the read answers, then the full page', async () => {
      const held = deferred<void>();
      const { server } = await showPage(FULL, { productHeld: held.promise });
      // Waiting for the request shows that the read is under way but held, so what is on screen
      // now can only come from the card.
      await waitFor(() => expect(server.to('GET', '/products/flyers')).toHaveLength(1));
      expect(screen.getByText('Flyers (card)')).toBeTruthy();
      expect(screen.getByText('FLYERS')).toBeTruthy();
      // No price or choices from the card: they may have changed since the list was read.
      expect(screen.queryByText(/₹/)).toBeNull();
      expect(screen.queryByText('Configure & add')).toBeNull();
      // The guides at the page's foot are asked for only once there is a page to put them on.
      expect(server.to('GET', '/blog')).toHaveLength(0);
      held.resolve();
      await loaded();
      expect(server.to('GET', '/blog')).toHaveLength(1);
      // String matches are exact, so "FLYERS", "More in Flyers" and "Flyers (card)" do not count;
      // only the full read's name does.
      expect(screen.getByText('Flyers')).toBeTruthy();
      expect(screen.queryByText('Flyers (card)')).toBeNull();
      expect(screen.getByText('100 pcs · ₹5 each')).toBeTruthy();
    });

    it('still shows a failed read with its retry', async () => {
      await showPage({ status: 503, data: { error: 'Catalogue is resting' } });
      await screen.findByText('This product could not be loaded');
      // A remembered card must not hide the failure: the error state wins over the preview.
      expect(screen.queryByText('Flyers (card)')).toBeNull();
      fireEvent.press(screen.getByText('Try again'));
      await loaded();
      expect(screen.getByText('Flyers')).toBeTruthy();
    });
  });

  it('in edit mode opens the sheet by itself once with the line’s choices', async () => {
    await showPage(FULL, { query: { editItemId: 'line-9' }, cart: [LINE] });
    await screen.findByText('JOB TICKET · CONFIGURE', {}, { timeout: 3000 });
    expect(screen.getByText('Edit options')).toBeTruthy();
    expect(screen.getByText('Unchanged')).toBeTruthy();
    expect(screen.getByDisplayValue('Rush please')).toBeTruthy();
    expect(screen.getAllByText('500 pcs').length).toBeGreaterThan(0);
    // More than one element carries the "Close" label, so the press picks the second by index.
    fireEvent.press(screen.getAllByLabelText('Close')[1]);
    // The line and choices are still ready after closing, so a sheet that stays away shows that
    // the automatic opening happens once.
    await waitFor(() => expect(screen.queryByText('JOB TICKET · CONFIGURE')).toBeNull());
  });

  it('in edit mode waits for a cart still loading before it sets up the choices', async () => {
    // A link or a reload: the product can answer before the cart does.
    const cartHeld = deferred<void>();
    const { server } = await showPage(FULL, {
      query: { editItemId: 'line-9' },
      cart: [LINE],
      cartHeld: cartHeld.promise,
    });
    // Shows that the product was asked for while the cart is held, so the page is not merely
    // waiting its turn.
    await waitFor(() => expect(server.to('GET', '/products/flyers')).toHaveLength(1));
    expect(screen.getByLabelText('Loading the product')).toBeTruthy();
    expect(screen.queryByText('JOB TICKET · CONFIGURE')).toBeNull();
    // The sheet may open only from here on, and it must carry the line's notes and quantity, not
    // the defaults.
    cartHeld.resolve();
    await screen.findByText('JOB TICKET · CONFIGURE', {}, { timeout: 3000 });
    expect(screen.getByText('Edit options')).toBeTruthy();
    expect(screen.getByDisplayValue('Rush please')).toBeTruthy();
    expect(screen.getAllByText('500 pcs').length).toBeGreaterThan(0);
  });

  it('a failed refresh keeps the page and its open configure sheet', async () => {
    const { server, queryClient } = await showPage(FULL, {
      query: { editItemId: 'line-9' },
      cart: [LINE],
      later: { status: 503, data: { error: 'Catalogue is resting' } },
    });
    await screen.findByText('JOB TICKET · CONFIGURE', {}, { timeout: 3000 });
    // Marks the product stale so that the mounted page reads it again; this second read gets the
    // 503.
    await act(() => queryClient.invalidateQueries({ queryKey: QUERY_KEYS.products.all }));
    await waitFor(() =>
      expect(server.requests.filter((r) => r.path === '/products/flyers')).toHaveLength(2),
    );
    // Lets updates that follow the failed reply settle, so the checks below do not pass merely by
    // running too early.
    await act(async () => {});
    expect(screen.queryByText('This product could not be loaded')).toBeNull();
    expect(screen.getByText('JOB TICKET · CONFIGURE')).toBeTruthy();
    expect(screen.getByDisplayValue('Rush please')).toBeTruthy();
  });

  it('stays in add mode for an edit id that names no line', async () => {
    await showPage(FULL, { query: { editItemId: 'line-404' }, cart: [LINE] });
    await loaded();
    // Gives a wrongly opened sheet the chance to appear before its absence is checked.
    await act(async () => {});
    expect(screen.queryByText('JOB TICKET · CONFIGURE')).toBeNull();
    expect(screen.getByText('Configure & add')).toBeTruthy();
    expect(screen.getByText('Not uploaded yet')).toBeTruthy();
  });
});

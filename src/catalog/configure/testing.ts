import type { Handler } from '@/core/api/testing/fakeServer';
import { okReply, serveFake } from '@/core/api/testing/serve';
import type { FeedbackOptions } from '@/design/sheets';
import { feedbackSlot } from '@/design/sheets/feedback';

export const STORAGE_URL = 'https://storage.test.example/order-artwork/up';

export const ok = okReply;

/** The fake service with a working presign, an empty cart and wishlist; a test adds or replaces routes. */
export function serve(routes: Record<string, Handler> = {}) {
  return serveFake({
    'POST /uploads/presign': () => ok({ uploadUrl: STORAGE_URL, headers: {}, key: 'oa/up' }),
    'GET /cart': () => ok({ items: [], subtotal: 0, item_count: 0 }),
    'GET /wishlist': () => ok({ items: [] }),
    'POST /cart/items': () => ok({}),
    ...routes,
  });
}

/** Collects every feedback sheet shown while each test runs. */
export function captureSheets() {
  const sheets: FeedbackOptions[] = [];
  let unregister = () => {};
  beforeEach(() => {
    sheets.length = 0;
    unregister = feedbackSlot.register((options) => {
      if (options) sheets.push(options);
    });
  });
  afterEach(() => unregister());
  return sheets;
}

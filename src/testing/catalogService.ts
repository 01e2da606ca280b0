import type { FeedbackOptions } from '@/design/sheets';
import { captureSheets } from './sheets';
import { ok, serve as serveRoutes } from './service';
import type { Handler } from './fakeServer';

export { ok };

export const STORAGE_URL = 'https://storage.test.example/order-artwork/up';

/** The fake service with a working presign, an empty cart and wishlist; a test adds or replaces routes. */
export function serve(routes: Record<string, Handler> = {}) {
  return serveRoutes({
    'POST /uploads/presign': () => ok({ uploadUrl: STORAGE_URL, headers: {}, key: 'oa/up' }),
    'GET /cart': () => ok({ items: [], subtotal: 0, item_count: 0 }),
    'GET /wishlist': () => ok({ items: [] }),
    'POST /cart/items': () => ok({}),
    ...routes,
  });
}

/** The feedback sheets shown during each test of the file, emptied before the next. */
export function sheetsOfEachTest() {
  const sheets: FeedbackOptions[] = [];
  let release = () => {};
  beforeEach(() => {
    sheets.length = 0;
    const capture = captureSheets();
    release = capture.release;
    // Same array for the whole file, so tests can hold on to it.
    const push = capture.sheets.push.bind(capture.sheets);
    capture.sheets.push = (...items) => {
      sheets.push(...items);
      return push(...items);
    };
  });
  afterEach(() => release());
  return sheets;
}

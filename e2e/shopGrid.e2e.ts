import { test } from 'node:test';

import {
  DEMO,
  SIGNED_IN_WITH_CART,
  LANDING_MS,
  stackForFile,
  until,
  visibleText as text,
} from './harness';

// Long result lists: a few hundred products, so a search fills more than the grid's first rows.
const stack = stackForFile({ extraProducts: 120 });

test('on a slow device each new search grid grows past its first rows as it is scrolled', async () => {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const { page } = await stack.open({ path: '/products', tokens, state: SIGNED_IN_WITH_CART });
  await text(page, 'Popular Products').waitFor({ timeout: LANDING_MS });
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/v1/app/products') && url.searchParams.get('page') === '2')
      pages.push(url.searchParams.get('search') ?? '');
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const grid = page.getByTestId('explore-list');
  const hearts = grid.getByLabel(/^(Save .+|Remove .+ from saved)$/);
  // Each search replaces a loading grid with its results; the grid stalled at its first four rows
  // in some of those (eight cards, never a next page), so one search alone would often pass.
  const searches: [search: string, pageTwo: boolean][] = [
    ['No.', true],
    ['No. 1', true],
    ['No. 2', false],
    ['No. 3', false],
  ];
  for (const [search, pageTwo] of searches) {
    await page.getByLabel('Search products').fill(search);
    await text(page, `Results for “${search}”`).waitFor({ timeout: LANDING_MS });
    await grid
      .getByLabel(/^Quick add /)
      .first()
      .waitFor({ timeout: LANDING_MS });
    await page.mouse.move(200, 450);
    await until(
      async () => {
        await page.mouse.wheel(0, 1200);
        return (await hearts.count()) > 8 && (!pageTwo || pages.includes(search));
      },
      `"${search}" to draw past its first rows${pageTwo ? ' and fetch its next page' : ''}`,
    );
    await page.mouse.wheel(0, -100000);
  }
});

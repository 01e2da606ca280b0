/*
 * Checks which page follows those loaded: at 20 a page, 45 orders need three pages and 40 need
 * two.
 */
import { nextOrdersPage } from './queries';

const page = (total: number) => ({ items: [], total });

it.each([
  // [total, pages loaded, next page]
  [45, 1, 2],
  [45, 2, 3],
  [45, 3, undefined],
  [40, 2, undefined],
  [0, 1, undefined],
])('a total of %s after %s pages asks next for %s', (total, loaded, next) => {
  expect(nextOrdersPage(page(total), Array.from({ length: loaded }))).toBe(next);
});

/*
 * Checks title splitting against a table of inputs.
 */
import { splitTitle } from './splitTitle';

describe('splitTitle', () => {
  // Later parts are joined before trimming, hence three spaces between B and C.
  it.each<[string | null, [string, string | null]]>([
    ['A | B | C', ['A', 'B   C']],
    ['Summer|', ['Summer', null]],
    ['|Sale', ['', 'Sale']],
    ['Festive\nOffers', ['Festive', 'Offers']],
    ['  Business Cards Week  ', ['Business Cards Week', null]],
    ['', ['', null]],
    [null, ['', null]],
  ])('%j', (title, lines) => {
    expect(splitTitle(title)).toEqual(lines);
  });
});

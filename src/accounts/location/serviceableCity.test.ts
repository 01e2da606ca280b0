/*
 * Pins down how place names are matched to served cities, as tables of candidates, cities and the
 * expected city. `isCityServiceable` has a shorter table because it only turns the same lookup
 * into yes or no.
 */
import { isCityServiceable, resolveServiceableCity } from './serviceableCity';

/**
 * `AHMEDABAD` carries blanks and `SURAT_AGAIN` equals `SURAT` once case is folded, so city names
 * need normalising as much as the candidates do.
 */
const SURAT = { id: 'c-surat', name: 'Surat', state: 'Gujarat' };
const VADODARA = { id: 'c-vadodara', name: 'Vadodara', state: 'Gujarat' };
const AHMEDABAD = { id: 'c-ahmedabad', name: ' Ahmedabad ', state: 'Gujarat' };
const SURAT_AGAIN = { id: 'c-surat-2', name: 'SURAT', state: 'Gujarat' };

describe('resolveServiceableCity', () => {
  it.each([
    ['a trimmed, case-folded candidate', '  surat ', [SURAT], SURAT],
    ['a city name with blanks around it', 'ahmedabad', [AHMEDABAD], AHMEDABAD],
    [
      'the candidate order over the city order',
      ['Vadodara', 'Ahmedabad'],
      [AHMEDABAD, VADODARA],
      VADODARA,
    ],
    ['the earlier of two equal city names', 'Surat', [SURAT_AGAIN, SURAT], SURAT_AGAIN],
    ['a later candidate when earlier ones miss', [null, 'Mumbai', '  ', 'surat'], [SURAT], SURAT],
    ['nothing for a prefix', 'Sur', [SURAT], undefined],
    ['nothing for a longer name', 'Surat City', [SURAT], undefined],
    ['nothing for blank candidates only', [undefined, '', '   '], [SURAT], undefined],
    ['nothing for an absent single candidate', undefined, [SURAT], undefined],
    ['nothing against an empty list', 'Surat', [], undefined],
    ['nothing against an absent list', 'Surat', undefined, undefined],
  ])('yields %s', (_, candidates, cities, expected) => {
    // `toBe` compares identity: the caller must get its own city object back, with the name as it
    // was, and `SURAT_AGAIN` cannot pass for `SURAT`.
    expect(resolveServiceableCity(candidates, cities)).toBe(expected);
  });
});

describe('isCityServiceable', () => {
  it.each([
    ['Surat', [SURAT], true],
    [['surat'], [SURAT], true],
    [undefined, [SURAT], false],
    ['Surat', undefined, false],
    ['Pune', [SURAT, VADODARA], false],
  ])('%j against %j is %s', (candidates, cities, expected) => {
    expect(isCityServiceable(candidates, cities)).toBe(expected);
  });
});

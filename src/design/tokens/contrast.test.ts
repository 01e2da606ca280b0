import { contrastRatio } from './contrast';

it.each([
  ['#000000', '#FFFFFF', 21],
  ['#FFFFFF', '#FFFFFF', 1],
  ['#767676', '#FFFFFF', 4.54],
  // Three-digit forms cannot be read, so they score nothing.
  ['#fff', '#000', 1],
  [' ffffff ', '  #000000', 21],
  ['rgba(0,0,0,1)', '#FFFFFF', 1],
  ['white', '#000000', 1],
])('%s on %s is %d:1', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
});

import { formatCoins } from './coins';

it.each([
  [100, '1 coin'],
  [0, '0 coins'],
  [200, '2 coins'],
  [50, '0.50 coins'],
  [125050, '1,250.50 coins'],
  [10000000, '1,00,000 coins'],
])('%s paise read %s', (paise, text) => {
  expect(formatCoins(paise)).toBe(text);
});

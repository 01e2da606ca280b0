import { decodePolyline } from './decodePolyline';

it.each([
  [
    '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
    [
      [-120.2, 38.5],
      [-120.95, 40.7],
      [-126.453, 43.252],
    ],
  ],
  // A longitude cut off by the end counts as 0.
  ['_p~iF', [[0, 38.5]]],
  ['', []],
])('%j', (text, points) => {
  expect(decodePolyline(text)).toEqual(points);
});

it('reads at another precision', () => {
  expect(decodePolyline('_p~iF~ps|U', 6)).toEqual([[-12.02, 3.85]]);
});

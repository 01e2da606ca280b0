/**
 * Price look-up figure: builds the configurator's price index for generated matrices of growing
 * size (the build should grow linearly with the rows) and times one look-up on a 10,000-row
 * matrix (a selection's key, then the price of a quantity, listed or pro rata). Target: a
 * look-up under 1 ms. It reports; it never fails.
 */
import { performance } from 'node:perf_hooks';

import { buildPriceIndex, priceOf, selectionKey } from '../src/catalog/configurator/pricing';
import type { PricingMatrixRow } from '../src/catalog/products/types';

const QUANTITIES = 20;
const LOOKUPS = 100_000;

/** sizes × papers × finishes combinations, each priced at 20 quantities. */
function matrix(sizes: number, papers: number, finishes: number): PricingMatrixRow[] {
  const rows: PricingMatrixRow[] = [];
  for (let s = 0; s < sizes; s++)
    for (let p = 0; p < papers; p++)
      for (let f = 0; f < finishes; f++)
        for (let q = 1; q <= QUANTITIES; q++) {
          rows.push({
            option_value_ids: [`fov_finish_${f}`, `fov_size_${s}`, `fov_paper_${p}`],
            quantity: q * 100,
            price: 250 + s * 40 + p * 25 + f * 10 + q * 90,
            max_completion_minutes: 1440,
            city_id: null,
          });
        }
  return rows;
}

function timeMs(run: () => void, repeat: number): number {
  run(); // warm-up
  const start = performance.now();
  for (let i = 0; i < repeat; i++) run();
  return (performance.now() - start) / repeat;
}

export function reportPriceLookup(): void {
  const sizes: [number, number, number][] = [
    [5, 5, 5],
    [10, 5, 5],
    [10, 10, 5],
    [10, 10, 10],
  ];
  console.log('Price index build (rows → ms, µs a row)');
  let big: PricingMatrixRow[] = [];
  for (const [s, p, f] of sizes) {
    const rows = matrix(s, p, f);
    const ms = timeMs(() => buildPriceIndex(rows, null), 20);
    console.log(
      `  ${rows.length.toLocaleString('en-IN').padStart(7)}   ${ms.toFixed(2)} ms   ${((ms * 1000) / rows.length).toFixed(3)} µs`,
    );
    if (rows.length === 10_000) big = rows;
  }

  const index = buildPriceIndex(big, null);
  // Every look-up a new selection and quantity; a third of them unlisted, so priced pro rata.
  const picks = Array.from({ length: 1024 }, (_, i) => ({
    ids: [
      `fov_size_${i % 10}`,
      `fov_paper_${(i * 7) % 10}`,
      `fov_finish_${(i * 3) % 5}`,
      'unpriced',
    ],
    q: i % 3 === 0 ? 150 + (i % 17) * 100 : 100 * (1 + (i % 20)),
  }));
  let priced = 0;
  let n = 0;
  const start = performance.now();
  for (let i = 0; i < LOOKUPS; i++) {
    const pick = picks[n++ & 1023];
    if (priceOf(index, selectionKey(pick.ids, index), pick.q)) priced++;
  }
  const meanUs = ((performance.now() - start) * 1000) / LOOKUPS;
  console.log(
    `Price look-up on a 10,000-row matrix: ${meanUs.toFixed(2)} µs mean over ${LOOKUPS.toLocaleString('en-IN')} look-ups (${priced} priced; target < 1 ms)`,
  );
}

if (require.main === module) reportPriceLookup();

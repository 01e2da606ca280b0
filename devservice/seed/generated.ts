import type { Seed } from './types';

/**
 * The seed with `count` more products, each a copy of a seeded one under its own id, slug and
 * name (for measuring long lists); the seeded products stay first and unchanged.
 */
export function withGeneratedProducts(seed: Seed, count: number): Seed {
  if (count <= 0) return seed;
  const base = seed.products;
  const extra = Array.from({ length: count }, (_, i) => {
    const from = base[i % base.length];
    const n = i + 1;
    return {
      ...structuredClone(from),
      id: `${from.id}_gen${n}`,
      slug: `${from.slug}-gen-${n}`,
      name: `${from.name} No. ${n}`,
      is_featured: false,
      sales_count: 0,
    };
  });
  return { ...seed, products: [...base, ...extra] };
}

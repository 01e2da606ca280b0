import type { SeedBanner } from '../../seed/types';

/** The banners of one placement, as the app reads them (the placement itself is not sent). */
export function bannersFor(banners: SeedBanner[], placement: string) {
  return banners
    .filter((banner) => banner.placement === placement)
    .map(({ placement: _placement, ...banner }) => banner);
}

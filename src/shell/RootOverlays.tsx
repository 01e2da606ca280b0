// The pill alone, so the start loads no other part of the cart feature.
import { CartPill } from '@/commerce/pill';
import { RemoteFontsController } from '@/core/fonts';

import { UpdateGate } from './update/UpdateGate';

// Drawn after the root stack, so they float over every screen; later ones lie above earlier ones.
export function RootOverlays() {
  return (
    <>
      <CartPill />
      <RemoteFontsController />
      <UpdateGate />
    </>
  );
}

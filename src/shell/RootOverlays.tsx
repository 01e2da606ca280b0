import { RemoteFontsController } from '@/core/fonts';

import { UpdateGate } from './update/UpdateGate';

// Where the floating cart pill goes, first of the overlays, once the cart feature provides it.
function CartPillSlot() {
  return null;
}

// Drawn after the root stack, so they float over every screen; later ones lie above earlier ones.
export function RootOverlays() {
  return (
    <>
      <CartPillSlot />
      <RemoteFontsController />
      <UpdateGate />
    </>
  );
}

import { mountedAfterFirstFrame } from './afterFirstFrame';

// The cart pill, the remote fonts and the update gate: none is on the first screen.
const LateOverlays = mountedAfterFirstFrame(() =>
  import('./lateStart').then((m) => m.LateOverlays),
);

// Drawn after the root stack, so they float over every screen; later ones lie above earlier ones.
export function RootOverlays() {
  return <LateOverlays />;
}

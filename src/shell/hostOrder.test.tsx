/*
 * Checks the order in which the app-wide pieces mount by swapping each for a component that draws
 * its own name, then reading the names off the rendered tree. The first-frame wait and the lazy
 * loading run for real, so each test sees an empty tree before the full list.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppHosts } from './AppHosts';
import { RootOverlays } from './RootOverlays';

// Each piece draws its own name, so the drawn order is the mounting order.
function mockNamed(name: string) {
  return function Named() {
    return <Text>{name}</Text>;
  };
}
// Jest hoists these calls above the imports, and its factories may use an outer function only if
// the name starts with "mock".
jest.mock('@/core/realtime', () => ({ RealtimeQuerySync: mockNamed('realtime sync') }));
jest.mock('@/core/push', () => ({ usePushNotifications: () => undefined }));
jest.mock('@/design/sheets', () => ({
  FeedbackModalHost: mockNamed('feedback'),
  ConfirmModalHost: mockNamed('confirm'),
}));
jest.mock('@/accounts/location', () => ({ LocationPermissionHost: mockNamed('location') }));
jest.mock('@/core/fonts', () => ({ RemoteFontsController: mockNamed('fonts') }));
jest.mock('@/commerce/pill', () => ({ CartPill: mockNamed('cart pill') }));
jest.mock('@/commerce/proofs', () => ({ ProofOutboxHost: mockNamed('payment proofs') }));
jest.mock('./update/UpdateGate', () => ({ UpdateGate: mockNamed('update gate') }));

/**
 * `toJSON` gives null, one node or an array; all become a list, so nothing drawn reads as [].
 */
function drawnTexts(view: ReturnType<typeof render>) {
  const tree = view.toJSON();
  const nodes = Array.isArray(tree) ? tree : tree ? [tree] : [];
  return nodes.map((node) => node.children?.join(''));
}

describe('app-wide pieces', () => {
  it('mounts the hosts beside the screens in their order, all after the first frame', async () => {
    const view = render(<AppHosts />);
    expect(drawnTexts(view)).toEqual([]);
    await screen.findByText('realtime sync');
    expect(drawnTexts(view)).toEqual([
      'realtime sync',
      'payment proofs',
      'feedback',
      'confirm',
      'location',
    ]);
  });

  it('draws the overlays only after the first frame: the cart pill first, the update gate last', async () => {
    const view = render(<RootOverlays />);
    expect(drawnTexts(view)).toEqual([]);
    // The overlays arrive through a dynamic import, so the order is read only after waiting.
    await screen.findByText('update gate');
    expect(drawnTexts(view)).toEqual(['cart pill', 'fonts', 'update gate']);
  });
});

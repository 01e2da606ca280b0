/*
 * Renders the help page against different configuration replies and checks its shortcuts, its
 * questions and its behaviour after a failed read. Most cases go through one helper that waits for
 * the loaded page; the last sets up its own providers because it also has to wait for later
 * requests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { qc } from '@/design/tokens';
import { createTestProviders, serve, type Reply } from '@/testing';

import { HelpCenterScreen } from './HelpCenterScreen';

// Replaces navigation with a mock, so a press records its path in `router.push`.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

/**
 * The smallest configuration that yields one complete question.
 */
const withFaq = {
  status: 200,
  data: {
    pages: { home: { sections: [{ key: 'faq', items: [{ title: 'Q?', content: 'A.' }] }] } },
  },
};

async function show(reply: Reply) {
  serve({ 'GET /site-config': () => reply });
  const { wrapper } = await createTestProviders();
  render(<HelpCenterScreen />, { wrapper });
  // This heading appears only once the spinner is gone, so tests start from the settled page.
  await screen.findByText('Reach us');
}

describe('HelpCenterScreen', () => {
  it('leads to the look-up, the orders and the contact form', async () => {
    await show(withFaq);
    // Label, path and palette index of each tile, as the screen passes them.
    const tiles = [
      ['Track order', '/track-order', 0],
      ['My orders', '/(tabs)/orders', 3],
      ['Message us', '/contact', 1],
    ] as const;
    for (const [label, path, i] of tiles) {
      const tile = screen.getByRole('button', { name: label });
      // The tile's style is a nested array, so it is flattened before the colour is read.
      expect(StyleSheet.flatten(tile.props.style).backgroundColor).toBe(qc.pastels[i]);
      fireEvent.press(tile);
      // `push` gathers calls across the loop, so only the latest one is compared.
      expect(router.push).toHaveBeenLastCalledWith(path);
    }
    expect(screen.getByText('Frequently asked')).toBeTruthy();
    expect(screen.getByText('Q?')).toBeTruthy();
  });

  // The questions go, heading included, while the shortcuts and the phone row remain.
  it.each([
    ['no questions', { status: 200, data: { pages: {} } }],
    ['a failed configuration', { status: 500, data: {} }],
  ])('with %s leaves the questions out', async (_, reply) => {
    await show(reply);
    expect(screen.queryByText('Frequently asked')).toBeNull();
    expect(screen.getByRole('button', { name: 'Track order' })).toBeTruthy();
    expect(screen.getByLabelText(/^Call us: /)).toBeTruthy();
  });

  it('after a failed first read stays on the page while the contact rows read again', async () => {
    const server = serve({ 'GET /site-config': () => ({ status: 500, data: {} }) });
    const { wrapper, requestsDone } = await createTestProviders();
    render(<HelpCenterScreen />, { wrapper });
    await screen.findByText('Reach us');
    // Lets any repeat read started by the mounted page finish before looking again.
    await requestsDone();
    expect(screen.getByText('Reach us')).toBeTruthy();
    // One read for the page and at most one repeat. A page that kept unmounting and remounting its
    // contact rows would ask more often.
    expect(server.to('GET', '/site-config').length).toBeLessThanOrEqual(2);
  });
});

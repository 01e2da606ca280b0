/*
 * Draws the lazy tab layout before and after its module arrives; the module, once fetched, stays
 * loaded for the tests that follow.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LazyTabLayout, preloadTabLayout } from './lazyTabLayout';

jest.mock('./TabLayout', () => {
  const { Text } = jest.requireActual('react-native');
  return { TabLayout: () => <Text>tabs</Text> };
});

// In this order: the first test finds nothing fetched yet.
describe('LazyTabLayout', () => {
  it('shows the blank page until the layout arrives on first use', async () => {
    render(<LazyTabLayout />);
    expect(screen.queryByText('tabs')).toBeNull();
    expect(await screen.findByText('tabs')).toBeTruthy();
  });

  it('draws at once, without suspending, once preloaded', async () => {
    preloadTabLayout();
    // Lets the import's promise settle, so `getByText` below can look at once instead of waiting.
    await act(async () => undefined);
    render(<LazyTabLayout />);
    expect(screen.getByText('tabs')).toBeTruthy();
  });
});

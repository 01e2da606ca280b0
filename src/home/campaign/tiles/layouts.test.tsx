/*
 * Renders the campaign layouts and the image tile in a window fixed at 360 wide. A stub tile
 * prints the geometry it was handed, so the assertions read sizes straight from the text. The
 * slider tests run on fake timers and follow the position through the progress bar. Reduced motion
 * is switched by a shared mock that is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { buildCampaignTheme } from '../theme';
import { ImageTile } from './ImageTile';
import { Bento, Grid, Slider } from './layouts';

const theme = buildCampaignTheme({
  background: { type: 'solid', colors: ['#0E4A2C'], angle: 135 },
  colors: {},
});
/**
 * Gives texts such as "a 186×236 hero", so one query checks the item, its size and its role
 * together.
 */
const tile = (item: string, g: { w: number; h: number; hero: boolean }) => (
  <Text>{`${item} ${g.w}×${g.h}${g.hero ? ' hero' : ''}`}</Text>
);
/**
 * Looks the bar up afresh on each call, so it reports the position after the latest render.
 */
const progress = () => screen.getByRole('progressbar').props.accessibilityValue;

// Jest hoists this call above the imports, so the layouts already see the fixed window when they
// load.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 780, scale: 2, fontScale: 1 }),
}));

const { reduceMotionMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/reduceMotion')>('@/platform/reduceMotion');

// The mock's state outlives a single test, and a leftover true would stop the autoplay of the next
// slider.
beforeEach(() => reduceMotionMock.reset());

describe('mosaics and grid', () => {
  it('draw at most five items in a bento, the hero first', () => {
    render(<Bento items={['a', 'b', 'c', 'd', 'e', 'f']} theme={theme} render={tile} />);
    expect(screen.getByText('a 186×236 hero')).toBeTruthy();
    // The four small tiles, two at the side and two underneath. The hero's text ends in "hero", so
    // the pattern cannot match it.
    expect(screen.getAllByText(/×112$/)).toHaveLength(4);
    expect(screen.queryByText(/^f /)).toBeNull();
  });

  it('lays seven items in rows of three, the last alone at the left with the same width', () => {
    render(
      <Grid
        items={['1', '2', '3', '4', '5', '6', '7']}
        theme={theme}
        columns={3}
        aspect={1}
        render={tile}
      />,
    );
    // The seventh tile stands alone in its row yet is still 98 wide, not stretched to 320.
    expect(screen.getAllByText(/ 98×98$/)).toHaveLength(7);
  });
});

describe('Slider', () => {
  // Fakes Date along with the timers, so the interval and the drag pause run on one clock that
  // starts at 0.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  const slider = (items: string[], autoplay = true) =>
    render(
      <Slider
        items={items}
        theme={theme}
        aspect={0.5625}
        autoplay={autoplay}
        keyOf={(x) => x}
        render={tile}
      />,
    );
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('moves on every 4.5 s and wraps, the bar following', async () => {
    slider(['a', 'b', 'c']);
    // Lets pending async work settle inside act before the clock is moved.
    await act(async () => {});
    // A slide is 320 − 20 = 300 wide, since the next one peeks in, and round(300 × 0.5625) = 169
    // high.
    expect(screen.getByText('a 300×169 hero')).toBeTruthy();
    expect(progress()).toEqual({ min: 1, max: 3, now: 1 });
    advance(4500);
    expect(progress().now).toBe(2);
    advance(4500);
    expect(progress().now).toBe(3);
    advance(4500);
    expect(progress().now).toBe(1);
  });

  it('lets a drag pause the ticks for 8 s, then goes on from where the user left it', async () => {
    slider(['a', 'b', 'c']);
    await act(async () => {});
    advance(4500);
    const list = screen.UNSAFE_getByType(FlatList);
    advance(500);
    // The clock stands at 5 s, so the pause runs until 13 s.
    fireEvent(list, 'scrollBeginDrag');
    // The step is 300 + 12 = 312, so an offset of 624 is the third slide.
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 624 } } });
    expect(progress().now).toBe(3);
    advance(4000); // 9 s: inside the pause
    expect(progress().now).toBe(3);
    advance(4500); // 13.5 s
    // Settling did not restart the interval: its third tick still comes at 13.5 s, and it wraps
    // from the third slide to the first.
    expect(progress().now).toBe(1);
  });

  it('clamps a fling past the end to the last slide', async () => {
    slider(['a', 'b', 'c'], false);
    await act(async () => {});
    // 99999 / 312 rounds to 321, which is cut to index 2, shown as 3.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 99999 } },
    });
    expect(progress().now).toBe(3);
  });

  it('stands still under reduced motion, and plays a full interval after it ends', async () => {
    reduceMotionMock.set(true);
    slider(['a', 'b']);
    await act(async () => {});
    advance(20000);
    expect(progress().now).toBe(1);
    // Starts a fresh interval, so the first move comes 4500 ms from here, however long the slider
    // stood still before.
    act(() => reduceMotionMock.set(false));
    advance(4400);
    expect(progress().now).toBe(1);
    advance(100);
    expect(progress().now).toBe(2);
    act(() => reduceMotionMock.set(true));
    advance(9000);
    // Nine seconds would hold two ticks; the slider keeps its place and does not return to the
    // start.
    expect(progress().now).toBe(2);
  });

  it('shows one slide as wide as the content, with no bar and no autoplay', async () => {
    slider(['a']);
    await act(async () => {});
    // A single slide gives up no room for a neighbour: 320 wide and 320 × 0.5625 = 180 high.
    expect(screen.getByText('a 320×180 hero')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('ImageTile', () => {
  it('is announced as an image and ignores presses without a handler', () => {
    render(<ImageTile w={100} h={100} hero={false} theme={theme} label="Offer" />);
    const el = screen.getByLabelText('Offer');
    expect(el.props.accessibilityRole).toBe('image');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is a button with a title band and caption', () => {
    const onPress = jest.fn();
    render(
      <ImageTile
        image="https://cdn.example/p.jpg"
        title="Cards"
        caption="from ₹199"
        w={154}
        h={177}
        hero={false}
        theme={theme}
        label="Cards"
        onPress={onPress}
      />,
    );
    // The query finds the tile by its role and label, so it also proves that a handler turns the
    // image role into a button.
    fireEvent.press(screen.getByRole('button', { name: 'Cards' }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('from ₹199')).toBeTruthy();
  });

  it('shows no caption without a title', () => {
    render(<ImageTile caption="lonely" w={1} h={1} hero={false} theme={theme} label="x" />);
    expect(screen.queryByText('lonely')).toBeNull();
  });
});

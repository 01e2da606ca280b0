/*
 * Draws the particle layer with Shape replaced by a counting mock, so one call means one built-in
 * particle drawn. That count checks the density table and shows that the running animation causes
 * no React redraws. Custom sprites bypass Shape and are read from the Image elements instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import Particles from './Particles';
import { Shape } from './Shape';

/**
 * The mock's state outlives a single test, so it is reset before each one along with the call
 * count.
 */
const { reduceMotionMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/reduceMotion')>('@/platform/reduceMotion');

// Counts how often each particle draws: its shape draws with it.
jest.mock('./Shape', () => ({ Shape: jest.fn(() => null) }));
const shape = Shape as unknown as jest.Mock;

beforeEach(() => {
  shape.mockClear();
  reduceMotionMock.reset();
});

const layer = (props: Partial<Parameters<typeof Particles>[0]> = {}) => (
  <Particles effect="snow" density="low" colors={['#FFFFFF']} width={360} height={300} {...props} />
);

describe('Particles', () => {
  // Density names are matched exactly: "Medium" with a capital and the empty string have no entry
  // and give no particles.
  it.each([
    ['low', 8],
    ['medium', 14],
    ['high', 22],
    ['Medium', 0],
    ['', 0],
  ])('density %j draws %d particles', async (density, count) => {
    render(layer({ density }));
    // The empty async act lets effects and pending promises settle, so a late redraw would be
    // included in the count.
    await act(async () => {});
    expect(shape).toHaveBeenCalledTimes(count);
  });

  it.each([
    ['0 wide', { width: 0 }],
    ['0 high', { height: 0 }],
    ['custom without sprites', { effect: 'custom' as const, sprites: [] }],
  ])('draws nothing %s', async (_, props) => {
    render(layer(props));
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
  });

  it('hands out the colours in turn, the first to particle 0', async () => {
    render(layer({ colors: ['#111111', '#222222'] }));
    await act(async () => {});
    const colours = shape.mock.calls.map(([props]) => props.color);
    expect(colours.slice(0, 4)).toEqual(['#111111', '#222222', '#111111', '#222222']);
  });

  it('cycles custom sprites by index', async () => {
    render(
      layer({
        effect: 'custom',
        sprites: ['https://a/1.png', 'https://a/2.png', 'https://a/3.png'],
      }),
    );
    await act(async () => {});
    const sources = screen.UNSAFE_getAllByType(Image).map((img) => img.props.source);
    // Low density gives 8 particles over three sprites, so the first sprite goes to indices 0, 3
    // and 6.
    expect(sources.filter((s) => s === 'https://a/1.png')).toHaveLength(3);
    expect(sources[3]).toBe('https://a/1.png');
  });

  it('draws each particle once while 2 s of animation run', async () => {
    jest.useFakeTimers();
    render(layer({ density: 'medium' }));
    await act(async () => {});
    act(() => jest.advanceTimersByTime(2000));
    // 14 is the medium count from one draw: progress lives in a shared value, which moves the
    // views without drawing the components again.
    expect(shape).toHaveBeenCalledTimes(14);
    jest.useRealTimers();
  });

  it('is hidden from accessibility and lets touches through', async () => {
    render(layer());
    await act(async () => {});
    const root = screen.toJSON() as { props: Record<string, unknown> };
    expect(root.props).toMatchObject({
      pointerEvents: 'none',
      importantForAccessibility: 'no-hide-descendants',
    });
  });
});

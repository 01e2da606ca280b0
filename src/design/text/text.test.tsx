/*
 * Checks that Text and TextInput swap built-in families for those of the active font set, and that
 * font scaling stays within its limits. Two sets are registered once for all tests; each test then
 * activates one by its id or passes one through FontScope, and the style that reaches the platform
 * component is inspected. The active set is cleared after every test because the store is shared.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import {
  Dimensions,
  StyleSheet,
  Text as PlatformText,
  TextInput as PlatformTextInput,
} from 'react-native';

import { FontScope } from '@/core/fonts/FontScope';
import { fontStore } from '@/core/fonts/fontStore';
import type { LoadedFontSet } from '@/core/fonts/types';

import { clampFontScale, MAX_FONT_SCALE, scaleSize, useFontScale } from './fontScale';
import { Text } from './Text';
import { TextInput } from './TextInput';

/**
 * Holds only weights 400 and 700, so requests for 500 or 600 have to settle on a neighbour.
 */
const appSet: LoadedFontSet = {
  setId: 'festive',
  version: 1,
  families: { 400: 'festive-400-v1', 700: 'festive-700-v1' },
};
/**
 * Its single weight of 500 has to serve every request, even one for bold.
 */
const campaignSet: LoadedFontSet = {
  setId: 'promo',
  version: 2,
  families: { 500: 'promo-500-v2' },
};

fontStore.register(appSet);
fontStore.register(campaignSet);

afterEach(() => {
  // Inside act because a mounted Text may redraw when the active set changes.
  act(() => fontStore.setActive(null, null));
});

const drawnStyle = (view: ReturnType<typeof render>) =>
  view.UNSAFE_getByType(PlatformText).props.style;

describe('Text', () => {
  it('draws exactly the caller style while no remote set is active', () => {
    const style = { fontFamily: 'DMSans_500Medium', fontSize: 15 };
    const view = render(<Text style={style}>Hello</Text>);
    // Compares identity, not content: with no set, withFontSet must hand back the very same style
    // object.
    expect(drawnStyle(view)).toBe(style);
  });

  // Weight 500 lies 100 from 400 and 200 from 700, so it draws as 400. In a style list the last
  // family wins, and a missing or foreign family is left alone.
  it.each<[string, object | object[], string | undefined]>([
    ['a medium body face', { fontFamily: 'DMSans_500Medium' }, 'festive-400-v1'],
    ['a bold heading face', { fontFamily: 'Fraunces_700Bold' }, 'festive-700-v1'],
    [
      'the last family of a style list',
      [{ fontFamily: 'DMSans_400Regular' }, { fontFamily: 'Fraunces_700Bold' }],
      'festive-700-v1',
    ],
    ['a style without a family', { fontSize: 12 }, undefined],
    ['a family outside the built-in faces', { fontFamily: 'monospace' }, 'monospace'],
  ])('with a set of 400 and 700 active, %s draws as %j', (_, style, family) => {
    act(() => fontStore.setActive('festive', null));
    const view = render(<Text style={style}>Hello</Text>);
    expect(StyleSheet.flatten(drawnStyle(view)).fontFamily).toBe(family);
  });

  it('uses the set of the nearest scope over the app-wide set', () => {
    act(() => fontStore.setActive('festive', null));
    const view = render(
      <FontScope set={campaignSet}>
        <Text style={{ fontFamily: 'DMSans_700Bold' }}>Sale</Text>
      </FontScope>,
    );
    expect(StyleSheet.flatten(drawnStyle(view)).fontFamily).toBe('promo-500-v2');
  });

  it('returns to the built-in face when the set is cleared', () => {
    act(() => fontStore.setActive('festive', null));
    const view = render(<Text style={{ fontFamily: 'DMSans_500Medium' }}>Hello</Text>);
    // Cleared while the text is on screen, so this also proves that a mounted Text follows the
    // store.
    act(() => fontStore.setActive(null, null));
    expect(StyleSheet.flatten(drawnStyle(view)).fontFamily).toBe('DMSans_500Medium');
  });

  // An explicit undefined counts as no cap and takes the default.
  it.each([
    ['no cap given', undefined, MAX_FONT_SCALE],
    ['a cap of 1', 1, 1],
  ])('with %s grows by at most %s', (_, cap, expected) => {
    const view = render(<Text maxFontSizeMultiplier={cap}>Hello</Text>);
    expect(view.UNSAFE_getByType(PlatformText).props.maxFontSizeMultiplier).toBe(expected);
  });
});

describe('TextInput', () => {
  it('follows the same cap and family rule', () => {
    act(() => fontStore.setActive('festive', null));
    const view = render(<TextInput style={{ fontFamily: 'DMSans_600SemiBold' }} />);
    const field = view.UNSAFE_getByType(PlatformTextInput);
    expect(field.props.maxFontSizeMultiplier).toBe(MAX_FONT_SCALE);
    // Weight 600 is nearer to 700 than to 400.
    expect(StyleSheet.flatten(field.props.style).fontFamily).toBe('festive-700-v1');
  });
});

describe('font scale', () => {
  // Scales below 1 are raised to 1, those above 1.25 are cut to it, and NaN falls back to 1.
  it.each([
    [0.85, 1],
    [1, 1],
    [1.1, 1.1],
    [1.3, 1.25],
    [2, 1.25],
    [Number.NaN, 1],
  ])('a system scale of %s gives %s', (system, expected) => {
    expect(clampFontScale(system)).toBe(expected);
  });

  // 150 × 1.25 is 187.5 and rounds up to 188, while 122 × 1.1 is 134.2 and rounds down. The row
  // with 1.15 fails if scaleSize loses its inner rounding.
  it.each([
    [150, 1.25, 188],
    [122, 1.1, 134],
    [10, 1.15, 12],
    [40, 1, 40],
  ])('scaled(%i) at %s is %i', (size, scale, expected) => {
    expect(scaleSize(size, scale)).toBe(expected);
  });

  it('follows the window and keeps scaled stable while the scale holds', () => {
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, fontScale: 1.1 } }));
    const { result, rerender } = renderHook(() => useFontScale());
    const first = result.current.scaled;
    expect(result.current.scale).toBe(1.1);
    expect(first(122)).toBe(134);

    rerender({});
    // The same function must come back after a plain redraw, so callers can list it as a hook
    // dependency.
    expect(result.current.scaled).toBe(first);

    // Past the cap: 1.4 is clamped to 1.25, and scaled is rebuilt for the new scale.
    act(() => Dimensions.set({ window: { ...window, fontScale: 1.4 } }));
    expect(result.current.scale).toBe(1.25);
    expect(result.current.scaled(150)).toBe(188);
    act(() => Dimensions.set({ window }));
  });
});

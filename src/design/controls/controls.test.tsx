/*
 * Tests the button, the input and the keyboard helpers by rendering them and reading the flattened
 * styles and props that result. The keyboard tests replace Keyboard.addListener with a fake
 * registry, so that events can be sent by hand and leftover subscriptions counted. Expected
 * colours are mostly literal, so a changed design token shows up as a failure.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  Text as PlatformText,
  TextInput as PlatformTextInput,
  type KeyboardEvent,
} from 'react-native';

import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';

import { colors } from '@/design/tokens';
import { contrastRatio } from '@/testing';

import { Button, type ButtonVariant } from './Button';
import { Input } from './Input';
import { KeyboardAware, useKeyboardHeight } from './keyboard';

// Prepares Reanimated's Jest support before a test reads an animated style.
setUpTests();

/**
 * Flattening merges the style array with later entries winning, so the tests see the values that
 * take effect.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('Button', () => {
  it('while loading shows the indicator and label, hides its icons, ignores presses and dims', () => {
    const onPress = jest.fn();
    render(
      <Button
        label="Pay now"
        loading
        onPress={onPress}
        leftIcon={<PlatformText>L</PlatformText>}
        rightIcon={<PlatformText>R</PlatformText>}
      />,
    );
    fireEvent.press(screen.getByRole('button'));

    expect(onPress).not.toHaveBeenCalled();
    // No variant is given, so this is the spinner colour of the primary default.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.white);
    expect(screen.getByText('Pay now')).toBeTruthy();
    expect(screen.queryByText('L')).toBeNull();
    expect(screen.queryByText('R')).toBeNull();
    expect(buttonStyle().opacity).toBe(0.5);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
  });

  // The two cases differ only in the disabled prop, so the press count and the opacity can be tied
  // to it.
  it.each<[string, { disabled?: boolean }, boolean, number]>([
    ['an enabled button', {}, true, 1],
    ['a disabled button', { disabled: true }, false, 0.5],
  ])('%s takes presses: %s', (_, props, pressed, opacity) => {
    const onPress = jest.fn();
    render(<Button label="Continue" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    expect(buttonStyle().opacity).toBe(opacity);
  });

  // Label and spinner must stay readable on the button's own ground (the white page for a ghost).
  it.each<ButtonVariant>(['primary', 'secondary', 'ghost', 'destructive', 'outline'])(
    'the %s variant draws its label and spinner readably on its ground',
    (variant) => {
      const { rerender } = render(<Button label="Go" variant={variant} />);
      // Read before the rerender. A transparent ground has no colour to compare with, so white
      // stands in for the page.
      const ground = buttonStyle().backgroundColor;
      const page = ground === 'transparent' ? colors.white : ground;
      const label = StyleSheet.flatten(screen.getByText('Go').props.style).color;
      // The spinner exists only while loading, hence a second render of the same variant.
      rerender(<Button label="Go" variant={variant} loading />);
      const spinner = screen.UNSAFE_getByType(ActivityIndicator).props.color;
      // WCAG's AA minimums: 4.5 to 1 for normal text, 3 to 1 for graphics such as the spinner.
      expect(contrastRatio(label, page)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(spinner, page)).toBeGreaterThanOrEqual(3);
    },
  );

  // The last row leaves the shape out and so lands on the pill default, whose radius wins over the
  // small size's 10.
  it.each<['sm' | 'md' | 'lg', string | undefined, number, number]>([
    ['sm', 'rounded', 10, 38],
    ['md', 'rounded', 14, 48],
    ['lg', 'rounded', 14, 54],
    ['sm', undefined, 999, 38],
  ])(
    'size %s with shape %s has corners of %i and a height of at least %i',
    (size, shape, corner, height) => {
      render(<Button label="Go" size={size} shape={shape} />);
      expect(buttonStyle().borderRadius).toBe(corner);
      expect(buttonStyle().minHeight).toBe(height);
    },
  );

  it('applies the caller style last', () => {
    // The destructive variant sets a white ground of its own, so the red can only come from the
    // caller's style.
    render(<Button label="Delete" variant="destructive" style={{ backgroundColor: '#B42318' }} />);
    expect(buttonStyle().backgroundColor).toBe('#B42318');
  });
});

/**
 * Climbs two parents from the platform field to the bordered box. A further wrapper between them
 * would make these tests read the wrong element.
 */
const boxStyle = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(PlatformTextInput).parent?.parent?.props.style);

describe('Input', () => {
  // Each row gives the error, the helper text and the single message expected; null means that no
  // message is drawn.
  it.each<[string, string | undefined, string | undefined, string | null]>([
    [
      'an error and a helper text',
      'Enter a valid e-mail',
      'We never share it',
      'Enter a valid e-mail',
    ],
    ['an empty error and a helper text', '', 'We never share it', 'We never share it'],
    ['neither', undefined, undefined, null],
  ])('with %s shows %j under the field', (_, error, helperText, shown) => {
    render(<Input label="E-mail" error={error} helperText={helperText} />);
    // Gathers every text except the label, so showing both messages at once would fail as well.
    const messages = screen
      .UNSAFE_getAllByType(PlatformText)
      .map((node) => node.props.children)
      .filter((text) => text !== 'E-mail');
    expect(messages).toEqual(shown === null ? [] : [shown]);
  });

  it('a gray field shows the focus border while focused and a transparent one after', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input bgVariant="gray" placeholder="Name" onFocus={onFocus} onBlur={onBlur} />);
    // A gray field keeps a 1 wide border even though it is transparent.
    expect(boxStyle()).toMatchObject({ borderColor: 'transparent', borderWidth: 1 });

    fireEvent(screen.getByPlaceholderText('Name'), 'focus', { nativeEvent: {} });
    expect(boxStyle()).toMatchObject({
      borderColor: '#2FB66A',
      borderWidth: 1.6,
      backgroundColor: '#FFFFFF',
    });
    // The caller's handler must still run although the input wraps it for its own state.
    expect(onFocus).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByPlaceholderText('Name'), 'blur', { nativeEvent: {} });
    expect(boxStyle()).toMatchObject({
      borderColor: 'transparent',
      borderWidth: 1,
      backgroundColor: '#F6F8F6',
    });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows the error border over the focus border', () => {
    render(<Input placeholder="Phone" error="Enter 10 digits" />);
    // Focus is set on top of the error, so both claims on the border colour are present.
    fireEvent(screen.getByPlaceholderText('Phone'), 'focus', { nativeEvent: {} });
    expect(boxStyle()).toMatchObject({ borderColor: '#E5484D', borderWidth: 1.6 });
  });

  it('passes other properties and a ref to the text field', () => {
    // A plain object serves as the ref; it is filled only if the input hands it on to the text
    // field.
    const ref = { current: null as PlatformTextInput | null };
    const onChangeText = jest.fn();
    render(<Input ref={ref} placeholder="City" onChangeText={onChangeText} secureTextEntry />);
    fireEvent.changeText(screen.getByPlaceholderText('City'), 'Pune');
    expect(onChangeText).toHaveBeenCalledWith('Pune');
    expect(screen.getByPlaceholderText('City').props.secureTextEntry).toBe(true);
    expect(ref.current).not.toBeNull();
  });
});

describe('keyboard helpers', () => {
  type Handler = (event: KeyboardEvent) => void;
  // Listeners by event name, rebuilt before each test so that none leak into the next.
  let handlers: Map<string, Set<Handler>>;

  beforeEach(() => {
    handlers = new Map();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      const set = handlers.get(name) ?? new Set();
      set.add(handler as Handler);
      handlers.set(name, set);
      // Removal deletes from the same set, which leaves an empty set under the name after a proper
      // cleanup.
      return { remove: () => set.delete(handler as Handler) } as unknown as ReturnType<
        typeof Keyboard.addListener
      >;
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Sent inside act so that state updates settle before the next expectation. The default height
  // of 0 suits hide events.
  const emit = (name: string, height = 0) =>
    act(() => {
      for (const handler of handlers.get(name) ?? []) {
        handler({ endCoordinates: { height, screenX: 0, screenY: 0, width: 0 } } as KeyboardEvent);
      }
    });

  it('useKeyboardHeight follows the finished show and hide events', () => {
    const { result, unmount } = renderHook(() => useKeyboardHeight());
    expect(result.current).toBe(0);
    // Listing the names also proves that no "will" event is subscribed to.
    expect([...handlers.keys()].sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);

    emit('keyboardDidShow', 291);
    expect(result.current).toBe(291);
    emit('keyboardDidHide');
    expect(result.current).toBe(0);

    unmount();
    // Both sets must be empty; one forgotten remove call would leave a handler behind.
    expect([...handlers.values()].every((set) => set.size === 0)).toBe(true);
  });

  it('KeyboardAware lifts its content over 160 ms and lowers it again', () => {
    // Fake timers must be in place before the render, so that the animation runs on the clock
    // advanced below.
    jest.useFakeTimers();
    render(
      <KeyboardAware style={{ paddingBottom: 8 }}>
        <PlatformText>Form</PlatformText>
      </KeyboardAware>,
    );
    const container = () => screen.root;

    emit('keyboardDidShow', 300);
    // 170 ms is just past the 160 ms animation, so the padding has reached its end value.
    act(() => jest.advanceTimersByTime(170));
    expect(getAnimatedStyle(container()).paddingBottom).toBe(300);

    emit('keyboardDidHide');
    act(() => jest.advanceTimersByTime(170));
    // Zero and not the caller's 8: the inset replaces that padding even when the keyboard is down.
    expect(getAnimatedStyle(container()).paddingBottom).toBe(0);
  });
});

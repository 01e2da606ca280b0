/*
 * Renders the frames inside a fixed safe area and checks the drawn tree: styles, roles, test IDs
 * and router calls. Two things are shared between the tests, the mocked router and the global font
 * scale, and both are put back before each one. A test that needs another scale or router answer
 * sets it before drawing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeyboardAware } from '@/design/controls';
import { colors, home } from '@/design/tokens';
import { TEST_SAFE_AREA } from '@/testing';

import { BackButton, PressScreen, ScreenHeader } from '.';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name. BackButton and this file then get the same mocked router.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

/**
 * Adds the mock's types and nothing else; it is the same object as router.
 */
const mockedRouter = jest.mocked(router);

/**
 * Keeps the current window size and replaces the scale alone. Call it before draw, so that the
 * first render already reads the new value from useWindowDimensions.
 */
function setFontScale(fontScale: number) {
  const window = Dimensions.get('window');
  Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } });
}

/**
 * Without initialMetrics the provider waits for a native measurement before it draws its children,
 * and in a test none arrives.
 */
function draw(ui: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>{ui}</SafeAreaProvider>);
}

// The tagline is hidden from accessibility services, so default queries skip it.
const HIDDEN = { includeHiddenElements: true };

/**
 * Merges nested style arrays into one object, where later entries win. A missing style becomes an
 * empty object, so reading a property from it does not throw.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

// clearAllMocks forgets the recorded calls but keeps the return values that were set, which is why
// the BackButton cases set canGoBack each time. The scale is reset because Dimensions outlives a
// single test.
beforeEach(() => {
  jest.clearAllMocks();
  setFontScale(1);
});

describe('ScreenHeader', () => {
  it('without a tone is light: white back button with a dark chevron, no art, tagline or strip', () => {
    draw(<ScreenHeader title="Orders" />);
    const back = screen.getByRole('button', { name: 'Go back' });
    expect(flat(back.props.style)).toMatchObject({
      backgroundColor: colors.white,
      borderColor: home.cardLine,
    });
    expect(screen.queryByTestId('header-tagline')).toBeNull();
    expect(screen.queryByTestId('header-closing-strip')).toBeNull();
    expect(flat(screen.getByRole('header').props.style).color).toBe(home.title);
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('dark');
  });

  // 1.15 is the limit itself and must still show the tagline; 1.2 is past it.
  it.each([
    [1, true],
    [1.15, true],
    [1.2, false],
  ])('at system font scale %s shows the tagline: %s', (scale, shown) => {
    setFontScale(scale);
    draw(<ScreenHeader title="Wallet" tone="green" />);
    // The lines are one text joined by a line break, so the query has to match both together.
    expect(screen.queryByText('Print More.\nCreate More.', HIDDEN) !== null).toBe(shown);
    // The rest of the dark header stays either way.
    expect(screen.getByTestId('header-closing-strip')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Wallet');
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
  });

  // Compares the whole serialized tree, so a style or element that depended on the tone's value
  // would fail here.
  it('draws the same header for any non-empty tone', () => {
    const green = JSON.stringify(draw(<ScreenHeader title="Cart" tone="green" />).toJSON());
    const deep = JSON.stringify(draw(<ScreenHeader title="Cart" tone="deep" />).toJSON());
    expect(deep).toBe(green);
  });

  // Each row is a list of arguments, so [[]] passes one argument, an empty array.
  it.each([[false], [[]]] as const)('shows no tagline when given %j', (tagline) => {
    draw(<ScreenHeader title="Help" tone="green" tagline={tagline} />);
    expect(screen.queryByTestId('header-tagline')).toBeNull();
  });

  it('upper-cases the eyebrow and shows own tagline lines', () => {
    draw(
      <ScreenHeader
        title="Hi"
        eyebrow="My account"
        tone="green"
        tagline={['Your Prints.', 'Your Way.']}
      />,
    );
    expect(screen.getByText('MY ACCOUNT')).toBeTruthy();
    expect(screen.getByText('Your Prints.\nYour Way.', HIDDEN)).toBeTruthy();
  });

  it('with hideBack keeps a placeholder so the right content stays at the right end', () => {
    draw(<ScreenHeader title="Profile" hideBack right={<Text>Status</Text>} />);
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    const row = screen.getByTestId('header-top-row');
    expect(flat(row.props.style).justifyContent).toBe('space-between');
    // Two children are what lets space-between push the right content to the far end.
    expect(row.children).toHaveLength(2);
    expect(within(row).getByTestId('header-back-placeholder')).toBeTruthy();
    expect(within(row).getByText('Status')).toBeTruthy();
  });
});

it('a long title keeps to two lines and may shrink to 22.5 before it is cut', () => {
  draw(
    <ScreenHeader title="Frequently asked questions about printing and delivery" tone="green" />,
  );
  const title = screen.getByRole('header');
  expect(title.props).toMatchObject({ numberOfLines: 2, adjustsFontSizeToFit: true });
  // 30 is the full title size, and 30 × 0.75 = 22.5 is the smallest size the text may shrink to.
  expect(30 * title.props.minimumFontScale).toBe(22.5);
});

describe('BackButton', () => {
  it.each([
    [true, 'back'],
    [false, 'replace'],
  ] as const)('with a page behind it %s: calls router.%s', (canGoBack, call) => {
    // Set before the press, as this answer decides between going back and replacing the route with
    // the tabs.
    mockedRouter.canGoBack.mockReturnValue(canGoBack);
    draw(<BackButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    if (call === 'back') {
      expect(mockedRouter.back).toHaveBeenCalledTimes(1);
      expect(mockedRouter.replace).not.toHaveBeenCalled();
    } else {
      expect(mockedRouter.replace).toHaveBeenCalledWith('/(tabs)');
      expect(mockedRouter.back).not.toHaveBeenCalled();
    }
  });
});

describe('PressScreen', () => {
  it('has a dark header with the default tagline and the subtitle in the body, not the header', () => {
    draw(
      <PressScreen title="Saved addresses" eyebrow="Account" subtitle="Where we deliver">
        <Text>Body</Text>
      </PressScreen>,
    );
    // PressScreen passes no tagline, so this is ScreenHeader's default coming through.
    expect(screen.getByText('Print More.\nCreate More.', HIDDEN)).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Saved addresses');
    const subtitle = screen.getByText('Where we deliver');
    // Written as a literal, so a change of the colour token shows up here.
    expect(flat(subtitle.props.style).color).toBe('#5B6460');
    const body = screen.getByTestId('press-screen-body');
    expect(within(body).getByText('Where we deliver')).toBeTruthy();
    // The title has the header role; finding none in the body shows that the two are separate.
    expect(within(body).queryByRole('header')).toBeNull();
  });

  it('pins the footer outside the scroll view', () => {
    draw(
      <PressScreen title="Edit" footer={<Text>Save</Text>}>
        <Text>Form</Text>
      </PressScreen>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(screen.getByTestId('press-screen-footer')).toBeTruthy();
    // Searches below the scroll view alone; together with the line before, it proves that the
    // footer exists but lies outside.
    expect(scroll.findAllByProps({ testID: 'press-screen-footer' })).toHaveLength(0);
    // With a footer the padding is a fixed 24, and the bottom inset is left to the footer.
    expect(flat(scroll.props.contentContainerStyle).paddingBottom).toBe(24);
  });

  // The second value is the number of keyboard frames expected.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with keyboard %s wraps the page, footer included, in the keyboard frame: %s',
    (keyboard, n) => {
      draw(
        <PressScreen title="Edit" keyboard={keyboard} footer={<Text>Save</Text>}>
          <Text>Form</Text>
        </PressScreen>,
      );
      const frames = screen.UNSAFE_queryAllByType(KeyboardAware);
      expect(frames).toHaveLength(n);
      // The search can match both a component and the host view it renders, so one footer may
      // count more than once; the check asks for at least one.
      if (n)
        expect(frames[0].findAllByProps({ testID: 'press-screen-footer' }).length).toBeGreaterThan(
          0,
        );
    },
  );
});

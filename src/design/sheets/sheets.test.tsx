/*
 * Exercises the sheets through the calls an app would make: mount the hosts, send options inside
 * `act`, then press what is on screen. The cases cover replacing an open sheet, the order of
 * closing and callbacks, the texts chosen for errors, and the bottom padding. The slots live at
 * module level and outlast a single test, so a case depends on which hosts are mounted at the time
 * of its call.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { Modal, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ConfirmModalHost,
  FeedbackModalHost,
  hideFeedback,
  onErrorFeedback,
  showConfirm,
  SheetModal,
  showFeedback,
} from '.';

// The sheets' icon font is loaded up front, so no icon redraws itself after a test has ended.
beforeAll(() => Ionicons.loadFont());

/**
 * Given up front, because the provider holds back its children until it knows the insets, and no
 * native measurement arrives in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function mountHosts() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <FeedbackModalHost />
      <ConfirmModalHost />
    </SafeAreaProvider>,
  );
}

/**
 * Without a body `response` stays undefined, which stands for a request that got no reply; with
 * one the error carries a 422 response.
 */
function httpError(body?: object) {
  const config = { headers: new AxiosHeaders() };
  const response = body && {
    data: body,
    status: 422,
    statusText: '',
    headers: {},
    config,
  };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, response);
}

/**
 * Both hosts keep a `Modal` element in the tree even when closed, so the `visible` prop is what
 * tells an open sheet from an idle one.
 */
const visibleModals = () =>
  screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);

describe('feedback sheet', () => {
  it('drops a call made before its host is mounted', () => {
    // Sent before mounting on purpose: with no setter registered the slot discards the value, and
    // the host mounted next starts with nothing open.
    showFeedback({ type: 'success', message: 'Too early' });
    mountHosts();
    expect(screen.queryByText('Too early')).toBeNull();
    expect(visibleModals()).toHaveLength(0);
  });

  it('keeps showing sheets on a newer host after an older host unmounts', () => {
    // A remounted root mounts the new host before the old one's cleanup runs.
    const older = mountHosts();
    mountHosts();
    older.unmount();
    // `screen` follows the latest render, so the text is looked up in the newer tree.
    act(() => showFeedback({ message: 'Still heard' }));
    expect(screen.getByText('Still heard')).toBeTruthy();
  });

  // The last row passes an explicit undefined type, which must end up with the same title as
  // `info`.
  it.each([
    ['success', 'Done'],
    ['error', 'Something went wrong'],
    ['info', 'Notice'],
    [undefined, 'Notice'],
  ] as const)('titles a %s sheet without a title "%s"', (type, title) => {
    mountHosts();
    act(() => showFeedback({ type, message: 'Body' }));
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByText('Got it')).toBeTruthy();
  });

  it('closes before running its action, so the action can open the next sheet', () => {
    mountHosts();
    // The press queues two state updates: the close, then the new options. In that order "Second"
    // ends up open; the other way round, the close would clear it.
    const onPress = jest.fn(() => showFeedback({ message: 'Second' }));
    act(() => showFeedback({ message: 'First', action: { label: 'Retry', onPress } }));
    fireEvent.press(screen.getByText('Retry'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(visibleModals()).toHaveLength(1);
  });

  it('never runs the action of a sheet it replaced', () => {
    mountHosts();
    const first = jest.fn();
    act(() => showFeedback({ message: 'One', action: { label: 'Open', onPress: first } }));
    act(() => showFeedback({ message: 'Two' }));
    // The second options have no action, so the whole two-button layout is gone, not just its
    // callback.
    expect(screen.queryByText('Open')).toBeNull();
    fireEvent.press(screen.getByText('Got it'));
    expect(first).not.toHaveBeenCalled();
    expect(visibleModals()).toHaveLength(0);
  });

  it('presents every opening as a new modal, so it lies above drawers opened since', () => {
    mountHosts();
    act(() => showFeedback({ message: 'First' }));
    const first = visibleModals()[0];
    // Replacing the options keeps the modal on screen as it is.
    act(() => showFeedback({ message: 'Replaced' }));
    // `visible` stayed true through the replacement, so the opening count, and with it the modal's
    // key, is still 1.
    expect(visibleModals()).toEqual([first]);
    fireEvent.press(screen.getByText('Got it'));
    act(() => showFeedback({ message: 'Second' }));
    expect(visibleModals()).toHaveLength(1);
    // Closing leaves the count at 1 and the second opening raises it to 2; the changed key makes
    // React mount a fresh modal.
    expect(visibleModals()[0]).not.toBe(first);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('closes on the back button and on hideFeedback', () => {
    mountHosts();
    act(() => showFeedback({ message: 'Back' }));
    // There is no system back button in a test, so its handler is called directly, and needs `act`
    // because `fireEvent` is not there to wrap it.
    act(() => visibleModals()[0].props.onRequestClose());
    expect(visibleModals()).toHaveLength(0);
    act(() => showFeedback({ message: 'Hide' }));
    act(() => hideFeedback());
    expect(visibleModals()).toHaveLength(0);
  });
});

describe('onErrorFeedback', () => {
  // The first row carries both fields to fix their precedence: `error` wins over `message`. A
  // plain `Error` shows its own message, while a thrown string gives way to the fallback.
  it.each([
    [
      'the body error',
      httpError({ error: 'Pincode is not served', message: 'ignored' }),
      'Pincode is not served',
    ],
    ['the body message', httpError({ message: 'Address not found' }), 'Address not found'],
    [
      'the fallback for a body without either',
      httpError({ details: [] }),
      'Failed to save address',
    ],
    ['the fallback without a response', httpError(), 'Failed to save address'],
    ['the message of another error', new Error('Upload failed'), 'Upload failed'],
    ['the fallback for a thrown text', 'boom', 'Failed to save address'],
  ])('shows %s', (_case, error, message) => {
    mountHosts();
    act(() => onErrorFeedback('Failed to save address')(error));
    // The handler sends no title, so this one comes from the `error` type.
    expect(screen.getByRole('header')).toHaveTextContent('Something went wrong');
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('falls back to the general text by default', () => {
    mountHosts();
    act(() => onErrorFeedback()(httpError()));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  });
});

describe('confirm sheet', () => {
  it('reads Cancel and Confirm and shows no message line without a message', () => {
    mountHosts();
    act(() => showConfirm({ title: 'Clear the cart?', message: '' }));
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();
    const written = within(screen.getByTestId('confirm-sheet'))
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children)
      .filter((children) => typeof children === 'string');
    // Comparing the full list, not looking up single texts, also catches a stray message line,
    // which would add an entry between title and buttons.
    expect(written).toEqual(['Clear the cart?', 'Cancel', 'Confirm']);
  });

  it('calls only the callbacks of the sheet that replaced an open one', () => {
    mountHosts();
    const first = { onConfirm: jest.fn(), onCancel: jest.fn() };
    const second = { onConfirm: jest.fn(), onCancel: jest.fn() };
    act(() => showConfirm({ title: 'Remove item?', ...first }));
    act(() => showConfirm({ title: 'Log out?', confirmLabel: 'Log out', ...second }));
    // A string query matches the whole text, so this finds the button and not the title "Log
    // out?".
    fireEvent.press(screen.getByText('Log out'));
    expect(second.onConfirm).toHaveBeenCalledTimes(1);
    expect(first.onConfirm).not.toHaveBeenCalled();
    // Being replaced does not count as cancelling: the new options simply overwrite the old ones.
    expect(first.onCancel).not.toHaveBeenCalled();
    expect(second.onCancel).not.toHaveBeenCalled();
    expect(visibleModals()).toHaveLength(0);
  });

  // Each way out is a function, since its target can only be looked up once the sheet is open.
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByText('Keep'))],
    ['the dimmed area', () => fireEvent.press(screen.getByTestId('confirm-sheet-backdrop'))],
    ['the back button', () => act(() => visibleModals()[0].props.onRequestClose())],
  ])('counts %s as cancel', (_case, dismiss) => {
    mountHosts();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    act(() => showConfirm({ title: 'Delete address?', cancelLabel: 'Keep', onConfirm, onCancel }));
    dismiss();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(visibleModals()).toHaveLength(0);
  });

  it('closes before calling onConfirm', () => {
    mountHosts();
    let openWhileConfirming = true;
    const onConfirm = () => {
      openWhileConfirming = false;
      showConfirm({ title: 'Are you sure, really?' });
    };
    act(() => showConfirm({ title: 'Delete?', onConfirm }));
    fireEvent.press(screen.getByText('Confirm'));
    expect(openWhileConfirming).toBe(false);
    // The confirm handler closes whatever is open, so it has to do that before the callback;
    // closing afterwards would take this follow-up sheet down too.
    expect(screen.getByText('Are you sure, really?')).toBeTruthy();
  });
});

describe('sheet modal', () => {
  it.each([
    ['pads its own content clear of the bottom safe area', false, 16 + 34],
    ['leaves the safe area to content that fills it', true, 16],
  ])('%s', (_, flush, padding) => {
    // Overrides the zero inset of the shared metrics; with 0 both cases would give 16 and prove
    // nothing.
    render(
      <SafeAreaProvider initialMetrics={{ ...metrics, insets: { ...metrics.insets, bottom: 34 } }}>
        <SheetModal visible onDismiss={() => {}} bottomGap={16} flush={flush} testID="sheet">
          <Text>Body</Text>
        </SheetModal>
      </SafeAreaProvider>,
    );
    // Climbs from the text to the view that carries the sheet's padding.
    const sheet = within(screen.getByTestId('sheet')).getByText('Body').parent?.parent;
    // The style is an array whose last entry sets the padding, so it is flattened first: 16 + 34 =
    // 50 normally, 16 when flush.
    expect(StyleSheet.flatten(sheet?.props.style).paddingBottom).toBe(padding);
  });
});

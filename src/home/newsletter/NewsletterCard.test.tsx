/*
 * Exercises the newsletter form against a stubbed server: how an address is cleaned, what is sent,
 * which feedback follows and how the button changes state. show() renders the card with the given
 * routes, while captured sheets let a test compare messages as plain data. Deferred replies hold a
 * request open, either to inspect the pending state or to let typing come before the answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setAuthenticated } from '@/core/store';
import {
  captureSheets,
  createTestProviders,
  deferred,
  ok,
  serve,
  type Handler,
  type Reply,
} from '@/testing';

import { NewsletterCard, newsletterAddress } from './NewsletterCard';

const field = () => screen.getByLabelText('Email address');
/**
 * The accessible name carries the state, so finding the button by name also asserts whether the
 * card counts as subscribed.
 */
const button = (name: 'Subscribe' | 'Subscribed') => screen.getByRole('button', { name });

/**
 * Set by show(), so it belongs to the latest card and can be called only after that.
 */
let requestsDone: () => Promise<void>;

/**
 * Signs in before rendering, so the card's first render already sees an authenticated store.
 */
async function show(routes: Record<string, Handler>, { signedIn = false } = {}) {
  const server = serve(routes);
  const { wrapper, store, ...providers } = await createTestProviders();
  requestsDone = providers.requestsDone;
  if (signedIn) store.dispatch(setAuthenticated());
  render(<NewsletterCard />, { wrapper });
  return server;
}

let sheets: ReturnType<typeof captureSheets>;
beforeEach(() => {
  sheets = captureSheets();
});
// Capturing starts afresh before each test and is released here, so one case's sheets do not count
// in the next.
afterEach(() => sheets.release());

describe('newsletterAddress', () => {
  // Only surrounding whitespace is stripped, tabs and newlines included; a space inside the
  // address makes it invalid.
  it.each([
    ['  Meera.Iyer@Example.COM  ', 'meera.iyer@example.com'],
    ['\tann@test.example\n', 'ann@test.example'],
    ['', null],
    ['   ', null],
    ['a@', null],
    ['ann @test.example', null],
  ])('%j → %j', (text, sent) => expect(newsletterAddress(text)).toBe(sent));
});

describe('NewsletterCard', () => {
  it.each(['', 'a@', '  plainly wrong  '])('refuses %j without a request', async (text) => {
    const server = await show({ 'POST /newsletter': () => ok({ message: 'x' }) });
    fireEvent.changeText(field(), text);
    fireEvent.press(button('Subscribe'));
    // Gives a request, had one been started, the chance to reach the server, so that the empty
    // list below means something.
    await act(async () => {});
    expect(sheets.sheets).toEqual([
      { type: 'error', message: 'Please enter a valid email address' },
    ]);
    expect(server.to('POST', '/newsletter')).toEqual([]);
  });

  it('sends the cleaned address, locks while pending, then stays subscribed until an edit', async () => {
    // Nothing is answered until resolve is called, which leaves the card pending while the locked
    // field and button are checked.
    const answer = deferred<Reply>();
    const server = await show({ 'POST /newsletter': () => answer.promise });
    fireEvent.changeText(field(), '  Meera@Example.com ');
    fireEvent.press(button('Subscribe'));

    await waitFor(() => expect(server.to('POST', '/newsletter')).toHaveLength(1));
    expect(server.to('POST', '/newsletter')[0].body).toEqual({
      email: 'meera@example.com',
      source: 'app',
    });
    expect(field().props.editable).toBe(false);
    expect(button('Subscribe')).toBeDisabled();

    await act(async () => answer.resolve(ok({ message: 'Welcome aboard, Meera!' }, 201)));
    expect(sheets.sheets).toEqual([{ type: 'success', message: 'Welcome aboard, Meera!' }]);
    // The field keeps what was typed; only the request is cleaned.
    expect(field().props.value).toBe('  Meera@Example.com ');
    expect(field().props.editable).toBe(true);
    expect(button('Subscribed')).toBeDisabled();

    // The two edits end on the very text that was sent. The card is still no longer subscribed,
    // because an edit clears that state without comparing addresses.
    fireEvent.changeText(field(), '  Meera@Example.com x');
    fireEvent.changeText(field(), '  Meera@Example.com ');
    expect(button('Subscribe')).toBeEnabled();
  });

  it('sends the same address again from the keyboard while subscribed', async () => {
    const server = await show({ 'POST /newsletter': () => ok({ message: 'Done!' }, 201) });
    fireEvent.changeText(field(), 'ann@test.example');
    fireEvent(field(), 'submitEditing');
    await screen.findByRole('button', { name: 'Subscribed' });
    // The button is disabled by now, but the keyboard's send key still goes through: submit stops
    // only for a pending request or an invalid address.
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(server.to('POST', '/newsletter')).toHaveLength(2));
    await waitFor(() => expect(sheets.sheets).toHaveLength(2));
  });

  // Each body lacks a usable message in a different way, an empty string included, and all three
  // end in the same fixed text.
  it.each([
    ['no message', ok(null, 201)],
    ['an empty message', ok({ message: '' }, 201)],
    ['no data', { status: 201, data: { success: true } }],
  ])('confirms plainly when the success body has %s', async (_, reply) => {
    await show({ 'POST /newsletter': () => reply as Reply });
    fireEvent.changeText(field(), 'ann@test.example');
    fireEvent.press(button('Subscribe'));
    await screen.findByRole('button', { name: 'Subscribed' });
    expect(sheets.sheets).toEqual([{ type: 'success', message: "You're subscribed." }]);
  });

  // The cases fix the order of preference: error wins over message, as the 409 reply carries both,
  // and the fixed text serves when the network gives no reply at all.
  it.each<[string, Reply, string]>([
    [
      'the service error',
      { status: 409, data: { error: 'This email is already subscribed.', message: 'Conflict' } },
      'This email is already subscribed.',
    ],
    [
      'the service message',
      { status: 500, data: { message: 'Down for upkeep' } },
      'Down for upkeep',
    ],
    ['the fallback', 'network', 'Could not subscribe. Please try again.'],
  ])('on a refusal shows %s and can try again at once', async (_, reply, message) => {
    const server = await show({ 'POST /newsletter': () => reply });
    fireEvent.changeText(field(), 'ann@test.example');
    fireEvent.press(button('Subscribe'));
    await waitFor(() => expect(sheets.sheets).toEqual([{ type: 'error', message }]));
    expect(button('Subscribe')).toBeEnabled();
    fireEvent.press(button('Subscribe'));
    await waitFor(() => expect(server.to('POST', '/newsletter')).toHaveLength(2));
  });

  it('stays subscribed when a repeat from the keyboard fails', async () => {
    let calls = 0;
    // The first request succeeds and later ones are refused, so the failure reaches a card that is
    // already subscribed.
    await show({
      'POST /newsletter': () =>
        ++calls === 1 ? ok({ message: 'Done!' }, 201) : { status: 409, data: { error: 'Already' } },
    });
    fireEvent.changeText(field(), 'ann@test.example');
    fireEvent.press(button('Subscribe'));
    await screen.findByRole('button', { name: 'Subscribed' });
    fireEvent(field(), 'submitEditing');
    await waitFor(() =>
      expect(sheets.sheets.at(-1)).toEqual({ type: 'error', message: 'Already' }),
    );
    // The refusal does not undo the earlier success.
    expect(button('Subscribed')).toBeDisabled();
  });

  it("fills in the profile's address", async () => {
    await show(
      { 'GET /user/profile': () => ok({ email: 'asha@test.example' }) },
      { signedIn: true },
    );
    await waitFor(() => expect(field().props.value).toBe('asha@test.example'));
  });

  it('keeps text typed before the profile arrives', async () => {
    const profile = deferred<Reply>();
    await show({ 'GET /user/profile': () => profile.promise }, { signedIn: true });
    fireEvent.changeText(field(), 'work@');
    profile.resolve(ok({ email: 'asha@test.example' }));
    // The field already holds the expected text, so checking at once would prove nothing. The
    // profile has to arrive first to have its chance of overwriting it.
    await requestsDone();
    expect(field().props.value).toBe('work@');
  });
});

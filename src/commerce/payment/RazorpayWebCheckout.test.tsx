/*
 * Drives the checkout component without a gateway: the tests read the props handed to the web
 * view, fire its message and error events, and watch the three outcome callbacks. `setup` renders
 * one order and returns helpers for this. Whether a message counts depends on the address it came
 * from and on the order id inside it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { captureSheets, TEST_SETTINGS } from '@/testing';

import {
  isTestModeKey,
  RazorpayWebCheckout,
  type RazorpayWebCheckoutProps,
} from './RazorpayWebCheckout';

/**
 * Has to equal the component's `INLINE_PAGE_URL`, or every message posted by default would be
 * dropped.
 */
const PAGE_URL = 'about:blank';

/**
 * The angle brackets in the name and the empty contact are deliberate input for the prefill check
 * below.
 */
function setup(over: Partial<RazorpayWebCheckoutProps> = {}) {
  const props: RazorpayWebCheckoutProps = {
    orderId: 'order_1',
    amountPaise: 49950,
    description: 'Order Payment',
    prefill: { name: 'Ananya <Rao>', email: 'a@example.com', contact: '' },
    onSuccess: jest.fn(),
    onCancelled: jest.fn(),
    onFailed: jest.fn(),
    ...over,
  };
  const view = render(<RazorpayWebCheckout {...props} />);
  // A function rather than a stored element, because a new attempt replaces the web view.
  const page = () => screen.getByTestId('payment-page');
  // Messages cross the web view as strings, hence the `JSON.stringify`. Pass another `url` to
  // speak as a foreign page.
  const post = (data: unknown, url = PAGE_URL) =>
    act(() => fireEvent(page(), 'message', { data: JSON.stringify(data), url }));
  return { props, view, page, post };
}

/**
 * The order id matches the one in `setup`; a success counts only when the two agree.
 */
const SUCCESS = {
  status: 'success',
  razorpay_payment_id: 'pay_1',
  razorpay_order_id: 'order_1',
  razorpay_signature: 'sig',
};

it('builds the page for the order with the configured key and script, scripts and storage on', () => {
  const { page } = setup();
  const { html, scriptsEnabled, domStorageEnabled } = page().props;
  expect(html).toContain(`<script src="${TEST_SETTINGS.checkoutScriptUrl}">`);
  expect(html).toContain('"key":"rzp_test_key"');
  expect(html).toContain('"order_id":"order_1"');
  expect(html).toContain('"amount":"49950"');
  // The brackets are stripped from the name, and the empty contact is left out altogether.
  expect(html).toContain('"prefill":{"name":"Ananya Rao","email":"a@example.com"}');
  expect(scriptsEnabled).toBe(true);
  expect(domStorageEnabled).toBe(true);
});

it('turns the page’s messages into outcomes', () => {
  const { props, post } = setup();
  post(SUCCESS);
  post({ status: 'cancelled' });
  post({ status: 'failed', reason: 'card_declined', description: 'x' });
  expect(props.onSuccess).toHaveBeenCalledWith({
    razorpayOrderId: 'order_1',
    razorpayPaymentId: 'pay_1',
    razorpaySignature: 'sig',
  });
  expect(props.onCancelled).toHaveBeenCalledTimes(1);
  // The shopper's text is chosen from the reason; the description 'x' does not appear in it.
  expect(props.onFailed).toHaveBeenCalledWith(
    'Your bank declined this card. Try another card, UPI or netbanking.',
  );
});

// The payloads are ones that count when they come from the right page, so only the address can be
// the cause of the silence.
it('ignores messages from a page other than the one it loaded', () => {
  const { props, post } = setup();
  post(SUCCESS, 'https://bank.example/3ds');
  post({ status: 'cancelled' }, 'https://bank.example/3ds');
  expect(props.onSuccess).not.toHaveBeenCalled();
  expect(props.onCancelled).not.toHaveBeenCalled();
  expect(props.onFailed).not.toHaveBeenCalled();
});

// Unlike a foreign page, a wrong order id from our own page is not ignored: it ends as a failure
// with a general text.
it('reports a success for another order as an unreadable message', () => {
  const { props, post } = setup();
  post({ ...SUCCESS, razorpay_order_id: 'order_9' });
  expect(props.onSuccess).not.toHaveBeenCalled();
  expect(props.onFailed).toHaveBeenCalledWith('Something went wrong with the payment.');
});

describe('loads the page asks for', () => {
  const open = jest.spyOn(Linking, 'openURL');
  // Clears the recorded calls, so each row counts its hand-overs from zero.
  afterEach(() => open.mockReset());

  // There are three results: https loads in the view, payment app links go to the system, and
  // plain http or script addresses do neither.
  it.each([
    ['https://bank.example/3ds', true, false],
    ['upi://pay?pa=a@b', false, true],
    ['intent://pay#Intent;end', false, true],
    ['http://bank.example', false, false],
    ['javascript:alert(1)', false, false],
  ])('%s: loads inside %p, handed to the system %p', (url, inside, handed) => {
    // The component chains `catch` onto the result, so the mock has to return a promise.
    open.mockResolvedValue(true);
    const { page } = setup();
    expect(page().props.onShouldStartLoad(url)).toBe(inside);
    expect(open).toHaveBeenCalledTimes(handed ? 1 : 0);
  });

  it('ignores a link the system cannot open', async () => {
    open.mockRejectedValue(new Error('no app'));
    const { page } = setup();
    expect(page().props.onShouldStartLoad('upi://pay')).toBe(false);
    // Gives the rejected promise a turn to settle within this test.
    await act(async () => undefined);
  });
});

it('shows the load error sheet without a retry', () => {
  const { sheets, release } = captureSheets();
  const { page } = setup();
  act(() => fireEvent(page(), 'error'));
  release();
  expect(sheets).toEqual([
    {
      type: 'error',
      message: 'Could not load the payment page. Check your connection and try again.',
    },
  ]);
});

it('loads the page afresh for a new attempt only', () => {
  const { view, page, props } = setup({ attempt: 0 });
  const first = page();
  // A fresh prefill record with equal values must keep the same web view, or a parent's re-render
  // would restart the payment.
  view.rerender(<RazorpayWebCheckout {...props} prefill={{ ...props.prefill }} attempt={0} />);
  expect(page()).toBe(first);
  // `attempt` is the web view's key, so a new number remounts it although the HTML is unchanged.
  view.rerender(<RazorpayWebCheckout {...props} attempt={1} />);
  expect(page()).not.toBe(first);
});

describe('test mode', () => {
  it.each([
    ['rzp_test_Kv7mQ2xPa9LdRt', true],
    ['rzp_live_Kv7mQ2xPa9LdRt', false],
    ['', false],
  ])('%p is a test-mode key: %p', (key, test) => {
    expect(isTestModeKey(key)).toBe(test);
  });

  // The notice shows because the key in the test settings, `rzp_test_key`, has the test-mode
  // prefix.
  it('shows the notice for a test-mode key', () => {
    setup();
    expect(screen.getByText('Test mode')).toBeOnTheScreen();
    expect(screen.getByText(/Visa 4100 2800 0000 1007/)).toBeOnTheScreen();
  });
});

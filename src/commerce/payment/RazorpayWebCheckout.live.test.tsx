/*
 * Checks that a live key reaches the page and brings up no notice. The component settles the mode
 * once, when its module loads, so the live key needs a test file with its own mocked settings.
 */
import { render, screen } from '@testing-library/react-native';

import { RazorpayWebCheckout } from './RazorpayWebCheckout';

// A build with a live key.
jest.mock('expo-constants', () => {
  const { constantsModule, TEST_SETTINGS } = jest.requireActual('@/testing/testSettings');
  return constantsModule({ ...TEST_SETTINGS, razorpayKeyId: 'rzp_live_abc' });
});

it('shows no test-mode notice for a live key', () => {
  render(
    <RazorpayWebCheckout
      orderId="order_1"
      amountPaise={100}
      description="Order Payment"
      prefill={{}}
      onSuccess={jest.fn()}
      onCancelled={jest.fn()}
      onFailed={jest.fn()}
    />,
  );
  expect(screen.getByTestId('payment-page').props.html).toContain('"key":"rzp_live_abc"');
  expect(screen.queryByText('Test mode')).toBeNull();
});

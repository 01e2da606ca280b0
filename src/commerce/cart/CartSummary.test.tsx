/*
 * Checks the cart summary pieces by rendering them and reading what reaches the screen: texts and
 * their order, the meter's animated width, accessibility labels and press callbacks. The pure
 * helpers are covered too, sameReceipt by direct calls and receiptTaxLines through the receipt
 * card it feeds. The animation test runs on fake timers that are moved forward by hand inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import {
  CheckoutButton,
  CouponPrompt,
  FreeDeliveryMeter,
  ReceiptCard,
  receiptTaxLines,
  sameReceipt,
  ToPayCard,
} from './CartSummary';

/**
 * Asks Reanimated for the view's current animated style, because the width is driven by the
 * animation; the result is a percent string such as '25%'.
 */
const fillWidth = () => Reanimated.getAnimatedStyle(screen.getByTestId('free-delivery-fill')).width;
/**
 * Lists the texts in screen order, so labels and values alternate. Texts whose children are not
 * one plain string are dropped, which is why the card must build labels like 'CGST (9%)' as a
 * single string.
 */
const rowTexts = () =>
  screen
    .getAllByText(/.+/)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string');

describe('FreeDeliveryMeter', () => {
  // The wording follows the amount left alone: 0 left at a progress of 0.4 already reads as
  // unlocked, and so does a negative amount.
  it.each([
    [0, 0.4, 'Free delivery unlocked'],
    [-5, 1, 'Free delivery unlocked'],
    [120.5, 1, 'Add ₹120.50 more for free delivery'],
    [0.01, 0.99, 'Add ₹0.01 more for free delivery'],
  ])('%s left at %s: "%s"', (left, progress, text) => {
    render(<FreeDeliveryMeter amountLeft={left} progress={progress} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('fills from empty to the share over 600 ms, clamped, and follows a change', () => {
    jest.useFakeTimers();
    // A share of 1.7 is more than a full bar and must settle at 100%; -0.3 further down must
    // settle at 0%.
    const view = render(<FreeDeliveryMeter amountLeft={10} progress={1.7} />);
    // The first frame is empty because the shared value starts at 0 and just the effect moves it.
    expect(fillWidth()).toBe('0%');
    // At 300 of 600 ms a cubic ease-out stands at 1 - 0.5³ = 0.875, about 87.5%; a linear run
    // would be near 50% and fail the check.
    act(() => jest.advanceTimersByTime(300));
    // Ease-out: well past half way at half the time.
    expect(parseFloat(fillWidth() as string)).toBeGreaterThan(75);
    // 300 + 400 ms is past the 600 ms duration, so the bar has come to rest.
    act(() => jest.advanceTimersByTime(400));
    expect(fillWidth()).toBe('100%');
    view.rerender(<FreeDeliveryMeter amountLeft={10} progress={-0.3} />);
    act(() => jest.advanceTimersByTime(700));
    expect(fillWidth()).toBe('0%');
    view.rerender(<FreeDeliveryMeter amountLeft={10} progress={0.25} />);
    act(() => jest.advanceTimersByTime(700));
    expect(fillWidth()).toBe('25%');
    jest.useRealTimers();
  });
});

describe('ReceiptCard', () => {
  // A delivery fee of 0 keeps its row and reads Free, while a platform fee of 0 has no row.
  it('shows only the fixed lines for a bill without discount, tax or fee', () => {
    render(<ReceiptCard subtotal={500} serviceTotal={500} platformFee={0} deliveryFee={0} />);
    expect(rowTexts()).toEqual([
      'Receipt',
      'Subtotal',
      '₹500',
      'Service Total',
      '₹500',
      'Delivery',
      'Free',
    ]);
    expect(screen.getByTestId('receipt-divider')).toBeTruthy();
  });

  it('shows every line in order with plain percents', () => {
    // The figures add up: 500 - 100 leaves 400, 9% of that is 36 and 2.5% is 10, so the service
    // total is 446. The card prints what it is given and does not check this.
    render(
      <ReceiptCard
        subtotal={500}
        discount={100}
        cgst={{ percent: 9, amount: 36 }}
        sgst={{ percent: 2.5, amount: 10 }}
        serviceTotal={446}
        platformFee={12.5}
        deliveryFee={0.5}
      />,
    );
    expect(rowTexts()).toEqual([
      'Receipt',
      'Subtotal',
      '₹500',
      'Discount',
      '-₹100',
      'CGST (9%)',
      '₹36',
      'SGST (2.5%)',
      '₹10',
      'Service Total',
      '₹446',
      'Platform Fee',
      '₹12.50',
      'Delivery',
      '₹0.50',
    ]);
  });
});

describe('sameReceipt', () => {
  // No discount is set here, so the case with a discount of 0 compares undefined with 0.
  const bill = {
    subtotal: 500,
    cgst: { percent: 9, amount: 45 },
    sgst: { percent: 9, amount: 45 },
    serviceTotal: 590,
    platformFee: 0,
    deliveryFee: 0,
  };
  it.each<[string, object, boolean]>([
    ['fresh tax objects with the same figures', { cgst: { percent: 9, amount: 45 } }, true],
    ['a discount of 0 given or left out', { discount: 0 }, true],
    ['another tax amount', { sgst: { percent: 9, amount: 46 } }, false],
    ['a tax line dropped', { cgst: undefined }, false],
    ['another delivery fee', { deliveryFee: 49 }, false],
  ])('%s', (_, change, same) => {
    // Spreading keeps the same tax objects unless a case replaces them. The first case brings a
    // new cgst object with equal figures, so it passes only if taxes are compared by value.
    expect(sameReceipt(bill, { ...bill, ...change })).toBe(same);
  });
});

describe('receiptTaxLines', () => {
  // Both amounts stay above 0 in all the cases, so a line can disappear only because its percent
  // is 0.
  const bill = { cgstAmount: 45, sgstAmount: 27 };
  it.each([
    [
      'both taxes charged',
      9,
      5.4,
      { cgst: { percent: 9, amount: 45 }, sgst: { percent: 5.4, amount: 27 } },
    ],
    ['only CGST', 9, 0, { cgst: { percent: 9, amount: 45 } }],
    ['neither', 0, 0, {}],
  ])('%s', (_, cgst_percent, sgst_percent, lines) => {
    render(
      <ReceiptCard
        subtotal={500}
        serviceTotal={572}
        platformFee={0}
        deliveryFee={0}
        {...receiptTaxLines({ cgst_percent, sgst_percent }, bill)}
      />,
    );
    // Keeps the CGST and SGST labels and drops the other rows, so the comparison also proves that
    // an uncharged tax shows no label.
    const shown = rowTexts().filter((text) => /GST/.test(text));
    expect(shown).toEqual(
      Object.entries(lines).map(([name, line]) => `${name.toUpperCase()} (${line.percent}%)`),
    );
    for (const line of Object.values(lines)) {
      expect(screen.getByText(`₹${line.amount}`)).toBeTruthy();
    }
  });
});

describe('ToPayCard', () => {
  // Amounts are rounded to two decimals and a whole result loses them: 1250.004 rounds down and
  // 1249.996 rounds up to the same ₹1,250.
  it.each([
    [1250.5, '₹1,250.50'],
    [1250.004, '₹1,250'],
    [1249.996, '₹1,250'],
  ])('%s reads %s', (total, text) => {
    render(<ToPayCard total={total} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText(`To pay ${text}, including all charges`)).toBeTruthy();
  });
});

describe('buttons', () => {
  it('a disabled checkout button ignores presses and says so', () => {
    const onPress = jest.fn();
    const view = render(<CheckoutButton onPress={onPress} disabled />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Leaving the flag out must make the button work again, and the single call counted below
    // comes from this second press.
    view.rerender(<CheckoutButton onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to Checkout' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the coupon prompt opens the coupons', () => {
    const onApply = jest.fn();
    render(<CouponPrompt onApply={onApply} />);
    // The button is found by its accessibility label, which differs from the visible word Apply.
    fireEvent.press(screen.getByRole('button', { name: 'See coupons' }));
    expect(onApply).toHaveBeenCalled();
  });
});

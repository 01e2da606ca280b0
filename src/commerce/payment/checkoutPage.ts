import { colors, home } from '@/design/tokens';

export type CheckoutPrefill = {
  name?: string | null;
  email?: string | null;
  contact?: string | null;
};

export type CheckoutPageInput = {
  keyId: string;
  /** Where the gateway's standard checkout script is loaded from. */
  scriptUrl: string;
  orderId: string;
  amountPaise: number | string;
  currency?: string | null;
  description: string;
  prefill?: CheckoutPrefill;
  /** Passed to the gateway as its `method` option, unchanged, when given. */
  methods?: unknown;
};

export const LOAD_FAILED_TEXT = 'Could not load payment form';

/** A JSON literal that cannot end the script element it is written into. */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e');
}

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The customer's details without angle brackets; a value left empty is dropped. */
export function cleanPrefill(prefill: CheckoutPrefill = {}): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of ['name', 'email', 'contact'] as const) {
    const value = prefill[key];
    if (typeof value !== 'string') continue;
    const clean = value.replace(/[<>]/g, '');
    if (clean !== '') out[key] = clean;
  }
  return out;
}

/** The gateway's options, every value as the gateway receives it. */
export function checkoutOptions(input: CheckoutPageInput): Record<string, unknown> {
  return {
    key: input.keyId,
    amount: String(input.amountPaise),
    currency: input.currency || 'INR',
    name: 'Kelvandor',
    description: input.description,
    order_id: input.orderId,
    prefill: cleanPrefill(input.prefill),
    ...(input.methods !== undefined && input.methods !== null ? { method: input.methods } : {}),
    theme: { color: home.headerBg },
  };
}

/** The page around the gateway's checkout: it opens at once and posts one message per outcome. */
export function buildCheckoutHtml(input: CheckoutPageInput): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<script src="${attribute(input.scriptUrl)}"></script>
<style>html,body{margin:0;padding:0;height:100%;background:${colors.white};}</style>
</head>
<body>
<script>
(function () {
  function post(message) {
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(JSON.stringify(message));
  }
  try {
    var options = ${scriptLiteral(checkoutOptions(input))};
    options.handler = function (response) {
      post({
        status: 'success',
        razorpay_payment_id: response.razorpay_payment_id,
        razorpay_order_id: response.razorpay_order_id,
        razorpay_signature: response.razorpay_signature
      });
    };
    options.modal = { ondismiss: function () { post({ status: 'cancelled' }); } };
    var checkout = new window.Razorpay(options);
    // The gateway is taking a payment: the app holds its own way out until the outcome.
    checkout.on('payment.submit', function () { post({ status: 'processing' }); });
    checkout.on('payment.failed', function (event) {
      var error = (event && event.error) || {};
      post({ status: 'failed', description: error.description, reason: error.reason });
    });
    checkout.open();
  } catch (error) {
    post({ status: 'failed', description: ${scriptLiteral(LOAD_FAILED_TEXT)} });
  }
})();
</script>
</body>
</html>
`;
}

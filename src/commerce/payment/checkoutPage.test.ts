/*
 * These tests run the page that buildCheckoutHtml produces instead of only reading its text. The
 * inline script is cut out of the HTML and run in a separate VM context holding a fake gateway
 * constructor and a fake bridge, so a test sees both the options the gateway received and the
 * messages posted back. Outcomes are then played by calling the callbacks the script registered.
 * Other tests check the markup itself, where escaping decides whether the page survives odd
 * values.
 */
import vm from 'node:vm';

import { buildCheckoutHtml, type CheckoutPageInput } from './checkoutPage';

const BASE: CheckoutPageInput = {
  keyId: 'rzp_test_abc',
  scriptUrl: 'https://gateway.test.example/v1/checkout.js',
  orderId: 'order_1',
  amountPaise: 500,
  description: 'Order Payment',
  prefill: { name: 'Ananya', email: 'a@example.com', contact: '9876543210' },
};

type Gateway = {
  /**
   * Only the callbacks that the tests invoke are typed; the other options stay unknown and are
   * compared as plain data.
   */
  options: Record<string, unknown> & {
    handler: (response: unknown) => void;
    modal: { ondismiss: () => void };
  };
  handlers: Record<string, (event: unknown) => void>;
  opened: number;
};

/** Runs the page's own script with a fake gateway and bridge; what the gateway got and what was posted. */
function runPage(html: string, { gatewayThrows = false, gatewayMissing = false } = {}) {
  // The pattern wants a script tag without attributes, so the gateway's own tag with its src is
  // not matched. The lazy match stops at the first closing tag, so an unescaped closing tag inside
  // a value would cut the script short.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  expect(scripts).toHaveLength(1);
  const posted: unknown[] = [];
  const gateways: Gateway[] = [];
  const context: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
  };
  // The script reads both the bridge and the gateway through window. Pointing window at the
  // context itself also makes the constructor added below visible there.
  context.window = context;
  if (!gatewayMissing) {
    // This has to be a plain function because the page calls it with new, which an arrow function
    // does not allow. The object it returns takes the place of the new instance.
    context.Razorpay = function Razorpay(this: Gateway, options: Gateway['options']) {
      if (gatewayThrows) throw new Error('blocked');
      const gateway: Gateway = { options, handlers: {}, opened: 0 };
      gateways.push(gateway);
      return {
        on: (event: string, fn: (e: unknown) => void) => (gateway.handlers[event] = fn),
        open: () => (gateway.opened += 1),
      };
    };
  }
  vm.runInNewContext(scripts[0], context);
  // Both arrays stay live: callbacks that a test fires later still append to posted.
  return { posted, gateways };
}

describe('the payment page', () => {
  it('creates and opens the checkout with the options, values unchanged', () => {
    const { posted, gateways } = runPage(
      buildCheckoutHtml({ ...BASE, orderId: 'a</script><b>', description: 'x<y>z' }),
    );
    expect(gateways).toHaveLength(1);
    // The two callbacks are split off because functions have no JSON form; they are checked
    // separately below.
    const { handler, modal, ...options } = gateways[0].options;
    // The page's objects come from another realm: compare their JSON form.
    expect(JSON.parse(JSON.stringify(options))).toStrictEqual({
      key: 'rzp_test_abc',
      amount: '500',
      currency: 'INR',
      name: 'Kelvandor',
      description: 'x<y>z',
      order_id: 'a</script><b>',
      prefill: { name: 'Ananya', email: 'a@example.com', contact: '9876543210' },
      theme: { color: '#0E4A2C' },
    });
    expect(typeof handler).toBe('function');
    expect(typeof modal.ondismiss).toBe('function');
    expect(gateways[0].opened).toBe(1);
    expect(posted).toEqual([]);
  });

  it('writes no value that could end the script element', () => {
    const html = buildCheckoutHtml({
      ...BASE,
      orderId: 'a</script><b>',
      description: '</SCRIPT><!--',
      methods: { note: '<script>' },
    });
    // The head holds a closing script tag of its own, so only the body is counted.
    const body = html.slice(html.indexOf('<body>'));
    // The one match is the page's own closing tag. The search ignores case because HTML does, and
    // the description carries an upper-case one.
    expect(body.match(/<\/script/gi)).toHaveLength(1);
    expect(body).not.toContain('<!--');
  });

  it.each<[string, Partial<CheckoutPageInput>, Record<string, unknown>]>([
    ['amount as text', { amountPaise: '500' }, { amount: '500', currency: 'INR' }],
    ['another currency', { currency: 'USD' }, { currency: 'USD' }],
    [
      'methods as given',
      { methods: { upi: true, card: false } },
      { method: { upi: true, card: false } },
    ],
    [
      'prefill without angle brackets or empty fields',
      { prefill: { name: '<b>Ana</b>', email: '', contact: '<>' } },
      { prefill: { name: 'bAna/b' } },
    ],
    ['no prefill', { prefill: {} }, { prefill: {} }],
  ])('%s', (_, change, expected) => {
    const { gateways } = runPage(buildCheckoutHtml({ ...BASE, ...change }));
    // Each row names only the options its change affects; the others may be present as well.
    expect(gateways[0].options).toMatchObject(expected);
  });

  it('passes no method option without methods', () => {
    const { gateways } = runPage(buildCheckoutHtml(BASE));
    // The key itself is missing, not merely undefined, because checkoutOptions spreads an empty
    // object when there are no methods.
    expect(gateways[0].options).not.toHaveProperty('method');
  });

  it('posts one message per gateway outcome, fields in order', () => {
    const { posted, gateways } = runPage(buildCheckoutHtml(BASE));
    const gateway = gateways[0];
    gateway.handlers['payment.submit']({ method: 'card' });
    // The fields come shuffled and with an extra one, to show that the page copies just the three
    // it names.
    gateway.options.handler({
      razorpay_signature: 'sig',
      razorpay_order_id: 'order_1',
      razorpay_payment_id: 'pay_1',
      extra: 'x',
    });
    gateway.options.modal.ondismiss();
    gateway.handlers['payment.failed']({
      error: { reason: 'card_declined', description: 'Declined', code: 'BAD' },
    });
    // Without an error object the description and reason are undefined, and JSON.stringify leaves
    // such fields out, so just the status arrives.
    gateway.handlers['payment.failed']({});
    expect(posted).toEqual([
      { status: 'processing' },
      {
        status: 'success',
        razorpay_payment_id: 'pay_1',
        razorpay_order_id: 'order_1',
        razorpay_signature: 'sig',
      },
      { status: 'cancelled' },
      { status: 'failed', description: 'Declined', reason: 'card_declined' },
      { status: 'failed' },
    ]);
    // toEqual ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(posted[1] as object)).toEqual([
      'status',
      'razorpay_payment_id',
      'razorpay_order_id',
      'razorpay_signature',
    ]);
  });

  it.each([
    ['the gateway throws', { gatewayThrows: true }],
    ['the gateway script did not load', { gatewayMissing: true }],
  ])('reports the form as not loaded when %s', (_, how) => {
    // A throwing constructor and a missing one both end in the page's catch block, which posts a
    // single failure.
    const { posted } = runPage(buildCheckoutHtml(BASE), how);
    expect(posted).toEqual([{ status: 'failed', description: 'Could not load payment form' }]);
  });

  it('posts nothing and does not fail without a bridge', () => {
    // With no gateway either, the script goes through its catch block, and post returns quietly
    // when it finds no bridge.
    const context: Record<string, unknown> = {};
    context.window = context;
    const script = /<script>([\s\S]*?)<\/script>/.exec(buildCheckoutHtml(BASE))?.[1] ?? '';
    expect(() => vm.runInNewContext(script, context)).not.toThrow();
  });

  it('loads the configured gateway script in the head', () => {
    const html = buildCheckoutHtml({ ...BASE, scriptUrl: 'https://g.example/c.js?a=1&b="2"' });
    const head = html.slice(0, html.indexOf('</head>'));
    // The ampersand has to be escaped before the quotes; in the other order &quot; would turn into
    // &amp;quot;.
    expect(head).toContain(
      '<script src="https://g.example/c.js?a=1&amp;b=&quot;2&quot;"></script>',
    );
    expect(head).toContain('user-scalable=no');
  });
});

/*
 * Returns the source of a browser script as text, with the configured outcome written into it;
 * nothing in that text runs in this service. In the page, a checkout object holds its options, one
 * handler per event and the open dialog. Calling open() draws the dialog, and its three actions
 * lead to pay, fail or dismiss. Paying posts the order id to the origin the script was loaded
 * from, then passes the JSON answer to the page's handler, or reports a failure through
 * "payment.failed". Handlers must be registered before the action that needs them, since an event
 * without one is dropped silently.
 */
import type { GatewayOutcome } from './gateway';

// The stand-in for the gateway's standard checkout script: the global constructor a payment
// page calls, with `open()`, `on("payment.failed")`, the success `handler` and
// `modal.ondismiss`. Its dialog offers "Pay", "Fail" and "Close"; "Pay" asks this service to
// capture the payment. Every value from the options is written as text, never as markup.

export function gatewayScript(outcome: GatewayOutcome): string {
  // The JSON text doubles as a JavaScript literal, so it can be placed straight after "var AUTO
  // =". In this JSON a "<" can occur just inside a string such as reason, where the escape reads
  // back as the same character. A reason holding "</script>" would otherwise end the script
  // element if the text were put inline in a page. The doubled backslash is needed so that the
  // escape itself, not a bare "<", reaches the output. When reason is not set, stringify leaves it
  // out, and the script falls back to card_declined.
  const auto = JSON.stringify(outcome).replace(/</g, '\\u003c');
  // Everything up to the closing backtick is a template literal, so a backtick, a backslash or a
  // dollar sign with a brace added to the script must be escaped. BASE is read at load time
  // because document.currentScript is null once callbacks run. The dialog is removed before the
  // page's callback is called, so the page can open another from there. Amounts arrive in
  // hundredths: 49900 shows as ₹499.00. An automatic outcome runs the same function as its button,
  // 300 ms after the dialog appears, and a reason missing from DESCRIPTIONS gets the general text.
  return `(function () {
  var AUTO = ${auto};
  var current = document.currentScript;
  var BASE = current && current.src ? new URL(current.src).origin : '';
  var DESCRIPTIONS = {
    card_declined: 'The card was declined by the issuing bank.',
    insufficient_funds: 'The account does not have enough funds.',
    international_transaction_not_allowed: 'International cards are not accepted.',
    payment_cancelled: 'The payment was cancelled.'
  };

  function el(tag, style, text) {
    var node = document.createElement(tag);
    if (style) node.setAttribute('style', style);
    if (text !== undefined) node.textContent = String(text);
    return node;
  }

  function Checkout(options) {
    if (!(this instanceof Checkout)) throw new Error('Use new');
    if (!options || typeof options.key !== 'string' || !options.key || typeof options.order_id !== 'string' || !options.order_id)
      throw new Error('A checkout needs a key and an order id');
    this.options = options;
    this.handlers = {};
    this.dialog = null;
  }

  Checkout.prototype.on = function (event, fn) {
    this.handlers[event] = fn;
  };

  Checkout.prototype.close = function () {
    if (this.dialog && this.dialog.parentNode) this.dialog.parentNode.removeChild(this.dialog);
    this.dialog = null;
  };

  Checkout.prototype.fail = function (reason, description) {
    this.close();
    var fn = this.handlers['payment.failed'];
    if (fn) fn({ error: { code: 'BAD_REQUEST_ERROR', description: description, reason: reason, source: 'customer', step: 'payment_authorization', metadata: { order_id: this.options.order_id } } });
  };

  Checkout.prototype.dismiss = function () {
    this.close();
    var modal = this.options.modal;
    if (modal && typeof modal.ondismiss === 'function') modal.ondismiss();
  };

  Checkout.prototype.pay = function (buttons, note) {
    var self = this;
    buttons.forEach(function (b) { b.disabled = true; });
    note.textContent = 'Processing…';
    // The page hears that a payment is under way, so it can hold its own way out meanwhile.
    var submitted = this.handlers['payment.submit'];
    if (submitted) submitted({ method: 'card' });
    fetch(BASE + '/gateway/orders/' + encodeURIComponent(this.options.order_id) + '/pay', { method: 'POST' })
      .then(function (response) {
        return response.json().then(function (body) { return { ok: response.ok, body: body }; });
      })
      .then(function (answer) {
        if (!answer.ok) {
          self.fail('payment_failed', (answer.body && answer.body.error) || 'The payment could not be completed.');
          return;
        }
        self.close();
        if (typeof self.options.handler === 'function') self.options.handler(answer.body);
      })
      .catch(function () {
        self.fail('payment_failed', 'The payment could not be completed.');
      });
  };

  Checkout.prototype.open = function () {
    var self = this;
    var o = this.options;
    var color = (o.theme && o.theme.color) || '#0E4A2C';
    var overlay = el('div', 'position:fixed;inset:0;background:rgba(0,0,0,0.45);display:flex;align-items:center;justify-content:center;font-family:sans-serif;z-index:10');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Test payment');
    var card = el('div', 'background:#fff;border-radius:12px;padding:18px;width:82%;max-width:340px;box-shadow:0 8px 30px rgba(0,0,0,0.25)');
    var head = el('div', 'background:' + color + ';color:#fff;margin:-18px -18px 14px;padding:14px 18px;border-radius:12px 12px 0 0');
    head.appendChild(el('div', 'font-weight:bold;font-size:16px', o.name || ''));
    head.appendChild(el('div', 'font-size:13px;opacity:0.85', o.description || ''));
    card.appendChild(head);
    var rupees = Number(o.amount) / 100;
    card.appendChild(el('div', 'font-size:22px;font-weight:bold;margin-bottom:4px', (o.currency === 'INR' || !o.currency ? '₹' : o.currency + ' ') + rupees.toFixed(2)));
    var prefill = o.prefill || {};
    var who = [prefill.name, prefill.email, prefill.contact].filter(Boolean).join(' · ');
    if (who) card.appendChild(el('div', 'font-size:12px;color:#555;margin-bottom:4px', who));
    card.appendChild(el('div', 'font-size:11px;color:#888;margin-bottom:14px', 'Test gateway · order ' + o.order_id));
    var note = el('div', 'font-size:12px;color:#555;min-height:16px;margin-bottom:8px', '');
    card.appendChild(note);
    var row = el('div', 'display:flex;gap:8px');
    var buttonStyle = 'flex:1;padding:10px 0;border-radius:8px;font-size:14px;font-weight:bold;border:1px solid ' + color + ';';
    var pay = el('button', buttonStyle + 'background:' + color + ';color:#fff', 'Pay');
    var failButton = el('button', buttonStyle + 'background:#fff;color:#B42318;border-color:#B42318', 'Fail');
    var closeButton = el('button', buttonStyle + 'background:#fff;color:' + color, 'Close');
    var buttons = [pay, failButton, closeButton];
    buttons.forEach(function (b) { b.type = 'button'; row.appendChild(b); });
    card.appendChild(row);
    overlay.appendChild(card);

    var failReason = AUTO.reason || 'card_declined';
    var actions = {
      pay: function () { self.pay(buttons, note); },
      fail: function () {
        var known = Object.prototype.hasOwnProperty.call(DESCRIPTIONS, failReason);
        self.fail(failReason, known ? DESCRIPTIONS[failReason] : 'The payment failed.');
      },
      close: function () { self.dismiss(); }
    };
    pay.addEventListener('click', actions.pay);
    failButton.addEventListener('click', actions.fail);
    closeButton.addEventListener('click', actions.close);

    this.close();
    this.dialog = overlay;
    (document.body || document.documentElement).appendChild(overlay);
    if (AUTO.outcome !== 'ask' && actions[AUTO.outcome]) setTimeout(actions[AUTO.outcome], 300);
  };

  window.Razorpay = Checkout;
})();
`;
}

import { useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import { Spinner } from '@/design/loaders';
import { showFeedback } from '@/design/sheets';
import { Text } from '@/design/text';
import { font, press, radius, tones } from '@/design/tokens';
import { INLINE_PAGE_URL, WebView, type WebViewMessage } from '@/platform/webView';

import { buildCheckoutHtml, type CheckoutPrefill } from './checkoutPage';
import { navigationDecision } from './navigation';
import { parsePaymentMessage, type PaymentProof } from './paymentMessage';

export type RazorpayWebCheckoutProps = {
  orderId: string;
  amountPaise: number | string;
  currency?: string;
  description: string;
  prefill: CheckoutPrefill;
  methods?: unknown;
  /** A new number loads the page afresh and opens the checkout again. */
  attempt?: number;
  onSuccess: (proof: PaymentProof) => void;
  /** The gateway has started taking the payment; an outcome follows. */
  onProcessing?: () => void;
  onCancelled: () => void;
  onFailed: (message: string) => void;
};

export const LOAD_ERROR_TEXT =
  'Could not load the payment page. Check your connection and try again.';
export const TEST_MODE_TEXT =
  'Use an Indian test card (Visa 4100 2800 0000 1007, any future expiry and CVV), test UPI or netbanking. International cards are declined.';

/** The gateway marks the key ids of its test mode with this prefix. */
export const isTestModeKey = (keyId: string) => keyId.startsWith('rzp_test_');

// The key is fixed when the app is built.
const TEST_MODE = isTestModeKey(appConfig.razorpayKeyId);

function openOutside(url: string) {
  Linking.openURL(url).catch(() => undefined);
}

/** The gateway's hosted checkout for one gateway order, in a web view. */
export function RazorpayWebCheckout({
  orderId,
  amountPaise,
  currency,
  description,
  prefill,
  methods,
  attempt = 0,
  onSuccess,
  onProcessing,
  onCancelled,
  onFailed,
}: RazorpayWebCheckoutProps) {
  const { name, email, contact } = prefill;
  // Keyed on the values, so a caller's fresh prefill record does not reload the page.
  const methodsKey = methods === undefined ? undefined : JSON.stringify(methods);
  const html = useMemo(
    () =>
      buildCheckoutHtml({
        keyId: appConfig.razorpayKeyId,
        scriptUrl: appConfig.checkoutScriptUrl,
        orderId,
        amountPaise,
        currency,
        description,
        prefill: { name, email, contact },
        methods: methodsKey === undefined ? undefined : JSON.parse(methodsKey),
      }),
    [orderId, amountPaise, currency, description, name, email, contact, methodsKey],
  );

  const handleMessage = ({ data, url }: WebViewMessage) => {
    // Only the page we loaded speaks for the payment; a page it navigated to does not.
    if (url !== INLINE_PAGE_URL) return;
    const outcome = parsePaymentMessage(data, orderId);
    if (outcome.status === 'success') onSuccess(outcome.proof);
    else if (outcome.status === 'processing') onProcessing?.();
    else if (outcome.status === 'cancelled') onCancelled();
    else onFailed(outcome.message);
  };

  const handleLoad = (url: string) => {
    const decision = navigationDecision(url);
    if (decision === 'open') openOutside(url);
    return decision === 'load';
  };

  return (
    <View style={styles.root}>
      {TEST_MODE ? (
        <View style={styles.notice} testID="test-mode-notice">
          <Text style={styles.noticeTitle}>Test mode</Text>
          <Text style={styles.noticeText}>{TEST_MODE_TEXT}</Text>
        </View>
      ) : null}
      <WebView
        key={attempt}
        testID="payment-page"
        html={html}
        originWhitelist={['*']}
        scriptsEnabled
        domStorageEnabled
        onMessage={handleMessage}
        onShouldStartLoad={handleLoad}
        onError={() => showFeedback({ type: 'error', message: LOAD_ERROR_TEXT })}
        renderLoading={() => (
          <View style={styles.loading} testID="payment-page-loading">
            <Spinner fullScreen />
          </View>
        )}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: press.paper },
  page: { flex: 1, backgroundColor: press.paper },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: press.paper },
  notice: {
    marginHorizontal: 16,
    marginVertical: 10,
    padding: 12,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: tones.yellow.solid,
    backgroundColor: tones.yellow.soft,
    gap: 4,
  },
  noticeTitle: { fontFamily: font.textBold, fontSize: 13, color: tones.yellow.line },
  noticeText: { fontFamily: font.text, fontSize: 12.5, lineHeight: 17, color: tones.yellow.line },
});

/*
 * Shared layout for the checkout steps. The header and the progress bar sit inside the scroll view
 * and move away with the content, while the footer is its sibling below and stays in reach. The
 * keyboard wrapper encloses both.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAware } from '@/design/controls';
import { ScreenHeader } from '@/design/frames';
import { GUTTER, home, press } from '@/design/tokens';

import { CheckoutSteps, type CheckoutStep } from './CheckoutSteps';

type Props = {
  step: CheckoutStep;
  title: string;
  subtitle: string;
  children: ReactNode;
  /** Stays fixed under the page. */
  footer: ReactNode;
};

// The page of a checkout step: green header, progress bar, scrolling body, fixed footer.
export function CheckoutFrame({ step, title, subtitle, children, footer }: Props) {
  // The footer's bottom padding is the larger of the device inset and 14: an inset of 34 gives 34,
  // and an inset of 0 still leaves 14 under the button.
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAware style={styles.page}>
      <View style={styles.page}>
        <ScrollView
          style={styles.page}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <ScreenHeader tone="green" eyebrow="Checkout" title={title} subtitle={subtitle} />
          <CheckoutSteps step={step} />
          <View style={styles.body}>{children}</View>
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 14) }]}>
          {footer}
        </View>
      </View>
    </KeyboardAware>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: home.page },
  content: { paddingBottom: 24 },
  body: { paddingHorizontal: GUTTER, gap: 14 },
  footer: {
    backgroundColor: press.card,
    borderTopWidth: 1,
    borderTopColor: press.line,
    paddingHorizontal: GUTTER,
    paddingTop: 12,
    gap: 8,
  },
});

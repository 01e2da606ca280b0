/*
 * Draws the checkout progress bar from a single step number. Each stage is compared with that step
 * to become done, current or still to come, which sets its circle, label and the connector before
 * it.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckIcon } from '@/design/icons';
import { Text } from '@/design/text';
import { colors, font, home } from '@/design/tokens';

/**
 * Order matters: position plus one is the step number. Labels double as React keys, so they must
 * stay unique, and a change in length also affects CheckoutStep and the spoken "of 3".
 */
const STAGES = ['Address', 'Review', 'Pay'] as const;

export type CheckoutStep = 1 | 2 | 3;

/**
 * The bar is one accessible element, so a screen reader announces the step and its label rather
 * than separate pieces.
 */
function CheckoutStepsView({ step }: { step: CheckoutStep }) {
  return (
    <View
      style={styles.bar}
      accessible
      accessibilityLabel={`Checkout step ${step} of 3: ${STAGES[step - 1]}`}
      testID="checkout-steps"
    >
      {STAGES.map((label, i) => {
        // At step 2, stage 1 is done, 2 is current and 3 is to come. The connector before stage n
        // looks at stage n - 1: before stage 2, 1 < 2 makes it dark; before stage 3, 2 < 2 fails
        // and it stays light.
        const n = i + 1;
        const done = n < step;
        const current = n === step;
        return (
          <Fragment key={label}>
            {i > 0 ? (
              <View
                style={[
                  styles.connector,
                  n - 1 < step ? styles.connectorDone : styles.connectorTodo,
                ]}
                testID={`checkout-connector-${i}`}
              />
            ) : null}
            <View style={styles.stage} testID={`checkout-stage-${n}`}>
              <View
                style={[
                  styles.circle,
                  done ? styles.circleDone : current ? styles.circleCurrent : styles.circleTodo,
                ]}
              >
                {done ? (
                  <CheckIcon size={14} color={colors.white} ink="none" strokeWidth={2.6} />
                ) : (
                  <Text style={[styles.number, current ? styles.numberCurrent : styles.grey]}>
                    {n}
                  </Text>
                )}
              </View>
              <Text
                style={[styles.label, current ? styles.labelCurrent : done ? null : styles.grey]}
              >
                {label}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/** The three-stage progress bar under the checkout headers; redrawn only when the step changes. */
export const CheckoutSteps = memo(CheckoutStepsView);

const GREY = colors.neutral[500];
/**
 * The connector's top margin centres it on the circles: (28 - 2) / 2 = 13. Changing the circle or
 * line height means recalculating it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 24,
    paddingVertical: 14,
    backgroundColor: home.page,
  },
  stage: { alignItems: 'center', width: 60, gap: 6 },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleDone: { backgroundColor: home.headerBg },
  circleCurrent: { backgroundColor: home.brand },
  circleTodo: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.neutral[300] },
  number: { fontFamily: font.textBold, fontSize: 13 },
  numberCurrent: { color: colors.white },
  grey: { color: GREY },
  label: { fontFamily: font.text, fontSize: 12, color: home.title },
  labelCurrent: { fontFamily: font.textBold },
  connector: { flex: 1, height: 2, marginTop: 13, borderRadius: 1 },
  connectorDone: { backgroundColor: home.headerBg },
  connectorTodo: { backgroundColor: colors.neutral[200] },
});

/*
 * Draws the review's coupon card: a field for typing a code, a line for the code in use and a list
 * of coupons to pick from. It keeps no state of its own. Typing, applying and picking are reported
 * through callbacks, and what is shown comes back through the props, so the parent decides which
 * code is in force. While `validating` is true both the Apply button and the rows are disabled,
 * which keeps a second choice from starting during a check.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { discountLabel, estimatedSaving, type Coupon } from '../coupons';
import { formatCurrency } from '@/core/format';
import { Button, Input } from '@/design/controls';
import { CheckIcon } from '@/design/icons';
import { Text } from '@/design/text';
import { colors, font, home, press, radius } from '@/design/tokens';

import { reviewCard } from './reviewStyles';

type Props = {
  codeText: string;
  /**
   * The field shows just `codeText`, so the parent has to store each change or the typing will not
   * appear.
   */
  onChangeCode: (text: string) => void;
  /**
   * Gets no code; the parent uses the text it already holds.
   */
  onApply: () => void;
  validating: boolean;
  /**
   * Null while no coupon is in use. The "you save" line is then left out and no row is marked.
   */
  appliedCode: string | null;
  /**
   * The saving for the applied code, shown as given, unlike the rows, which show a rounded
   * estimate.
   */
  discount: number;
  coupons: Coupon[];
  /**
   * Used here just to estimate what each listed coupon would save.
   */
  subtotal: number;
  /**
   * Called for locked coupons and for the one already applied as well, so the parent has to handle
   * both.
   */
  onRow: (coupon: Coupon) => void;
};

export function ReviewCouponCard({
  codeText,
  onChangeCode,
  onApply,
  validating,
  appliedCode,
  discount,
  coupons,
  subtotal,
  onRow,
}: Props) {
  return (
    <View style={reviewCard.card}>
      <Text style={reviewCard.title}>Have a coupon?</Text>
      <View style={styles.inputRow}>
        <View style={styles.input}>
          <Input
            value={codeText}
            onChangeText={onChangeCode}
            placeholder="Enter code"
            autoCapitalize="characters"
            autoCorrect={false}
            accessibilityLabel="Coupon code"
          />
        </View>
        <Button
          label="Apply"
          variant="secondary"
          size="md"
          onPress={onApply}
          loading={validating}
          disabled={validating}
        />
      </View>
      {appliedCode ? (
        <Text style={styles.applied}>
          {`${appliedCode} applied · you save ${formatCurrency(discount)}`}
        </Text>
      ) : null}
      {coupons.length > 0 ? (
        <View style={styles.list}>
          <Text style={styles.caption}>Available for this order</Text>
          {coupons.map((coupon) => {
            // An exact comparison: a code that differs in case would not mark its row.
            const applied = coupon.code === appliedCode;
            // Rounded to whole units for the row's "save about" text, so an estimate of 74.93 is
            // shown as 75. When `locked` is set, the row ends in "Verify" even if its code is the
            // applied one, since that case is tested first.
            const saving = Math.round(estimatedSaving(coupon, subtotal));
            return (
              <Pressable
                key={coupon.code}
                onPress={() => onRow(coupon)}
                disabled={validating}
                accessibilityRole="button"
                accessibilityLabel={`Apply ${coupon.code}`}
                accessibilityState={{ disabled: validating, selected: applied }}
                style={[styles.row, applied && styles.rowApplied]}
              >
                <View style={styles.rowText}>
                  <View style={styles.rowHead}>
                    <Text style={styles.code}>{coupon.code}</Text>
                    {coupon.students_only ? <Chip label="Students" /> : null}
                    {coupon.wallet_payment_only ? <Chip label="ZORVA Wallet only" /> : null}
                  </View>
                  <Text style={styles.rowSub} numberOfLines={1}>
                    {`${discountLabel(coupon)} · save about ${formatCurrency(saving)}`}
                  </Text>
                </View>
                {coupon.locked ? (
                  <Text style={styles.action}>Verify</Text>
                ) : applied ? (
                  <CheckIcon size={20} color={home.brand} ink="none" strokeWidth={2.4} />
                ) : (
                  <Text style={styles.action}>Apply</Text>
                )}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A small label beside a coupon's code for a condition on its use. A coupon can carry both, and
 * the row's head wraps when they do not fit.
 */
function Chip({ label }: { label: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: { flex: 1 },
  applied: { fontFamily: font.textSemi, fontSize: 13, color: home.brandDeep },
  list: { gap: 8, marginTop: 4 },
  caption: { fontFamily: font.textBold, fontSize: 12, color: press.inkSoft, letterSpacing: 0.4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: home.cardLine,
  },
  rowApplied: { borderColor: home.brand, backgroundColor: press.greenSoft },
  rowText: { flex: 1, gap: 3 },
  rowHead: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  code: { fontFamily: font.textBold, fontSize: 14, color: home.title, letterSpacing: 0.6 },
  rowSub: { fontFamily: font.text, fontSize: 12, color: press.inkSoft },
  action: { fontFamily: font.textBold, fontSize: 13, color: home.headerBg },
  chip: {
    borderRadius: radius.pill,
    backgroundColor: colors.neutral[100],
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { fontFamily: font.textSemi, fontSize: 10, color: home.headerBg },
});

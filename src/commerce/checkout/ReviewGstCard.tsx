/*
 * Draws the GST part of the review as a controlled form: it holds no state of its own, shows what
 * `gst` says and reports each edit through `onChange`. The switch decides whether the fields
 * appear at all, and unticking the shipping checkbox adds one radio row per saved address. Hiding
 * fields changes no values, so a number or a billing pick is still there when they are shown
 * again, as long as the parent keeps it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Address } from '@/core/profile';
import { GST_NUMBER_REGEX } from '@/core/format';
import { Input } from '@/design/controls';
import { CheckIcon } from '@/design/icons';
import { Text } from '@/design/text';
import { colors, font, home, press } from '@/design/tokens';

import type { GstState } from './review';
import { BrandSwitch } from './BrandSwitch';
import { reviewCard } from './reviewStyles';

type Props = {
  gst: GstState;
  /**
   * Gets only the field that was edited, such as `{ on: true }`, so the parent must merge it into
   * the current state; replacing the state would lose the other fields.
   */
  onChange: (change: Partial<GstState>) => void;
  addresses: Address[];
};

/**
 * An empty `line2` is skipped so no doubled comma appears: "12 MG Road" with no second line gives
 * "12 MG Road, Bengaluru, Karnataka 560001".
 */
const billingLine = (a: Address) =>
  `${a.line2 ? `${a.line1}, ${a.line2}` : a.line1}, ${a.city}, ${a.state} ${a.pincode}`;

export function ReviewGstCard({ gst, onChange, addresses }: Props) {
  // An empty number shows no error, so the field isn't red before typing starts, though `gstValid`
  // still refuses it. The input upper-cases text before reporting it, so lower-case typing alone
  // doesn't raise the error.
  const showError = gst.gstNumber.length > 0 && !GST_NUMBER_REGEX.test(gst.gstNumber);
  return (
    <View style={reviewCard.card}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.question}>Do you have GST?</Text>
          <Text style={styles.sub}>Add your GSTIN to get a business invoice</Text>
        </View>
        <BrandSwitch
          value={gst.on}
          onValueChange={(on) => onChange({ on })}
          accessibilityLabel="Do you have GST?"
        />
      </View>
      {gst.on ? (
        <View style={styles.fields}>
          <Input
            label="GSTIN"
            value={gst.gstNumber}
            onChangeText={(text) => onChange({ gstNumber: text.toUpperCase() })}
            placeholder="29ABCDE1234F1Z5"
            autoCapitalize="characters"
            autoCorrect={false}
            error={showError ? 'Invalid GST number format' : null}
          />
          <Input
            label="Company Name"
            value={gst.companyName}
            onChangeText={(companyName) => onChange({ companyName })}
            placeholder="Business name"
          />
          <Pressable
            onPress={() => onChange({ sameAsShipping: !gst.sameAsShipping })}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: gst.sameAsShipping }}
            aria-checked={gst.sameAsShipping}
            style={styles.check}
          >
            <View style={[styles.box, gst.sameAsShipping && styles.boxOn]}>
              {gst.sameAsShipping ? (
                <CheckIcon size={14} color={colors.white} ink="none" strokeWidth={2.6} />
              ) : null}
            </View>
            <Text style={styles.checkText}>Billing address is the same as shipping</Text>
          </Pressable>
          {gst.sameAsShipping
            ? null
            : addresses.map((a) => {
                // With `billingAddressId` null no row matches, so none looks picked until the
                // customer presses one.
                const picked = a.id === gst.billingAddressId;
                return (
                  <Pressable
                    key={a.id}
                    onPress={() => onChange({ billingAddressId: a.id })}
                    accessibilityRole="radio"
                    accessibilityState={{ selected: picked, checked: picked }}
                    aria-checked={picked}
                    style={[styles.billing, picked && styles.billingPicked]}
                  >
                    <Text style={styles.billingLabel}>{a.label}</Text>
                    <Text style={styles.sub}>{billingLine(a)}</Text>
                  </Pressable>
                );
              })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `boxOn` and `billingPicked` are laid after their base styles in the arrays, so they list only
 * what changes; put first, their border colours would be overridden.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headText: { flex: 1, gap: 2 },
  question: { fontFamily: font.textBold, fontSize: 15, color: home.title },
  sub: { fontFamily: font.text, fontSize: 12.5, color: press.inkSoft },
  fields: { gap: 12, marginTop: 4 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 1.6,
    borderColor: colors.neutral[400],
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: home.brand, borderColor: home.brand },
  checkText: { flex: 1, fontFamily: font.text, fontSize: 13.5, color: home.title },
  billing: { padding: 12, borderRadius: 14, borderWidth: 1, borderColor: home.cardLine, gap: 2 },
  billingPicked: { borderColor: home.brand, borderWidth: 2, backgroundColor: press.greenSoft },
  billingLabel: { fontFamily: font.textBold, fontSize: 14, color: home.title },
});

/*
 * Changes the account password through the same mutation that saves profile details. The form
 * checks three fields against the schema, sends two of them as typed, and clears itself once the
 * service accepts. On a refusal the typed values stay so the customer can correct one and try
 * again. The inputs are drawn from a table, which sets their order and autofill hints.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useUpdateProfile } from '@/accounts/profile';
import { Button } from '@/design/controls';
import { FIELD_ICON, PasswordField } from '@/design/forms';
import { PressScreen } from '@/design/frames';
import { LockIcon, ShieldIcon } from '@/design/icons';
import { TicketCard } from '@/design/menus';
import { Text } from '@/design/text';
import { font, press, tones } from '@/design/tokens';

import { EMPTY_PASSWORDS, passwordFormSchema, type PasswordFormValues } from './settingsForms';

/**
 * Tied to the schema's keys, so renaming a field there makes the table below fail type checking.
 */
type Field = keyof PasswordFormValues;

/**
 * Rows are drawn in this order. The hints let a password manager fill the old password in the
 * first field and offer a new one for the other two.
 */
const FIELDS: { name: Field; label: string; autoComplete: 'current-password' | 'new-password' }[] =
  [
    { name: 'currentPassword', label: 'Current password', autoComplete: 'current-password' },
    { name: 'newPassword', label: 'New password', autoComplete: 'new-password' },
    { name: 'confirmPassword', label: 'Confirm new password', autoComplete: 'new-password' },
  ];

export function SecurityScreen() {
  // Being the profile hook, it also puts the answer in the profile cache and words its success
  // sheet "Profile updated".
  const update = useUpdateProfile();
  const { control, handleSubmit, reset } = useForm<PasswordFormValues>({
    resolver: zodResolver(passwordFormSchema),
    mode: 'onTouched',
    defaultValues: EMPTY_PASSWORDS,
  });

  // handleSubmit builds the handler and the final call runs it. A short password or a mismatch
  // stops before the callback, so nothing is sent.
  const save = () =>
    handleSubmit(async ({ currentPassword, newPassword }) => {
      try {
        // The confirmation is left out: it serves to catch typing slips, and the schema has
        // already compared it. mutateAsync is used because its rejection is what skips the reset
        // below.
        await update.mutateAsync({ currentPassword, newPassword });
      } catch {
        // The service's wording is on the sheet; the typed passwords stay.
        return;
      }
      // Reached after a success alone, so the passwords do not linger in the form. It clears
      // values, not whether a field's text is revealed.
      reset(EMPTY_PASSWORDS);
    })();

  return (
    <PressScreen
      keyboard
      eyebrow="Account"
      title="Security"
      subtitle="Keep your account safe with a strong password."
      footer={
        <Button
          label="Update password"
          size="lg"
          fullWidth
          loading={update.isPending}
          onPress={() => void save()}
        />
      }
    >
      <View style={styles.notice}>
        <ShieldIcon size={20} color={press.forest} ink="none" />
        <Text style={styles.noticeText}>
          Use 8 or more characters. Avoid passwords you use on other sites.
        </Text>
      </View>
      <TicketCard eyebrow="Change password">
        <View style={styles.fields}>
          {FIELDS.map(({ name, label, autoComplete }) => (
            <PasswordField
              key={name}
              control={control}
              name={name}
              label={label}
              autoComplete={autoComplete}
              autoCapitalize="none"
              autoCorrect={false}
              helperText={name === 'newPassword' ? 'At least 8 characters' : undefined}
              leftIcon={<LockIcon {...FIELD_ICON} />}
            />
          ))}
        </View>
      </TicketCard>
    </PressScreen>
  );
}

/**
 * The notice text takes the width left beside the icon, so it wraps instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: tones.green.soft,
  },
  noticeText: { flex: 1, fontFamily: font.text, fontSize: 13.5, lineHeight: 19, color: press.ink },
  fields: { gap: 12 },
});

/*
 * Presets of `FormField` for email, phone and password, so that forms share keyboard, autofill and
 * icon settings. The email and phone fields spread the caller's props last, so a form can override
 * their defaults. The password field sets masking and the eye button after the spread and holds
 * the reveal state itself. Validation is left to the form.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import type { FieldPathByValue, FieldValues } from 'react-hook-form';

import { Feather, MailIcon, PhoneIcon } from '@/design/icons';
import { press } from '@/design/tokens';

import { FormField, type FormFieldProps } from './FormField';

/** The muted line icon drawn at the start of a form field. */
export const FIELD_ICON = { size: 20, color: press.inkMute, ink: 'none' } as const;

export const EMAIL_PLACEHOLDER = 'you@company.com';

/**
 * `name` is limited to form paths that hold a string, since the value goes straight into a text
 * input.
 */
type Variant<T extends FieldValues, N extends FieldPathByValue<T, string>, V> = FormFieldProps<
  T,
  N,
  V
>;

export function EmailField<T extends FieldValues, N extends FieldPathByValue<T, string>, V = T>(
  props: Variant<T, N, V>,
) {
  return (
    <FormField
      label="Email Address"
      placeholder={EMAIL_PLACEHOLDER}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      leftIcon={<MailIcon {...FIELD_ICON} />}
      {...props}
    />
  );
}

export function PhoneField<T extends FieldValues, N extends FieldPathByValue<T, string>, V = T>(
  props: Variant<T, N, V>,
) {
  // `maxLength` only stops typing after ten characters; a shorter or malformed number still has to
  // be caught by the form's rules.
  return (
    <FormField
      label="Phone Number"
      placeholder="10-digit mobile number"
      keyboardType="phone-pad"
      autoComplete="tel"
      maxLength={10}
      leftIcon={<PhoneIcon {...FIELD_ICON} />}
      {...props}
    />
  );
}

// Open eye while the text is hidden, struck-through eye while it is shown.
function PasswordToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  // The icon is 20 wide and the slop adds 12 on each side, which makes a touch area of 44.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      hitSlop={12}
      onPress={onToggle}
    >
      <Feather aria-hidden name={shown ? 'eye-off' : 'eye'} size={20} color={press.inkMute} />
    </Pressable>
  );
}

/** A password field the customer can reveal; each field remembers its own choice. */
export function PasswordField<T extends FieldValues, N extends FieldPathByValue<T, string>, V = T>(
  props: Omit<Variant<T, N, V>, 'secureTextEntry' | 'rightIcon'>,
) {
  const [shown, setShown] = useState(false);
  // No label is preset, so the caller names the field, which keeps a password and its confirmation
  // apart.
  return (
    <FormField
      placeholder="••••••••"
      {...props}
      secureTextEntry={!shown}
      rightIcon={<PasswordToggle shown={shown} onToggle={() => setShown((s) => !s)} />}
    />
  );
}

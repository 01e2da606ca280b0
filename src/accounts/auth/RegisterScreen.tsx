/*
 * Registers a customer in two steps that share one form: personal details first, then the password
 * and the terms. "Continue" validates the first step's fields, and "Create account" validates the
 * whole form before the request goes out. `sortRegisterError` sorts a failure into messages for
 * single fields, which may lead back to step 1, or one message for a sheet. The header button and
 * the hardware back button both return from step 2 to step 1 before they leave the screen.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { useForm, useWatch, type Control } from 'react-hook-form';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInLeft, FadeInRight } from 'react-native-reanimated';

import { Button } from '@/design/controls';
import { EmailField, FIELD_ICON, FormField, PasswordField, PhoneField } from '@/design/forms';
import { LockIcon, MailIcon, ShieldIcon, UserIcon } from '@/design/icons';
import { showFeedback } from '@/design/sheets';
import { Text } from '@/design/text';
import { font, press, shades } from '@/design/tokens';

import { AuthDivider, AuthShell, authStyles } from './AuthShell';
import { GoogleButton } from './GoogleButton';
import { useRegister } from './queries';
import { sortRegisterError } from './registerErrors';
import { registerSchema, STEP_ONE_FIELDS, type RegisterForm } from './schemas';
import { StepIndicator } from './StepIndicator';
import { TermsRow } from './TermsRow';
import { useGoogleLogin } from './useGoogleLogin';

const STEP_TEXTS = {
  1: { title: 'Create your account', subtitle: 'Tell us a little about you to get started.' },
  2: { title: 'Secure your account', subtitle: 'Choose a password you’ll use to log in.' },
} as const;

const ENTER_MS = 220;
const CHIP_GROUND = shades.chipGround;

export function RegisterScreen() {
  const [step, setStep] = useState<1 | 2>(1);
  // Held here and not in the form or the terms row, so the tick survives a trip back to step 1 and
  // the schema knows nothing of it.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const register = useRegister();
  const { signIn } = useGoogleLogin();
  // Both steps use this one form. By default it keeps the values of unmounted fields, so switching
  // steps loses nothing that was typed.
  const { control, handleSubmit, trigger, setError, formState } = useForm({
    resolver: zodResolver(registerSchema),
    mode: 'onTouched',
    defaultValues: { fullName: '', email: '', phone: '', password: '', confirm: '' },
  });

  const onBack = () => {
    if (step === 2) setStep(1);
    else if (router.canGoBack()) router.back();
    else router.replace('/(auth)/login');
  };

  // Listens while the screen is focused, so a screen opened on top of it gets its own back
  // presses. `useCallback` keeps the effect from running again at each render; a change of `step`
  // must rerun it, because the handler reads that value.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // `false` passes the press on to the default behaviour; `true` below marks it as handled,
        // so the app stays on this route.
        if (step !== 2) return false;
        setStep(1);
        return true;
      });
      return () => subscription.remove();
    }, [step]),
  );

  const onContinue = async () => {
    // Names the fields to check, because validating the whole form would fail on the passwords,
    // which are still empty at this point.
    if (await trigger([...STEP_ONE_FIELDS])) setStep(2);
  };

  // Leaves out `confirm`, which has done its work once the schema has compared the two passwords.
  const onSubmit = handleSubmit(async ({ fullName, email, phone, password }) => {
    // Reached with valid fields only, so field messages come before the sheet about the terms.
    if (!termsAccepted) {
      showFeedback({ type: 'error', message: 'Please accept the Terms of Service' });
      return;
    }
    try {
      await register.mutateAsync({ fullName, email, phone, password });
    } catch (error) {
      const failure = sortRegisterError(error);
      if (failure.kind === 'sheet') {
        showFeedback({ type: 'error', message: failure.message });
        return;
      }
      // `Object.entries` widens the keys to plain strings, hence the cast. An error may be set on
      // a field that is not mounted; it shows once its step is drawn.
      for (const [field, message] of Object.entries(failure.fields)) {
        setError(field as keyof RegisterForm, { type: 'server', message });
      }
      // Runs after the errors are set. With refusals for phone and password, the customer lands on
      // step 1 with the phone message, and the password message waits on step 2.
      if (failure.backToStepOne) setStep(1);
    }
  });

  // The two `key` values below make React mount a new view at each switch, which is what starts
  // the entering animation: step 2 slides in from the right, step 1 from the left.
  const texts = STEP_TEXTS[step];
  return (
    <AuthShell
      title={texts.title}
      subtitle={texts.subtitle}
      top={<StepIndicator step={step} />}
      onBack={onBack}
    >
      {step === 1 ? (
        <Animated.View key="step-1" entering={FadeInLeft.duration(ENTER_MS)}>
          <View style={styles.fields}>
            <FormField
              control={control}
              name="fullName"
              label="Full Name"
              placeholder="Enter your full name"
              autoComplete="name"
              autoCapitalize="words"
              leftIcon={<UserIcon {...FIELD_ICON} />}
            />
            <EmailField control={control} name="email" />
            <PhoneField control={control} name="phone" />
          </View>
          <Button
            label="Continue"
            variant="primary"
            shape="pill"
            size="lg"
            fullWidth
            onPress={onContinue}
          />
          <AuthDivider />
          <GoogleButton onPress={signIn} />
          <View style={authStyles.switchRow}>
            <Text style={authStyles.switchText}>Already have an account?</Text>
            <Pressable accessibilityRole="link" onPress={() => router.push('/(auth)/login')}>
              <Text style={authStyles.switchLink}>Log in</Text>
            </Pressable>
          </View>
        </Animated.View>
      ) : (
        <Animated.View key="step-2" entering={FadeInRight.duration(ENTER_MS)}>
          <AccountChip control={control} onEdit={() => setStep(1)} />
          <View style={styles.fields}>
            <PasswordField
              control={control}
              name="password"
              label="Password"
              autoComplete="new-password"
              helperText="At least 8 characters"
              leftIcon={<LockIcon {...FIELD_ICON} />}
            />
            <PasswordField
              control={control}
              name="confirm"
              label="Confirm Password"
              autoComplete="new-password"
              leftIcon={<ShieldIcon {...FIELD_ICON} />}
            />
          </View>
          <TermsRow checked={termsAccepted} onToggle={() => setTermsAccepted((t) => !t)} />
          <Button
            label="Create account"
            variant="primary"
            shape="pill"
            size="lg"
            fullWidth
            loading={register.isPending || formState.isSubmitting}
            onPress={onSubmit}
          />
        </Animated.View>
      )}
    </AuthShell>
  );
}

// The address exactly as typed, so the customer sees what step 1 holds.
function AccountChip({
  control,
  onEdit,
}: {
  control: Control<RegisterForm, unknown>;
  onEdit: () => void;
}) {
  // Subscribes to this one value.
  const email = useWatch({ control, name: 'email' });
  return (
    <View style={styles.chip}>
      <MailIcon size={18} color={press.forest} ink="none" />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.chipEmail}>
        {email}
      </Text>
      <Pressable accessibilityRole="button" hitSlop={14} onPress={onEdit}>
        <Text style={styles.chipEdit}>Edit</Text>
      </Pressable>
    </View>
  );
}

/**
 * In the chip, `flex: 1` gives the address the width left beside the icon and "Edit", so a long
 * one is cut with an ellipsis instead of pushing "Edit" out.
 */
const styles = StyleSheet.create({
  fields: { gap: 16, marginBottom: 24 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    backgroundColor: CHIP_GROUND,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 18,
  },
  chipEmail: { flex: 1, fontFamily: font.textSemi, fontSize: 14, color: press.ink },
  chipEdit: {
    fontFamily: font.textBold,
    fontSize: 13,
    color: press.forest,
    textDecorationLine: 'underline',
  },
});

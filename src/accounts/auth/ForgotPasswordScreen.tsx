/*
 * Asks for an email address, requests a reset link and then swaps the form for a "Check your
 * email" message. The form library validates and hands the address to the mutation, whose state
 * decides which of the two views is drawn. A failure shows a feedback sheet and leaves the form in
 * place. Both views offer the same way back to the login.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { getApiErrorMessage } from '@/core/api/errors';
import { Button } from '@/design/controls';
import { EmailField } from '@/design/forms';
import { Feather } from '@/design/icons';
import { showFeedback } from '@/design/sheets';
import { Text } from '@/design/text';
import { colors, home, press } from '@/design/tokens';

import { LOGO_MARK } from './brandImages';
import { useForgotPassword } from './queries';
import { ResetFrame, resetStyles } from './ResetFrame';
import { EXAMPLE_EMAIL, forgotPasswordSchema } from './schemas';

/**
 * With no history, replace puts the login in this screen's place, so going back from there does
 * not return here.
 */
function backToLogin() {
  // Opened from a link there may be nothing to go back to.
  if (router.canGoBack()) router.back();
  else router.replace('/(auth)/login');
}

/**
 * The logo is decoration, so it is kept from screen readers. Both views draw it, but only the form
 * puts the dashed ring around it.
 */
function MarkDisc() {
  return (
    <View style={resetStyles.disc}>
      <Image
        source={LOGO_MARK}
        style={styles.mark}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
      />
    </View>
  );
}

export function ForgotPasswordScreen() {
  const forgot = useForgotPassword();
  // Nothing is checked until the first press of the button; after that each change is checked
  // again, so an error disappears as soon as the address is valid.
  const { control, handleSubmit, formState } = useForm({
    resolver: zodResolver(forgotPasswordSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { email: '' },
  });

  // The callback runs only with values that passed the schema. It does nothing on success, because
  // the mutation's isSuccess already switches the view.
  const submit = handleSubmit(async ({ email }) => {
    try {
      // mutateAsync rejects on failure, and that rejection is caught here so it becomes a message
      // instead of escaping from the press handler.
      await forgot.mutateAsync(email);
    } catch (error) {
      showFeedback({
        type: 'error',
        message: getApiErrorMessage(error, 'Failed to send reset email. Try again.'),
      });
    }
  });

  // This return must stay below the hooks, which have to run in the same order at each draw. The
  // wording is conditional, so it does not tell whether the address has an account.
  if (forgot.isSuccess) {
    return (
      <ResetFrame>
        <View style={styles.success}>
          <MarkDisc />
          <Text accessibilityRole="header" style={[resetStyles.title, styles.title]}>
            Check your email
          </Text>
          <Text style={resetStyles.body}>
            If that email is registered, a password reset link has been sent.
          </Text>
          <Pressable accessibilityRole="button" onPress={backToLogin} style={styles.back}>
            <Text style={resetStyles.backText}>← Back to login</Text>
          </Pressable>
        </View>
      </ResetFrame>
    );
  }

  // The button shows loading while the form is validating or submitting as well as while the
  // request runs. Both end after a failure, so the user can send again.
  return (
    <ResetFrame>
      <View style={resetStyles.badge}>
        <View style={styles.ring}>
          <MarkDisc />
        </View>
      </View>
      <Text accessibilityRole="header" style={[resetStyles.title, styles.title]}>
        Forgot Password?
      </Text>
      <Text style={resetStyles.body}>
        Enter your email address and we&apos;ll send you a link to reset your password.
      </Text>
      <View style={styles.field}>
        <EmailField control={control} name="email" placeholder={EXAMPLE_EMAIL} />
      </View>
      <Button
        label="Send Reset Link"
        variant="primary"
        shape="pill"
        size="lg"
        fullWidth
        rightIcon={<Feather aria-hidden name="arrow-right" size={18} color={colors.white} />}
        loading={forgot.isPending || formState.isSubmitting}
        onPress={submit}
      />
      <Pressable accessibilityRole="button" onPress={backToLogin} style={styles.back}>
        <Feather aria-hidden name="arrow-left" size={16} color={press.forest} />
        <Text style={resetStyles.backText}>Back to login</Text>
      </Pressable>
    </ResetFrame>
  );
}

/**
 * The back style serves both views: the form's link has an icon beside its text, while the success
 * link carries its arrow in the text.
 */
const styles = StyleSheet.create({
  ring: {
    padding: 8,
    borderRadius: 60,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: home.cardLine,
  },
  mark: { width: 46, height: 46 },
  title: { marginTop: 8 },
  field: { marginBottom: 24 },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    marginTop: 22,
    padding: 6,
  },
  success: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
});

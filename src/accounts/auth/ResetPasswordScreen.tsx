/*
 * Lets a customer who followed a reset link choose a new password. The token comes from the route
 * and the passwords from the form; the schema checks the passwords on submit, and only then does
 * the handler look at the token and call the service. Each outcome ends in a feedback sheet, and
 * success also moves on to sign-in.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { router, useLocalSearchParams } from 'expo-router';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { getApiErrorMessage } from '@/core/api/errors';
import { Button } from '@/design/controls';
import { PasswordField } from '@/design/forms';
import { Feather, ShieldIcon } from '@/design/icons';
import { showFeedback } from '@/design/sheets';
import { Text } from '@/design/text';
import { colors, font, press } from '@/design/tokens';

import { useResetPassword } from './queries';
import { ResetFrame, resetStyles } from './ResetFrame';
import { resetPasswordSchema } from './schemas';

export function ResetPasswordScreen() {
  const params = useLocalSearchParams<{ token?: string | string[] }>();
  // A query parameter that occurs twice arrives as an array, and the first value is taken:
  // token=a&token=b gives "a". An empty array gives undefined, which the submit handler refuses.
  const token = Array.isArray(params.token) ? params.token[0] : params.token;
  const reset = useResetPassword();
  // Errors first show on submit; after that, each change checks the fields again, so a message
  // goes away once its field is corrected.
  const { control, handleSubmit, formState } = useForm({
    resolver: zodResolver(resetPasswordSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { password: '', confirm: '' },
  });

  // Runs only when the schema accepts the form. The confirmation has done its work by then, so
  // just the password is passed on.
  const submit = handleSubmit(async ({ password }) => {
    if (!token) {
      showFeedback({ type: 'error', message: 'Invalid reset link' });
      return;
    }
    try {
      // mutateAsync rejects when the request fails, so the success steps below run only after the
      // service has accepted the reset.
      await reset.mutateAsync({ token, password });
    } catch (error) {
      // Returning here keeps the screen and the typed values in place for another try.
      showFeedback({ type: 'error', message: getApiErrorMessage(error, 'Reset failed') });
      return;
    }
    // A reset creates no session: the customer signs in with the new password.
    showFeedback({ type: 'success', message: 'Password reset! Please sign in.' });
    // replace swaps out this screen, so going back from sign-in does not return to a form whose
    // token has been used.
    router.replace('/(auth)/login');
  });

  return (
    <ResetFrame>
      <View style={resetStyles.badge}>
        <View style={resetStyles.disc}>
          <ShieldIcon size={36} color={colors.white} ink="none" />
        </View>
      </View>
      <Text accessibilityRole="header" style={resetStyles.title}>
        Reset Password
      </Text>
      <Text style={resetStyles.body}>
        Please enter your new password below to secure your account.
      </Text>
      <View style={styles.fields}>
        <PasswordField control={control} name="password" label="New Password" bgVariant="gray" />
        <PasswordField control={control} name="confirm" label="Confirm Password" bgVariant="gray" />
      </View>
      <Button
        label="Reset Password"
        variant="primary"
        shape="pill"
        size="lg"
        fullWidth
        rightIcon={<Feather aria-hidden name="arrow-right" size={18} color={colors.white} />}
        loading={reset.isPending || formState.isSubmitting}
        onPress={submit}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => router.replace('/(auth)/login')}
        style={styles.back}
      >
        <Text style={resetStyles.backText}>Back to Sign In</Text>
      </Pressable>
      <Text style={styles.closing}>Premium Printing Secured</Text>
    </ResetFrame>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16, marginBottom: 24 },
  back: { alignSelf: 'center', marginTop: 22, padding: 6 },
  closing: {
    marginTop: 28,
    fontFamily: font.textSemi,
    fontSize: 10,
    letterSpacing: 3,
    textTransform: 'uppercase',
    color: press.forest,
    textAlign: 'center',
  },
});

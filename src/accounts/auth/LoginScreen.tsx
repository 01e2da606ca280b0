/*
 * Shows the sign-in form and hands valid input to the `useLogin` mutation. The form library holds
 * the field values and runs `loginSchema`; a failed request ends in an error sheet. Google sign-in
 * runs beside the form through its own hook and uses none of its values.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { router } from 'expo-router';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { getApiErrorMessage } from '@/core/api/errors';
import { Button } from '@/design/controls';
import { EmailField, FIELD_ICON, PasswordField } from '@/design/forms';
import { LockIcon } from '@/design/icons';
import { showFeedback } from '@/design/sheets';
import { Text } from '@/design/text';
import { font, press } from '@/design/tokens';

import { AuthDivider, AuthShell, authStyles } from './AuthShell';
import { PolicyLinks } from './PolicyLinks';
import { GoogleButton } from './GoogleButton';
import { useLogin } from './queries';
import { loginSchema } from './schemas';
import { useGoogleLogin } from './useGoogleLogin';

export function LoginScreen() {
  const login = useLogin();
  const { signIn } = useGoogleLogin();
  // `onTouched` checks a field at its first blur and then at every change. The empty strings keep
  // both inputs controlled from the first render.
  const { control, handleSubmit, formState } = useForm({
    resolver: zodResolver(loginSchema),
    mode: 'onTouched',
    defaultValues: { email: '', password: '' },
  });

  // The callback runs once the schema has passed, and `values` is the resolver's output, not the
  // raw text of the inputs.
  const submit = handleSubmit(async (values) => {
    // `mutateAsync` rejects on failure, so without this catch the error would escape from the
    // press handler. Nothing resets the form, so the customer can correct what was typed and try
    // again.
    try {
      await login.mutateAsync(values);
    } catch (error) {
      showFeedback({ type: 'error', message: getApiErrorMessage(error, 'Login failed') });
    }
  });

  // The button shows as loading from validation onwards: `isSubmitting` covers the time before the
  // mutation starts and `isPending` the request itself.
  return (
    <AuthShell
      title="Welcome back"
      subtitle="Log in to track orders, reorder favourites and manage your prints."
    >
      <View style={styles.fields}>
        <EmailField control={control} name="email" />
        <PasswordField
          control={control}
          name="password"
          label="Password"
          labelRight={
            <Pressable
              accessibilityRole="link"
              hitSlop={8}
              onPress={() => router.push('/(auth)/forgot-password')}
            >
              <Text style={styles.forgot}>Forgot password?</Text>
            </Pressable>
          }
          autoComplete="password"
          leftIcon={<LockIcon {...FIELD_ICON} />}
        />
      </View>

      <Button
        label="Log in"
        variant="primary"
        shape="pill"
        size="lg"
        fullWidth
        loading={login.isPending || formState.isSubmitting}
        onPress={submit}
      />

      <AuthDivider />
      <GoogleButton onPress={signIn} />

      <View style={authStyles.switchRow}>
        <Text style={authStyles.switchText}>New to Kelvandor?</Text>
        <Pressable accessibilityRole="link" onPress={() => router.push('/(auth)/register')}>
          <Text style={authStyles.switchLink}>Create an account</Text>
        </Pressable>
      </View>

      <View style={styles.spacer} />

      <Text style={[authStyles.legal, styles.legal]}>
        By continuing, you agree to our <PolicyLinks />
      </Text>
    </AuthShell>
  );
}

/**
 * `spacer` takes up spare height to push the legal line down, and its minimum of 24 keeps a gap
 * when there is none to spare.
 */
const styles = StyleSheet.create({
  fields: { gap: 16, marginBottom: 24 },
  forgot: { fontFamily: font.textSemi, fontSize: 12, color: press.forest },
  spacer: { flexGrow: 1, minHeight: 24 },
  legal: { marginTop: 8 },
});

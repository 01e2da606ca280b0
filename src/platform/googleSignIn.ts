import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useMemo } from 'react';

export type GoogleClientIds = { web: string; ios: string; android: string };

// What the browser session ended with; only a success carries an ID token.
export type GoogleSignInResult =
  | { type: 'success'; idToken: string | null }
  | { type: 'cancel' | 'dismiss' | 'error' | 'locked' | 'opened' };

export type GoogleSignInRequest = {
  ready: boolean;
  result: GoogleSignInResult | null;
  prompt: () => Promise<void>;
};

// Hands a sign-in that finished in the browser back to the app that reopened.
export function completePendingAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}

export function useGoogleIdTokenRequest(clientIds: GoogleClientIds): GoogleSignInRequest {
  const [request, response, promptAsync] = Google.useIdTokenAuthRequest({
    webClientId: clientIds.web,
    iosClientId: clientIds.ios,
    androidClientId: clientIds.android,
  });

  const result = useMemo<GoogleSignInResult | null>(() => {
    if (!response) return null;
    if (response.type !== 'success') return { type: response.type };
    const idToken = response.params?.id_token;
    return { type: 'success', idToken: typeof idToken === 'string' ? idToken : null };
  }, [response]);

  const prompt = useCallback(async () => {
    await promptAsync();
  }, [promptAsync]);

  return { ready: request !== null, result, prompt };
}

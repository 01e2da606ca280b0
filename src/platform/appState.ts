import { AppState } from 'react-native';

export type AppStateName = string;

// The foreground/background state of the app ("active", "background", "inactive" ...).
export const appState = {
  current(): AppStateName {
    const state = AppState.currentState;
    // Before the platform has reported anything the app is being started in front of the user.
    return state == null || state === 'unknown' ? 'active' : state;
  },
  subscribe(listener: (state: AppStateName) => void): () => void {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

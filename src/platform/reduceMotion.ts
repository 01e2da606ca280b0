import { AccessibilityInfo } from 'react-native';

// The system's reduced-motion setting: its value now, and its changes.
export const reduceMotion = {
  current(): Promise<boolean> {
    return AccessibilityInfo.isReduceMotionEnabled();
  },
  subscribe(listener: (enabled: boolean) => void): () => void {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
};

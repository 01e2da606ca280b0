import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system's reduce-motion setting: asked once on mount, then followed through its change
// notices. A failed answer leaves it off; an answer after unmount is dropped.
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((on) => {
        if (live) setReduce(on);
      })
      .catch(() => undefined);
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
      if (live) setReduce(on);
    });
    return () => {
      live = false;
      sub.remove();
    };
  }, []);
  return reduce;
}

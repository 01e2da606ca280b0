import { useNavigation } from 'expo-router';
import { useEffect, useEffectEvent } from 'react';

import { subscribePendingCategory, takePendingCategory } from '../categories';

/**
 * Takes a handed-off category at mount, on notice, on focus and on a press of the tab's button;
 * a press with nothing pending resets the page instead.
 */
export function useShopHandOff(apply: (slug: string) => void, reset: () => void) {
  const navigation = useNavigation();
  // Event functions see the latest handlers, so the subscriptions are made once for the screen's life.
  const onApply = useEffectEvent(apply);
  const onReset = useEffectEvent(reset);

  useEffect(() => {
    const take = () => {
      const slug = takePendingCategory();
      if (slug !== undefined) onApply(slug);
      return slug !== undefined;
    };
    take();
    const stopPending = subscribePendingCategory(take);
    const stopFocus = navigation.addListener('focus', take);
    // The tab bar sends "tabPress" on every press of this tab's button, shown or not.
    const stopPress = navigation.addListener('tabPress' as never, () => {
      if (!take()) onReset();
    });
    return () => {
      stopPending();
      stopFocus();
      stopPress();
    };
  }, [navigation]);
}

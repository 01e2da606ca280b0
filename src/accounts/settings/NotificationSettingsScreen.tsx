/*
 * Shows two notification switches that move at once and save in the background. The switch values
 * are local state, refilled whenever the cache holds a new profile record, with flips still in
 * flight laid over it. A flip sends its own field, and if that save is refused the switch goes
 * back.
 */
import { useState } from 'react';

import { useUpdateProfile } from '@/accounts/profile';
import { notificationPrefs, useProfile, type UserProfile } from '@/core/profile';
import { PressScreen } from '@/design/frames';
import { TicketIcon, TruckIcon } from '@/design/icons';
import { MenuGroup } from '@/design/menus';

import { ToggleRow } from './ToggleRow';

type Field = 'orderNotifications' | 'promotionalNotifications';

export function NotificationSettingsScreen() {
  const { data: profile } = useProfile();
  const update = useUpdateProfile();
  // Shown until a profile arrives: orders on, offers off.
  const [values, setValues] = useState({
    orderNotifications: true,
    promotionalNotifications: false,
  });

  // Flips still on their way: a record that lands meanwhile (a refetch) must not undo them.
  const [pending, setPending] = useState<Partial<Record<Field, boolean>>>({});

  // Each record the cache gets, the first load and every saved answer, sets both switches.
  const [seen, setSeen] = useState<UserProfile | undefined>(undefined);
  // Comparing with the last seen record keeps this update during render from repeating without
  // end.
  if (profile && profile !== seen) {
    setSeen(profile);
    // Pending flips are spread last so they win: a refetched record with offers off leaves a
    // just-flipped offers switch on.
    setValues({ ...notificationPrefs(profile), ...pending });
  }

  const flip = (field: Field, value: boolean) => {
    setValues((current) => ({ ...current, [field]: value }));
    // Recorded beside the value because a record landing before the answer would otherwise
    // overwrite the flip.
    setPending((current) => ({ ...current, [field]: value }));
    const settle = () =>
      setPending(({ [field]: _settled, ...rest }) => rest as Partial<Record<Field, boolean>>);
    // The object carries just the flipped field, so the other preference is left out of the
    // request; the cast is there because a computed key loses its exact type.
    update.mutate({ [field]: value } as Record<Field, boolean>, {
      onSuccess: settle,
      onError: () => {
        settle();
        // The value is a boolean, so its opposite is what stood before the flip.
        setValues((current) => ({ ...current, [field]: !value }));
      },
    });
  };

  return (
    <PressScreen
      eyebrow="Preferences"
      title="Notifications"
      subtitle="Choose what we tell you about."
    >
      <MenuGroup>
        <ToggleRow
          icon={TruckIcon}
          title="Order updates"
          body="When your order is confirmed, printed and delivered"
          value={values.orderNotifications}
          onChange={(value) => flip('orderNotifications', value)}
        />
        <ToggleRow
          icon={TicketIcon}
          title="Offers & coupons"
          body="New deals and promo codes"
          value={values.promotionalNotifications}
          onChange={(value) => flip('promotionalNotifications', value)}
          last
        />
      </MenuGroup>
    </PressScreen>
  );
}

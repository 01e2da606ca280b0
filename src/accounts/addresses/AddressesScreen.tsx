/*
 * Lists the customer's saved addresses and starts the actions on them. The list comes from a
 * query, and each card gets callbacks that open the edit route with the address id, share the
 * address as text, or ask before deleting. Deleting goes through a confirm sheet, and the mutation
 * runs from its confirm callback. Adding is a footer button that stays available when the list is
 * empty.
 */
import { router } from 'expo-router';
import Svg, { Path } from 'react-native-svg';

import { useDeleteAddress } from '@/accounts/profile';
import { useAddresses, type Address } from '@/core/profile';
import { Button } from '@/design/controls';
import { PressScreen } from '@/design/frames';
import { PlusIcon } from '@/design/icons';
import { Spinner } from '@/design/loaders';
import { EmptyState } from '@/design/menus';
import { showConfirm } from '@/design/sheets';
import { colors } from '@/design/tokens';
import { share } from '@/platform/share';

import { AddressCard } from './AddressCard';
import { addressShareText } from './shareText';

// A map pin struck through, for the delete question.
function NoPinIcon({ size = 24, color = colors.ink }: { size?: number; color?: string }) {
  // The last part of the path, from 4,4 to 20,20, is the strike. It shares one stroke with the
  // pin, so a single colour covers both.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 21s-7-6.5-7-11.5a7 7 0 0 1 14 0C19 14.5 12 21 12 21ZM4 4l16 16"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function AddressesScreen() {
  const { data, isLoading } = useAddresses();
  const remove = useDeleteAddress();

  // Comes after both hooks, since React needs the same hooks to run on every render.
  if (isLoading) return <Spinner fullScreen />;

  // Undefined data becomes an empty list, so the length checks and the map below need no guard.
  const addresses: Address[] = data ?? [];
  const confirmDelete = (address: Address) =>
    showConfirm({
      title: 'Delete address?',
      message: `“${address.label}” will be removed from your saved addresses.`,
      confirmLabel: 'Delete',
      destructive: true,
      icon: NoPinIcon,
      // The id comes from the address the sheet was opened for, so a list that changes meanwhile
      // can't redirect the delete.
      onConfirm: () => remove.mutate(address.id),
    });

  return (
    <PressScreen
      eyebrow="My account"
      title="Saved Addresses"
      subtitle={addresses.length > 0 ? `${addresses.length} saved for delivery` : undefined}
      footer={
        <Button
          label="Add new address"
          size="lg"
          fullWidth
          leftIcon={<PlusIcon size={20} color={colors.white} ink="none" />}
          onPress={() => router.push('/account/add-address')}
        />
      }
    >
      {addresses.length === 0 ? (
        <EmptyState
          compact
          art="addresses"
          eyebrow="No pins yet"
          title="Add your first address"
          body="Save where your prints should be delivered so checkout takes seconds."
        />
      ) : (
        addresses.map((address, index) => (
          <AddressCard
            key={address.id}
            address={address}
            index={index}
            onEdit={() =>
              router.push({ pathname: '/account/edit-address', params: { id: address.id } })
            }
            onShare={() => void share.text(addressShareText(address))}
            onDelete={() => confirmDelete(address)}
          />
        ))
      )}
    </PressScreen>
  );
}

/*
 * Edits one stored address, found in the loaded list by the id from the route. The footer button
 * calls submit through the form's ref; the form validates and hands back values, which are sent as
 * an update, and success leaves the screen. The dragging state links the map inside the form to
 * the scrolling of the frame around it.
 */
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';

import { useUpdateAddress } from '@/accounts/profile';
import { useAddresses, type Address } from '@/core/profile';
import { Button } from '@/design/controls';
import { goBackOrHome, PressScreen } from '@/design/frames';
import { Spinner } from '@/design/loaders';
import { EmptyState } from '@/design/menus';

import { AddressForm, type AddressFormHandle } from './AddressForm';
import { toAddressInput } from './addressForm';

// The form takes text or nothing for the second line, never null.
export function editableAddress(address: Address): Address {
  // Undefined and text pass through as the same object; for null a copy without the key is
  // returned, so the cached address isn't changed.
  if (address.line2 !== null) return address;
  const { line2: _null, ...rest } = address;
  return rest;
}

export function EditAddressScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const addresses = useAddresses();
  const form = useRef<AddressFormHandle>(null);
  const [dragging, setDragging] = useState(false);
  const update = useUpdateAddress();
  // Two presses in one frame both pass the checks before the pending flag shows.
  const sending = useRef(false);

  if (addresses.isLoading) return <Spinner fullScreen />;

  // A missing id, an unknown id and a list that failed to load all end up undefined here and share
  // the not-found state.
  const address = addresses.data?.find((entry) => entry.id === id);
  if (!address) {
    return (
      <PressScreen eyebrow="Saved addresses" title="Edit address">
        <EmptyState
          compact
          tone="error"
          eyebrow="Not found"
          title="This address no longer exists"
          body="It may have been deleted."
          actionLabel="Back to addresses"
          onAction={goBackOrHome}
        />
      </PressScreen>
    );
  }

  return (
    <PressScreen
      keyboard
      eyebrow="Saved addresses"
      title="Edit address"
      scrollEnabled={!dragging}
      footer={
        <Button
          label="Update address"
          size="lg"
          fullWidth
          loading={update.isPending}
          onPress={() => form.current?.submit()}
        />
      }
    >
      <AddressForm
        ref={form}
        defaultValues={editableAddress(address)}
        onMapDragStateChange={setDragging}
        onSubmit={(values) => {
          // A ref changes at once, while isPending waits for a render, so the second press is
          // stopped here.
          if (sending.current) return;
          sending.current = true;
          update.mutate(
            { id: address.id, data: toAddressInput(values) },
            {
              onSuccess: goBackOrHome,
              // Runs after success and failure alike. Without it a refused update would block
              // another try.
              onSettled: () => {
                sending.current = false;
              },
            },
          );
        }}
      />
    </PressScreen>
  );
}

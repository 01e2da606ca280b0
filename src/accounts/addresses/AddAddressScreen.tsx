/*
 * Lets the customer fill in and save a new address. The footer button submits the form through its
 * ref, and the form hands back values in onSubmit, which are converted and sent by the mutation;
 * success leaves the screen. While the map is being dragged the screen stops scrolling, so the two
 * gestures don't compete.
 */
import { useRef, useState } from 'react';

import { useAddAddress } from '@/accounts/profile';
import { Button } from '@/design/controls';
import { goBackOrHome, PressScreen } from '@/design/frames';

import { AddressForm, type AddressFormHandle } from './AddressForm';
import { toAddressInput } from './addressForm';

export function AddAddressScreen() {
  const form = useRef<AddressFormHandle>(null);
  const [dragging, setDragging] = useState(false);
  const add = useAddAddress();
  // Two presses in one frame both pass the checks before the pending flag shows.
  const sending = useRef(false);

  return (
    <PressScreen
      keyboard
      eyebrow="Saved addresses"
      title="Add address"
      scrollEnabled={!dragging}
      footer={
        <Button
          label="Save address"
          size="lg"
          fullWidth
          loading={add.isPending}
          onPress={() => form.current?.submit()}
        />
      }
    >
      <AddressForm
        ref={form}
        onMapDragStateChange={setDragging}
        onSubmit={(values) => {
          if (sending.current) return;
          sending.current = true;
          add.mutate(toAddressInput(values), {
            onSuccess: goBackOrHome,
            // Runs after success and failure alike, so a failed save can be tried again.
            onSettled: () => {
              sending.current = false;
            },
          });
        }}
      />
    </PressScreen>
  );
}

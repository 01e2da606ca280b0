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
          // A second press while the first request runs sends nothing.
          if (add.isPending) return;
          add.mutate(toAddressInput(values), { onSuccess: goBackOrHome });
        }}
      />
    </PressScreen>
  );
}

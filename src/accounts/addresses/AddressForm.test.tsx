/*
 * Drives AddressForm as its screens do: through the submit handle, the fields, the map, and the
 * slots that the city and area pickers fill. mount() seeds the query cache, renders the form and
 * returns the submit spy with a save helper; sheets are captured so that a test can read what the
 * customer is told. Picked places arrive when a focus effect runs, on mount or through refocus().
 * The two groups cover a stored address and a new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { placesApi } from '@/accounts/places/api';
import type { Address, UserProfile } from '@/core/profile';
import { QUERY_KEYS } from '@/core/queryKeys';
import { captureSheets, createTestProviders } from '@/testing';

import { AddressForm, type AddressFormHandle } from './AddressForm';
import { setPickedCity, setPickedLocation } from './slots';
import { CUSTOMER, PICKED_ATHWA, storedAddress } from './testing/fixtures';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with 'mock', so the prefix has to stay.
 */
const mockFocusEffects = new Set<() => void>();
// Focus effects are kept so that a test can bring the screen back into focus.
jest.mock('expo-router', () => {
  // Required inside the factory because the lifted call cannot use the file's imports.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual<typeof import('@/testing/router')>('@/testing/router').routerModule(),
    // Runs the effect on mount and again whenever its identity changes. The cleanup removes the
    // old one, so refocus() calls just the current effects.
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        mockFocusEffects.add(effect);
        effect();
        return () => {
          mockFocusEffects.delete(effect);
        };
      }, [effect]),
  };
});
const { router } = jest.requireMock<typeof import('expo-router')>('expo-router');

const PROFILE: UserProfile = CUSTOMER;

const STORED = storedAddress({ towerBlock: 'Tower 2' });

let sheets: ReturnType<typeof captureSheets>['sheets'];
let release: () => void;
beforeEach(() => {
  ({ sheets, release } = captureSheets());
});
afterEach(() => {
  release();
  jest.restoreAllMocks();
  // Undoes the fake timers of the moved-pin test, also when that test fails halfway.
  jest.useRealTimers();
});

async function mount(defaultValues?: Address, profile: UserProfile = PROFILE) {
  const { queryClient, wrapper } = await createTestProviders();
  // The cities and the profile go into the cache before the render, so they are there when the
  // form first asks for them.
  queryClient.setQueryData(QUERY_KEYS.cities, [
    { id: 'c1', name: 'Surat', state: 'Gujarat', price: 39 },
  ]);
  queryClient.setQueryData(QUERY_KEYS.profile, profile);
  const form = createRef<AddressFormHandle>();
  const onSubmit = jest.fn();
  render(<AddressForm ref={form} defaultValues={defaultValues} onSubmit={onSubmit} />, {
    wrapper,
  });
  // An empty act lets effects and promises started by the render finish before the test looks at
  // the screen.
  await act(async () => {});
  return {
    onSubmit,
    // Reads the ref at the time of the call and awaits act, so validation and its state updates
    // are done when save() returns.
    save: async () => {
      await act(async () => form.current?.submit());
    },
  };
}

const refocus = () =>
  act(async () => {
    for (const effect of mockFocusEffects) effect();
  });

const box = (label: string) => screen.getByLabelText(label);
const typeInto = (label: string, text: string) =>
  act(async () => fireEvent.changeText(box(label), text));
/**
 * Undefined when no sheet has been opened.
 */
const lastSheet = () => sheets[sheets.length - 1];
const selected = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState?.selected;

const HOUSE = 'House / Block Number *';
const SOCIETY = 'Apartment / Society Name *';

describe('AddressForm in edit mode', () => {
  // Covers a stored address whose separate parts are all null, leaving line2 as the only source
  // for the house number.
  it('reads free text in line2 back as the house number and appends the society to it', async () => {
    const { onSubmit, save } = await mount({
      ...STORED,
      line2: 'Flat 5, Rose Villa',
      houseNumber: null,
      floor: null,
      towerBlock: null,
    });
    expect(box(HOUSE).props.value).toBe('Flat 5, Rose Villa');
    expect(box(SOCIETY).props.value).toBe('');

    await save();
    expect(screen.getByText('Apartment / Society name is required')).toBeTruthy();
    expect(lastSheet()).toEqual({
      type: 'error',
      message: 'Please complete the highlighted fields',
    });
    expect(onSubmit).not.toHaveBeenCalled();

    await typeInto(SOCIETY, 'Rose Garden');
    expect(screen.queryByText('Apartment / Society name is required')).toBeNull();
    await save();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The society's name travels in floor, and line2 is the house number and the society joined
    // with a comma.
    expect(onSubmit.mock.calls[0][0]).toMatchObject({
      line2: 'Flat 5, Rose Villa, Rose Garden',
      houseNumber: 'Flat 5, Rose Villa',
      floor: 'Rose Garden',
    });
  });

  it('sends the stored default flag and tower back, without the id', async () => {
    const { onSubmit, save } = await mount(STORED);
    await save();
    const sent = onSubmit.mock.calls[0][0];
    expect(sent).toMatchObject({ isDefault: true, isSelf: true, towerBlock: 'Tower 2' });
    expect(sent).not.toHaveProperty('id');
  });

  // The empty input is not an error by itself: the message appears only once a save has been
  // tried.
  it('empties the label on "Other" and names it when saved empty', async () => {
    const { onSubmit, save } = await mount(STORED);
    expect(selected('Home')).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Other' })));
    const custom = screen.getByPlaceholderText('Custom label (e.g. Farmhouse)');
    expect(custom.props.value).toBe('');
    expect(selected('Home')).toBe(false);

    await save();
    expect(screen.getByText('Label is required (e.g. Home, Work)')).toBeTruthy();
    expect(lastSheet().message).toBe('Please complete: address label');
    expect(onSubmit).not.toHaveBeenCalled();

    // After a failed save the input re-checks itself on every change.
    await act(async () => fireEvent.changeText(custom, 'Farmhouse'));
    expect(screen.queryByText('Label is required (e.g. Home, Work)')).toBeNull();
  });

  // Columns: test name, stored label, the chip expected to be selected, and whether the custom
  // input shows. 'Office' selects Other and fills the input; a stored 'Other' selects no chip and
  // shows no input, yet is saved unchanged.
  it.each<[string, string, string | null, boolean]>([
    ['a label of their own', 'Office', 'Other', true],
    ['the stored label "Other"', 'Other', null, false],
  ])('opens %s', async (_, label, chip, customInput) => {
    const { onSubmit, save } = await mount({ ...STORED, label });
    for (const name of ['Home', 'Work', 'Hotel', 'Other'])
      expect(selected(name)).toBe(name === chip);
    const input = screen.queryByPlaceholderText('Custom label (e.g. Farmhouse)');
    // A missing input reads as null, so one assertion covers both rows.
    expect(input?.props.value ?? null).toBe(customInput ? label : null);
    await save();
    expect(onSubmit.mock.calls[0][0].label).toBe(label);
  });

  it('takes a picked area without coordinates, which clears the pin until the map is set', async () => {
    const { onSubmit, save } = await mount(STORED);
    // The stored address has a pin, but the picked area comes without one. Keeping the old
    // coordinates would pair the new street with the wrong spot, so the save has to stop.
    setPickedLocation({ latitude: null, longitude: null, line1: 'Adajan Gam', pincode: '' });
    await refocus();
    expect(screen.getByText('Adajan Gam')).toBeTruthy();
    await save();
    expect(lastSheet()).toEqual({
      type: 'error',
      title: 'Set your location on the map',
      message: 'Move the map so the pin sits on your exact delivery location, then save.',
    });
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('changes only the city and state for a picked city, and each slot is read once', async () => {
    const { onSubmit, save } = await mount(STORED);
    setPickedCity({ id: 'c9', name: 'Vadodara', state: 'Gujarat West' });
    await refocus();
    // The second focus finds the slot already emptied and must leave the picked city as it is.
    await refocus();
    await save();
    expect(onSubmit.mock.calls[0][0]).toMatchObject({
      city: 'Vadodara',
      state: 'Gujarat West',
      line1: STORED.line1,
      pincode: STORED.pincode,
      latitude: STORED.latitude,
      longitude: STORED.longitude,
    });
  });

  it('takes the looked-up parts of a moved pin wherever the lookup has them', async () => {
    // Switched on before the mount, so timers the form starts are fake ones too.
    jest.useFakeTimers();
    jest
      .spyOn(placesApi, 'reverseGeocode')
      .mockResolvedValue({ line1: 'Piplod', city: 'Surat', pincode: '395007', state: '' });
    const { onSubmit, save } = await mount(STORED);
    await act(async () =>
      fireEvent(
        screen.getByTestId('map-view'),
        'regionDidChange',
        { latitude: 21.15, longitude: 72.77 },
        true,
      ),
    );
    // The lookup waits on a timer after the map moves; without this step the save would come
    // before it.
    await act(async () => jest.advanceTimersByTime(400));
    await save();
    expect(onSubmit.mock.calls[0][0]).toMatchObject({
      line1: 'Piplod',
      city: 'Surat',
      state: 'Gujarat',
      latitude: 21.15,
      longitude: 72.77,
    });
  });
});

describe('AddressForm for a new address', () => {
  const READY = PICKED_ATHWA;

  // Fills the two typed parts. The city and the area come from the picked location, so a test
  // needs both for a save to get through.
  async function fillDetails() {
    await typeInto(HOUSE, 'B-2');
    await typeInto(SOCIETY, 'Sea View');
  }

  it('marks all four missing parts at once with one sheet, before the pin and the schema', async () => {
    const { onSubmit, save } = await mount();
    await save();
    for (const message of [
      'House / Block number is required',
      'Apartment / Society name is required',
      'Select a city',
      'Select an area / street',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Compares the whole list, which proves that there was a single sheet and that the one about
    // the map did not open.
    expect(sheets).toEqual([{ type: 'error', message: 'Please complete the highlighted fields' }]);
    expect(onSubmit).not.toHaveBeenCalled();

    // A press never clears a mark; filling its part in does.
    setPickedLocation(READY);
    // The location was set after the mount, so it takes another focus for the form to read it.
    await refocus();
    expect(screen.queryByText('Select a city')).toBeNull();
    expect(screen.queryByText('Select an area / street')).toBeNull();
    expect(screen.getByText('House / Block number is required')).toBeTruthy();
  });

  it('sends the customer as the receiver, never as the default', async () => {
    // Set before the mount, whose first focus effect reads it, so no refocus is needed.
    setPickedLocation(READY);
    const { onSubmit, save } = await mount();
    await fillDetails();
    await typeInto('Pincode *', '395001');
    await save();
    // Compares every field, so an extra one fails the test unless its value is undefined. The name
    // and phone were never typed; they come from the profile.
    expect(onSubmit.mock.calls[0][0]).toEqual({
      label: 'Home',
      fullName: 'Asha Rao',
      phone: '9876543210',
      line1: 'Athwa Lines',
      line2: 'B-2, Sea View',
      city: 'Surat',
      state: 'Gujarat',
      pincode: '395001',
      isDefault: false,
      isSelf: true,
      houseNumber: 'B-2',
      floor: 'Sea View',
      latitude: 21.17,
      longitude: 72.83,
    });
  });

  it('names the missing phone of a profile without one; its input shows only for someone else', async () => {
    setPickedLocation(READY);
    const { onSubmit, save } = await mount(undefined, { ...PROFILE, phone: '' });
    await fillDetails();
    await save();
    expect(lastSheet().message).toBe('Please complete: phone number');
    // The sheet has to name the phone because, with the customer as receiver, there is no input on
    // which to show the error.
    expect(screen.queryByLabelText("Receiver's Phone")).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Someone else' })));
    expect(box("Receiver's Name").props.value).toBe('Asha Rao');
    expect(box("Receiver's Phone").props.value).toBe('');
    // The error from the failed save is visible as soon as the input appears, without another
    // save.
    expect(screen.getByText('Enter a valid 10-digit mobile number')).toBeTruthy();
    await typeInto("Receiver's Name", 'Ravi Shah');
    await typeInto("Receiver's Phone", '9123456780');
    await save();
    expect(onSubmit.mock.calls[0][0]).toMatchObject({
      fullName: 'Ravi Shah',
      phone: '9123456780',
      isSelf: false,
    });
  });

  it('opens the area sheet with the chosen city', async () => {
    setPickedLocation(READY);
    await mount();
    // The control's accessibility label contains the current area, so finding it also shows that
    // the picked location was taken in.
    await act(async () => fireEvent.press(screen.getByLabelText('Area, Street: Athwa Lines')));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/account/select-area',
      params: { city: 'Surat' },
    });
  });
});

/*
 * Runs the city picker against a served city list and a real store, and checks what is shown, what
 * is stored and when the sheet closes. A shared setup starts each case with an unserved city name
 * in the store, so a choice can be seen to clear it. The cases cover loading, choosing, clearing,
 * a failed list and the backdrop.
 */
import { ActivityIndicator } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setSelectedCityId, setUnserviceableCityName } from '@/core/store';
import { createTestProviders, deferred, ok, serve, type Reply } from '@/testing';

import { CityPickerModal } from './CityPickerModal';

/**
 * Sorted neither by id nor by name, so any sorting in the picker would show. Two cities share a
 * state.
 */
const CITIES = [
  { id: 'c2', name: 'Pune', state: 'Maharashtra' },
  { id: 'c1', name: 'Indore', state: 'Madhya Pradesh' },
  { id: 'c3', name: 'Nagpur', state: 'Maharashtra' },
];

/**
 * Takes a promise as well as a reply, so a test can hold the answer back and look at the loading
 * state.
 */
async function show(cities: Reply | Promise<Reply>, cityId: string | null = null) {
  serve({ 'GET /cities': () => cities });
  const { wrapper, store, requestsDone } = await createTestProviders();
  if (cityId) store.dispatch(setSelectedCityId(cityId));
  // Set after the city, which clears it.
  store.dispatch(setUnserviceableCityName('Ooty'));
  const onClose = jest.fn();
  render(<CityPickerModal visible onClose={onClose} />, { wrapper });
  return { store, onClose, requestsDone };
}

describe('CityPickerModal', () => {
  it('shows a spinner, then the cities in the order sent, the chosen one marked', async () => {
    const answer = deferred<Reply>();
    await show(answer.promise, 'c1');
    expect(screen.getByText('Select City')).toBeTruthy();
    expect(screen.queryByText('Pune')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // Until here the request hangs, which keeps the spinner up for the checks above.
    answer.resolve(ok({ items: CITIES }));
    const names = (await screen.findAllByText(/^(Pune|Indore|Nagpur)$/)).map(
      (t) => t.props.children,
    );
    expect(names).toEqual(['Pune', 'Indore', 'Nagpur']);
    expect(screen.getAllByText('Maharashtra')).toHaveLength(2);
    const selected = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected);
    // Exactly one row is marked; "Clear selection" is a button too but carries no selected state.
    expect(selected).toHaveLength(1);
    expect(selected[0]).toHaveTextContent(/Indore/);
  });

  // Choosing the same city again leaves the id as it was, yet it must still clear the unserved
  // name and close the sheet.
  it.each<[string, string | null, string]>([
    ['another city', 'c1', 'Nagpur'],
    ['the city already chosen', 'c3', 'Nagpur'],
    ['a city with none chosen', null, 'Pune'],
  ])('choosing %s stores it, retires the unserved name and closes', async (_, before, name) => {
    const { store, onClose } = await show(ok({ items: CITIES }), before);
    fireEvent.press(await screen.findByText(name));
    const id = CITIES.find((c) => c.name === name)!.id;
    // Compares the whole city state, so the id and the retired name are checked together.
    expect(store.getState().city).toEqual({ selectedCityId: id, unserviceableCityName: null });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a chosen city', 'c2'],
    ['no city', null],
  ])('"Clear selection" with %s leaves none and closes', async (_, before) => {
    const { store, onClose, requestsDone } = await show(ok({ items: CITIES }), before);
    fireEvent.press(await screen.findByText('Clear selection'));
    expect(store.getState().city.selectedCityId).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    // "Clear selection" is there before the cities arrive, so the request may still be running at
    // this point.
    await requestsDone();
  });

  it('a failed list leaves only "Clear selection"', async () => {
    const { requestsDone } = await show({ status: 500, data: { error: 'down' } });
    // Without this wait the missing cities would prove nothing, as they are missing during loading
    // too.
    await requestsDone();
    expect(screen.queryByText('Pune')).toBeNull();
    // The sheet brings the button labelled "Close"; the undefined one is "Clear selection", which
    // has only its text. No city row is among them.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Close',
      undefined,
    ]);
  });

  it('the backdrop closes without touching the choice', async () => {
    const { store, onClose } = await show(ok({ items: CITIES }), 'c2');
    // Waits for the list, so the press happens on a fully loaded sheet.
    await screen.findByText('Pune');
    fireEvent.press(screen.getByTestId('city-picker-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.getState().city.selectedCityId).toBe('c2');
  });
});

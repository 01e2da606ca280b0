/*
 * Checks when the unserviceable-city notice shows and what removes it, using a real store filled
 * by `show` before the first render. Two kinds of hiding are told apart: choosing a city ends the
 * notice through the store, while the close button lasts only as long as the mounted component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setSelectedCityId, setUnserviceableCityName } from '@/core/store';
import { createTestProviders } from '@/testing';

import { UnserviceableCityBanner } from './UnserviceableCityBanner';

const TITLE = "We're not in Ooty yet";

async function show(name: string | null, cityId: string | null = null) {
  const providers = await createTestProviders();
  // The name goes in before the city, so the case with both starts from a stored name and then
  // chooses a city.
  providers.store.dispatch(setUnserviceableCityName(name));
  if (cityId) providers.store.dispatch(setSelectedCityId(cityId));
  const view = render(<UnserviceableCityBanner />, { wrapper: providers.wrapper });
  return { ...view, ...providers };
}

describe('UnserviceableCityBanner', () => {
  it('names the stored city while no city is chosen', async () => {
    await show('Ooty');
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(
      screen.getByText(
        'Sorry for the inconvenience! Feel free to explore the app while we expand!',
      ),
    ).toBeTruthy();
  });

  it.each<[string, string | null, string | null]>([
    ['no name is stored', null, null],
    ['a city is chosen', 'Ooty', 'c1'],
  ])('stays hidden when %s', async (_name, name, cityId) => {
    await show(name, cityId);
    expect(screen.queryByTestId('unserviceable-city-banner')).toBeNull();
  });

  it('goes for good once a city is chosen', async () => {
    const { store } = await show('Ooty');
    act(() => {
      store.dispatch(setSelectedCityId('c1'));
    });
    expect(screen.queryByText(TITLE)).toBeNull();
    act(() => {
      store.dispatch(setSelectedCityId(null));
    });
    // With no city chosen again, the notice could return if the name were still stored, so this
    // shows that choosing a city discards it.
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('closes until the screen is created again', async () => {
    const { unmount, wrapper } = await show('Ooty');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText(TITLE)).toBeNull();
    unmount();
    // The same wrapper keeps the same store, so only the component's own state is new.
    render(<UnserviceableCityBanner />, { wrapper });
    expect(screen.getByText(TITLE)).toBeTruthy();
  });
});

/*
 * Holds the chosen city and the name of a city that is not served, either of which may be null.
 * The dependency runs one way: choosing a city with a non-empty id clears the name, while setting
 * the name leaves the chosen id as it was, so both can be present together.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type CityState = {
  selectedCityId: string | null;
  unserviceableCityName: string | null;
};

const initialState: CityState = {
  selectedCityId: null,
  unserviceableCityName: null,
};

const citySlice = createSlice({
  name: 'city',
  initialState,
  reducers: {
    setSelectedCityId(state, action: PayloadAction<string | null>) {
      state.selectedCityId = action.payload;
      // Picking a served city retires the "we don't serve your city" notice.
      if (action.payload) state.unserviceableCityName = null;
    },
    setUnserviceableCityName(state, action: PayloadAction<string | null>) {
      state.unserviceableCityName = action.payload;
    },
  },
  selectors: {
    selectSelectedCityId: (state) => state.selectedCityId,
    selectUnserviceableCityName: (state) => state.unserviceableCityName,
  },
});

export const { setSelectedCityId, setUnserviceableCityName } = citySlice.actions;
export const { selectSelectedCityId, selectUnserviceableCityName } = citySlice.selectors;
export const cityReducer = citySlice.reducer;

import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { MapViewProps } from '../map';

const easeTo = jest.fn();

// A plain view keeping the props: tests fire `regionDidChange` and `touchStateChange` on it.
export function MapView({ ref, ...props }: MapViewProps) {
  useImperativeHandle(ref, () => ({ easeTo }));
  return <View testID="map-view" {...props} />;
}

export const mapMock = {
  /** Every camera move asked of any mounted map: (centre, zoom, duration). */
  easeTo,
  reset() {
    easeTo.mockClear();
  },
};

import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { MapViewProps } from '../map';

const easeTo = jest.fn();
const fitBounds = jest.fn();

// A plain view keeping the props: tests fire `regionDidChange`, `touchStateChange` and `loaded`
// on it; each marker's view is drawn in a view of its own with its coordinate.
export function MapView({ ref, markers, ...props }: MapViewProps) {
  useImperativeHandle(ref, () => ({ easeTo, fitBounds }));
  return (
    <View testID="map-view" {...props}>
      {markers?.map((marker) => (
        <View
          key={marker.id}
          testID={`map-marker-${marker.id}`}
          {...{ coordinate: marker.coordinate }}
        >
          {marker.element}
        </View>
      ))}
    </View>
  );
}

export const mapMock = {
  /** Every camera move asked of any mounted map: (centre, zoom, duration). */
  easeTo,
  /** Every box fit asked of any mounted map: (bounds, insets, duration). */
  fitBounds,
  reset() {
    easeTo.mockClear();
    fitBounds.mockClear();
  },
};

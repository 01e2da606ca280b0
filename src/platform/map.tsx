import { Camera, Map, type CameraRef } from '@maplibre/maplibre-react-native';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type MapCenter = { latitude: number; longitude: number };

export type MapViewHandle = {
  /** Eases the camera to a centre and zoom; the move it causes reports `userCaused` false. */
  easeTo(center: MapCenter, zoom: number, durationMs: number): void;
};

export type MapViewProps = {
  /** Address of the style document; the map loads it by itself. */
  styleUrl: string;
  initialCenter: MapCenter;
  initialZoom: number;
  minZoom: number;
  maxZoom: number;
  /** The map came to rest after a change; `userCaused` tells gestures from camera moves. */
  onRegionDidChange?: (center: MapCenter, userCaused: boolean) => void;
  /** True while a finger is on the map. */
  onTouchStateChange?: (active: boolean) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MapViewHandle>;
};

// Turning, tilting and the built-in ornaments are off: the picker draws its own attribution.
export function MapView({
  styleUrl,
  initialCenter,
  initialZoom,
  minZoom,
  maxZoom,
  onRegionDidChange,
  onTouchStateChange,
  style,
  ref,
}: MapViewProps) {
  const camera = useRef<CameraRef>(null);
  useImperativeHandle(ref, () => ({
    easeTo: (center, zoom, durationMs) =>
      camera.current?.easeTo({
        center: [center.longitude, center.latitude],
        zoom,
        duration: durationMs,
      }),
  }));
  return (
    <View
      style={style}
      onTouchStart={() => onTouchStateChange?.(true)}
      onTouchEnd={() => onTouchStateChange?.(false)}
      onTouchCancel={() => onTouchStateChange?.(false)}
    >
      <Map
        style={StyleSheet.absoluteFill}
        mapStyle={styleUrl}
        touchRotate={false}
        touchPitch={false}
        compass={false}
        logo={false}
        attribution={false}
        onRegionDidChange={(event) => {
          const { center, userInteraction } = event.nativeEvent;
          onRegionDidChange?.({ latitude: center[1], longitude: center[0] }, userInteraction);
        }}
      >
        <Camera
          ref={camera}
          initialViewState={{
            center: [initialCenter.longitude, initialCenter.latitude],
            zoom: initialZoom,
          }}
          minZoom={minZoom}
          maxZoom={maxZoom}
        />
      </Map>
    </View>
  );
}

import {
  Camera,
  GeoJSONSource,
  Layer,
  Map,
  Marker,
  type CameraRef,
} from '@maplibre/maplibre-react-native';
import { useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type MapCenter = { latitude: number; longitude: number };
/** [west, south, east, north] in degrees. */
export type MapBounds = [number, number, number, number];
export type MapInsets = { top: number; right: number; bottom: number; left: number };

/** A line drawn from [longitude, latitude] pairs, by layers listed bottom first. */
export type MapLine = {
  id: string;
  coordinates: [number, number][];
  layers: { id: string; color: string; width: number }[];
};

/** An app-drawn view centred on a coordinate; later markers are drawn above earlier ones. */
export type MapMarker = { id: string; coordinate: MapCenter; element: ReactElement };

export type MapViewHandle = {
  /** Eases the camera to a centre and zoom; the move it causes reports `userCaused` false. */
  easeTo(center: MapCenter, zoom: number, durationMs: number): void;
  /** Fits the camera to a box, keeping the insets free. */
  fitBounds(bounds: MapBounds, insets: MapInsets, durationMs: number): void;
};

export type MapViewProps = {
  /** Address of the style document; the map loads it by itself. */
  styleUrl: string;
  initialCenter: MapCenter;
  initialZoom: number;
  /** When given, the first view fits this box instead of the centre and zoom. */
  initialBounds?: { bounds: MapBounds; insets: MapInsets };
  minZoom: number;
  maxZoom: number;
  /** The style has finished loading. */
  onLoaded?: () => void;
  /** The map came to rest after a change; `userCaused` tells gestures from camera moves. */
  onRegionDidChange?: (center: MapCenter, userCaused: boolean) => void;
  /** True while a finger is on the map. */
  onTouchStateChange?: (active: boolean) => void;
  line?: MapLine | null;
  markers?: readonly MapMarker[];
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MapViewHandle>;
};

const ROUND = { 'line-cap': 'round', 'line-join': 'round' } as const;

// Turning, tilting and the built-in ornaments are off: the screens draw their own attribution.
export function MapView({
  styleUrl,
  initialCenter,
  initialZoom,
  initialBounds,
  minZoom,
  maxZoom,
  onLoaded,
  onRegionDidChange,
  onTouchStateChange,
  line,
  markers,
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
    fitBounds: (bounds, insets, durationMs) =>
      camera.current?.fitBounds(bounds, { padding: insets, duration: durationMs }),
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
        onDidFinishLoadingStyle={() => onLoaded?.()}
        onRegionDidChange={(event) => {
          const { center, userInteraction } = event.nativeEvent;
          onRegionDidChange?.({ latitude: center[1], longitude: center[0] }, userInteraction);
        }}
      >
        <Camera
          ref={camera}
          initialViewState={
            initialBounds
              ? { bounds: initialBounds.bounds, padding: initialBounds.insets }
              : {
                  center: [initialCenter.longitude, initialCenter.latitude],
                  zoom: initialZoom,
                }
          }
          minZoom={minZoom}
          maxZoom={maxZoom}
        />
        {line ? (
          <GeoJSONSource
            id={line.id}
            data={{
              type: 'Feature',
              properties: {},
              geometry: { type: 'LineString', coordinates: line.coordinates },
            }}
          >
            {line.layers.map((layer) => (
              <Layer
                key={layer.id}
                type="line"
                id={layer.id}
                layout={ROUND}
                paint={{ 'line-color': layer.color, 'line-width': layer.width }}
              />
            ))}
          </GeoJSONSource>
        ) : null}
        {markers?.map((marker) => (
          <Marker
            key={marker.id}
            id={marker.id}
            anchor="center"
            lngLat={[marker.coordinate.longitude, marker.coordinate.latitude]}
          >
            {marker.element}
          </Marker>
        ))}
      </Map>
    </View>
  );
}

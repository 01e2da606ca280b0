import type { GeoJSONSource, Map as GlMap, Marker as GlMarker } from 'maplibre-gl';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { MapLine, MapMarker, MapViewProps } from './map';

export type {
  MapBounds,
  MapCenter,
  MapInsets,
  MapLine,
  MapMarker,
  MapViewHandle,
  MapViewProps,
} from './map';

// The worker script is copied beside the web build (scripts/map-worker.mjs): the bundler
// cannot emit it, and the library finds it by its own module address otherwise.
const WORKER_PATH = '/maplibre-gl-worker.js';

type Gl = typeof import('maplibre-gl');

// Loaded on first use so that only the screens with a map pay for the library.
let library: Promise<Gl> | null = null;
function loadLibrary() {
  library ??= import('maplibre-gl').then((gl) => {
    gl.setWorkerUrl(new URL(WORKER_PATH, window.location.href).href);
    return gl;
  });
  return library;
}

function lineFeature(line: MapLine) {
  return {
    type: 'Feature' as const,
    properties: {},
    geometry: { type: 'LineString' as const, coordinates: line.coordinates },
  };
}

// Puts the line into a loaded style, replacing or removing the one drawn before.
function drawLine(map: GlMap, line: MapLine | null, drawn: MapLine | null): void {
  if (drawn && (!line || line.id !== drawn.id)) {
    for (const layer of drawn.layers) if (map.getLayer(layer.id)) map.removeLayer(layer.id);
    if (map.getSource(drawn.id)) map.removeSource(drawn.id);
  }
  if (!line) return;
  const source = map.getSource(line.id) as GeoJSONSource | undefined;
  if (source) {
    source.setData(lineFeature(line));
    return;
  }
  map.addSource(line.id, { type: 'geojson', data: lineFeature(line) });
  for (const layer of line.layers) {
    map.addLayer({
      id: layer.id,
      type: 'line',
      source: line.id,
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': layer.color, 'line-width': layer.width },
    });
  }
}

// The library's style sheet is not loaded (the canvas is placed by hand too): a marker's element
// is laid out here, at the top left corner, where the library's transform moves it from.
function markerElement(): HTMLDivElement {
  const element = document.createElement('div');
  element.style.position = 'absolute';
  element.style.left = '0';
  element.style.top = '0';
  element.style.willChange = 'transform';
  return element;
}

/** One element per marker id, made at once so the marker's view can be drawn into it. */
function useMarkerElements(markers: readonly MapMarker[] | undefined) {
  const [elements] = useState(() => new Map<string, HTMLDivElement>());
  for (const marker of markers ?? []) {
    if (!elements.has(marker.id)) elements.set(marker.id, markerElement());
  }
  return elements;
}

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
  line = null,
  markers,
  style,
  ref,
}: MapViewProps) {
  const container = useRef<View>(null);
  const map = useRef<GlMap | null>(null);
  const gl = useRef<Gl | null>(null);
  const loaded = useRef(false);
  const drawnLine = useRef<MapLine | null>(null);
  const placed = useRef(new Map<string, GlMarker>());
  const [libraryReady, setLibraryReady] = useState(false);
  const elements = useMarkerElements(markers);
  // The first values only: the map is uncontrolled after it opens.
  const initial = useRef({ styleUrl, initialCenter, initialZoom, initialBounds, minZoom, maxZoom });
  const latest = useRef({ onRegionDidChange, onTouchStateChange, onLoaded, line });
  useEffect(() => {
    latest.current = { onRegionDidChange, onTouchStateChange, onLoaded, line };
  });
  // A camera move asked before the library arrived is applied once it has.
  const pendingMove = useRef<((instance: GlMap) => void) | null>(null);

  useImperativeHandle(ref, () => {
    const run = (move: (instance: GlMap) => void) => {
      if (map.current) move(map.current);
      else pendingMove.current = move;
    };
    return {
      easeTo: (center, zoom, durationMs) =>
        run((instance) =>
          instance.easeTo({
            center: [center.longitude, center.latitude],
            zoom,
            duration: durationMs,
          }),
        ),
      fitBounds: ([west, south, east, north], insets, durationMs) =>
        run((instance) =>
          instance.fitBounds(
            [
              [west, south],
              [east, north],
            ],
            { padding: insets, duration: durationMs },
          ),
        ),
    };
  });

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    // Gestures on the map belong to the map, not to the page's scrolling.
    element.style.touchAction = 'none';
    let disposed = false;
    let touching = false;
    const lift = () => {
      if (!touching) return;
      touching = false;
      latest.current.onTouchStateChange?.(false);
    };
    const press = () => {
      touching = true;
      latest.current.onTouchStateChange?.(true);
    };
    element.addEventListener('pointerdown', press);
    window.addEventListener('pointerup', lift);
    window.addEventListener('pointercancel', lift);
    const markersPlaced = placed.current;

    void loadLibrary().then((library) => {
      if (disposed) return;
      const start = initial.current;
      const instance = new library.Map({
        container: element,
        style: start.styleUrl,
        center: [start.initialCenter.longitude, start.initialCenter.latitude],
        zoom: start.initialZoom,
        ...(start.initialBounds
          ? {
              bounds: [
                [start.initialBounds.bounds[0], start.initialBounds.bounds[1]],
                [start.initialBounds.bounds[2], start.initialBounds.bounds[3]],
              ] as [[number, number], [number, number]],
              fitBoundsOptions: { padding: start.initialBounds.insets },
            }
          : {}),
        minZoom: start.minZoom,
        maxZoom: start.maxZoom,
        dragRotate: false,
        pitchWithRotate: false,
        touchPitch: false,
        attributionControl: false,
      });
      instance.touchZoomRotate.disableRotation();
      instance.keyboard.disableRotation();
      const canvas = instance.getCanvas();
      canvas.style.position = 'absolute';
      canvas.style.left = '0';
      canvas.style.top = '0';
      // Only gestures carry the browser event that started them.
      instance.on('moveend', (event) => {
        const { lng, lat } = instance.getCenter();
        latest.current.onRegionDidChange?.(
          { latitude: lat, longitude: lng },
          event.originalEvent !== undefined,
        );
      });
      instance.on('load', () => {
        loaded.current = true;
        drawLine(instance, latest.current.line, drawnLine.current);
        drawnLine.current = latest.current.line;
        latest.current.onLoaded?.();
      });
      map.current = instance;
      gl.current = library;
      const move = pendingMove.current;
      pendingMove.current = null;
      move?.(instance);
      setLibraryReady(true);
    });

    return () => {
      disposed = true;
      element.removeEventListener('pointerdown', press);
      window.removeEventListener('pointerup', lift);
      window.removeEventListener('pointercancel', lift);
      for (const marker of markersPlaced.values()) marker.remove();
      markersPlaced.clear();
      map.current?.remove();
      map.current = null;
      loaded.current = false;
    };
  }, []);

  // Markers follow their coordinates; one whose id is gone is taken off.
  useEffect(() => {
    const instance = map.current;
    const library = gl.current;
    if (!instance || !library) return;
    const wanted = new Set<string>();
    (markers ?? []).forEach((marker) => {
      wanted.add(marker.id);
      const at: [number, number] = [marker.coordinate.longitude, marker.coordinate.latitude];
      const existing = placed.current.get(marker.id);
      if (existing) existing.setLngLat(at);
      else {
        const element = elements.get(marker.id) as HTMLDivElement;
        placed.current.set(
          marker.id,
          new library.Marker({ element, anchor: 'center' }).setLngLat(at).addTo(instance),
        );
      }
    });
    for (const [id, marker] of placed.current) {
      if (!wanted.has(id)) {
        marker.remove();
        placed.current.delete(id);
      }
    }
  }, [markers, elements, libraryReady]);

  useEffect(() => {
    const instance = map.current;
    if (!instance || !loaded.current || drawnLine.current === line) return;
    drawLine(instance, line, drawnLine.current);
    drawnLine.current = line;
  }, [line, libraryReady]);

  return (
    <View
      ref={container}
      // Views are positioned already; the canvas is laid over the container.
      style={[style, styles.container]}
    >
      {(markers ?? []).map((marker) => {
        const element = elements.get(marker.id);
        return element ? createPortal(marker.element, element, marker.id) : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
});

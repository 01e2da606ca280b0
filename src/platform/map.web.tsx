import type { Map as GlMap } from 'maplibre-gl';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapCenter, MapViewProps } from './map';

export type { MapCenter, MapViewHandle, MapViewProps } from './map';

// The worker script is copied beside the web build (scripts/map-worker.mjs): the bundler
// cannot emit it, and the library finds it by its own module address otherwise.
const WORKER_PATH = '/maplibre-gl-worker.js';

// Loaded on first use so that only the screens with a map pay for the library.
let library: Promise<typeof import('maplibre-gl')> | null = null;
function loadLibrary() {
  library ??= import('maplibre-gl').then((gl) => {
    gl.setWorkerUrl(new URL(WORKER_PATH, window.location.href).href);
    return gl;
  });
  return library;
}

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
  const container = useRef<View>(null);
  const map = useRef<GlMap | null>(null);
  // The first values only: the map is uncontrolled after it opens.
  const initial = useRef({ styleUrl, initialCenter, initialZoom, minZoom, maxZoom });
  const handlers = useRef({ onRegionDidChange, onTouchStateChange });
  useEffect(() => {
    handlers.current = { onRegionDidChange, onTouchStateChange };
  });
  // A camera move asked before the library arrived is applied once it has.
  const pendingMove = useRef<{ center: MapCenter; zoom: number } | null>(null);

  useImperativeHandle(ref, () => ({
    easeTo: (center, zoom, durationMs) => {
      if (!map.current) {
        pendingMove.current = { center, zoom };
        return;
      }
      map.current.easeTo({
        center: [center.longitude, center.latitude],
        zoom,
        duration: durationMs,
      });
    },
  }));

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
      handlers.current.onTouchStateChange?.(false);
    };
    const press = () => {
      touching = true;
      handlers.current.onTouchStateChange?.(true);
    };
    element.addEventListener('pointerdown', press);
    window.addEventListener('pointerup', lift);
    window.addEventListener('pointercancel', lift);

    void loadLibrary().then((gl) => {
      if (disposed) return;
      const start = initial.current;
      const moved = pendingMove.current;
      pendingMove.current = null;
      const center = moved?.center ?? start.initialCenter;
      const instance = new gl.Map({
        container: element,
        style: start.styleUrl,
        center: [center.longitude, center.latitude],
        zoom: moved?.zoom ?? start.initialZoom,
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
        handlers.current.onRegionDidChange?.(
          { latitude: lat, longitude: lng },
          event.originalEvent !== undefined,
        );
      });
      map.current = instance;
    });

    return () => {
      disposed = true;
      element.removeEventListener('pointerdown', press);
      window.removeEventListener('pointerup', lift);
      window.removeEventListener('pointercancel', lift);
      map.current?.remove();
      map.current = null;
    };
  }, []);

  return (
    <View
      ref={container}
      // Views are positioned already; the canvas is laid over the container.
      style={[style, styles.container]}
    />
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
});

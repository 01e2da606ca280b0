/*
 * Draws a delivery's map with a caption below, leaving the geometry, camera targets and texts to
 * riderMapModel. The outer component lets through only deliveries with a usable drop; the inner
 * one turns rider, drop and route into markers, a line and a camera command. Two paths move the
 * camera through one handle: an effect that waits for the map to load and runs again when the fit
 * trigger changes, and the recentre button, which works from the current positions. Memoised
 * values keep the route and markers from being rebuilt while their inputs stay the same.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { appConfig } from '@/core/config/appConfig';
import { HomeIcon } from '@/design/icons';
import { Text } from '@/design/text';
import { alpha, colors, font, press, shades } from '@/design/tokens';
import { MapView, type MapLine, type MapMarker, type MapViewHandle } from '@/platform/map';

import type { DeliveryPoint, OrderDelivery } from '../data';
import {
  DROP_ZOOM,
  MAP_HEIGHT,
  MAX_ZOOM,
  MIN_ZOOM,
  cameraCommand,
  caption,
  fitPoints,
  fitTrigger,
  freshnessLine,
  initialView,
  recentreLabel,
  routeLine,
  routePoints,
  usablePoint,
  type CameraCommand,
} from './riderMapModel';

export const MAP_STYLE_URL = `${appConfig.apiUrl}/places/map-style`;

const ROUTE_LAYERS: MapLine['layers'] = [
  { id: 'rider-route-casing', color: colors.white, width: 9 },
  { id: 'rider-route-line', color: press.forest, width: 5 },
];

function BicycleGlyph() {
  return (
    <Svg width={19} height={19} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Circle cx={5.5} cy={16} r={3.5} stroke={colors.white} strokeWidth={2} />
      <Circle cx={18.5} cy={16} r={3.5} stroke={colors.white} strokeWidth={2} />
      <Path
        d="M5.5 16 9 9h6.5l3 7M9 9 12 16h3.5M14 6h2.5l-1 3"
        stroke={colors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function LocateGlyph() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Circle cx={12} cy={12} r={6.5} stroke={press.forest} strokeWidth={2} />
      <Circle cx={12} cy={12} r={2} fill={press.forest} />
      <Path
        d="M12 2v3.5M12 18.5V22M2 12h3.5M18.5 12H22"
        stroke={press.forest}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The else branch relies on CameraCommand having just two kinds; a third would need its own case
 * here.
 */
function run(handle: MapViewHandle, command: CameraCommand): void {
  if (command.kind === 'fit') handle.fitBounds(command.bounds, command.insets, command.durationMs);
  else handle.easeTo(command.center, command.zoom, command.durationMs);
}

/**
 * The command is stored beside the trigger it was computed for, so a render can tell whether it
 * still applies.
 */
type AutoFit = { trigger: string; command: CameraCommand };

export type RiderTrackingMapProps = {
  delivery: OrderDelivery;
  /**
   * Handed straight to the map as its touch callback: true while the map is being touched, false
   * afterwards.
   */
  onGestureChange?: (touching: boolean) => void;
};

function LiveMap({
  delivery,
  drop,
  onGestureChange,
}: RiderTrackingMapProps & { drop: DeliveryPoint }) {
  const handle = useRef<MapViewHandle>(null);
  const [ready, setReady] = useState(false);
  // A rider off the globe or with a NaN coordinate becomes null here, so everything below treats
  // it as no rider.
  const rider = usablePoint(delivery.rider_location);
  const polyline = delivery.route?.polyline ?? '';
  // Keyed on the text, so a refreshed delivery carrying the same polyline is not decoded again and
  // line keeps its object too.
  const points = useMemo(() => routePoints(polyline), [polyline]);
  const line = useMemo<MapLine | null>(() => {
    const feature = routeLine(points);
    return feature
      ? { id: 'rider-route', coordinates: feature.geometry.coordinates, layers: ROUTE_LAYERS }
      : null;
  }, [points]);

  // The automatic fit keeps the points of its last trigger: a rider's new position alone never
  // moves the camera, so a customer who panned keeps the view.
  const trigger = fitTrigger(rider, delivery.route?.leg, drop, points.length > 0);
  const [auto, setAuto] = useState<AutoFit>(() => ({
    trigger,
    command: cameraCommand(fitPoints(rider, drop, points), rider !== null, drop),
  }));
  let fit = auto;
  // Setting state while rendering makes React render again at once, before the children. The new
  // trigger then equals the stored one, which ends the loop, and fit is the same object in both
  // passes, so the effect runs once for the change.
  if (auto.trigger !== trigger) {
    fit = { trigger, command: cameraCommand(fitPoints(rider, drop, points), rider !== null, drop) };
    setAuto(fit);
  }
  // Worked out on the first render only, so later rider positions do not alter the opening view.
  const [initial] = useState(() =>
    initialView(fitPoints(rider, drop, points), rider !== null, drop),
  );

  // Does nothing until the map has loaded; turning ready true then runs the latest fit, including
  // one that replaced the first while loading. After that only a new fit object runs it.
  useEffect(() => {
    if (ready && handle.current) run(handle.current, fit.command);
  }, [ready, fit]);

  // The coordinates are taken apart because a new delivery may bring a new rider object; as
  // numbers they differ only when the rider has really moved.
  const riderLat = rider?.latitude;
  const riderLng = rider?.longitude;
  const markers = useMemo<MapMarker[]>(() => {
    const list: MapMarker[] = [{ id: 'drop', coordinate: drop, element: DROP_PIN }];
    if (riderLat !== undefined && riderLng !== undefined) {
      list.push({
        id: 'rider',
        coordinate: { latitude: riderLat, longitude: riderLng },
        element: RIDER_PIN,
      });
    }
    return list;
  }, [drop, riderLat, riderLng]);

  // The button shows where everything is now, not where it was at the last automatic fit.
  const recentre = () => {
    if (!handle.current) return;
    run(handle.current, cameraCommand(fitPoints(rider, drop, points), rider !== null, drop));
  };

  const { headline, status } = caption(delivery);
  const freshness = freshnessLine(rider !== null, delivery.location_updated_at);

  return (
    <View style={styles.panel}>
      <View style={styles.mapArea}>
        <MapView
          ref={handle}
          style={StyleSheet.absoluteFill}
          styleUrl={MAP_STYLE_URL}
          initialCenter={initial.kind === 'center' ? initial.center : drop}
          initialZoom={initial.kind === 'center' ? initial.zoom : DROP_ZOOM}
          initialBounds={
            initial.kind === 'bounds'
              ? { bounds: initial.bounds, insets: initial.insets }
              : undefined
          }
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          onLoaded={() => setReady(true)}
          onTouchStateChange={onGestureChange}
          line={line}
          markers={markers}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={recentreLabel(rider !== null)}
          hitSlop={8}
          onPress={recentre}
          style={styles.recentre}
        >
          <LocateGlyph />
        </Pressable>
        <View pointerEvents="none" style={styles.attribution}>
          <Text maxFontSizeMultiplier={1} style={styles.attributionText}>
            © Ola Maps · © OpenStreetMap
          </Text>
        </View>
      </View>
      <View style={styles.caption}>
        <Text style={styles.headline}>{headline}</Text>
        {status !== null ? <Text style={styles.status}>{status}</Text> : null}
        {freshness !== null ? <Text style={styles.freshness}>{freshness}</Text> : null}
      </View>
    </View>
  );
}

/** The live map of a delivery: drop point, rider, route, and how fresh the position is. */
export default function RiderTrackingMap({ delivery, onGestureChange }: RiderTrackingMapProps) {
  // With the check out here, LiveMap's hooks can count on a drop. A drop that turns unusable
  // unmounts it, and its loaded flag and fit start afresh when a usable one returns.
  const drop = usablePoint(delivery.drop);
  if (!drop) return null;
  return <LiveMap delivery={delivery} drop={drop} onGestureChange={onGestureChange} />;
}

const SHADOW = `0px 2px 4px ${alpha(colors.black, 0.25)}`;

/**
 * Must stay above the pins, which read it while the module loads; LiveMap reads the pins only when
 * it renders, so they may come last.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 14, overflow: 'hidden', backgroundColor: press.paperDeep },
  mapArea: { height: MAP_HEIGHT },
  pin: { alignItems: 'center', justifyContent: 'center', boxShadow: SHADOW },
  dropPin: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: press.forest,
  },
  riderPin: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: press.forest,
    borderWidth: 3,
    borderColor: colors.white,
  },
  recentre: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: SHADOW,
  },
  attribution: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: alpha(colors.white, 0.75),
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderTopRightRadius: 6,
  },
  attributionText: { fontFamily: font.text, fontSize: 9, color: shades.mapText },
  caption: { paddingHorizontal: 14, paddingVertical: 12, gap: 3 },
  headline: { fontFamily: font.textBold, fontSize: 16, color: press.ink },
  status: { fontFamily: font.text, fontSize: 13, color: press.ink },
  freshness: { fontFamily: font.text, fontSize: 12, color: press.inkSoft },
});

// Made once: markers keep their views while only their coordinates change.
const DROP_PIN = (
  <View style={[styles.pin, styles.dropPin]}>
    <HomeIcon size={17} color={press.forest} ink="none" />
  </View>
);
const RIDER_PIN = (
  <View style={[styles.pin, styles.riderPin]}>
    <BicycleGlyph />
  </View>
);

import type { DeliveryPoint, OrderDelivery } from '../data';
import { decodePolyline, type LngLatPair } from './decodePolyline';

// What the rider map shows and where its camera goes, worked out without a map.

export type Bounds = [west: number, south: number, east: number, north: number];
export type Insets = { top: number; right: number; bottom: number; left: number };

export const MIN_SPAN_DEGREES = 0.004;
export const DROP_ZOOM = 15;
export const STALE_AFTER_MS = 120_000;
export const MAP_HEIGHT = 300;
export const FIT_INSETS: Insets = { top: 64, right: 56, bottom: 40, left: 56 };
export const CAMERA_MS = 500;
export const MIN_ZOOM = 4;
export const MAX_ZOOM = 18;

export type CameraCommand =
  | { kind: 'fit'; bounds: Bounds; insets: Insets; durationMs: number }
  | { kind: 'ease'; center: DeliveryPoint; zoom: number; durationMs: number };

export type InitialView =
  | { kind: 'bounds'; bounds: Bounds; insets: Insets }
  | { kind: 'center'; center: DeliveryPoint; zoom: number };

const isCoordinate = (longitude: number, latitude: number) =>
  Number.isFinite(longitude) &&
  Number.isFinite(latitude) &&
  Math.abs(latitude) <= 90 &&
  Math.abs(longitude) <= 180;

/** A point the map can draw: finite and on the globe; anything else is as good as none. */
export function usablePoint(point: DeliveryPoint | null | undefined): DeliveryPoint | null {
  if (!point || typeof point.latitude !== 'number' || typeof point.longitude !== 'number') {
    return null;
  }
  return isCoordinate(point.longitude, point.latitude) ? point : null;
}

const pair = (point: DeliveryPoint): LngLatPair => [point.longitude, point.latitude];

/** The route's points; those a broken polyline throws off the globe are left out. */
export function routePoints(polyline: unknown): LngLatPair[] {
  if (typeof polyline !== 'string' || polyline === '') return [];
  return decodePolyline(polyline).filter(([lng, lat]) => isCoordinate(lng, lat));
}

export type RouteLine = {
  type: 'Feature';
  properties: Record<string, never>;
  geometry: { type: 'LineString'; coordinates: LngLatPair[] };
};

export function routeLine(points: LngLatPair[]): RouteLine | null {
  if (points.length < 2) return null;
  return { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: points } };
}

/** The box around the points, widened to at least `MIN_SPAN_DEGREES` on each axis. */
export function boundsOf(points: readonly LngLatPair[]): Bounds {
  let [west, south] = points[0];
  let [east, north] = points[0];
  for (const [lng, lat] of points) {
    west = Math.min(west, lng);
    east = Math.max(east, lng);
    south = Math.min(south, lat);
    north = Math.max(north, lat);
  }
  if (east - west < MIN_SPAN_DEGREES) {
    const mid = (west + east) / 2;
    west = mid - MIN_SPAN_DEGREES / 2;
    east = mid + MIN_SPAN_DEGREES / 2;
  }
  if (north - south < MIN_SPAN_DEGREES) {
    const mid = (south + north) / 2;
    south = mid - MIN_SPAN_DEGREES / 2;
    north = mid + MIN_SPAN_DEGREES / 2;
  }
  return [west, south, east, north];
}

/** The rider (when known), then the drop, then the route. */
export function fitPoints(
  rider: DeliveryPoint | null,
  drop: DeliveryPoint,
  route: readonly LngLatPair[],
): LngLatPair[] {
  return [...(rider ? [pair(rider)] : []), pair(drop), ...route];
}

/**
 * What makes the automatic fit run again: a rider showing up or going away, another leg, a
 * moved drop, a route showing up or going away. A rider's new position alone is not among them.
 */
export function fitTrigger(
  rider: DeliveryPoint | null,
  leg: string | null | undefined,
  drop: DeliveryPoint,
  hasRoute: boolean,
): string {
  return JSON.stringify([rider !== null, leg ?? null, drop.latitude, drop.longitude, hasRoute]);
}

export function cameraCommand(
  points: readonly LngLatPair[],
  hasRider: boolean,
  drop: DeliveryPoint,
): CameraCommand {
  return hasRider
    ? { kind: 'fit', bounds: boundsOf(points), insets: FIT_INSETS, durationMs: CAMERA_MS }
    : { kind: 'ease', center: drop, zoom: DROP_ZOOM, durationMs: CAMERA_MS };
}

export function initialView(
  points: readonly LngLatPair[],
  hasRider: boolean,
  drop: DeliveryPoint,
): InitialView {
  return hasRider
    ? { kind: 'bounds', bounds: boundsOf(points), insets: FIT_INSETS }
    : { kind: 'center', center: drop, zoom: DROP_ZOOM };
}

export function recentreLabel(hasRider: boolean): string {
  return hasRider ? 'Show rider and your address' : 'Show your address';
}

/**
 * How fresh the rider's position is, as of `now` (the moment of drawing: the line has no timer
 * of its own); null when there is nothing to say.
 */
export function freshnessLine(
  hasRider: boolean,
  updatedAt: string | null | undefined,
  now: number = Date.now(),
): string | null {
  if (!hasRider) return 'Rider location will appear shortly';
  if (!updatedAt) return null;
  const taken = Date.parse(updatedAt);
  if (Number.isNaN(taken)) return null;
  const age = now - taken;
  if (!(age > STALE_AFTER_MS)) return null;
  const minutes = Math.round(age / 60_000);
  return minutes < 60 ? `Updated ${minutes} min ago` : 'Location not updated recently';
}

export type Caption = { headline: string; status: string | null };

export function caption(delivery: Pick<OrderDelivery, 'label' | 'route'>): Caption {
  const eta = delivery.route?.eta_minutes;
  if (eta === undefined || eta === null) return { headline: delivery.label, status: null };
  return { headline: `Arriving in ${eta} min`, status: delivery.label };
}

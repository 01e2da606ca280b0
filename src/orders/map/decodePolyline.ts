/** A [longitude, latitude] pair in degrees (GeoJSON order). */
export type LngLatPair = [number, number];

/**
 * Google's encoded polyline: latitude then longitude deltas, five bits a character. Gives
 * [longitude, latitude] pairs; a text cut short keeps what it carries and stops.
 */
export function decodePolyline(encoded: string, precision = 5): LngLatPair[] {
  const factor = 10 ** precision;
  const points: LngLatPair[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;

  // One delta; `null` when the text ended before any group of it was read.
  const next = (): number | null => {
    if (index >= encoded.length) return null;
    let result = 0;
    let shift = 0;
    let group: number;
    do {
      group = encoded.charCodeAt(index) - 63;
      index += 1;
      result |= (group & 0x1f) << shift;
      shift += 5;
    } while (group >= 0x20 && index < encoded.length);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };

  while (index < encoded.length) {
    const dLat = next() ?? 0;
    const dLng = next() ?? 0;
    lat += dLat;
    lng += dLng;
    points.push([lng / factor, lat / factor]);
  }
  return points;
}

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Latitude clamped to ±90, longitude turned into -180 (included) to 180 (excluded). */
export function normalizePosition(position: LatLng): LatLng {
  const latitude = Math.min(Math.max(position.latitude, -90), 90);
  const longitude = ((((position.longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

const tileSize = 256;
// Web Mercator stops short of the poles.
const maxMercatorLatitude = 85.05112878;

function worldSize(zoom: number): number {
  return tileSize * 2 ** zoom;
}

/** World pixel coordinates of a position at a zoom level. */
export function project(position: LatLng, zoom: number): { x: number; y: number } {
  const lat = Math.min(Math.max(position.latitude, -maxMercatorLatitude), maxMercatorLatitude);
  const sin = Math.sin((lat * Math.PI) / 180);
  const size = worldSize(zoom);
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(point: { x: number; y: number }, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * point.y) / size;
  return normalizePosition({
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (point.x / size) * 360 - 180,
  });
}

/** The position under a point of a map view centred on `center`, given the point's offset from the view's centre. */
export function positionAtOffset(center: LatLng, zoom: number, dx: number, dy: number): LatLng {
  const c = project(center, zoom);
  return unproject({ x: c.x + dx, y: c.y + dy }, zoom);
}

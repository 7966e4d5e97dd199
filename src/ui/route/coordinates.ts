// Positions on the map. Route points and the map service's own positions
// both come in the map's coordinates (GCJ-02 inside China) and are drawn as
// they are.

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Degrees given as a finite number or a decimal text; anything else is no position. */
export function parseDegrees(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return undefined;
  return Number(value);
}

/** A position read from a route point or a location event; undefined when either half is not a number. */
export function readLatLng(point: { latitude?: unknown; longitude?: unknown } | undefined): LatLng | undefined {
  const latitude = parseDegrees(point?.latitude);
  const longitude = parseDegrees(point?.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude, longitude };
}

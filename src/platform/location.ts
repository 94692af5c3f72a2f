/**
 * The phone's position. One high-accuracy fix at a time from the phone
 * runtime's location service (the browser's own geolocation in a browser),
 * in WGS-84, converted WGS-84 → GCJ-02 → BD-09 by the published formulas of
 * gcoord before anything uses it: screens keep and send BD-09 only. Points
 * that come from the firm's server (shops, map data) are BD-09 already and
 * are never converted. Tests replace the source with `setLocationSource`.
 *
 * On Android the plugin asks Google's fused location first and falls back
 * to the system's own location service (`enableLocationFallback`) where
 * Google Play services are missing or fail, as on many mainland phones.
 * There the fix comes from the system's providers, GPS alone in the worst
 * case, which can take longer: a phone without Google Play services is given
 * `FALLBACK_TIMEOUT_MS`.
 */
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import gcoord from 'gcoord';
import { logger } from './log';
import { googleServices } from './shell';

const log = logger('platform/location.ts');

/** A point as longitude and latitude. */
export interface LngLat {
  lng: number;
  lat: number;
}

/** Where raw WGS-84 fixes come from. */
export type LocationSource = () => Promise<LngLat>;

export const TIMEOUT_MS = 15_000;
/** The time a phone without Google Play services is given: the system's providers answer later. */
export const FALLBACK_TIMEOUT_MS = 30_000;

const runtime: LocationSource = async () => {
  const withGoogle = Capacitor.getPlatform() !== 'android' || (await googleServices());
  const p = await Geolocation.getCurrentPosition({
    enableHighAccuracy: true,
    timeout: withGoogle ? TIMEOUT_MS : FALLBACK_TIMEOUT_MS,
    maximumAge: 0,
    enableLocationFallback: true,
  });
  return { lng: p.coords.longitude, lat: p.coords.latitude };
};

let source: LocationSource = runtime;

/** A recording or scripted source for tests; null restores the phone's. */
export function setLocationSource(s: LocationSource | null): void {
  source = s ?? runtime;
}

/** WGS-84 → GCJ-02 → BD-09, in that order. */
export function wgs84ToBd09(p: LngLat): LngLat {
  const gcj = gcoord.transform([p.lng, p.lat], gcoord.WGS84, gcoord.GCJ02) as [number, number];
  const bd = gcoord.transform(gcj, gcoord.GCJ02, gcoord.BD09) as [number, number];
  return { lng: bd[0], lat: bd[1] };
}

/** WGS-84 → GCJ-02 alone. */
export function wgs84ToGcj02(p: LngLat): LngLat {
  const [lng, lat] = gcoord.transform([p.lng, p.lat], gcoord.WGS84, gcoord.GCJ02) as [number, number];
  return { lng, lat };
}

/** GCJ-02 → BD-09 alone. */
export function gcj02ToBd09(p: LngLat): LngLat {
  const [lng, lat] = gcoord.transform([p.lng, p.lat], gcoord.GCJ02, gcoord.BD09) as [number, number];
  return { lng, lat };
}

/**
 * One fix in BD-09, or null when there is none (refused, switched off, timed
 * out or not a number). A failure is logged with its message only.
 */
export async function locate(): Promise<LngLat | null> {
  try {
    const raw = await source();
    if (!Number.isFinite(raw.lng) || !Number.isFinite(raw.lat)) throw new Error('no coordinates in the fix');
    return wgs84ToBd09(raw);
  } catch (e) {
    log.warn('no position:', e instanceof Error ? e.message : String(e));
    return null;
  }
}

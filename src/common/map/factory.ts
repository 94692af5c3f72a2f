/**
 * The factory maps are made with: the provider's map in its sandboxed frame
 * when the build names the provider's loader and a key, else the offline
 * stand-in map; tests set the recording fake with `setMapFactory`. Either is
 * loaded when the first map is made.
 */
import { MAP_KEY, MAP_LOADER_URL, MAP_SECURITY_CODE } from '@/config/settings';
import type { MapFactory } from './types';

const standIn: MapFactory = async (el) => (await import('./standIn')).createStandInMap(el);

/** The provider's map in its sandboxed frame, for a build with a loader and a key. */
const provider: MapFactory = async (el) => {
  const [{ createFrameMap }, { default: looks }] = await Promise.all([import('./providerFrame'), import('./standIn.css?raw')]);
  // the overlays' looks ship with the app and go into the frame with it
  return createFrameMap(el, { loader: MAP_LOADER_URL, key: MAP_KEY, code: MAP_SECURITY_CODE }, looks);
};

const chosen: MapFactory = MAP_LOADER_URL && MAP_KEY ? provider : standIn;

let factory: MapFactory = chosen;

/** The factory maps are made with; null restores the build's own. */
export function setMapFactory(f: MapFactory | null): void {
  factory = f ?? chosen;
}

export function makeMap(el: HTMLElement) {
  return factory(el);
}

/**
 * The factory maps are made with: the offline stand-in map unless another is
 * set (tests set the recording fake with `setMapFactory`). The stand-in is
 * loaded when the first map is made.
 */
import type { MapFactory } from './types';

const standIn: MapFactory = async (el) => (await import('./standIn')).createStandInMap(el);

let factory: MapFactory = standIn;

/** The factory maps are made with; null restores the stand-in. */
export function setMapFactory(f: MapFactory | null): void {
  factory = f ?? standIn;
}

export function makeMap(el: HTMLElement) {
  return factory(el);
}

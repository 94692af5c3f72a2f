/**
 * A recording map for tests: it keeps the view it was given and every call
 * made on it, and lets a test fire the map's events and taps as a user would.
 */
import type { IconSpec, LabelSpec, LngLat, MapAdapter, MapControl, MapEvent, MapFactory } from './types';

export type MapCall =
  | { op: 'centerAndZoom'; point: LngLat; zoom: number }
  | { op: 'panTo'; point: LngLat }
  | { op: 'addControl'; control: MapControl }
  | { op: 'addCircle'; center: LngLat; radius: number }
  | { op: 'addMarker'; point: LngLat; icon: IconSpec; id?: string }
  | { op: 'addLabel'; point: LngLat; label: LabelSpec }
  | { op: 'setLabelLook'; id: string; look: string }
  | { op: 'clearOverlays' }
  | { op: 'destroy' };

export interface FakeMap extends MapAdapter {
  calls: MapCall[];
  /** the user zooms (pinch, wheel or control) to a level */
  zoomTo(zoom: number): void;
  /** the user drags the map to a centre */
  dragTo(point: LngLat): void;
  tap(id: string): void;
  /** the overlays now on the map, in the order they were added */
  overlays(): MapCall[];
}

export function createFakeMap(): FakeMap {
  let center: LngLat = { lng: 0, lat: 0 };
  let zoom = 0;
  const calls: MapCall[] = [];
  const on: Record<MapEvent, Set<() => void>> = { zoomend: new Set(), dragend: new Set() };
  const taps = new Set<(id: string) => void>();
  return {
    calls,
    centerAndZoom(point, z) {
      center = { ...point };
      zoom = z;
      calls.push({ op: 'centerAndZoom', point: { ...point }, zoom: z });
    },
    panTo(point) {
      center = { ...point };
      calls.push({ op: 'panTo', point: { ...point } });
    },
    getZoom: () => zoom,
    getCenter: () => ({ ...center }),
    addControl: (control) => void calls.push({ op: 'addControl', control }),
    addCircle: (c, radius) => void calls.push({ op: 'addCircle', center: { ...c }, radius }),
    addMarker: (point, icon, id) => void calls.push({ op: 'addMarker', point: { ...point }, icon, ...(id ? { id } : {}) }),
    addLabel: (point, label) => void calls.push({ op: 'addLabel', point: { ...point }, label }),
    setLabelLook: (id, look) => void calls.push({ op: 'setLabelLook', id, look }),
    clearOverlays: () => void calls.push({ op: 'clearOverlays' }),
    on(event, fn) {
      on[event].add(fn);
      return () => on[event].delete(fn);
    },
    onTap(fn) {
      taps.add(fn);
      return () => taps.delete(fn);
    },
    destroy: () => void calls.push({ op: 'destroy' }),
    zoomTo(z) {
      zoom = z;
      on.zoomend.forEach((fn) => fn());
    },
    dragTo(point) {
      center = { ...point };
      on.dragend.forEach((fn) => fn());
    },
    tap: (id) => taps.forEach((fn) => fn(id)),
    overlays() {
      const i = calls.map((c) => c.op).lastIndexOf('clearOverlays');
      return calls.slice(i + 1).filter((c) => c.op === 'addCircle' || c.op === 'addMarker' || c.op === 'addLabel');
    },
  };
}

/** A factory that hands out fake maps and keeps them, newest last. */
export function fakeMapFactory(): { factory: MapFactory; maps: FakeMap[] } {
  const maps: FakeMap[] = [];
  return {
    maps,
    factory: async () => {
      const m = createFakeMap();
      maps.push(m);
      return m;
    },
  };
}

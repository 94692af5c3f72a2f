/**
 * The clock-in map: the shop at the centre at zoom 14 with its range circle,
 * the phone's and the shop's markers, a scale and a zoom control. It reads no
 * server data; it draws only what its screen hands it.
 *
 *  - `initMap(list)`: an empty list draws nothing; otherwise the map is drawn
 *    afresh from the list's one item (the map itself is made once and kept);
 *  - `toLocation(current)`: centre on the new position at zoom 17 (the
 *    position marker stays where the drawing put it);
 *  - `toStoreLocation()`: centre on the drawn shop at the current zoom.
 * Before the first drawing both centring requests do nothing. When a second
 * drawing starts while the map is still being made, only the later one is
 * drawn.
 */
import { pictureSrc } from '@/common/pictures';
import { makeMap } from './factory';
import type { LngLat, MapAdapter } from './types';

export interface PunchItem {
  jwdModelList: { x: number | string; y: number | string; DaKaiFanWei: number | string };
  url_config: string;
  curLocation: { x: number | string; y: number | string };
}
export interface PunchLocation {
  x?: number | string;
  y?: number | string;
  index?: number;
}
export interface StoreLocation {
  x?: number | string;
  y?: number | string;
  i?: number;
}

export const PUNCH_ICONS = { me: '/Content/Map/images/MyMap.png', store: '/Content/Map/images/store.png' };
const ICON_SIZE = 30;

/** A point from texts or numbers, or null when either is empty or no number. */
function pointOf(x: unknown, y: unknown): LngLat | null {
  if (x === '' || y === '' || x == null || y == null) return null;
  const lng = Number(x);
  const lat = Number(y);
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null;
}

export interface PunchMap {
  initMap(list: PunchItem[]): Promise<void>;
  toLocation(current: PunchLocation): void;
  toStoreLocation(): void;
  destroy(): void;
}

export function createPunchMap(el: HTMLElement): PunchMap {
  let map: MapAdapter | null = null;
  let making: Promise<MapAdapter> | null = null;
  let drawing = 0;
  let store: LngLat | null = null;
  let gone = false;

  return {
    async initMap(list) {
      const item = list[0];
      if (!item) return;
      const turn = ++drawing;
      if (!map) {
        making ??= makeMap(el);
        const made = await making;
        if (gone) return made.destroy();
        if (!map) {
          map = made;
          map.addControl('scale');
          map.addControl('zoom');
        }
      }
      if (turn !== drawing) return;
      const shop = pointOf(item.jwdModelList.x, item.jwdModelList.y);
      if (!shop) return;
      store = shop;
      map.clearOverlays();
      map.centerAndZoom(shop, 14);
      map.addCircle(shop, Number(item.jwdModelList.DaKaiFanWei) || 0);
      const me = pointOf(item.curLocation.x, item.curLocation.y);
      const host = item.url_config;
      // the pictures of the firm's host, over the app's road to it
      if (me) map.addMarker(me, { url: pictureSrc(host + PUNCH_ICONS.me), width: ICON_SIZE, height: ICON_SIZE });
      map.addMarker(shop, { url: pictureSrc(host + PUNCH_ICONS.store), width: ICON_SIZE, height: ICON_SIZE });
    },
    toLocation(current) {
      const p = pointOf(current.x, current.y);
      if (map && p) map.centerAndZoom(p, 17);
    },
    toStoreLocation() {
      if (map && store) map.centerAndZoom(store, map.getZoom());
    },
    destroy() {
      gone = true;
      map?.destroy();
      map = null;
    },
  };
}

/**
 * The listing maps: districts, then business areas, then estates (or
 * new-house projects) by zoom, fetched from the firm's host for the map's
 * view and the applied filters, in three variants (sale, rental, new house).
 *
 *  - `initMap(list)`: with the start entry, make the map, bind zoom and drag,
 *    fetch at the first view, then ask the two start centres;
 *  - `queryChange(value)`: an applied filter (`change` true) becomes the
 *    query of every later fetch; a district or area with both coordinates
 *    centres at 16, then the data is fetched 300 ms later;
 *  - `toLocation()`: centre on the position at 17 (nothing without one);
 *  - `refresh()`: fetch again for the view as it is (a tap on the failure).
 * Every fetch sends the query with `zoom` (integer part), `cookie`, `centerX`
 * and `centerY`; only the reply to the newest fetch redraws. A reply the
 * server refuses (`state` not 1) leaves only the position marker; a request
 * that fails, or whose reply is no JSON record, keeps what is drawn and is
 * told to `onData` with its words (`null` once a later fetch has its answer). Texts are drawn as plain text;
 * a marker opens only its variant's screen, with a positive whole id.
 */
import { http, encodeQuery } from '@/apis/http';
import { failureText, isRecord, rowsOf, textOf } from '@/apis/reply';
import { logger } from '@/platform/log';
import { makeMap } from './factory';
import POSITION_ICON from '@/assets/map-position.svg';
import type { LngLat, MapAdapter } from './types';

const log = logger('common/map/listing.ts');

export type MapVariant = 'sale' | 'rental' | 'newHouse';
export type MarkerRoute = 'ZaiShou' | 'ZaiZu' | 'NewHouse_detail';

interface VariantSpec {
  path: string;
  /** the row field holding the marker's id, the screen it opens and the parameter it goes in */
  id: string;
  route: MarkerRoute;
  param: 'PropertyID' | 'NewHouseid';
  lines: (row: Record<string, unknown>) => string[];
}

export const MAP_VARIANTS: Record<MapVariant, VariantSpec> = {
  sale: {
    path: '/admin/Map/GetShouMapData', id: 'LouPanId', route: 'ZaiShou', param: 'PropertyID',
    lines: (r) => [textOf(r.LouPanName), textOf(r.JunJiaShouStr), `${textOf(r.Count)}套`],
  },
  rental: { path: '/admin/Map/GetZuMapData', id: 'LouPanId', route: 'ZaiZu', param: 'PropertyID', lines: (r) => [textOf(r.LouPanName)] },
  newHouse: {
    path: '/admin/Map/GetNewMapData', id: 'NewHouseFid', route: 'NewHouse_detail', param: 'NewHouseid',
    lines: (r) => [textOf(r.LouPanName), `${textOf(r.XinPanPrice)}元`],
  },
};

/** The start centres are asked at the sale path in every variant. */
const START_PATH = '/admin/Map/GetShouMapData';
const BASIC_INFO_PATH = '/api/BasicInfo';

export interface StartEntry {
  url_config: string;
  cookie: string;
  curLocation: { x: number | string; y: number | string };
}

export interface MapQuery {
  change?: boolean;
  QuID?: string | number;
  ShangQuanID?: string | number;
  xMap?: string | number;
  yMap?: string | number;
  [key: string]: unknown;
}

export interface ListingMapDeps {
  open: (route: MarkerRoute, params: Record<string, number>) => void;
  toast: (text: string) => void;
  after: (ms: number, fn: () => void) => void;
  /** after each answer to the newest fetch: the failure's words ('' when it has none) when the request failed, else null */
  onData?: (failure: string | null) => void;
}

export interface ListingMap {
  initMap(list: StartEntry[]): Promise<void>;
  queryChange(value: MapQuery): void;
  toLocation(): void;
  /** fetch again for the current view; settles with its answer */
  refresh(): Promise<void>;
  destroy(): void;
}

/** The whole part of a zoom, as the server is sent it. */
export const zoomSent = (zoom: number) => Math.trunc(zoom);

/** What a zoom sent draws: districts up to 12, business areas to 15, estates above. */
export function levelOf(zoom: number): 'district' | 'area' | 'estate' {
  return zoom <= 12 ? 'district' : zoom <= 15 ? 'area' : 'estate';
}

function pointOf(x: unknown, y: unknown): LngLat | null {
  if (x === '' || y === '' || x == null || y == null) return null;
  const lng = Number(x);
  const lat = Number(y);
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null;
}

/** A positive whole id, or null. */
export function markerId(v: unknown): number | null {
  const t = textOf(v).trim();
  return /^[1-9]\d{0,15}$/.test(t) ? Number(t) : null;
}

/** The start centre a reply carries (`DefaultMapX`/`DefaultMapY` in `data`, a record or a list, or at its top). */
export function startCentre(reply: unknown): LngLat | null {
  const data = isRecord(reply) ? reply.data : undefined;
  const candidates = [Array.isArray(data) ? data[0] : data, reply];
  for (const c of candidates) {
    if (!isRecord(c) || textOf(c.DefaultMapX) === '') continue;
    const p = pointOf(c.DefaultMapX, c.DefaultMapY);
    if (p) return p;
  }
  return null;
}

export function createListingMap(el: HTMLElement, variant: MapVariant, deps: ListingMapDeps): ListingMap {
  const spec = MAP_VARIANTS[variant];
  let map: MapAdapter | null = null;
  let entry: StartEntry | null = null;
  let position: LngLat | null = null;
  let query: MapQuery = {};
  let fetchSeq = 0;
  let gone = false;
  const rows = new Map<string, { level: 'district' | 'area' | 'estate'; row: Record<string, unknown> }>();

  const base = () => entry?.url_config ?? '';

  function params(): Record<string, unknown> {
    const c = map!.getCenter();
    return { ...query, zoom: zoomSent(map!.getZoom()), cookie: entry?.cookie ?? '', centerX: c.lng, centerY: c.lat };
  }

  function drawPosition(): void {
    if (map && position) map.addMarker(position, { url: POSITION_ICON, width: 30, height: 30 });
  }

  async function showMark(): Promise<void> {
    if (!map || gone) return;
    const sent = params();
    const mine = ++fetchSeq;
    let reply: unknown;
    try {
      reply = await http.request({ method: 'GET', url: base() + spec.path, params: sent });
    } catch (e) {
      if (mine !== fetchSeq || gone) return;
      // a refused reply (its `state` not 1) clears the map; a failed request keeps it and says so
      if (isRecord(e) && !e.transport && 'state' in e) {
        rows.clear();
        map.clearOverlays();
        drawPosition();
        deps.onData?.(null);
      } else {
        log.warn('map data request failed', isRecord(e) ? textOf(e.error) || textOf(e.statusCode) : String(e));
        deps.onData?.(failureText(e));
      }
      return;
    }
    if (mine !== fetchSeq || gone || !map) return;
    // a reply that is not JSON (a cut-off body, a proxy's page) is a failed request too
    if (!isRecord(reply)) {
      log.warn('map data reply not readable');
      deps.onData?.('');
      return;
    }
    deps.onData?.(null);
    rows.clear();
    map.clearOverlays();
    const level = levelOf(Number(sent.zoom));
    rowsOf(reply, 'data').forEach((row, i) => {
      const p = pointOf(row.XMap, row.YMap);
      const id = `${level}-${i}`;
      rows.set(id, { level, row });
      if (!p && level === 'estate') return;
      const at = p ?? map!.getCenter();
      if (level === 'estate') map!.addLabel(at, { id, lines: spec.lines(row), look: 'estate', offset: [0, -30] });
      else map!.addLabel(at, { id, lines: [textOf(level === 'district' ? row.QuName : row.SqName), `${textOf(row._count)}套`], look: level });
    });
    drawPosition();
  }

  /** Centre; a centring that changes the zoom fetches, as a zoom by hand does. */
  function centre(p: LngLat, zoom: number, fetch = false): void {
    if (!map) return;
    const changed = map.getZoom() !== zoom;
    map.centerAndZoom(p, zoom);
    if (changed || fetch) void showMark();
  }

  function tapped(id: string): void {
    const hit = rows.get(id);
    if (!hit || !map) return;
    const { level, row } = hit;
    if (level === 'estate') {
      const value = markerId(row[spec.id]);
      map.setLabelLook(id, 'estate qn_active');
      if (value === null) return void log.warn('marker without a usable id');
      deps.open(spec.route, { [spec.param]: value });
      return;
    }
    const p = pointOf(row.XMap, row.YMap);
    if (!p) return deps.toast(level === 'district' ? '请先设置该区域坐标' : '请先设置该商圈坐标');
    centre(p, level === 'district' ? 14 : 17);
    deps.after(500, () => void showMark());
  }

  async function askStartCentres(sent: Record<string, unknown>): Promise<void> {
    const asks = [
      http.request({ method: 'POST', url: base() + START_PATH, data: encodeQuery(sent), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }),
      http.request({ method: 'POST', url: base() + BASIC_INFO_PATH, data: sent, headers: { 'Content-Type': 'application/json' } }),
    ];
    for (const ask of asks) {
      void ask.then(
        (reply) => {
          const p = startCentre(reply);
          if (p && !gone) centre(p, 11, true);
        },
        () => log.warn('start centre request failed'),
      );
    }
  }

  return {
    async initMap(list) {
      const first = list[0];
      if (!first || map) return;
      entry = first;
      position = pointOf(first.curLocation?.x, first.curLocation?.y);
      const made = await makeMap(el);
      if (gone) return made.destroy();
      map = made;
      if (position) map.centerAndZoom(position, 11);
      map.on('zoomend', () => void showMark());
      map.on('dragend', () => {
        if (map && map.getZoom() > 15) void showMark();
      });
      map.onTap(tapped);
      const sent = params();
      void showMark();
      void askStartCentres(sent);
    },
    queryChange(value) {
      if (!value || value.change !== true) return;
      query = { ...value };
      const wants = textOf(query.QuID) !== '' || textOf(query.ShangQuanID) !== '';
      const p = pointOf(query.xMap, query.yMap);
      // a district or area without coordinates refetches at the current view
      if (wants && p) centre(p, 16);
      deps.after(300, () => void showMark());
    },
    toLocation() {
      if (position) centre(position, 17);
    },
    refresh: showMark,
    destroy() {
      gone = true;
      map?.destroy();
      map = null;
    },
  };
}

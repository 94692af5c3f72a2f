/**
 * The listing maps' data: districts up to zoom 12, business areas to 15,
 * estates (with listings for sale or for rent) or new-house projects above,
 * for the view's centre and the applied filters, at the three GET addresses;
 * the start centre by POST at the sale address (a form body) and at
 * "/api/BasicInfo" (a JSON body). 桐庐县 has no map point here, so its bubble
 * answers "请先设置该区域坐标". `GetXMapNull` is false for the firm that
 * approves phones (company code demo2).
 */
import type { OperationName } from '../src/apis/catalogue';
import { num, text, type Handler } from './context';
import { firmSettings } from './firm';
import { geography } from './geography';
import type { Rec } from './seed';
import type { StandInState } from './state';

export const MAP_PATHS = { sale: '/admin/Map/GetShouMapData', rental: '/admin/Map/GetZuMapData', newHouse: '/admin/Map/GetNewMapData' } as const;
const BASIC_INFO = '/api/BasicInfo';
const NO_POINT = new Set(['桐庐县']);
/** how far from the centre single estates are taken (degrees) */
const NEAR = 0.06;

function estatePoint(state: StandInState, e: Rec, i: number): [number, number] {
  const area = geography(state).areas.find((a) => a.ID === e.ShangQuan);
  const x = num(area?.XMap, 120.155) + 0.0012 * ((i % 3) - 1);
  const y = num(area?.YMap, 30.274) + 0.001 * ((Math.floor(i / 3) % 3) - 1);
  return [+x.toFixed(6), +y.toFixed(6)];
}

function inRange(v: number, min: unknown, max: unknown): boolean {
  const lo = text(min) === '' ? -Infinity : num(min);
  const hi = text(max) === '' || num(max) === 0 ? Infinity : num(max);
  return v >= lo && v <= hi;
}

function houseMatches(h: Rec, q: Rec, rent: boolean): boolean {
  const price = rent ? num(h.ZuJia) : num(h.ShouJia);
  const [pmin, pmax] = rent ? [q.MinZuJia, q.MaxZuJia] : [q.MinShouJia, q.MaxShouJia];
  return (
    inRange(price, pmin, pmax) &&
    inRange(num(h.MianJi ?? h.JianZhuMianJi), q.MinArea, q.MaxArea) &&
    inRange(num(h.Room), q.MinRoom, q.MaxRoom) &&
    (text(q.chaoXiang) === '' || text(h.ChaoXiang) === text(q.chaoXiang))
  );
}

function rowsFor(state: StandInState, kind: keyof typeof MAP_PATHS, q: Rec): Rec[] {
  const { districts, areas } = geography(state);
  const s = state.seed;
  const rent = kind === 'rental';
  const houses = s.houses.filter((h) => num(h.State) === 1 && (rent ? num(h.HouseState) !== 0 : num(h.HouseState) !== 1) && houseMatches(h, q, rent));
  const estates = s.estates.filter(
    (e) => (text(q.QuID) === '' || String(e.QuYu) === text(q.QuID)) && (text(q.ShangQuanID) === '' || String(e.ShangQuan) === text(q.ShangQuanID)),
  );
  const count = (inside: (e: Rec) => boolean) => {
    const ids = new Set(estates.filter(inside).map((e) => e.ID));
    return kind === 'newHouse' ? s.newHouses.filter((n) => estates.some((e) => e.QuYuName === n.QuYuName && inside(e))).length : houses.filter((h) => ids.has(h.PropertyID)).length;
  };
  const zoom = num(q.zoom, 11);
  if (zoom <= 12) {
    return districts.map((d) => ({
      QuName: d.Name, XMap: NO_POINT.has(text(d.Name)) ? '' : d.XMap, YMap: NO_POINT.has(text(d.Name)) ? '' : d.YMap, _count: count((e) => e.QuYu === d.ID),
    }));
  }
  if (zoom <= 15) {
    return areas
      .filter((a) => estates.some((e) => e.ShangQuan === a.ID) || districts.some((d) => d.ID === a.DisID && !NO_POINT.has(text(d.Name))))
      .slice(0, 40)
      .map((a) => ({ SqName: a.Name, XMap: a.XMap, YMap: a.YMap, _count: count((e) => e.ShangQuan === a.ID) }));
  }
  const cx = num(q.centerX);
  const cy = num(q.centerY);
  const near = (p: [number, number]) => Math.abs(p[0] - cx) <= NEAR && Math.abs(p[1] - cy) <= NEAR;
  if (kind === 'newHouse') {
    return s.newHouses
      .map((n, i) => {
        const e = s.estates.find((x) => x.QuYuName === n.QuYuName) ?? s.estates[0];
        const [x, y] = estatePoint(state, e, i + 4);
        return { LouPanName: n.LouPanName, XinPanPrice: n.JunJia, NewHouseFid: n.ID, XMap: x, YMap: y };
      })
      .filter((r) => near([r.XMap, r.YMap]));
  }
  return estates
    .map((e, i) => ({ e, p: estatePoint(state, e, i), n: houses.filter((h) => h.PropertyID === e.ID).length }))
    .filter(({ p, n }) => near(p) && n > 0)
    .map(({ e, p, n }) =>
      rent
        ? { LouPanName: e.Name, LouPanId: e.ID, XMap: p[0], YMap: p[1] }
        : { LouPanName: e.Name, JunJiaShouStr: `${e.JunJia}元/㎡`, LouPanId: e.ID, Count: n, XMap: p[0], YMap: p[1] },
    );
}

/**
 * The answer of a map address, or undefined when the path is none of them.
 * `signedIn` tells a live session; the data needs one, as the firm's does.
 */
export function mapAnswer(state: StandInState, method: string, path: string, data: Rec, signedIn: boolean): unknown {
  const kind = (Object.keys(MAP_PATHS) as Array<keyof typeof MAP_PATHS>).find((k) => MAP_PATHS[k] === path);
  const set = firmSettings(state);
  if (path === BASIC_INFO && method === 'POST') return set;
  if (!kind) return undefined;
  if (!signedIn) return { state: 0, message: '登录已失效，请重新登录', data: [] };
  if (method === 'POST' && kind === 'sale') return { state: 1, data: { DefaultMapX: set.DefaultMapX, DefaultMapY: set.DefaultMapY } };
  if (method !== 'GET') return undefined;
  return { state: 1, data: rowsFor(state, kind, data) };
}

export const mapHandlers: Partial<Record<OperationName, Handler>> = {
  GetXMapNull: ({ state }) => (state.appLogin ? { success: false, message: '请先在系统设置中设置地图默认坐标' } : { success: true, message: '' }),
};

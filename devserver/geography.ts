/**
 * The firm's districts and business areas: the seed's own (the estates lie in
 * them) and the rest of the city's, with their map points, and the four
 * operations that read them: the pickers' bare lists and the management
 * lists with their counters, counted from the seed.
 */
import type { OperationName } from '../src/apis/catalogue';
import { text, type Ctx, type Handler } from './context';
import { pageOf } from './generic';
import type { Rec } from './seed';
import type { StandInState } from './state';

/** Districts beyond the seed's, with their business areas; no estate lies in them yet. */
const MORE: Array<[string, string[]]> = [
  ['萧山区', ['萧山城区', '钱江世纪城', '湘湖']],
  ['临平区', ['临平新城', '乔司']],
  ['钱塘区', ['下沙', '大江东']],
  ['富阳区', ['富春', '银湖']],
  ['临安区', ['锦城', '青山湖']],
  ['桐庐县', ['桐君']],
];

/** Map points (BD-09) of the districts, by name. */
const POINTS: Record<string, [number, number]> = {
  西湖区: [120.137, 30.266], 滨江区: [120.218, 30.214], 上城区: [120.178, 30.255], 拱墅区: [120.148, 30.326], 余杭区: [120.007, 30.28],
  萧山区: [120.271, 30.191], 临平区: [120.306, 30.426], 钱塘区: [120.35, 30.3], 富阳区: [119.966, 30.055], 临安区: [119.73, 30.239],
  桐庐县: [119.697, 29.799],
};

const ready = new WeakSet<StandInState>();

/** Add the rest of the city to the seed once, and the map points to every district and area. */
export function geography(state: StandInState): { districts: Rec[]; areas: Rec[] } {
  const { districts, areas } = state.seed;
  if (!ready.has(state)) {
    ready.add(state);
    let id = Math.max(...districts.map((d) => Number(d.ID))) + 1;
    for (const [name, subs] of MORE) {
      districts.push({ ID: id, Name: name, ParentID: 330100, Sort: districts.length + 1, value: id, text: name });
      subs.forEach((s, j) => areas.push({ ID: id * 10 + j, Name: s, QuYuID: id, DisID: id, QuYuName: name, ParentID: id, Sort: j + 1, value: id * 10 + j, text: s }));
      id++;
    }
    for (const d of districts) {
      const [x, y] = POINTS[text(d.Name)] ?? [120.155, 30.274];
      Object.assign(d, { XMap: x, YMap: y });
      areas
        .filter((a) => a.DisID === d.ID)
        .forEach((a, j) => Object.assign(a, { XMap: +(x + 0.01 * (j + 1)).toFixed(6), YMap: +(y - 0.008 * (j + 1)).toFixed(6) }));
    }
  }
  return { districts, areas };
}

/** The counters of the management lists for the estates, listings, shops, teams and staff of a district or area. */
function counters(state: StandInState, inside: (estate: Rec) => boolean, shopInside: (shop: Rec) => boolean): Rec {
  const s = state.seed;
  const estates = s.estates.filter(inside);
  const ids = new Set(estates.map((e) => e.ID));
  const shops = s.shops.filter(shopInside);
  const shopIds = new Set(shops.map((x) => x.ID));
  return {
    Count_LouPan: estates.length,
    Count_House: s.houses.filter((h) => ids.has(h.PropertyID)).length,
    Count_NewHouse: 0,
    Count_Store: shops.length,
    Count_Group: s.teams.filter((t) => shopIds.has(t.MParentID)).length,
    Count_User: s.staff.filter((a) => shopIds.has(a.StoreID)).length,
  };
}

function newHouses(state: StandInState, field: 'QuYuName' | 'ShangQuanName', name: unknown): number {
  return state.seed.newHouses.filter((n) => n[field] === name).length;
}

function districtRecord(state: StandInState, d: Rec): Rec {
  const { areas } = geography(state);
  return {
    ID: d.ID, Name: d.Name, Sort: d.Sort, XMap: d.XMap, YMap: d.YMap,
    ...counters(state, (e) => e.QuYu === d.ID, (shop) => shop.QuName === d.Name),
    Count_NewHouse: newHouses(state, 'QuYuName', d.Name),
    Count_ShangQuan: areas.filter((a) => a.DisID === d.ID).length,
  };
}

function areaRecord(state: StandInState, a: Rec): Rec {
  return {
    ID: a.ID, Name: a.Name, DisID: a.DisID, XMap: a.XMap, YMap: a.YMap,
    ...counters(state, (e) => e.ShangQuan === a.ID, (shop) => shop.ShangQuanName === a.Name && shop.QuName === a.QuYuName),
    Count_NewHouse: newHouses(state, 'ShangQuanName', a.Name),
  };
}

/** A management list: `Title` narrows by name; paged by `page` and `rows`. */
function managementList(rows: Rec[], data: Rec): { rows: Rec[]; total: number } {
  const title = text(data.Title).trim();
  const hits = title ? rows.filter((r) => text(r.Name).includes(title)) : rows;
  return pageOf(hits, { page: data.page, rows: data.rows });
}

export const geographyHandlers: Partial<Record<OperationName, Handler>> = {
  QuYuList: ({ state }: Ctx) => geography(state).districts.map((d) => ({ ID: d.ID, Name: d.Name, XMap: d.XMap, YMap: d.YMap })),
  ShangQuanList: ({ state, data }: Ctx) => {
    const { areas } = geography(state);
    const dis = text(data.DisID);
    const rows = dis !== '' ? areas.filter((a) => String(a.DisID) === dis) : areas;
    return rows.map((a) => ({ ID: a.ID, Name: a.Name, DisID: a.DisID, XMap: a.XMap, YMap: a.YMap }));
  },
  GetQuYuList: ({ state, data }: Ctx) => managementList(geography(state).districts.map((d) => districtRecord(state, d)), data),
  GetShangQuanListV2: ({ state, data }: Ctx) => managementList(geography(state).areas.map((a) => areaRecord(state, a)), data),
};


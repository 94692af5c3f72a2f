/**
 * The three map search screens as rows of one table: tab, notices, the
 * filter panels of each (the variant's input orders and placeholders), how
 * `shouJia` is built, and the map variant. `applyMapQuery` is the rule of
 * "确定", which applies every panel at once.
 */
import type { FilterPanel, Options, Section } from '@/components/FilterBar';
import { priceBands } from '@/components/FilterBar';
import type { OptionSource } from '@/components/Options';
import type { MapQuery, MapVariant } from '@/common/map/listing';

export type MapRoute = 'ShouMap' | 'ZuMap' | 'NewMap';

export const MAP_TABS: ReadonlyArray<{ text: string; route: MapRoute }> = [
  { text: '二手房', route: 'ShouMap' },
  { text: '租房', route: 'ZuMap' },
  { text: '新房', route: 'NewMap' },
];

/** The district and area columns keep each row's point as its bounds, so "确定" can find it. */
export const DISTRICTS: OptionSource = { op: 'QuYuList', bounds: ['XMap', 'YMap'] };
export const AREAS: OptionSource = { op: 'ShangQuanList', data: { Type: 0 }, parent: 'DisID', bounds: ['XMap', 'YMap'] };

const AREA_CHIPS = [
  ['50平以下', '0-50'], ['50-70平', '50-70'], ['70-90平', '70-90'], ['90-110平', '90-110'],
  ['110-140平', '110-140'], ['140-170平', '140-170'], ['170-200平', '170-200'], ['200平以上', '200-0'],
].map(([text, value]) => ({ text, value }));
const ROOM_CHIPS = Array.from({ length: 8 }, (_, i) => ({ text: `${i + 1}室`, value: String(i + 1) }));

const range = (min: string, max: string, placeholders: readonly [string, string]): Section => ({
  type: 'inputs', joiner: '至', inputs: [{ key: min, placeholder: placeholders[0] }, { key: max, placeholder: placeholders[1] }],
});
const chips = (key: readonly [string, string] | string, options: Options, title?: string): Section =>
  ({ type: 'chips', key, options, ...(title ? { title } : {}) }) as Section;

export interface MapScreenRow {
  title: string;
  variant: MapVariant;
  /** the first-visit location notice and its key */
  firstNotice: boolean;
  price: { title: string; keys: readonly [string, string] };
  panels: () => FilterPanel[];
}

function panels(opts: { priceTitle: string; keys: readonly [string, string]; bands: number | null; inputsFirst: boolean; priceHolders: readonly [string, string]; roomHolders: readonly [string, string]; louXing: boolean }): FilterPanel[] {
  const order = (c: Section, i: Section) => (opts.inputsFirst ? [i, c] : [c, i]);
  const price: Section[] =
    opts.bands === null ? [range(opts.keys[0], opts.keys[1], opts.priceHolders)] : order(chips(opts.keys, priceBands(opts.bands)), range(opts.keys[0], opts.keys[1], opts.priceHolders));
  return [
    { kind: 'columns', title: '区域', parent: { key: 'QuID', options: DISTRICTS }, child: { key: 'ShangQuanID', options: AREAS } },
    { kind: 'chips', title: opts.priceTitle, sections: price },
    { kind: 'chips', title: '面积', sections: order(chips(['MinArea', 'MaxArea'], AREA_CHIPS), range('MinArea', 'MaxArea', ['最小', '最大'])) },
    {
      kind: 'chips',
      title: '更多',
      height: '60vh',
      sections: [
        ...order(chips(['MinRoom', 'MaxRoom'], ROOM_CHIPS, '户型'), range('MinRoom', 'MaxRoom', opts.roomHolders)),
        chips('chaoXiang', { dict: 35 }, '朝向'),
        ...(opts.louXing ? [chips('LouXing', { dict: 45 }, '楼型')] : []),
      ],
    },
  ];
}

export const MAP_SCREENS: Record<MapRoute, MapScreenRow> = {
  ShouMap: {
    title: '出售地图', variant: 'sale', firstNotice: true, price: { title: '售价', keys: ['MinShouJia', 'MaxShouJia'] },
    panels: () => panels({ priceTitle: '售价', keys: ['MinShouJia', 'MaxShouJia'], bands: 20, inputsFirst: false, priceHolders: ['最低售价', '最高售价'], roomHolders: ['最小室', '最大室'], louXing: true }),
  },
  ZuMap: {
    title: '出租地图', variant: 'rental', firstNotice: false, price: { title: '租价', keys: ['MinZuJia', 'MaxZuJia'] },
    panels: () => panels({ priceTitle: '租价', keys: ['MinZuJia', 'MaxZuJia'], bands: 30, inputsFirst: true, priceHolders: ['最低', '最高'], roomHolders: ['最小', '最大'], louXing: true }),
  },
  NewMap: {
    title: '新房地图', variant: 'newHouse', firstNotice: false, price: { title: '售价', keys: ['MinShouJia', 'MaxShouJia'] },
    panels: () => panels({ priceTitle: '售价', keys: ['MinShouJia', 'MaxShouJia'], bands: null, inputsFirst: true, priceHolders: ['最低', '最高'], roomHolders: ['最小', '最大'], louXing: false }),
  },
};

interface PointOption {
  value: unknown;
  parent?: unknown;
  bounds?: readonly [unknown, unknown];
}

const pair = (q: Record<string, unknown>, min: string, max: string) => (q[min] !== undefined && q[min] !== '' ? `${q[min] as string}-${(q[max] as string) ?? ''}` : '');

/**
 * "确定": the joined ranges (only when the minimum is not empty), `change`
 * true, and the point of the chosen area, else of the chosen district, else
 * none. Written into the query in place; the value handed to the map.
 */
export function applyMapQuery(row: MapScreenRow, q: MapQuery, districts: readonly PointOption[], areas: readonly PointOption[]): MapQuery {
  const [min, max] = row.price.keys;
  q.shouJia = pair(q, min, max);
  q.shi = pair(q, 'MinRoom', 'MaxRoom');
  q.mianJi = pair(q, 'MinArea', 'MaxArea');
  q.change = true;
  const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');
  const area = q.ShangQuanID ? areas.find((a) => same(a.value, q.ShangQuanID)) : undefined;
  const district = q.QuID ? districts.find((d) => same(d.value, q.QuID)) : undefined;
  const at = area ?? district;
  if (at || 'xMap' in q) {
    q.xMap = (at?.bounds?.[0] as string | number | undefined) ?? '';
    q.yMap = (at?.bounds?.[1] as string | number | undefined) ?? '';
  }
  return { ...q };
}

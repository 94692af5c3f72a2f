/**
 * The sale and rental listings of one estate: the House list query narrowed
 * to the estate of the route, its filter panels (price bands, area, the
 * "更多" sections, the nine orders) and the use-type tabs. Both screens are
 * this list with a few differences (`LISTING_KINDS`).
 *
 * The chip groups write the query at each tap; a panel's "确定", an order, a
 * use-type tab or a pull-down then loads from page 1 with whatever the query
 * holds. The default order removes `sidx` and `sord`, so an earlier order
 * does not travel on with it.
 */
import { DICT } from '@/apis/dictionaries';
import type { House } from '@/apis/records';
import { priceBands, type FilterOption, type FilterPanel } from '@/components/FilterBar';
import type { ListFamily, ListRoute } from '@/components/ListFamily';
import ListingRow from './ListingRow.vue';

export type ListingKind = 'sale' | 'rent';

export const LISTING_KINDS = {
  sale: { title: '在售房源', type: 1, bandType: 20, price: '售价', keys: ['MinShouJia', 'MaxShouJia'], web: { title: '出售外网', key: 'IsXian' } },
  rent: { title: '在租房源', type: 2, bandType: 30, price: '租金', keys: ['MinZuJia', 'MaxZuJia'], web: { title: '出租外网', key: 'IsXianZu' } },
} as const;

/** Area chips "min-max" in ㎡; the top band's upper bound differs between lists ("0" or "999"). */
export function areaChips(top: string): FilterOption[] {
  const bands: Array<[string, string]> = [
    ['50平以下', '0-50'],
    ['50-70平', '50-70'],
    ['70-90平', '70-90'],
    ['90-110平', '90-110'],
    ['110-140平', '110-140'],
    ['140-170平', '140-170'],
    ['170-200平', '170-200'],
    ['200平以上', `200-${top}`],
  ];
  return bands.map(([text, value]) => ({ text, value }));
}

export const USE_TYPES: readonly { text: string; value: number }[] = [
  { text: '住宅', value: 0 },
  { text: '别墅', value: 300 },
  { text: '写字楼', value: 100 },
  { text: '厂房', value: 200 },
  { text: '商铺', value: 400 },
  { text: '仓库', value: 500 },
  { text: '车位', value: 600 },
  { text: '地皮', value: 700 },
];

export const LISTING_ORDERS: readonly FilterOption[] = [
  { text: '默认排序', value: '' },
  { text: '面积小到大', value: 'Area-asc' },
  { text: '售价低到高', value: 'ShouJia-asc' },
  { text: '单价低到高', value: 'ShouDanJia-asc' },
  { text: '带看多到少', value: 'DaiKan-desc' },
  { text: '挂牌时间新到旧', value: 'AddDate-desc' },
  { text: '维护时间新到旧', value: 'WeiHuDate-desc' },
  { text: '跟进时间新到旧', value: 'LastGenJinDate-desc' },
  { text: '跟进时间旧到新', value: 'LastGenJinDate-asc' },
];

export const ROOMS: FilterOption[] = Array.from({ length: 8 }, (_, i) => ({ text: `${i + 1}室`, value: String(i + 1) }));

export const TAGS = [
  { text: '车位', key: 'IsCheWei', value: true },
  { text: '热推', key: 'You', value: 1 },
  { text: '钥匙', key: 'Key', value: 1 },
  { text: '全景', key: 'IsVr', value: true },
  { text: '视频', key: 'IsVedio', value: true },
  { text: '图片', key: 'IsHaveImages', value: true },
] as const;

export const ENTRUST: FilterOption[] = [
  { text: '无', value: -1 },
  { text: '出租', value: 0 },
  { text: '出售', value: 1 },
  { text: '租售', value: 2 },
];

export const YES_NO: FilterOption[] = [
  { text: '是', value: true },
  { text: '否', value: false },
];

export function listingPanels(kind: ListingKind): FilterPanel[] {
  const k = LISTING_KINDS[kind];
  return [
    {
      kind: 'chips',
      title: k.price,
      sections: [{ key: k.keys, options: priceBands(k.bandType), bounds: { placeholders: ['最低', '最高'], type: 'number', joiner: '至' } }],
    },
    {
      kind: 'chips',
      title: '面积',
      sections: [{ key: ['MinArea', 'MaxArea'], options: areaChips('0'), bounds: { placeholders: ['最小', '最大'], type: 'number', joiner: '至' } }],
    },
    {
      kind: 'chips',
      title: '更多',
      height: '60vh',
      sections: [
        {
          type: 'inputs',
          title: '地址',
          inputs: [
            { key: 'Dong', placeholder: '楼栋' },
            { key: 'Dan', placeholder: '单元' },
            { key: 'Fang', placeholder: '房号' },
          ],
        },
        {
          type: 'inputs',
          title: '楼层',
          joiner: '-',
          inputs: [
            { key: 'MinFloor', placeholder: '最低楼层', type: 'digit' },
            { key: 'MaxFloor', placeholder: '最高楼层', type: 'digit' },
          ],
        },
        { type: 'inputs', title: '联系号码', inputs: [{ key: 'OtherContact', placeholder: ' 请输入联系号码', type: 'tel' }] },
        { title: '户型', key: ['MinRoom', 'MaxRoom'], options: ROOMS, bounds: { placeholders: ['最小室', '最大室'], type: 'digit', joiner: '至' } },
        { type: 'tags', title: '标签', tags: TAGS },
        { title: '委托', key: 'WtType', options: ENTRUST },
        { title: k.web.title, key: k.web.key, options: YES_NO },
        { title: '楼型', key: 'FloorType', options: { dict: DICT.buildingForm } },
        { title: '用途', key: 'YongTu', options: { dict: DICT.titleUse } },
        { title: '房源状态', key: 'State', options: { enum: 'HouseStateEnum' } },
        { title: '我的房源角色', key: 'MyRoleType', options: { enum: 'MyHouseRole' } },
      ],
    },
    { kind: 'sort', title: '排序', orders: LISTING_ORDERS },
  ];
}

/**
 * One estate's listings: the estate and the optional keyword and role of
 * the route, the four panels, the use-type chips (a use type keeps every
 * other filter); a listing opens its detail.
 */
function estateListings(kind: ListingKind): ListRoute<House> {
  return {
    title: LISTING_KINDS[kind].title,
    op: 'GetHouseList',
    query: { type: LISTING_KINDS[kind].type, State: 1, HouseUseType: 0, page: 1, rows: 10, sort: '' },
    reads: ['PropertyID', 'keyword', { key: 'Keywords', from: 'keyword', present: true }, { key: 'MyRoleType', present: true }],
    panels: listingPanels(kind),
    tabs: { look: 'chips', key: 'HouseUseType', options: USE_TYPES },
    row: ListingRow,
    variant: kind,
    open: { to: 'House_detail', key: 'Detailsid' },
    // one estate's lists read a reply without rows as none (the firm's lists as a failed page)
    noRows: 'none',
    reload: false,
    ground: 'white',
  };
}

/** The listing lists; the firm-wide sale and rental lists join them here. */
export const LISTING_LISTS = {
  ZaiShou: estateListings('sale'),
  ZaiZu: estateListings('rent'),
} satisfies ListFamily;

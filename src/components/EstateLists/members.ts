/**
 * The firm's listing lists: the sale and rental lists, all listings, key
 * holding, the shared pool, protected listings, my listings, the listing
 * picker and the listings under an owner's number, each a row of one member
 * table (`LISTING_MEMBERS`) built from the parts they share:
 *
 *   presets and route keys   what the first page sends
 *   price, area, more, sort  the filter panels, by name (`MORE` below)
 *   tabs                     the use-type tabs in the member's order
 *   look                     the row card (looks.ts)
 *
 * Every page sends the whole query; a key never set is absent, an emptied one
 * "". The lists listen to no "reload": only an estate hand-off (the estate
 * picker's "searchInfo", taken on each show) loads them again by itself.
 */
import { api } from '@/apis';
import { isRecord, textOf, type Rec } from '@/apis/reply';
import { DICT } from '@/apis/dictionaries';
import type { House } from '@/apis/records';
import { onShow, type Params } from '@/platform/nav';
import { districtPanel, priceBands, type ChipsPanel, type CountOption, type FilterOption, type FilterPanel, type Section } from '@/components/FilterBar';
import type { ListContext, ListFamily, ListRead, ListRoute } from '@/components/ListFamily';
import { loadOptions, type OptionSource } from '@/components/Options';
import { useAnswer } from '@/components/Picker';
import { takeEstate } from '@/components/SearchInfo';
import { ENTRUST, LISTING_LISTS, ROOMS, TAGS, USE_TYPES, YES_NO, areaChips } from './listings';
import ListingRow from './ListingRow.vue';
import { RENT_PRICE, SALE_PRICE, type ListingLook, type PriceBlock, type RoleLine } from './looks';

// ---- use types, price bands, sorts -------------------------------------------------------------------

/** The use-type tabs in numeric order (key holding, shared pool). */
export const USE_TYPES_BY_VALUE = [...USE_TYPES].sort((a, b) => a.value - b.value);

/** The sale list asks for its bands in its own order; every other list as the firm sorts them. */
const SALE_LIST_BANDS: OptionSource = { op: 'GetPrices', data: { Type: 20, page: 1, rows: 999, sord: 'asc', sidx: 'Sort' }, bounds: ['MinPrice', 'MaxPrice'] };

/** The picker's fixed orders, "field-direction"; the default order removes `sidx` and `sord`. */
export const PICKER_ORDERS: readonly FilterOption[] = [
  { text: '默认排序', value: '' },
  { text: '面积小到大', value: 'Area-asc' },
  { text: '售价低到高', value: 'ShouJia-asc' },
  { text: '单价低到高', value: 'ShouDanJia-asc' },
  { text: '租价低到高', value: 'ZuJia-asc' },
  { text: '带看多到少', value: 'DaiKan-desc' },
  { text: '挂牌时间新到旧', value: 'AddDate-desc' },
  { text: '维护时间新到旧', value: 'WeiHuDate-desc' },
  { text: '跟进时间新到旧', value: 'LastGenJinDate-desc' },
  { text: '跟进时间旧到新', value: 'LastGenJinDate-asc' },
];

const SALE_KEYS = ['MinShouJia', 'MaxShouJia'] as const;
const RENT_KEYS = ['MinZuJia', 'MaxZuJia'] as const;

/** A route's `type` 1 (number or text) is the sale side. */
export const isSale = (type: unknown): boolean => textOf(type) === '1';

type Inputs = 'number' | 'text';

function pricePanel(title: string, source: OptionSource, keys: readonly [string, string], placeholders: readonly [string, string], type: Inputs, first = false): ChipsPanel {
  return { kind: 'chips', title, sections: [{ key: keys, options: source, bounds: { placeholders, type, joiner: '至', first } }] };
}

/** The price panel of each kind of member, by the route's `type` where it depends on it. */
const PRICES = {
  sale: () => pricePanel('售价', SALE_LIST_BANDS, SALE_KEYS, ['最低售价', '最高售价'], 'number'),
  rent: () => pricePanel('租金', priceBands(30), RENT_KEYS, ['最低', '最高'], 'text'),
  all: () => pricePanel('售价', priceBands(20), SALE_KEYS, ['最低售价', '最高售价'], 'number'),
  byType: (type: unknown) =>
    isSale(type)
      ? pricePanel('价格', priceBands(20), SALE_KEYS, ['最低售价', '最高售价'], 'text')
      : pricePanel('价格', priceBands(30), RENT_KEYS, ['最低租价', '最高租价'], 'text'),
  picker: (type: unknown): ChipsPanel =>
    isSale(type)
      ? pricePanel('价格', priceBands(20), SALE_KEYS, ['售价', '售价'], 'text', true)
      : textOf(type) === '2'
        ? pricePanel('价格', priceBands(30), RENT_KEYS, ['租价', '租价'], 'text', true)
        : { kind: 'chips', title: '价格', sections: [] },
};
type PriceKind = keyof typeof PRICES;

interface AreaLook {
  top: '999' | '0';
  inputs: Inputs;
  first?: boolean;
}

function areaPanel(a: AreaLook): ChipsPanel {
  const placeholders: [string, string] = a.inputs === 'number' ? ['最小面积', '最大面积'] : ['最小', '最大'];
  return { kind: 'chips', title: '面积', sections: [{ key: ['MinArea', 'MaxArea'], options: areaChips(a.top), bounds: { placeholders, type: a.inputs, joiner: '至', first: a.first } }] };
}

// ---- the groups of "更多", by name -------------------------------------------------------------------

const input = (title: string, key: string, placeholder: string, type: 'text' | 'digit' = 'text'): Section => ({ type: 'inputs', title, inputs: [{ key, placeholder, type }] });
const address = (title: string, p: readonly [string, string, string]): Section => ({
  type: 'inputs',
  title,
  inputs: [
    { key: 'Dong', placeholder: p[0] },
    { key: 'Dan', placeholder: p[1] },
    { key: 'Fang', placeholder: p[2] },
  ],
});
const rooms = (placeholders: readonly [string, string], first = false): Section => ({
  title: '户型',
  key: ['MinRoom', 'MaxRoom'],
  options: ROOMS,
  bounds: { placeholders, type: 'text', joiner: '至', first },
});
const dict = (title: string, key: string, id: number): Section => ({ title, key, options: { dict: id } });
const ON_OFF: FilterOption[] = [
  { text: '上架', value: true },
  { text: '下架', value: false },
];
const roles = (title: string): Section => ({ title, key: 'MyRoleType', options: { enum: 'MyHouseRole', data: {} } });

/** Every group a member's "更多" may hold; names after ":" tell variants apart. */
const MORE = {
  收钥匙人: { type: 'picker', title: '收钥匙人', placeholder: '请选择收钥匙人', picker: 'staff', key: ['KeyAdminID', 'KeyAdminName'] },
  存放门店: {
    type: 'picker',
    title: '存放门店',
    placeholder: '请选择存放门店',
    picker: 'shop',
    key: ['KeyStoID', 'KeyStoName'],
    params: (q: Record<string, unknown>) => ({ companyID: '', defaultValue: textOf(q.KeyStoID) }),
  },
  录入日期: { title: '录入日期', key: 'LuRuDate', options: { enum: 'LuRuDateEnum' } },
  // the lists start with State 1, which the "有效" chip shows
  房源状态: { title: '房源状态', key: 'State', options: { enum: 'HouseStateEnum' }, start: 1 },
  '房源状态:none': { title: '房源状态', key: 'State', options: { enum: 'HouseStateEnum' } },
  房源编号: input('房源编号', 'HouseID', '请输入房源编号', 'digit'),
  '房源编号:text': input('房源编号', 'HouseID', '请输入房源编号'),
  联系号码: input('联系号码', 'OtherContact', ' 请输入联系号码'),
  房源备注: input('房源备注', 'Remarks', ' 请输入房源备注'),
  跟进内容: input('跟进内容', 'GenJinRemark', ' 请输入跟进内容'),
  楼栋地址: address('楼栋地址', ['请输入楼栋', '请输入单元', '请输入房号']),
  '地址:请输入': address('地址', ['请输入楼栋', '请输入单元', '请输入房号']),
  地址: address('地址', ['楼栋', '单元', '房号']),
  楼层: {
    type: 'inputs',
    title: '楼层',
    joiner: '-',
    inputs: [
      { key: 'MinFloor', placeholder: '最低楼层' },
      { key: 'MaxFloor', placeholder: '最高楼层' },
    ],
  },
  业主: input('业主', 'OtherContact', ' 姓名 手机 微信'),
  户型: rooms(['最小室', '最大室']),
  '户型:first': rooms(['最小', '最大'], true),
  标签: { type: 'tags', title: '标签', tags: TAGS },
  委托: { title: '委托', key: 'WtType', options: ENTRUST },
  '出售外网:上架': { title: '出售外网', key: 'IsXian', options: ON_OFF },
  出售外网: { title: '出售外网', key: 'IsXian', options: YES_NO },
  出租外网: { title: '出租外网', key: 'IsXianZu', options: YES_NO },
  盘别: {
    title: '盘别',
    key: 'IsGongPan',
    options: [
      { text: '公盘', value: true },
      { text: '私盘', value: false },
    ],
  },
  楼型: dict('楼型', 'FloorType', DICT.buildingForm),
  产权用途: dict('产权用途', 'YongTu', DICT.titleUse),
  用途: dict('用途', 'YongTu', DICT.titleUse),
  朝向: dict('朝向', 'ChaoXiangId', DICT.orientation),
  装修: dict('装修', 'ZHID', DICT.decoration),
  来源渠道: dict('来源渠道', 'SourceID', DICT.listingSource),
  购满年限: dict('购满年限', 'GouMaiYear', DICT.yearsOwned),
  是否限购: { title: '是否限购', key: 'IsXianGou', options: YES_NO },
  我的房源: roles('我的房源'),
  我的房源角色: roles('我的房源角色'),
} satisfies Record<string, Section>;
type MoreGroup = keyof typeof MORE;

/** The sale list's groups, which most members take in this order. */
const SALE_MORE: MoreGroup[] = [
  '录入日期',
  '房源状态',
  '房源编号',
  '联系号码',
  '房源备注',
  '跟进内容',
  '楼栋地址',
  '楼层',
  '户型',
  '标签',
  '委托',
  '出售外网:上架',
  '楼型',
  '产权用途',
  '朝向',
  '装修',
  '来源渠道',
  '购满年限',
  '是否限购',
];
const upTo = (last: MoreGroup) => SALE_MORE.slice(0, SALE_MORE.indexOf(last) + 1);

const morePanel = (groups: readonly MoreGroup[]): ChipsPanel => ({ kind: 'chips', title: '更多', height: '60vh', sections: groups.map((g) => MORE[g]) });

// ---- my listings' roles --------------------------------------------------------------------------------

/** The roles of my listings: the drop-down's label, the row's label, the count and the row's fields. */
export const MY_ROLES: readonly (RoleLine & { value: number; label: string; countKey: string })[] = [
  { value: 10, label: '录入人员', label2: '录入', countKey: 'luruCount', nameKey: 'AdminName', dateKey: 'AddDateStr' },
  { value: 20, label: '售维护人', label2: '售维护', countKey: 'shouWeihuCount', nameKey: 'WeiHuUserName', dateKey: 'WeiHuDateStr' },
  { value: 22, label: '租维护人', label2: '租维护', countKey: 'zuWeihuCount', nameKey: 'WeiHuUserZuNamme', dateKey: 'WeiHuDate_ZuStr' },
  { value: 30, label: '图片人员', label2: '图片', countKey: 'imgCount', nameKey: 'UpLoadImgUserName', dateKey: 'UpLoadImgDateStr' },
  { value: 40, label: '全景人员', label2: '全景', countKey: 'vrCount', nameKey: 'UpLoadVRUserName', dateKey: 'UpLoadVRDateStr' },
  { value: 50, label: '视频人员', label2: '视频', countKey: 'videoCount', nameKey: 'VideoAdminName', dateKey: 'VideoTimeStr' },
  { value: 60, label: '钥匙人员', label2: '钥匙', countKey: 'keyCount', nameKey: 'KeyAdminName', dateKey: 'KeyUserTimeStr' },
  { value: 70, label: '委托人员', label2: '委托', countKey: 'weituoCount', nameKey: 'WeiTuoUserName', dateKey: 'WeiTuoUserTimeStr' },
];

function rolePanel({ state }: ListContext<House>): FilterPanel {
  const options = (): CountOption[] =>
    MY_ROLES.map((r) => {
      const stats = state.stats;
      const count = isRecord(stats) && stats[r.countKey] !== undefined && stats[r.countKey] !== null ? textOf(stats[r.countKey]) : '';
      return { text: r.label, value: r.value, count };
    });
  return { kind: 'counts', title: '我的角色', key: 'MyRoleType', options };
}

/** The statistics record, asked for once; a failure leaves every count empty. */
function loadStats({ state }: ListContext<House>): void {
  api.call('MyStatictis').then(
    (r) => (state.stats = r),
    () => undefined,
  );
}

// ---- row looks ---------------------------------------------------------------------------------------

const SALE_TAGS = ['kind', 'hot', 'key', 'entrust', 'webSale', 'pool'] as const;

export const LOOKS = {
  sale: { price: [SALE_PRICE], tags: ['id', ...SALE_TAGS], star: true, tail: 'remarks' },
  rent: { price: [RENT_PRICE], tags: ['kind', 'hot', 'key', 'entrust', 'webRent', 'pool'], star: true, tail: 'remarks' },
  all: { price: [SALE_PRICE], tags: SALE_TAGS, star: true, tail: 'remarks' },
  key: { price: [SALE_PRICE], tags: SALE_TAGS, star: true, tail: 'key' },
  pool: { price: [SALE_PRICE], tags: SALE_TAGS, tail: 'pool' },
  protect: {
    price: [{ field: 'ShouJia', unit: '万', trend: 'ShouJiaIncrease', per: 'ShouDanJiaStr', perUnit: '元/㎡' }],
    tags: ['hot', 'followed', 'key', 'entrust'],
    badge: true,
    star: true,
    tail: 'protect',
  },
} satisfies Record<string, ListingLook>;

/** My listings: the sale block for sale listings, the rent in 元 for rental ones, both for 租售. */
function myPrices(row: House): PriceBlock[] {
  const s = Number(row.HouseState);
  const out: PriceBlock[] = [];
  if (s === 0 || s === 2) out.push(SALE_PRICE);
  if (s === 1 || s === 2) out.push({ field: 'ZuJia', unit: '元' });
  return out;
}

function myLook({ query }: ListContext<House>): ListingLook {
  const role = MY_ROLES.find((r) => textOf(r.value) === textOf(query.MyRoleType));
  return { price: myPrices, tags: ['id', ...SALE_TAGS], star: true, agent: false, tail: role };
}

function pickerLook({ query }: ListContext<House>): ListingLook {
  const price = isSale(query.type) ? [SALE_PRICE] : textOf(query.type) === '2' ? [RENT_PRICE] : [];
  return { price, tags: SALE_TAGS, star: true, tail: 'remarks' };
}

// ---- the estate hand-off -------------------------------------------------------------------------------

/**
 * The estate picker's hand-off: a pending estate becomes the estate filter
 * (its name shows in the entry); one waiting when the screen opens goes with
 * the first page. A later show with one reloads from page 1, and so does
 * every later show of a list that asks for it (the picker).
 */
function takeHandOff({ query, state, reload }: ListContext<House>, everyShow = false): void {
  const apply = (row: Rec) => {
    state.estate = textOf(row.Name);
    query.PropertyID = row.ID ?? '';
  };
  const first = takeEstate();
  if (first) apply(first);
  let shown = false;
  onShow(() => {
    if (!shown) return void (shown = true);
    const row = takeEstate();
    if (row) apply(row);
    if (row || everyShow) reload();
  });
}

/** Both band lists, whatever the route's `type`: the panel's own ask shares the one on its way. */
function loadBothBands(): void {
  for (const t of [20, 30]) void loadOptions(priceBands(t)).catch(() => undefined);
}

// ---- the member table ------------------------------------------------------------------------------------

interface Member {
  title: ListRoute<House>['title'];
  query: Record<string, unknown>;
  reads: readonly ListRead[];
  /** "区域" or my listings' roles */
  first?: 'district' | 'roles';
  price?: PriceKind;
  area: AreaLook;
  more: readonly MoreGroup[];
  sort: 'HouseSort' | 'HouseZuSort' | 'orders';
  tabs?: readonly { text: string; value: number }[];
  look: ListingLook | ((ctx: ListContext<House>) => ListingLook);
  /** the estate entry (default shown) */
  entry?: boolean;
  add?: (ctx: ListContext<House>) => Params;
  picker?: boolean;
  setup?: (ctx: ListContext<House>) => void;
}

const KEYWORD: readonly ListRead[] = ['keyword', { key: 'Keywords', from: 'keyword', present: true }, 'PropertyID'];
const ROLE: ListRead = { key: 'MyRoleType', present: true };
const TYPE: ListRead = { key: 'type', present: true };
const PAGE = { page: 1, rows: 10, sort: '' };
const AREA_SALE: AreaLook = { top: '999', inputs: 'number' };

function member(m: Member): ListRoute<House> {
  return {
    title: m.title,
    op: 'GetHouseList',
    query: m.query,
    reads: m.reads,
    panels: (ctx) => {
      const out: FilterPanel[] = [];
      if (m.first === 'district') out.push(districtPanel());
      if (m.first === 'roles') out.push(rolePanel(ctx));
      if (m.price) out.push(PRICES[m.price](ctx.query.type));
      out.push(areaPanel(m.area), morePanel(m.more));
      out.push(m.sort === 'orders' ? { kind: 'sort', title: '排序', orders: PICKER_ORDERS } : { kind: 'sort', title: '排序', directions: { sort: m.sort } });
      return out;
    },
    search: m.entry === false ? undefined : { look: 'link', key: 'estate', placeholder: '请输入楼盘名称', to: 'louPan_Search_all' },
    tabs: { look: 'chips', key: 'HouseUseType', options: m.tabs ?? USE_TYPES },
    row: ListingRow,
    ...(typeof m.look === 'function' ? { variantOf: m.look } : { variant: m.look }),
    add: m.add ? { look: 'plus', to: 'House_Form', params: m.add } : undefined,
    open: m.picker ? (row, ctx) => (ctx.state.answer as (r: House) => void)(row) : { to: 'House_detail', key: 'Detailsid' },
    mark: !m.picker,
    reload: false,
    ground: 'white',
    windowed: true,
    setup: (ctx) => {
      if (m.picker) {
        const { answer } = useAnswer<House>('selectedHouse');
        ctx.state.answer = answer;
      }
      takeHandOff(ctx, m.picker);
      m.setup?.(ctx);
    },
  };
}

/** A sale or rental list, the commercial menu's tiles preset to their use type. */
function saleList(useType = 0): ListRoute<House> {
  return member({
    title: '出售房源',
    query: { type: 1, menuID: 2320, IsGongPan: false, HouseUseType: useType, State: 1, QuID: '', ShangQuanID: '', ...PAGE },
    reads: KEYWORD,
    first: 'district',
    price: 'sale',
    area: AREA_SALE,
    more: SALE_MORE,
    sort: 'HouseSort',
    look: LOOKS.sale,
    add: () => ({ type: '1' }),
  });
}

function rentList(useType = 0): ListRoute<House> {
  return member({
    title: '出租房源',
    query: { type: 2, menuID: 187, IsGongPan: false, HouseUseType: useType, State: 1, QuID: '', ShangQuanID: '', ...PAGE },
    reads: [...KEYWORD, ROLE],
    first: 'district',
    price: 'rent',
    area: { top: '0', inputs: 'text' },
    more: [...upTo('委托'), '出租外网', '楼型', '产权用途', '朝向', '装修', '来源渠道', '我的房源'],
    sort: 'HouseZuSort',
    look: LOOKS.rent,
    add: () => ({ type: '2' }),
  });
}

/** All listings; the listings under an owner's number are the same list with the number. */
function allListings(title: string, extra: Record<string, unknown> = {}, reads: readonly ListRead[] = []): ListRoute<House> {
  return member({
    title,
    query: { type: 999, menuID: 7368, HouseUseType: 0, State: 1, QuID: '', ShangQuanID: '', ...PAGE, ...extra },
    reads: [...KEYWORD, ROLE, ...reads],
    first: 'district',
    price: 'all',
    area: AREA_SALE,
    more: [...SALE_MORE, '我的房源'],
    sort: 'HouseSort',
    look: LOOKS.all,
    add: () => ({}),
  });
}

export const LISTING_MEMBERS = {
  ...LISTING_LISTS,
  House_Index: saleList(),
  House_IndexZu: rentList(),
  index_All: allListings('全部房源'),
  index_KeyState: member({
    title: '钥匙管理',
    query: { Key: 1, menuID: 13457, HouseUseType: 0, State: 1, QuID: '', ShangQuanID: '', ...PAGE },
    reads: [...KEYWORD, ROLE, TYPE],
    first: 'district',
    price: 'byType',
    area: AREA_SALE,
    more: ['收钥匙人', '存放门店', ...SALE_MORE, '我的房源'],
    sort: 'HouseSort',
    tabs: USE_TYPES_BY_VALUE,
    look: LOOKS.key,
    setup: loadBothBands,
  }),
  index_GongPan: member({
    title: '公盘',
    query: { menuID: 7369, IsGongPan: true, HouseUseType: 0, State: 1, QuID: '', ShangQuanID: '', ...PAGE },
    reads: [...KEYWORD, ROLE, TYPE],
    first: 'district',
    price: 'byType',
    area: AREA_SALE,
    more: [...upTo('委托'), '出售外网', '楼型', '产权用途', '朝向', '装修', '来源渠道', '购满年限', '我的房源'],
    sort: 'HouseSort',
    tabs: USE_TYPES_BY_VALUE,
    look: LOOKS.pool,
    setup: loadBothBands,
  }),
  index_BaoHu: member({
    title: '保护盘',
    query: { menuID: 13453, IsBaoHu: true, HouseUseType: 0, State: 1, QuID: '', ShangQuanID: '', ...PAGE },
    reads: [...KEYWORD, ROLE, TYPE],
    first: 'district',
    price: 'byType',
    area: { top: '999', inputs: 'text', first: true },
    more: ['房源状态', '房源编号:text', '地址:请输入', '楼层', '业主', '户型:first', '标签', '委托', '出售外网', '盘别', '楼型', '用途', '我的房源角色'],
    sort: 'HouseSort',
    look: LOOKS.protect,
    setup: loadBothBands,
  }),
  My_House: member({
    title: '我的房源',
    query: { MyRoleType: 10, type: 999, HouseUseType: 0, ...PAGE },
    reads: KEYWORD,
    first: 'roles',
    area: { top: '0', inputs: 'number' },
    more: ['房源状态:none', '房源编号', '联系号码', '房源备注', '跟进内容', '楼栋地址', '楼层', '户型', '标签', '委托', '楼型', '产权用途'],
    sort: 'HouseSort',
    look: myLook,
    entry: false,
    setup: loadStats,
  }),
  SelectHouse: member({
    title: ({ query }) => (isSale(query.type) ? '选择二手房' : textOf(query.type) === '2' ? '选择租房' : '选择房源'),
    query: { State: 1, QuID: '', ShangQuanID: '', ...PAGE, type: 999, HouseUseType: 0 },
    reads: [...KEYWORD, ROLE, { key: 'type', present: true }],
    first: 'district',
    price: 'picker',
    area: { top: '0', inputs: 'text', first: true },
    more: ['房源状态:none', '地址', '楼层', '业主', '标签', '户型:first', '我的房源角色'],
    sort: 'orders',
    look: pickerLook,
    picker: true,
    setup: loadBothBands,
  }),
  Page_Phone: allListings('号码房源', { othercontact: '' }, ['othercontact']),
  House_XieZiLou: saleList(100),
  House_ShangPu: saleList(400),
  House_ChangFang: saleList(200),
  House_CheWei: saleList(600),
  House_XieZiLouZu: rentList(100),
  House_ShangPuZu: rentList(400),
  House_ChangFangZu: rentList(200),
  House_CheWeiZu: rentList(600),
} satisfies ListFamily;

/** The commercial menu's tiles: to rent, then to buy. */
export const COMMERCIAL_TILES = [
  { text: '租写字楼', to: 'House_XieZiLouZu' },
  { text: '租商铺', to: 'House_ShangPuZu' },
  { text: '租厂房', to: 'House_ChangFangZu' },
  { text: '租车位', to: 'House_CheWeiZu' },
  { text: '买写字楼', to: 'House_XieZiLou' },
  { text: '买商铺', to: 'House_ShangPu' },
  { text: '买厂房', to: 'House_ChangFang' },
  { text: '买车位', to: 'House_CheWei' },
] as const;

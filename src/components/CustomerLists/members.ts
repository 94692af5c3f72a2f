/**
 * The firm's customer lists, each a row of one member table
 * (`CUSTOMER_MEMBERS`): buyers, tenants, the public pool, all customers, my
 * customers and the customer picker, built from
 * the parts they share:
 *
 *   presets and route keys   what the first page sends
 *   price, area, more, sort  the filter panels; "更多" groups by name (`MORE`)
 *   look                     the row card (looks.ts)
 *
 * Every page sends the whole query: a key travels only once something wrote
 * it, and "" once it was emptied. Range chips write at the tap; the other
 * "更多" chip groups reach the query at the "确定" of "更多" or "区域". None
 * of them listens for "reload".
 */
import { textOf, hasText } from '@/apis/reply';
import { DICT } from '@/apis/dictionaries';
import type { CustomerListRow } from '@/apis/records';
import { store } from '@/config/store';
import { districtPanel, priceBands, type ChipsPanel, type FilterOption, type FilterPanel, type Section } from '@/components/FilterBar';
import type { ListContext, ListFamily, ListRead, ListRoute } from '@/components/ListFamily';
import { areaChips } from '@/components/EstateLists';
import { useAnswer } from '@/components/Picker';
import CustomerRow from './CustomerRow.vue';
import type { CustomerLook } from './looks';

/** The signed-in staff member's id: the value of the role keys. */
const viewerId = () => store.stateUserInfo?.ID ?? '';

// ---- "更多" groups, by name --------------------------------------------------------------------------

const ROOMS: FilterOption[] = Array.from({ length: 8 }, (_, i) => ({ text: `${i + 1}室`, value: `${i + 1}-${i + 1}` }));
const STARS: FilterOption[] = [1, 2, 3].map((n) => ({ text: `${n}星`, value: n }));
const POOL: FilterOption[] = [
  { text: '私客', value: 0 },
  { text: '公客', value: 1 },
];

const input = (title: string, key: string, placeholder: string, type: 'text' | 'digit' = 'text'): Section => ({ type: 'inputs', title, inputs: [{ key, placeholder, type }] });
const rooms = (keys: readonly [string, string], placeholders: readonly [string, string], first: boolean): Section => ({
  title: '户型',
  key: keys,
  options: ROOMS,
  // the room pair is written at the tap and by typing, and travels with the next reload
  apply: 'tick',
  bounds: { placeholders, type: 'digit', joiner: '至', first },
});

const MORE = {
  我的角色: {
    type: 'roles',
    title: '我的角色',
    roles: [
      { text: '我的录入', key: 'AdminID' },
      { text: '我的维护', key: 'WeiHuAdminID' },
      { text: '我的关注', key: 'CollectAdminID' },
    ],
    value: viewerId,
  },
  // the entry-date chips write at the tap, and "确定" writes the ticked one again ("" with none)
  录入时间: { title: '录入时间', key: 'LuRuDate', options: { enum: 'LuRuDateEnum' }, apply: 'both' },
  // the lists that start with CustomerState 100 show "有效" ticked
  '客户状态:有效': { title: '客户状态', key: 'CustomerState', options: { enum: 'GetCustomerStateEnum' }, start: 100 },
  客户状态: { title: '客户状态', key: 'CustomerState', options: { enum: 'GetCustomerStateEnum' } },
  姓名: input('姓名', 'Name', ' 请输入姓名'),
  手机: input('手机', 'Phone', ' 请输入手机'),
  客户编号: input('客户编号', 'ID', ' 请输入客户编号', 'digit'),
  备注信息: input('备注信息', 'Remarks', ' 请输入备注信息'),
  客户信息: input('客户信息', 'Keywords', ' 姓名 手机 编号'),
  户型: rooms(['minShi', 'maxShi'], ['最小室', '最大室'], false),
  '户型:first': rooms(['minShi', 'maxShi'], ['最小', '最大'], true),
  '户型:租': rooms(['MinShiZu', 'MaxShiZu'], ['最小', '最大'], true),
  买卖类型: { title: '买卖类型', key: 'MaiMaiType', options: { enum: 'MaiMaiTypeDic' } },
  客户意愿: { title: '客户意愿', key: 'YiYuanType', options: STARS },
  公客类型: { title: '公客类型', key: 'Nature', options: POOL },
  名下房产: { title: '名下房产', key: 'MingXiaFangChan', options: { enum: 'MingXiaFangChanDic' } },
  贷款记录: { title: '贷款记录', key: 'DaiKuanLog', options: { enum: 'DaiKuanLogDic' } },
  来源: { title: '来源', key: 'LaiYuanID', options: { dict: DICT.customerSource } },
  购房目的: { title: '购房目的', key: 'GouFangMuDi', options: { dict: DICT.purchasePurpose } },
  付款方式: { title: '付款方式', key: 'FuKuanType', options: { dict: DICT.customerPayment } },
  // dictionary 151, as the firm's lists filter (the customer forms fill GouYongTu from 3976)
  购房用途: { title: '购房用途', key: 'GouYongTu', options: { dict: DICT.newHouseUse } },
} satisfies Record<string, Section>;
type MoreGroup = keyof typeof MORE;

/** "更多": its chip groups wait for its own "确定" or the "确定" of "区域". */
const morePanel = (groups: readonly MoreGroup[]): ChipsPanel => ({ kind: 'chips', title: '更多', apply: 'confirm', alsoOn: '区域', height: '60vh', sections: groups.map((g) => MORE[g]) });

// ---- price and area ------------------------------------------------------------------------------------


/**
 * The typed (or chip-filled) bounds move into the range the list filters by.
 * `both`: a half-filled pair is refused with `refusal`; otherwise, and on
 * the other lists always, an empty pair clears the range.
 */
function moveBounds(from: readonly [string, string], to: readonly [string, string], refusal?: string) {
  return (q: Record<string, unknown>): string | void => {
    const [lo, hi] = [textOf(q[from[0]]), textOf(q[from[1]])];
    if (refusal && hasText(lo) !== hasText(hi)) return refusal;
    q[to[0]] = lo;
    q[to[1]] = hi;
  };
}

interface PriceLook {
  title: string;
  band: number;
  from: readonly [string, string];
  to: readonly [string, string];
  placeholders: readonly [string, string];
  refusal?: string;
}

function pricePanel(p: PriceLook): ChipsPanel {
  return {
    kind: 'chips',
    title: p.title,
    sections: [{ key: p.from, options: priceBands(p.band), bounds: { placeholders: p.placeholders, type: 'number', joiner: '至' } }],
    confirm: moveBounds(p.from, p.to, p.refusal),
  };
}

const SALE_TEXT = ['JunJiaGe1Text', 'JunJiaGe2Text'] as const;
const BUDGET = ['MinYuSuanPrice', 'MaxYuSuanPrice'] as const;
const RENT = ['MinZuJin', 'MaxZuJin'] as const;

const PRICES = {
  buy: () => pricePanel({ title: '购价', band: 20, from: SALE_TEXT, to: BUDGET, placeholders: ['最小总价', '最大总价'] }),
  rent: () => pricePanel({ title: '租金', band: 30, from: SALE_TEXT, to: RENT, placeholders: ['最小租价', '最大租价'] }),
  allBuy: () => pricePanel({ title: '购价', band: 20, from: SALE_TEXT, to: BUDGET, placeholders: ['最小总价', '最大总价'], refusal: '请输入总价范围' }),
  allRent: () =>
    pricePanel({ title: '租价', band: 30, from: ['JunJiaGe1ZuText', 'JunJiaGe2ZuText'], to: RENT, placeholders: ['最小租价', '最大租价'], refusal: '请输入租价范围' }),
};

/** "面积": the chips and the typed bounds write the pair as they go; "确定" reloads. */
const areaPanel = (keys: readonly [string, string]): ChipsPanel => ({
  kind: 'chips',
  title: '面积',
  sections: [{ key: keys, options: areaChips('0'), bounds: { placeholders: ['最小面积', '最大面积'], type: 'number', joiner: '至' } }],
});

/** My customers' five fixed orders, split into sidx/sord with each page. */
export const MY_ORDERS: readonly FilterOption[] = [
  { text: '最新带看', value: 'DaiKanDate-desc' },
  { text: '最多带看', value: 'DaiKanCount-desc' },
  { text: '最新录入', value: 'AddDate-desc' },
  { text: '最高预算', value: 'MinYuSuanPrice-desc' },
  { text: '最大面积', value: 'MinMian-desc' },
];

const NEEDS: FilterOption[] = [
  { text: '买房', value: 0 },
  { text: '租房', value: 1 },
  { text: '买租', value: 2 },
];

// ---- the members -----------------------------------------------------------------------------------------

interface Member {
  title: string;
  query: Record<string, unknown>;
  reads?: readonly ListRead[];
  panels: () => FilterPanel[];
  look: CustomerLook;
  add?: boolean;
  search?: boolean;
  setup?: (ctx: ListContext<CustomerListRow>) => void;
}

function member(m: Member): ListRoute<CustomerListRow> {
  return {
    title: m.title,
    op: 'GetCustomer',
    query: { ...m.query, sord: 'asc' },
    reads: ['keyword', ...(m.reads ?? [])],
    panels: m.panels,
    search: m.search ? { look: 'go', key: 'Phone', placeholder: '请输入联系号码' } : undefined,
    row: CustomerRow,
    variant: m.look,
    add: m.add ? { look: 'float', to: 'customer_Form' } : undefined,
    open: { to: 'customer_Details', key: 'Detailsid' },
    reload: false,
    setup: m.setup,
  };
}

const serverSort = (name: 'CustomerSort' | 'CustomerZuSort'): FilterPanel => ({ kind: 'sort', title: '排序', directions: { sort: name } });

/** My customers opened with `roleName` (one of the role keys) filter by the viewer from page 1 on. */
function takeRole({ params, query }: ListContext<CustomerListRow>): void {
  const key = textOf(params.roleName);
  if (['AdminID', 'WeiHuAdminID', 'CollectAdminID'].includes(key)) query[key] = viewerId();
}

const LISTS = {
  customer_Mai: member({
    title: '买客',
    query: { QuID: '', ShangQuanID: '', menuID: 80, type: 100, CustomerState: 100 },
    panels: () => [
      districtPanel(),
      PRICES.buy(),
      areaPanel(['minMian', 'maxMian']),
      morePanel(['我的角色', '录入时间', '客户状态:有效', '姓名', '客户编号', '备注信息', '户型', '买卖类型', '客户意愿', '名下房产', '贷款记录', '来源', '购房目的', '付款方式', '购房用途']),
      serverSort('CustomerSort'),
    ],
    look: 'family',
    add: true,
    search: true,
  }),
  customer_Zu: member({
    title: '租客',
    query: { QuIDZu: '', ShangQuanIDZu: '', menuID: 81, Nature: '', CustomerState: 100, LuRuDate: '' },
    panels: () => [
      districtPanel({ district: 'QuIDZu', area: 'ShangQuanIDZu' }),
      PRICES.rent(),
      areaPanel(['MinMianZu', 'MaxMianZu']),
      morePanel(['录入时间', '客户状态:有效', '姓名', '手机', '客户编号', '备注信息', '户型:租', '公客类型', '客户意愿', '来源', '我的角色']),
      serverSort('CustomerZuSort'),
    ],
    look: 'familyRent',
    add: true,
    search: true,
  }),
  customer_Gong: member({
    title: '公客',
    query: { menuID: 2329 },
    panels: () => [{ kind: 'menu', title: '要求', key: 'HouseState', options: NEEDS }, morePanel(['我的角色', '手机', '客户编号', '客户状态', '客户意愿', '来源'])],
    look: 'pool',
  }),
  customer_index_all: member({
    title: '全部客户',
    query: { menuID: 7371, type: 9999, CustomerState: 100 },
    panels: () => [
      PRICES.allBuy(),
      PRICES.allRent(),
      morePanel(['我的角色', '录入时间', '客户状态:有效', '姓名', '客户编号', '备注信息', '买卖类型', '客户意愿', '名下房产', '贷款记录', '来源']),
      serverSort('CustomerSort'),
    ],
    look: 'family',
    search: true,
  }),
  My_Customer: member({
    title: '我的客户',
    query: { type: 8, Nature: '' },
    panels: () => [
      morePanel(['客户信息', '备注信息', '户型:first', '客户状态', '买卖类型', '公客类型', '客户意愿', '名下房产', '贷款记录', '来源', '购房目的', '付款方式', '购房用途']),
      { kind: 'sort', title: '排序', orders: MY_ORDERS },
    ],
    look: 'mine',
    setup: takeRole,
  }),
} satisfies ListFamily;

/** The picker's three fixed orders, "field-direction". */
export const PICKER_ORDERS: readonly FilterOption[] = [
  { text: '最新带看', value: 'DaiKanDate-desc' },
  { text: '最多带看', value: 'DaiKanCount-desc' },
  { text: '最新录入', value: 'AddDate-desc' },
];

/** The picker's state chips: ticking is a draft, "确定" writes the ticked value ("" for none). */
const PICKER_STATE: FilterPanel = {
  kind: 'chips',
  title: '搜索',
  sections: [{ title: '客户状态', key: 'CustomerState', options: { enum: 'GetCustomerStateEnum' }, apply: 'confirm' }],
};

/** The picker's kind: 100 buyers, 200 tenants; anything else shows no need block. */
function pickerLook({ query }: ListContext<CustomerListRow>): CustomerLook {
  const t = textOf(query.type);
  return t === '100' ? 'pickBuy' : t === '200' ? 'pickRent' : 'pick';
}

const PICKER: ListRoute<CustomerListRow> = {
  title: ({ query }) => (textOf(query.type) === '200' ? '选择租客' : '选择买客'),
  op: 'GetCustomer',
  query: { sord: 'asc' },
  // the opener's `where` is the list kind, left out when not sent
  reads: [{ key: 'type', from: 'where', present: true }, 'keyword'],
  panels: [PICKER_STATE, { kind: 'sort', title: '排序', orders: PICKER_ORDERS }],
  search: { look: 'go', key: 'Phone', placeholder: '请输入联系号码' },
  row: CustomerRow,
  variantOf: pickerLook,
  open: (row, ctx) => (ctx.state.answer as (r: CustomerListRow) => void)(row),
  mark: false,
  reload: false,
  setup: (ctx) => {
    const { answer } = useAnswer<CustomerListRow>('selectedCustomer');
    ctx.state.answer = answer;
  },
};

export const CUSTOMER_MEMBERS = {
  ...LISTS,
  SelectCustomer: PICKER,
} satisfies ListFamily;

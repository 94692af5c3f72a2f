/**
 * The firm's figures for the analytics screens, in the shapes the firm's
 * server answers them: the period's counts, performance ({`total`, `dtos`}),
 * name-value lists (bare), series ({`categories`, `values`}, or the viewings'
 * ready {`categories`, `series`}) and bare counts. Figures that the seed
 * holds (shops, staff, districts, estates) come from it; the rest are made up
 * from a hash of the operation and what was asked, so the same question gets
 * the same answer and another period, month, range or shop another one.
 * Series end with the real current month, as the screens' periods do.
 * One block is always refused (the staff by web shop: {success: false}) and
 * one has no figures (the special customers, an empty list).
 */
import type { OperationName } from '../src/apis/catalogue';
import { num, text, type Handler } from './context';
import { organisation } from './organisation';
import { prng, type Rec } from './seed';
import { staffOf } from './staff';
import type { StandInState } from './state';

/** FNV-1a of a text: the seed of the figures for one question. */
function hash(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function randomOf(...parts: unknown[]): () => number {
  return prng(hash(parts.map(text).join('|')));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The last `n` months up to this one, oldest first ("yyyy-mm"). */
function lastMonths(n: number, now = new Date()): string[] {
  return Array.from({ length: n }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth() - (n - 1 - i), 1);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
  });
}

/** The last `n` days up to today, oldest first ("mm-dd"). */
function lastDays(n: number, now = new Date()): string[] {
  return Array.from({ length: n }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (n - 1 - i));
    return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
}

/** Days from `Begin` to `End` (0 when either is no date or `Begin` is later). */
function periodDays(data: Rec): number {
  const b = Date.parse(text(data.Begin));
  const e = Date.parse(text(data.End));
  if (!Number.isFinite(b) || !Number.isFinite(e) || e < b) return 0;
  return Math.max(1, Math.round((e - b) / 86400000));
}

/** Months from `Begin` to `End` inclusive ("yyyy-mm"; 0 when `Begin` is later). */
function periodMonths(data: Rec): number {
  const m = (t: string) => {
    const x = /^(\d{4})-(\d{1,2})/.exec(t);
    return x ? Number(x[1]) * 12 + Number(x[2]) - 1 : NaN;
  };
  const n = m(text(data.End)) - m(text(data.Begin)) + 1;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Days covered by a new-arrival range code: 1, 3, 7, 14, this week (-1), this month (-2), all (""). */
function rangeDays(code: unknown, now = new Date()): number {
  const c = text(code);
  if (c === '') return 720;
  if (c === '-1') return ((now.getDay() + 6) % 7) + 1;
  if (c === '-2') return now.getDate();
  return Math.max(1, num(c, 1));
}

/** The share of the firm that one shop holds (the whole firm when none is asked for). */
function shopShare(data: Rec): number {
  const id = text(data.storeID);
  return id === '' ? 1 : 0.3 + (hash(`shop|${id}`) % 40) / 100;
}

/** `total` spread over `names` by random weights; every part a whole number. */
function spread(total: number, names: string[], rnd: () => number): Rec[] {
  const weights = names.map(() => 0.3 + rnd());
  const sum = weights.reduce((a, b) => a + b, 0);
  const parts = weights.map((w) => Math.floor((total * w) / sum));
  parts[0] += total - parts.reduce((a, b) => a + b, 0);
  return names.map((name, i) => ({ name, value: parts[i] }));
}

/** Records counted by one field, in the order the values first appear. */
function countBy(rows: Rec[], field: string): Rec[] {
  const m = new Map<string, number>();
  for (const r of rows) m.set(text(r[field]) || '其他', (m.get(text(r[field]) || '其他') ?? 0) + 1);
  return [...m].map(([name, value]) => ({ name, value }));
}

const RINGS: Partial<Record<OperationName, string[]>> = {
  HouseUseTypeLiangHua: ['住宅', '别墅', '商铺', '写字楼', '车位'],
  StateLiangHua: ['有效', '暂缓', '我售', '他售', '无效'],
  SourceLiangHua: ['门店来访', '网络端口', '老客户介绍', '电话咨询', '社区开发'],
  ShouJiaLiangHua: ['100万以下', '100-200万', '200-300万', '300-500万', '500万以上'],
  ZuJiaLiangHua: ['2000元以下', '2000-4000元', '4000-6000元', '6000-10000元', '10000元以上'],
  MianJiLiangHua: ['50㎡以下', '50-90㎡', '90-120㎡', '120-150㎡', '150㎡以上'],
  RoomLiangHua: ['一室', '二室', '三室', '四室', '五室及以上'],
  YongTuLiangHua: ['普通住宅', '公寓', '商住两用', '办公'],
  GongKeLiangHua: ['私客', '公客'],
  CustSexLiangHua: ['男', '女'],
  YiYuanLiangHua: ['A级', 'B级', 'C级', 'D级'],
  CustomerStateLiangHua: ['有效', '暂缓', '已成交', '无效'],
  CustLaiYuanLiangHua: ['门店来访', '网络端口', '老客户介绍', '电话咨询'],
};

const QUALITY = ['有图片', '有钥匙', '独家委托', '有视频', '有VR', '有户型图'];
const HOUSE_ROLES = ['录入人', '维护人', '钥匙人', '图片人', '委托人', 'VR人'];

/** Listings and customers of a range and shop: their count. */
function rangeCount(kind: 'house' | 'customer', data: Rec): number {
  const perDay = kind === 'house' ? 7.5 : 5.2;
  const rnd = randomOf(kind, data.DayCount, data.storeID);
  return Math.round(rangeDays(data.DayCount) * perDay * shopShare(data) * (0.85 + rnd() * 0.3));
}

/** Contract amounts of staff members for `months` months: the ranking, highest first. */
function ranking(state: StandInState, months: number, ...key: unknown[]): { total: number; dtos: Rec[] } {
  if (months <= 0) return { total: 0, dtos: [] };
  const rnd = randomOf('ranking', ...key);
  const agents = staffOf(state).filter((m) => num(m.Status) === 1).slice(0, 8);
  const dtos = agents
    .map((m) => ({ name: text(m.TrueName), value: Math.round((8000 + rnd() * 60000) * months) }))
    .sort((a, b) => b.value - a.value);
  return { total: dtos.reduce((t, d) => t + d.value, 0), dtos };
}

/** A monthly series over the last six months. */
function monthly(base: number, ...key: unknown[]): { categories: string[]; values: number[] } {
  const rnd = randomOf('monthly', ...key);
  const categories = lastMonths(6);
  return { categories, values: categories.map(() => Math.round(base * (0.5 + rnd()))) };
}

/** Estates ranked for a month: `n` of them, highest first; none for a month after this one. */
function topEstates(state: StandInState, op: string, data: Rec, n: number, scale: number): Rec[] {
  const month = text(data.month);
  if (month !== '' && month > lastMonths(1)[0]) return [];
  const rnd = randomOf(op, month);
  return state.seed.estates
    .map((e) => ({ name: text(e.Name), value: Math.round(1 + rnd() * scale) }))
    .sort((a, b) => b.value - a.value)
    .slice(0, n);
}

const figures = (fn: (state: StandInState, data: Rec, op: OperationName) => unknown) => fn;

const ANSWERS: Partial<Record<OperationName, (state: StandInState, data: Rec, op: OperationName) => unknown>> = {
  // ---- the summary ----
  FenXi_GetNewData: figures((state, data) => {
    const days = periodDays(data);
    const rnd = randomOf('new', data.Begin, data.End);
    const n = (perDay: number) => Math.round(days * perDay * (0.8 + rnd() * 0.4));
    return {
      houseCount: n(7.5), newhouseCount: n(0.2), customerCount: n(5.2), contractMaiCount: n(0.6), contractZuCount: n(1.1),
      contractNewCount: n(0.3), adminCount: n(0.15), loupanCount: n(0.1), memberCount: n(3.4),
    };
  }),
  GetNewlyHouseRoleLiangHua: figures((_s, data) => {
    const days = periodDays(data);
    const rnd = randomOf('roles', data.Begin, data.End);
    return HOUSE_ROLES.map((name, i) => ({ name, value: Math.round(days * (7.5 - i) * (0.6 + rnd() * 0.4)) }));
  }),
  YeJiMenDianLiangHua: figures((state, data) => {
    const days = periodDays(data);
    const rnd = randomOf('shops', data.Begin, data.End);
    return organisation(state).shops.map((shop) => ({ name: text(shop.Name), value: Math.round(days * (9000 + rnd() * 8000)) }));
  }),
  CurrentMonthYeJiLiangHua: figures((state) => ranking(state, 1, 'this', lastMonths(1)[0])),
  LastMonthYeJiLiangHua: figures((state) => ranking(state, 1, 'last', lastMonths(2)[0])),
  NewlyHouseLiangHua: figures(() => {
    const m = monthly(220, 'houses');
    return { dtos: m.categories.map((name, i) => ({ name, value: m.values[i] })) };
  }),
  NewlyNewHouseLiangHua: figures(() => monthly(6, 'newhouses')),
  NewlyCustomerLiangHua: figures(() => monthly(160, 'customers')),
  NewlyContractLiangHua: figures((_s, data) => monthly([0, 9, 32, 18][num(data.contractType)] ?? 10, 'contracts', data.contractType)),
  NewlyPropertyLiangHua: figures(() => monthly(3, 'estates')),
  NewlyMemberLiangHua: figures(() => monthly(100, 'members')),
  // both screens read it: the summary the series, the staff screen `dtos`
  NewlyAdminLiangHua: figures(() => {
    const m = monthly(5, 'staff');
    return { ...m, dtos: m.categories.map((name, i) => ({ name, value: m.values[i] })) };
  }),

  // ---- listings and customers by range and shop ----
  gethouseCount: figures((_s, data) => rangeCount('house', data)),
  getcustomerCount: figures((_s, data) => rangeCount('customer', data)),
  HouseLiangHua: figures((_s, data) => {
    const count = rangeCount('house', data);
    const rnd = randomOf('quality', data.DayCount, data.storeID);
    return QUALITY.map((name) => ({ name, value: Math.round(count * (0.15 + rnd() * 0.7)) }));
  }),
  CustTeShuLiangHua: figures(() => []),
  DaiKanLiangHua: figures((_s, data) => {
    const categories = lastDays(7);
    const rnd = randomOf('viewings', data.DayCount, data.storeID);
    const share = shopShare(data);
    const first = categories.map(() => Math.round((8 + rnd() * 14) * share));
    return { categories, series: [{ name: '带看', data: first }, { name: '复看', data: first.map((v) => Math.round(v * (0.2 + rnd() * 0.3))) }] };
  }),

  // ---- contracts ----
  YeJiLiangHua: figures((state, data) => ranking(state, periodMonths(data), 'range', data.Begin, data.End)),
  ContractJiLiangHua: figures((_s, data) => {
    const m = monthly([0, 9, 32, 18][num(data.contractType)] ?? 10, 'kinds', data.contractType);
    return m.categories.map((name, i) => ({ name, value: m.values[i] }));
  }),

  // ---- estates ----
  ChengJiaoLouPanTop10: figures((state, data, op) => topEstates(state, op, data, 10, 12)),
  CollectLouPanTop10: figures((state, data, op) => topEstates(state, op, data, 6, 40)),
  HouseLouPanTop10: figures((state, data, op) => topEstates(state, op, data, 10, 30)),
  QuYuLouPanLiangHua: figures((state) => {
    const s = state.seed;
    return s.districts.map((d) => ({ name: text(d.Name), value: s.estates.filter((e) => e.QuYu === d.ID).length }));
  }),

  // ---- staff ----
  AdminStatusLiangHua: figures((state) => countBy(staffOf(state), 'StatusName')),
  AdminRoleLiangHua: figures((state) => countBy(staffOf(state), 'RoleName')),
  AdminSexLiangHua: figures((state) => countBy(staffOf(state), 'SexName')),
  AdminIsXianLiangHua: figures(() => ({ success: false, message: '网店统计未开启' })),
};

for (const [op, names] of Object.entries(RINGS) as Array<[OperationName, string[]]>) {
  const kind = /^Cust|^GongKe|^YiYuan/.test(op) ? 'customer' : 'house';
  ANSWERS[op] = (_s, data) => spread(rangeCount(kind, data), names, randomOf(op, data.DayCount, data.storeID));
}

export const analyticsHandlers: Partial<Record<OperationName, Handler>> = Object.fromEntries(
  Object.entries(ANSWERS).map(([op, answer]) => [op, (ctx: Parameters<Handler>[0]) => answer!(ctx.state, ctx.data, op as OperationName)]),
);

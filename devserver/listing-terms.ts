/**
 * A listing's sale and rent terms, its web shops and its website adverts.
 *
 * Every seed listing gets the terms of its kind with their `Name` twins
 * (some amounts 0, a few yes/no fields missing), the amenities of a rental
 * (`Supporting` ids of dictionary 153, `SupportingName` their names), the
 * website flags (true, false and null in turn) and advert titles. The detail
 * reply adds the amenity list with icon classes (`SupportingList`, a few of a
 * font the app does not ship) and the signed-in staff member's web-shop
 * entries (`UserDianPu`, `UserDianPuZu`), which `AddDianPu` changes.
 *
 * The terms saves keep the fields they edit (yes/no texts as true/false;
 * `Supporting` renames `SupportingName`); a floor price that is no number
 * is refused. The title templates (`GetHouseTitles`) come in kinds 10 (sale)
 * and 20 (rent), filled in with the listing's facts.
 *
 * Rights (`CheckeButtonEnable` kind 300): the terms codes follow the
 * listing's basic right, except for staff member 1002, who may change the
 * sale terms and the sale advert only.
 */
import type { OperationName } from '../src/apis/catalogue';
import { num, refused, saved, text, type Handler } from './context';
import type { Rec } from './seed';
import type { StandInState } from './state';
import { prepareEstateLists } from './estateLists';
import { genericAnswer } from './generic';

type Handlers = Partial<Record<OperationName, Handler>>;

export const AMENITY_DICT = 153;
export const TERMS_CODES = ['Edit_Shou', 'Edit_Zu', 'Edit_Web', 'Edit_WebZu'];
/** staff with only some of the terms codes */
export const PARTIAL_TERMS: Record<number, string[]> = { 1002: ['Edit_Shou', 'Edit_Web'] };
export const SALE_SHOP = 200;
export const RENT_SHOP = 201;

const ICONS: Record<string, string> = {
  床: 'van-icon van-icon-hotel-o', 衣柜: 'van-icon van-icon-bag-o', 空调: 'iconfont icon-kongtiao', 冰箱: 'van-icon van-icon-gem-o',
  洗衣机: 'iconfont icon-xiyiji', 热水器: 'van-icon van-icon-hot-o', 宽带: 'van-icon van-icon-desktop-o', 电视: 'van-icon van-icon-tv-o',
  燃气: 'van-icon van-icon-fire-o', 暖气: 'van-icon van-icon-bulb-o',
};

interface TermsData {
  /** "staff:shop" → the listing ids in that shop */
  shops: Map<string, Set<number>>;
}

const byState = new WeakMap<StandInState, TermsData>();

/** The listing's area as a title reads it (`AreaStr` is the figure alone); "" without one. */
const areaText = (h: Rec): string => (text(h.AreaStr) ? `${text(h.AreaStr)}㎡` : '');

function dictItems(state: StandInState, id: number): Rec[] {
  return state.seed.dictionaryItems.filter((i) => num(i.ParentID) === id && i.IsActive).sort((a, b) => num(a.SortNo) - num(b.SortNo));
}

/** Sets field and twin to the n-th item of a dictionary (wrapping). */
function coded(state: StandInState, h: Rec, field: string, dict: number, n: number): void {
  const items = dictItems(state, dict);
  const item = items[n % items.length];
  h[field] = item ? item.ID : 0;
  h[`${field}Name`] = item ? item.Name : '';
}

function amenityNames(state: StandInState, ids: unknown): string {
  const items = dictItems(state, AMENITY_DICT);
  return text(ids)
    .split(',')
    .map((id) => items.find((i) => String(i.ID) === id.trim())?.Name)
    .filter(Boolean)
    .join(',');
}

export function prepareListingTerms(state: StandInState): TermsData {
  let d = byState.get(state);
  if (d) return d;
  d = { shops: new Map() };
  byState.set(state, d);
  const amenities = dictItems(state, AMENITY_DICT);
  allListings(state).forEach((h, j) => {
    const sale = num(h.HouseState) !== 1;
    const rent = num(h.HouseState) !== 0;
    if (sale) {
      const price = num(h.ShouJia);
      h.ShouDiJia = j % 5 === 3 ? 0 : Math.round(price * 0.95);
      coded(state, h, 'FuYongType', 3801, j);
      h.IsXianGou = j % 3 === 0;
      coded(state, h, 'WeiYiFangChan', 4075, j);
      coded(state, h, 'GouMaiYear', 3654, j + 1);
      coded(state, h, 'FuKuanType', 3658, j);
      coded(state, h, 'ChanQuanID', 58, j + 1);
      h.QianKuanMoney = j % 4 === 0 ? 350000 : 0;
      // every fifth listing does not say whether its title is shared
      if (j % 5 !== 2) h.IsChanQuan = j % 2 === 0;
      coded(state, h, 'ShuiFeiChengDan', 3666, j);
      h.QiShui = j % 3 === 1 ? 0 : Math.round(price * 150);
      h.YingYeShui = j % 2 ? Math.round(price * 280) : 0;
      h.GeShui = j % 4 === 1 ? Math.round(price * 100) : 0;
      h.GouJia = Math.round(price * 0.7);
    }
    if (rent) {
      const rentPrice = num(h.ZuJia);
      h.ZuDiJia = j % 6 === 5 ? 0 : Math.max(rentPrice - 200, 0);
      h.YongJin = j % 4 === 3 ? 0 : Math.round(rentPrice / 2);
      h.IsCustomerYongJin = j % 3 === 0;
      coded(state, h, 'YaJin', 67, j);
      h.ChuZuType = j % 3;
      coded(state, h, 'ChuZuQiXian', 3710, j);
      coded(state, h, 'MianZuDate', 3733, j);
      coded(state, h, 'ZhungXiuGaiZao', 3718, j);
      const mine = amenities.filter((_, k) => (j + k) % 3 !== 0).map((a) => a.ID);
      h.Supporting = j % 7 === 6 ? '' : mine.join(',');
      h.SupportingName = amenityNames(state, h.Supporting);
    }
    const flags = [true, false, null];
    h.IsXian = sale ? flags[j % 3] : false;
    h.IsXianZu = rent ? flags[(j + 1) % 3] : false;
    if (sale && !h.Title) h.Title = `${text(h.LouPanName)} ${text(h.HuXing)} ${areaText(h)} 南北通透`;
    h.TitleZu = rent ? `${text(h.LouPanName)} ${text(h.HuXing)} 拎包入住 随时看房` : '';
  });
  return d;
}

/** The seed's listings and the estates' own listings (their sale and rent lists). */
function allListings(state: StandInState): Rec[] {
  return [...state.seed.houses, ...prepareEstateLists(state).listings];
}

function houseById(state: StandInState, id: unknown): Rec | undefined {
  const t = text(id);
  return state.seed.houses.find((h) => String(h.ID) === t) ?? prepareEstateLists(state).listings.find((l) => String(l.ID) === t);
}

const shopKey = (user: Rec | undefined, kind: number) => `${num(user?.ID)}:${kind}`;

function inShop(d: TermsData, user: Rec | undefined, kind: number, id: unknown): boolean {
  return d.shops.get(shopKey(user, kind))?.has(num(id)) ?? false;
}

/** The listing detail with the amenity list and the viewer's shop entries. */
const details = (next: Handler | undefined): Handler => (ctx) => {
  const d = prepareListingTerms(ctx.state);
  const h = houseById(ctx.state, ctx.data.id ?? ctx.data.ID);
  const base = (next ?? genericAnswer)(ctx);
  if (!h || !base || typeof base !== 'object' || !(base as Rec).House) return base;
  const reply = base as Rec;
  const entry = (kind: number) => (inShop(d, ctx.user, kind, h.ID) ? { HouseID: h.ID, AdminID: num(ctx.user?.ID), UserDianPuType: kind } : null);
  return {
    ...reply,
    House: { ...(reply.House as Rec), SupportingList: dictItems(ctx.state, AMENITY_DICT).map((a) => ({ ID: a.ID, Name: a.Name, FontICO: ICONS[text(a.Name)] ?? '' })) },
    UserDianPu: entry(SALE_SHOP),
    UserDianPuZu: entry(RENT_SHOP),
  };
};

const addToShop: Handler = (ctx) => {
  const d = prepareListingTerms(ctx.state);
  const kind = num(ctx.data.UserDianPuType);
  const type = num(ctx.data.type);
  const h = houseById(ctx.state, ctx.data.OtherID);
  if (![SALE_SHOP, RENT_SHOP].includes(kind) || ![1, 2].includes(type)) return refused('参数错误');
  if (!h) return refused('房源不存在');
  const key = shopKey(ctx.user, kind);
  const set = d.shops.get(key) ?? new Set<number>();
  d.shops.set(key, set);
  if (type === 1) {
    if (set.has(num(h.ID))) return refused('该房源已在店铺中');
    set.add(num(h.ID));
    return saved('加入店铺成功');
  }
  if (!set.delete(num(h.ID))) return refused('该房源不在店铺中');
  return saved('取消店铺成功');
};

const toFlag = (v: unknown) => (v === null || v === undefined || v === '' ? null : v === true || v === 1 || ['true', '1'].includes(text(v).toLowerCase()));

/** A save that keeps its own fields of the whole record sent. */
function termsSave(fields: string[], flags: string[], check?: (m: Rec) => string | null): Handler {
  return (ctx) => {
    prepareListingTerms(ctx.state);
    const m = ctx.data;
    const h = houseById(ctx.state, m.ID);
    if (!h) return refused('房源不存在');
    const wrong = check?.(m);
    if (wrong) return refused(wrong);
    for (const f of fields) if (f in m) h[f] = m[f];
    for (const f of flags) if (f in m) h[f] = toFlag(m[f]);
    if ('Supporting' in m) h.SupportingName = amenityNames(ctx.state, m.Supporting);
    return saved();
  };
}

const twins = (...f: string[]) => f.flatMap((x) => [x, `${x}Name`]);
const amountCheck = (field: string, label: string) => (m: Rec) => {
  const v = text(m[field]).trim();
  return v !== '' && !Number.isFinite(Number(v)) ? `请输入正确的${label}` : null;
};

/** Title templates of the listing: kind 10 sale titles, 20 rent titles, searched by `Title`. */
const titles: Handler = (ctx) => {
  const h = houseById(ctx.state, ctx.data.houseID);
  const kind = num(ctx.data.houseTitleType, 10);
  const name = text(h?.LouPanName) || 'XX花园';
  const facts = `${text(h?.HuXing)} ${h ? areaText(h) : ''}`.trim();
  const all = (kind === 20 ? ['拎包入住 近地铁', '家电齐全 随时看房', '精装修 首次出租'] : ['满五唯一 南北通透', '业主急售 可议价', '学区房 采光好'])
    .map((tail, i) => ({ ID: kind * 100 + i + 1, HouseTitleType: kind, Title: `${name} ${facts} ${tail}` }));
  const rows = all.filter((r) => r.Title.includes(text(ctx.data.Title)));
  return rows.length ? { rows, total: rows.length } : {};
};

const rights = (next: Handler | undefined): Handler => (ctx) => {
  const base = next ? next(ctx) : { data: [] };
  if (num(ctx.data.menuDetailType, -1) !== 300 || !base || typeof base !== 'object') return base;
  const rows = Array.isArray((base as Rec).data) ? ((base as Rec).data as Rec[]) : [];
  const basis = rows.some((r) => r.JsEvent === 'Edit_JiBen' && r.Enable === true);
  const partial = PARTIAL_TERMS[num(ctx.user?.ID)];
  const granted = (code: string) => (partial ? partial.includes(code) : (rows.find((r) => r.JsEvent === code)?.Enable ?? basis) === true);
  return { ...(base as Rec), data: [...rows.filter((r) => !TERMS_CODES.includes(text(r.JsEvent))), ...TERMS_CODES.map((JsEvent) => ({ JsEvent, Enable: granted(JsEvent) }))] };
};

/** The handlers, each falling back to those registered before it. */
export function listingTermsHandlers(before: Handlers): Handlers {
  return {
    GetHouseApi_Details: details(before.GetHouseApi_Details),
    AddDianPu: addToShop,
    HouseSaveShou: termsSave(
      ['ShouDiJia', 'QianKuanMoney', 'QiShui', 'YingYeShui', 'GeShui', 'GouJia', ...twins('FuYongType', 'WeiYiFangChan', 'GouMaiYear', 'FuKuanType', 'ChanQuanID', 'ShuiFeiChengDan')],
      ['IsXianGou', 'IsChanQuan'],
      amountCheck('ShouDiJia', '出售底价'),
    ),
    HouseSaveZu: termsSave(['ZuDiJia', 'YongJin', 'ChuZuType', 'Supporting', ...twins('YaJin', 'ChuZuQiXian', 'MianZuDate', 'ZhungXiuGaiZao')], ['IsCustomerYongJin'], amountCheck('ZuDiJia', '出租底价')),
    HouseSaveWebSetup: termsSave(['Title'], ['IsXian']),
    HouseSaveWebSetupZu: termsSave(['TitleZu'], ['IsXianZu']),
    GetHouseTitles: titles,
    CheckeButtonEnable: rights(before.CheckeButtonEnable),
  };
}

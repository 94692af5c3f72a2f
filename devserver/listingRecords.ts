/**
 * A listing's smaller records with state: price comparisons with outside
 * platforms per listing (sale and rent, web links and one `javascript:`
 * link), added, changed and deleted, the right `DeleteBiJia` held by 张伟
 * (1001) only; the signed-in staff member's collections of listings,
 * customers, new houses (one listing and one customer not entered by the
 * viewer); the staff who follow a listing and the staff browsing it; the
 * listing's whole timeline; advert templates of the four kinds.
 */
import type { OperationName } from '../src/apis/catalogue';
import { nowText, num, refused, saved, text, type Ctx, type Handler } from './context';
import { pageOf } from './generic';
import { houseOf, timelineOf } from './listingDetail';
import type { Rec } from './seed';
import type { StandInState } from './state';

type Handlers = Partial<Record<OperationName, Handler>>;

/** The only staff member who may delete a price comparison. */
export const COMPARISON_DELETER = 1001;
const PLATFORMS = ['安居客', '58同城', '房天下', '贝壳找房'];

interface Records {
  comparisons: Rec[];
  nextId: number;
}
const byState = new WeakMap<StandInState, Records>();
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b);

function recordsOf(state: StandInState): Records {
  let r = byState.get(state);
  if (r) return r;
  const who = state.seed.staff;
  const comparisons: Rec[] = [];
  let id = 52000;
  state.seed.houses.slice(0, 8).forEach((h, i) => {
    for (let k = 0; k < 3; k++) {
      const rent = k === 2;
      const price = rent ? num(h.ZuJia) || 3000 + i * 100 : num(h.ShouJia) + k * 5;
      const staff = who[(i + k) % who.length];
      comparisons.push({
        ID: id++, HouseId: h.ID, UnitType: rent ? 20 : 10, UnitTypeName: rent ? '元/月' : '万', Name: PLATFORMS[(i + k) % PLATFORMS.length],
        Url: i === 1 && k === 1 ? 'javascript:alert(1)' : `https://${['hz', 'www', 'm'][k]}.example-homes.test/house/${h.ID}${k}`,
        Price: String(price), PriceStr: String(price), AdminId: staff.ID, AdminName: staff.TrueName, AddDateStr: `2025-06-${String(10 + i).padStart(2, '0')} 1${k}:20`,
      });
    }
  });
  r = { comparisons, nextId: id };
  byState.set(state, r);
  return r;
}

const UNIT: Record<number, string> = { 10: '万', 20: '元/月' };

function checked(d: Rec): string | null {
  if (!text(d.Name).trim()) return '请输入平台名称';
  if (!/^https?:\/\//i.test(text(d.Url).trim())) return '请输入正确的网站链接';
  if (!(num(d.Price, NaN) > 0)) return '请输入网站价格';
  if (![10, 20].includes(num(d.UnitType))) return '请选择租售类型';
  return null;
}

const comparisonList: Handler = (ctx) =>
  pageOf(
    recordsOf(ctx.state).comparisons.filter((c) => same(c.HouseId, ctx.data.HouseId)),
    { page: ctx.data.page, rows: ctx.data.rows },
  );

const comparisonAdd: Handler = (ctx) => {
  const d = ctx.data;
  if (!houseOf(ctx.state, d.HouseId)) return refused('房源不存在');
  const bad = checked(d);
  if (bad) return refused(bad);
  const r = recordsOf(ctx.state);
  r.comparisons.unshift({
    ID: r.nextId++, HouseId: num(d.HouseId), UnitType: num(d.UnitType), UnitTypeName: UNIT[num(d.UnitType)], Name: text(d.Name), Url: text(d.Url).trim(),
    Price: text(d.Price), PriceStr: text(d.Price), AdminId: ctx.user?.ID, AdminName: text(ctx.user?.TrueName), AddDateStr: nowText().slice(0, 16),
  });
  return saved('新增成功');
};

const comparisonForm: Handler = (ctx) => {
  const c = recordsOf(ctx.state).comparisons.find((x) => same(x.ID, ctx.data.ID));
  return c ? { ...c } : null;
};

const comparisonEdit: Handler = (ctx) => {
  const d = ctx.data;
  const c = recordsOf(ctx.state).comparisons.find((x) => same(x.ID, d.ID));
  if (!c) return refused('比价不存在');
  const bad = checked(d);
  if (bad) return refused(bad);
  Object.assign(c, { UnitType: num(d.UnitType), UnitTypeName: UNIT[num(d.UnitType)], Name: text(d.Name), Url: text(d.Url).trim(), Price: text(d.Price), PriceStr: text(d.Price) });
  return saved('修改成功');
};

const comparisonDelete: Handler = (ctx) => {
  if (num(ctx.user?.ID) !== COMPARISON_DELETER) return refused('您没有删除比价的权限');
  const r = recordsOf(ctx.state);
  const before = r.comparisons.length;
  r.comparisons = r.comparisons.filter((c) => !same(c.ID, ctx.data.IDS));
  return r.comparisons.length < before ? saved('删除成功') : refused('比价不存在');
};

/** The listing rights, with the comparison delete for its one holder only. */
const rights = (next: Handler | undefined): Handler => (ctx) => {
  const reply = (next ? next(ctx) : { data: [] }) as Rec;
  if (num(ctx.data.menuDetailType, -1) !== 300 || !Array.isArray(reply?.data)) return reply;
  const mine = num(ctx.user?.ID) === COMPARISON_DELETER;
  const data = (reply.data as Rec[]).filter((b) => b.JsEvent !== 'DeleteBiJia');
  return { ...reply, data: [...data, { JsEvent: 'DeleteBiJia', Enable: mine }] };
};

// ---- follows, browsing, timeline, templates

function staffAt(state: StandInState, i: number): Rec {
  const s = state.seed.staff;
  return s[i % s.length];
}

const followers: Handler = (ctx) => {
  const id = text(ctx.data.HouseID ?? ctx.data.houseID);
  if (!id) return pageOf([], ctx.data);
  const n = num(id) % 4;
  const rows = Array.from({ length: n + 1 }, (_, i) => {
    const s = staffAt(ctx.state, num(id) + i);
    return { ID: num(id) * 10 + i, AdminID: s.ID, AdminName: s.TrueName, CreatorTimeStr: `2025-06-${String(20 - i).padStart(2, '0')} 10:0${i}` };
  });
  return pageOf(rows, { page: ctx.data.page, rows: ctx.data.rows });
};

/** The staff member's own follows of one kind: every fifth row of the kind, one of them not entered by the viewer. */
function mine(kind: 'houses' | 'customers' | 'newHouses', fields: (r: Rec, i: number, own: boolean) => Rec): Handler {
  return (ctx: Ctx) => {
    const rows = (ctx.state.seed[kind] as Rec[]).filter((_, i) => i % 5 === 0).map((r, i) => fields(r, i, i !== 1));
    return pageOf(rows, { page: ctx.data.page, rows: ctx.data.rows });
  };
}

/** The listing's whole timeline, newest first, the detail's events among them. */
const timeline: Handler = (ctx) => {
  const h = houseOf(ctx.state, ctx.data.houseID);
  if (!h) return { rows: [] };
  return { rows: timelineOf(ctx.state, h.ID).map((e) => ({ ...e })) };
};

const TEMPLATES: Record<number, string[]> = {
  15: ['{LouPanName}，{HuXing}，业主诚心出售，随时看房。', '房子保养好，拎包入住，周边配套齐全。'],
  25: ['{LouPanName}，{HuXing}，家电齐全，拎包入住。', '交通便利，近地铁，租金可谈。'],
};

/** The title kinds the listing terms answer (10, 20), and descriptions (15, 25) filled in with the listing. */
const titles = (next: Handler | undefined): Handler => (ctx) => {
  const kind = num(ctx.data.houseTitleType);
  if (!TEMPLATES[kind]) return next ? next(ctx) : { rows: [] };
  const h = houseOf(ctx.state, ctx.data.houseID) ?? {};
  const search = text(ctx.data.Title);
  const rows = TEMPLATES[kind]
    .map((t, i) => ({ ID: kind * 100 + i, HouseTitleType: kind, Title: t.replace('{LouPanName}', text(h.LouPanName)).replace('{HuXing}', text(h.HuXing)) }))
    .filter((r) => r.Title.includes(search));
  return pageOf(rows, { page: ctx.data.page, rows: ctx.data.rows });
};

/** The handlers, each falling back to those registered before it. */
export function listingRecordHandlers(before: Handlers): Handlers {
  return {
    _House_AllDingJia_GetGridJson: comparisonList,
    House_AllDingJia_SubmitForm: comparisonAdd,
    House_AllDingJiaGetFormJson: comparisonForm,
    House_AllDingJia_SubmitEdit: comparisonEdit,
    House_AllDingJiaDelete: comparisonDelete,
    CheckeButtonEnable: rights(before.CheckeButtonEnable),
    HouseCollection_List: followers,
    HouseDateZhouList: timeline,
    GetHouseTitles: titles(before.GetHouseTitles),
    HouseCollection_ListV2: mine('houses', (h, i, own) => ({
      ID: h.ID, LouPanName: h.LouPanName, HuXing: h.HuXing, Floor: h.Floor, TotalFloor: h.TotalFloor, StateName: h.StateName, HouseUseTypeName: h.HouseUseTypeName,
      CreatorTimeStr: `2025-06-${String(25 - i).padStart(2, '0')} 15:30`, IsMyLuRu: own,
    })),
    CustomerCollection_List: mine('customers', (c, i, own) => ({
      CustomerId: c.ID, CustomerName: c.Name, CustomerStateName: c.StateName, HouseStateName: c.TypeName, NoFollowTime: i * 3, F_CreatorTimeStr: `2025-06-${String(24 - i).padStart(2, '0')} 11:00`, IsMyLuRu: own,
    })),
    NewHouseCollect_List: mine('newHouses', (p, i) => ({
      HouseID: p.ID, LouPanName: p.Name ?? p.LouPanName, QuYu: text(p.QuYuName ?? p.QuYu), ShangQuan: text(p.ShangQuanName ?? p.ShangQuan), XinPanStateName: text(p.XinPanStateName) || '在售',
      XinPanPrice: text(p.XinPanPrice ?? p.JunJia), AddTimeStr: `2025-06-${String(23 - i).padStart(2, '0')} 16:00`,
    })),
  };
}

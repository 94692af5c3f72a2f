/**
 * The firm's customer lists: more customers beside the seed's (enough for
 * three pages of every list and filter, many entered, maintained or followed
 * by the manager 张伟 and the agent 刘洋), the list operation with its
 * filters and orders, and the two sort menus.
 *
 * `GetCustomer` narrows by the list (`menuID`: 80 buyers, 81 tenants, 2329
 * the public pool; `type`: 100 buyers, 200 tenants, 8 the viewer's own), the
 * state, the contact number, the names and numbers typed, the ranges (a
 * range narrows to customers whose need overlaps it; an upper bound of 0 is
 * open), the role keys and the coded fields, and sorts by `sidx`/`sord`.
 */
import type { OperationName } from '../src/apis/catalogue';
import { num, text, type Ctx, type Handler } from './context';
import { pageOf, sortRows } from './generic';
import { CUSTOMER_STATES, customerReply, prepareCustomers, type CustomerData } from './customers';
import { prng, type Rec } from './seed';
import type { StandInState } from './state';

const SURNAMES = ['赵', '钱', '孙', '李', '周', '吴', '郑', '王', '冯', '陈', '褚', '卫', '蒋', '沈', '韩', '杨', '朱', '秦', '许', '何'];
const REMARKS = ['首付充足，周末可看房', '要求近地铁', '学区优先', '', '改善型需求，看重小区环境', '', '预算可上浮'];
const MORE = 90;

const DAY = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * The further customers, made once per state from the seed's records: a new
 * number, name and phone, and their own need, state, pool and staff.
 */
export function addMoreCustomers(state: StandInState, data: CustomerData): void {
  const base = [...data.records.values()];
  if (!base.length || data.records.has(30001 + base.length)) return;
  const rnd = prng(20260101);
  const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  const staff = state.seed.staff;
  const first = 30001 + base.length;
  for (let k = 0; k < MORE; k++) {
    const from = base[k % base.length];
    const ID = first + k;
    const need = k % 3;
    const sex = k % 2;
    // every third entered by the manager, every third after it by the agent
    const admin = k % 3 === 0 ? staff[0] : k % 3 === 1 ? staff[3] : staff[(k % (staff.length - 1)) + 1];
    const keeper = k % 4 === 0 ? staff[0] : k % 4 === 1 ? staff[3] : admin;
    const added = new Date(Date.now() - (k % 40) * DAY * 2 - int(0, 600) * 60_000);
    const budget = int(120, 600);
    const rent = int(15, 80) * 100;
    const phone = `137${pad(int(0, 99))}${String(20000 + k * 13).padStart(6, '0')}`;
    const buy = need !== 1;
    const lets = need !== 0;
    data.phones.set(ID, phone);
    data.records.set(ID, {
      ...from,
      ID,
      Name: `${SURNAMES[k % SURNAMES.length]}${sex ? '先生' : '女士'}`,
      TrueName: `${SURNAMES[k % SURNAMES.length]}${sex ? '先生' : '女士'}`,
      Sex: sex,
      Phone: phone,
      HouseState: need,
      CustomerState: CUSTOMER_STATES[k % 9 === 4 ? 1 : k % 13 === 6 ? 3 : 0][1],
      Nature: k % 3 === 2 ? 1 : 0,
      YiYuanType: (k % 3) + 1,
      IsMember: k % 7 === 3,
      LastLoginPort: k % 7 === 3 ? '小程序' : '',
      AdminID: admin.ID,
      WeiHuUserID: keeper.ID,
      HeadImg: '',
      Remarks: REMARKS[k % REMARKS.length],
      AddDateStr: dateText(added),
      AddDateStr2: timeText(added),
      ModeTimeTimeStr: k % 5 === 4 ? '' : timeText(new Date(added.getTime() + int(1, 48) * 3_600_000)),
      DaiKanCount: k % 4 === 3 ? 0 : int(1, 9),
      MinYuSuanPrice: buy ? budget : '',
      MaxYuSuanPrice: buy ? budget + int(50, 200) : '',
      MinMian: buy ? int(50, 110) : '',
      MaxMian: buy ? (k % 6 === 5 ? 0 : int(120, 220)) : '',
      MinShi: buy ? int(1, 3) : '',
      MaxShi: buy ? int(3, 5) : '',
      LouCengMin: buy ? int(1, 8) : '',
      LouCengMax: buy ? (k % 5 === 2 ? 0 : int(10, 30)) : '',
      MinZuJin: lets ? rent : '',
      MaxZuJin: lets ? rent + int(5, 30) * 100 : '',
      MinMianZu: lets ? int(30, 70) : '',
      MaxMianZu: lets ? (k % 4 === 2 ? 0 : int(80, 140)) : '',
      MinShiZu: lets ? 1 : '',
      MaxShiZu: lets ? int(2, 4) : '',
      LouCengMinZu: lets ? int(1, 5) : '',
      LouCengMaxZu: lets ? int(6, 25) : '',
      // each need keeps its own district, none for a need it does not have
      QuID: buy ? from.QuID || state.seed.districts[k % state.seed.districts.length].ID : '',
      ShangQuanID: buy ? from.ShangQuanID : '',
      QuIDZu: lets ? from.QuIDZu || state.seed.districts[(k + 1) % state.seed.districts.length].ID : '',
      ShangQuanIDZu: '',
    });
    // the manager follows every fourth, the agent every fifth
    if (k % 4 === 1) data.follows.push({ id: data.nextId.follow++, customer: ID, user: staff[0].ID });
    if (k % 5 === 2) data.follows.push({ id: data.nextId.follow++, customer: ID, user: staff[3].ID });
  }
  data.nextId.customer = Math.max(data.nextId.customer, first + MORE);
}

function daysSince(dateStr: string): number {
  const t = Date.parse(dateStr.slice(0, 10));
  return Number.isFinite(t) ? Math.floor((Date.now() - t) / DAY) : 9999;
}

/** A customer as a list row: the record with its texts, its staff, the viewer's follow and its last follow-up. */
function listRow(state: StandInState, data: CustomerData, r: Rec, viewer?: Rec): Rec {
  const out = customerReply(state, r, viewer);
  const admin = state.seed.staff.find((s) => s.ID === r.AdminID);
  const ups = data.followUps.filter((f) => text(f.CustomerID) === text(r.ID)).sort((a, b) => num(b.AddDate) - num(a.AddDate));
  const last = ups[0];
  const idle = last ? Math.floor((Date.now() - num(last.AddDate)) / DAY) : daysSince(text(r.AddDateStr));
  const added = Date.parse(text(r.AddDateStr).slice(0, 10));
  return {
    ...out,
    CustomerStateBG: out.CustomerStateBg,
    AdminName: text(admin?.TrueName),
    AdminHeadImg: text(admin?.HeadStr),
    WeiHuAdminID: r.WeiHuUserID,
    QuYuName: out.QuIDName,
    ShangQuanName: out.ShangQuanIDName,
    ModeTimeStr: text(r.ModeTimeTimeStr),
    NoFollowTime: idle > 0 ? `${idle}天` : '',
    CustomerUpDateTimeStr: text(last?.AddDateStr),
    IsCollect: out.Collection ? 1 : 0,
    AddDate: Number.isFinite(added) ? added : 0,
    ModeTime: text(r.ModeTimeTimeStr),
    DaiKanDate: num(r.DaiKanCount) ? text(r.ModeTimeTimeStr) || text(r.AddDateStr) : '',
  };
}

const given = (v: unknown) => v !== undefined && v !== null && text(v).trim() !== '';

/** The need overlaps the asked range; 0 or nothing above is open. */
function overlaps(r: Rec, lo: unknown, hi: unknown, min: string, max: string): boolean {
  const a = num(lo);
  const b = num(hi);
  if (a <= 0 && b <= 0) return true;
  if (!given(r[min]) && !given(r[max])) return false;
  const top = num(r[max]) > 0 ? num(r[max]) : Infinity;
  return (a <= 0 || top >= a) && (b <= 0 || num(r[min]) <= b);
}

const RANGES: Array<[lo: string, hi: string, min: string, max: string]> = [
  ['minMian', 'maxMian', 'MinMian', 'MaxMian'],
  ['minShi', 'maxShi', 'MinShi', 'MaxShi'],
  ['MinMianZu', 'MaxMianZu', 'MinMianZu', 'MaxMianZu'],
  ['MinShiZu', 'MaxShiZu', 'MinShiZu', 'MaxShiZu'],
  ['MinYuSuanPrice', 'MaxYuSuanPrice', 'MinYuSuanPrice', 'MaxYuSuanPrice'],
  ['MinZuJin', 'MaxZuJin', 'MinZuJin', 'MaxZuJin'],
];
const SAME = ['CustomerState', 'Nature', 'YiYuanType', 'LaiYuanID', 'MaiMaiType', 'MingXiaFangChan', 'DaiKuanLog', 'GouYongTu', 'HouseState', 'QuID', 'ShangQuanID', 'QuIDZu', 'ShangQuanIDZu', 'ID'];
const ANY_OF = ['GouFangMuDi', 'FuKuanType'];
const LURU_DAYS: Record<string, number> = { '1': 0, '2': 7, '3': 31, '4': 92 };

function matches(ctx: Ctx, data: CustomerData, r: Rec): boolean {
  const q = ctx.data;
  const me = text(ctx.user?.ID);
  const need = num(r.HouseState, -1);
  const buys = need === 0 || need === 2;
  const lets = need === 1 || need === 2;
  const followedBy = (who: string) => data.follows.some((f) => f.customer === num(r.ID) && text(f.user) === who);
  const menu = text(q.menuID);
  const type = text(q.type);
  if ((menu === '80' || type === '100') && !buys) return false;
  if ((menu === '81' || type === '200') && !lets) return false;
  if (menu === '2329' && num(r.Nature) === 0) return false;
  if (type === '8' && text(r.AdminID) !== me && text(r.WeiHuUserID) !== me && !followedBy(me)) return false;
  for (const k of SAME) if (given(q[k]) && text(q[k]) !== text(r[k])) return false;
  for (const k of ANY_OF) if (given(q[k]) && !text(r[k]).split(',').includes(text(q[k]))) return false;
  for (const [lo, hi, min, max] of RANGES) if (!overlaps(r, q[lo], q[hi], min, max)) return false;
  if (given(q.Phone) && !text(data.phones.get(num(r.ID))).includes(text(q.Phone).replace(/\s/g, ''))) return false;
  if (given(q.Name) && !text(r.Name).includes(text(q.Name))) return false;
  if (given(q.Remarks) && !text(r.Remarks).includes(text(q.Remarks))) return false;
  if (given(q.Keywords)) {
    const k = text(q.Keywords);
    if (![r.Name, data.phones.get(num(r.ID)), r.ID].some((v) => text(v).includes(k))) return false;
  }
  if (given(q.keyword) && ![r.Name, r.Remarks].some((v) => text(v).includes(text(q.keyword)))) return false;
  if (given(q.AdminID) && text(q.AdminID) !== text(r.AdminID)) return false;
  if (given(q.WeiHuAdminID) && text(q.WeiHuAdminID) !== text(r.WeiHuUserID)) return false;
  if (given(q.CollectAdminID) && !followedBy(text(q.CollectAdminID))) return false;
  if (given(q.LuRuDate) && daysSince(text(r.AddDateStr)) > (LURU_DAYS[text(q.LuRuDate)] ?? 9999)) return false;
  return true;
}

const customerList: Handler = (ctx) => {
  const data = prepareCustomers(ctx.state);
  const rows = [...data.records.values()].filter((r) => matches(ctx, data, r)).map((r) => listRow(ctx.state, data, r, ctx.user));
  // newest first unless an order is asked for
  const ordered = given(ctx.data.sidx) ? sortRows(rows, ctx.data.sidx, ctx.data.sord) : sortRows(rows, 'AddDate', 'desc');
  return pageOf(ordered, { page: ctx.data.page, rows: ctx.data.rows });
};

const SORTS: Record<'CustomerSort' | 'CustomerZuSort', Array<[string, string]>> = {
  CustomerSort: [
    ['录入时间', 'AddDate'],
    ['最后操作', 'ModeTime'],
    ['带看次数', 'DaiKanCount'],
    ['购房预算', 'MaxYuSuanPrice'],
    ['面积', 'MaxMian'],
  ],
  CustomerZuSort: [
    ['录入时间', 'AddDate'],
    ['最后操作', 'ModeTime'],
    ['带看次数', 'DaiKanCount'],
    ['预算租金', 'MaxZuJin'],
    ['面积', 'MaxMianZu'],
  ],
};
const sorts = (name: keyof typeof SORTS): Handler => () => SORTS[name].map(([label, value]) => ({ label, value, desc: `${label}从高到低`, asc: `${label}从低到高` }));

export const customerListHandlers: Partial<Record<OperationName, Handler>> = {
  GetCustomer: customerList,
  CustomerSort: sorts('CustomerSort'),
  CustomerZuSort: sorts('CustomerZuSort'),
};

/**
 * The firm's public members with state: members (with and without a
 * verified phone, remarks kept by `UpdateRemarksAdmin`), their authorisations
 * of staff members (authorised visitors, bound to a customer number by
 * `MemberShareCustomer_EditCustomer`, which refuses a number that is no
 * customer), their visits of every page kind and port (dated over the last
 * weeks before today, so date ranges narrow them), logins, reminders, online
 * sale and rental requests, and the follows of listings.
 *
 * The data is made once per server, from the seed's members, staff,
 * listings and customers.
 */
import { num, refused, saved, text, type Ctx, type Handler } from './context';
import { genericAnswer, sortRows } from './generic';
import { estateListHandlers } from './estateLists';
import type { Rec } from './seed';
import type { StandInState } from './state';

/**
 * The record arrays behind the handlers, linked by ID: a visitor names its member and staff owner,
 * and a visit names its member and, where there is one, its visitor. Handlers change these records
 * in place, so an edit shows in every later answer.
 */
interface MemberData {
  members: Rec[];
  visitors: Rec[];
  visits: Rec[];
  logins: Rec[];
  reminders: Rec[];
  sales: Rec[];
  rentals: Rec[];
  follows: Rec[];
}

/** The listing that more than ten members looked at. */
export const POPULAR_LISTING = 20001;

/**
 * Keyed by the state object, so each state has its own data and edits in one never reach another.
 * The weak key lets the data be collected together with its state.
 */
const byState = new WeakMap<StandInState, MemberData>();

/**
 * Pairs of code and label. Visits keep both, because requests filter by the code while answers
 * show the label; logins use the label only.
 */
const PORTS: Array<[number, string]> = [
  [10, '电脑官网'],
  [20, '手机官网'],
  [30, '微信小程序'],
  [40, '抖音小程序'],
  [50, '安卓APP'],
  [60, '苹果APP'],
];
/**
 * `makeData` picks the second-hand and rental kinds by position, as entries 2 and 3, so inserting
 * or reordering rows changes which kinds the popular listing gets.
 */
const KINDS: Array<[number, string]> = [
  [10, '首页'],
  [100, '新房'],
  [200, '二手房'],
  [300, '租房'],
  [400, '楼盘'],
  [500, '经纪人'],
  [600, '资讯'],
  [700, '小区问答'],
  [800, '房单'],
];
const CITIES: Array<[string, string]> = [
  ['杭州', '中国移动'],
  ['绍兴', '中国联通'],
  ['宁波', '中国电信'],
  ['上海', '中国移动'],
];
/**
 * Reminders number these from one, so type 1 is the first label and type 7 the last.
 */
const LINKS = ['二手房', '租房', '新房', '楼盘', '经纪人', '小区', '资讯'];
const REMIND_KINDS = ['', '降价提醒', '开盘提醒', '带看提醒'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A time this many days and minutes before now, as the server writes it. */
function ago(days: number, minutes = 0): { text: string; day: string } {
  // The parts are read in local time and zero-padded from year down to minute, so comparing two
  // results as text also compares them in time. Sorting and the date filters depend on that.
  const d = new Date(Date.now() - days * 86400000 - minutes * 60000);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return { text: `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}`, day };
}

/**
 * Builds the data on the first request for a state and returns the same object afterwards, which
 * is what makes edits last.
 */
function dataOf(state: StandInState): MemberData {
  let d = byState.get(state);
  if (!d) {
    d = makeData(state);
    byState.set(state, d);
  }
  return d;
}

/**
 * Apart from the clock, everything follows from the seed and the row index, so the same seed gives
 * the same rows. The remainders spread blanks, zeros and missing parts at fixed positions. Members
 * come first, then visitors, then visits, since each step reads the one before.
 */
function makeData(state: StandInState): MemberData {
  const { staff, houses, customers, origin } = state.seed;
  const seeded = state.seed.members;
  const head = (id: number) => `${origin}/Content/upload/member/${id}.svg`;
  // Every fourth member has no phone: indexes 3, 7, 11 and so on.
  const withPhone = (i: number) => i % 4 !== 3;
  // The prefix and nine padded digits make eleven; the step of 1731 keeps the numbers distinct.
  const phoneOf = (i: number) => (withPhone(i) ? `13${String(812340000 + i * 1731).padStart(9, '0')}` : '');

  const members: Rec[] = seeded.map((m, i) => {
    const created = ago(120 - i * 4, i * 17);
    const login = ago(i % 9, i * 3);
    // Index 5, 11 and so on never looked at anything. The same test sets `LookLogCount` and
    // `NoLastLookLogTime` to 0 below, so the three must change together.
    const looked = i % 6 === 5 ? null : ago(i % 12, i * 7);
    const [city, carrier] = CITIES[i % CITIES.length];
    const phone = phoneOf(i);
    return {
      ID: m.ID,
      Nickname: text(m.NickName),
      HeadUrl: i % 5 === 4 ? '' : head(num(m.ID)),
      Phone: phone,
      PhoneLocationCity: phone ? city : '',
      PhoneLocationOperators: phone ? carrier : '',
      ShareCount: i % 3 === 2 ? 0 : (i % 4) + 1,
      LookLogCount: i % 6 === 5 ? 0 : 3 + ((i * 7) % 40),
      NoLastLookLogTime: i % 6 === 5 ? 0 : i % 12,
      CreateTimeStr: created.text,
      CreateTimeFrom: 120 - i * 4,
      LastLoginTimeStr: login.text,
      LastLoginTimeFrom: i % 9,
      LastLookLogTimeStr: looked?.text ?? '',
      CollectCount: i % 5,
      RemarksAdmin: i % 3 === 0 ? '意向滨江学区房，周末看房' : '',
      HouseCount: phone && i % 2 === 0 ? 1 + (i % 3) : 0,
      CustomerCount: phone && i % 3 !== 1 ? 1 : 0,
      Sort: i + 1,
      CreateTime: created.text,
      LastLoginTime: login.text,
      Sex: i % 2,
      OpenID: `o_member_${m.ID}`,
    };
  });

  const visitors: Rec[] = [];
  members.forEach((m, i) => {
    // One visitor record is made per share, so `ShareCount` in the member list agrees with the
    // number of visitor rows. Index 1 gives 2 records, index 2 gives none.
    const count = num(m.ShareCount);
    for (let k = 0; k < count; k++) {
      // The first record of each even-indexed member belongs to the first staff member, which
      // guarantees that one some visitors; the rest rotate through the staff.
      const owner = k === 0 && i % 2 === 0 ? staff[0] : staff[(i + k) % staff.length];
      // Every third combination starts bound. `IsCustomer` and `CustomerID` both derive from this,
      // so they agree from the start.
      const bound = (i + k) % 3 === 0;
      visitors.push({
        ID: 8001 + visitors.length,
        MemberID: m.ID,
        MemberName: m.Nickname,
        MemberPhone: m.Phone,
        MemberHeadUrlStr: m.HeadUrl,
        UserID: owner.ID,
        AdminName: owner.TrueName,
        UserName: owner.TrueName,
        UserHeadStr: text(owner.HeadStr),
        F_CreatorTimeStr: ago(60 - i * 2, k * 90).text,
        F_LastModifyTimeStr: ago(i % 10, k * 30).text,
        MemberLookLogCount: (i + k) % 5 === 4 ? 0 : 2 + ((i * 3 + k) % 20),
        IsCustomer: bound ? 1 : 0,
        CustomerID: bound ? customers[(i + k) % customers.length].ID : '',
        MyLuruCount: (i + k) % 4 === 1 ? 1 : 0,
      });
    }
  });

  const visits: Rec[] = [];
  for (let i = 0; i < 90; i++) {
    // The first 24 visits walk through the members in order, so with at least fourteen members the
    // fourteen popular visits come from different people. Later visits jump five members at a
    // time.
    const m = members[i < 24 ? i % members.length : (i * 5) % members.length];
    const popular = i < 14;
    // Popular visits alternate between second-hand (even index) and rental (odd index), so both
    // kinds occur for the same listing.
    const [kind, kindName] = popular ? (i % 2 ? KINDS[3] : KINDS[2]) : KINDS[i % KINDS.length];
    const [port, portName] = PORTS[i % PORTS.length];
    const h = popular ? houses[0] : houses[(i * 3) % houses.length];
    // Only these two kinds carry a listing card and a listing ID. Kind 400 stores the estate's ID
    // in `MemberLookID` instead, and the others store 0.
    const listing = kind === 200 || kind === 300;
    // A listing visit whose card is missing. Of the 90 visits only index 84 qualifies: 84 % 17 is
    // 16, and 84 % 9 is 3, the rental kind.
    const emptyCard = listing && i % 17 === 16;
    // Two visits fall on each step of a day, so index 89 lies 44 days and 979 minutes back.
    const when = ago(Math.floor(i / 2), i * 11);
    // Looks for the member's visitor record under the first staff member. If found, the visit is
    // credited to that staff member and carries the record's ID; if not, the staff rotate and the
    // ID is 0.
    const visitor = visitors.find((v) => v.MemberID === m.ID && v.UserID === staff[0].ID);
    visits.push({
      ID: 9001 + i,
      MemberID: m.ID,
      MemberName: m.Nickname,
      MemberPhone: m.Phone,
      MemberHeadUrlStr: m.HeadUrl,
      MemberHeadUrl: m.HeadUrl,
      MemberLookType: kind,
      MemberLookTypeName: kindName,
      MemberLookID: listing ? h.ID : kind === 400 ? h.PropertyID : 0,
      HouseInfo:
        listing && !emptyCard
          ? {
              ID: h.ID,
              LouPanName: h.LouPanName,
              Room: i % 13 === 6 ? 0 : h.Room,
              Ting: i % 7 === 3 ? 0 : h.Ting,
              ShouJiaStr: i % 11 === 4 ? '' : text(h.ShouJia || 280),
              ZuJia: i % 11 === 5 ? '' : h.ZuJia || 3800,
              FengMianImgStr: i % 9 === 8 ? '' : text(h.FengMianImgStr),
            }
          : null,
      LookPortTypeStr: portName,
      lookPortType_Member: port,
      IP: `115.236.${(i * 7) % 255}.${(i * 13) % 255}`,
      Count: 1,
      AddTimeStr: when.text,
      AddDate: when.day,
      PropertyID: h.PropertyID,
      adminID: visitor ? staff[0].ID : staff[(i + 1) % staff.length].ID,
      MemberShareCustomerID: visitor?.ID ?? 0,
    });
  }

  const logins: Rec[] = Array.from({ length: 26 }, (_, i) => {
    const m = members[i % members.length];
    return {
      ID: 9501 + i,
      MemberName: m.Nickname,
      AddTimeStr: ago(Math.floor(i / 3), i * 23).text,
      LoginTypeName: PORTS[i % PORTS.length][1],
      IPCity: i % 5 === 4 ? '' : CITIES[i % CITIES.length][0],
    };
  });

  const reminders: Rec[] = Array.from({ length: 18 }, (_, i) => {
    const m = members[(i * 3) % members.length];
    // Index 8 gets type 9, which has no entry in `LINKS`, so its name falls back to '其他'. The
    // other rows cycle through 1 to 7.
    const link = i === 8 ? 9 : (i % 7) + 1;
    const kind = i % 4;
    return {
      ID: 9601 + i,
      MemberName: m.Nickname,
      MemberPhone: m.Phone,
      GuanLianType: link,
      GuanLianTypeName: LINKS[link - 1] ?? '其他',
      TiXingType: kind,
      TiXingTypeName: REMIND_KINDS[kind],
      CreateTime: ago(i, i * 31).text,
    };
  });

  const sales: Rec[] = Array.from({ length: 14 }, (_, i) => {
    const m = members[(i * 2) % members.length];
    const h = houses[(i * 4) % houses.length];
    return {
      ID: 9701 + i,
      Head: m.HeadUrl,
      Name: m.Nickname,
      Phone: m.Phone,
      QuYuName: i % 5 === 4 ? '' : text(h.QuYuName),
      ShangQuanName: i % 4 === 3 ? '' : text(h.ShangQuanName),
      AdminID: staff[i % staff.length].ID,
      IP: `183.157.${i * 9}.${i * 17}`,
      DateTimeStr: ago(i, i * 41).text,
    };
  });

  const rentals: Rec[] = Array.from({ length: 12 }, (_, i) => {
    const m = members[(i * 3 + 1) % members.length];
    // The twelve rows use listings 40 to 51, so the seed needs at least 52 listings; with fewer,
    // `h` is undefined and reading its district throws.
    const h = houses[40 + (i % 20)];
    return {
      ID: 9801 + i,
      MemberID: i % 6 === 5 ? 0 : m.ID,
      MemberName: m.Nickname,
      MemberPhone: m.Phone,
      AddDateStr: i % 5 === 4 ? '' : ago(i).day,
      QuName: text(h.QuYuName),
      ShangQuanNames: i % 2 ? `${text(h.ShangQuanName)},文教` : text(h.ShangQuanName),
      MianJi: ['50㎡以下', '50-70㎡', '70-90㎡', '90-120㎡'][i % 4],
      Price: ['2000元以下', '2000-3000元', '3000-5000元', '5000元以上'][i % 4],
      Shi: ['一室', '两室', '三室'][i % 3],
      ZuTypeName: i % 2 ? '合租' : '整租',
    };
  });

  const follows: Rec[] = [];
  houses.slice(0, 8).forEach((h, j) => {
    // The first listing gets 12 follows and the next seven get 1, 2, 3, 0, 1, 2 and 3, so the data
    // has 24 follows and one listing with none.
    for (let k = 0; k < (j === 0 ? 12 : j % 4); k++) {
      const m = members[(j + k * 3) % members.length];
      follows.push({ ID: 9901 + follows.length, CollectionID: h.ID, CollectionType: 2, MemberName: m.Nickname, CollectionDate: ago(k * 2 + j).day, PropertyID: h.PropertyID });
    }
  });

  return { members, visitors, visits, logins, reminders, sales, rentals, follows };
}

/**
 * Tells whether a request field was filled in. A blank one means "no filter", not "match blank".
 */
const given = (v: unknown) => v !== undefined && v !== null && text(v) !== '';
/**
 * Compares as text, because IDs are numbers in the records but often arrive as strings: '30002'
 * matches 30002.
 */
const same = (a: unknown, b: unknown) => text(a) === text(b);

/**
 * Cuts one page out of rows that are already filtered and sorted. Size 0 becomes 10 and pages
 * below 1 become 1; page 2 of size 10 takes rows 10 to 19, and a page past the end is empty.
 * `total` counts the rows before the cut.
 */
function page(rows: Rec[], data: Rec): { rows: Rec[]; total: number } {
  const size = Math.floor(num(data.rows, 10)) || 10;
  const p = Math.max(1, Math.floor(num(data.page, 1)));
  return { rows: rows.slice((p - 1) * size, p * size), total: rows.length };
}

/**
 * Makes a function that copies a record without the named fields: the list says what to drop. The
 * stored record stays whole.
 */
function keep(fields: string[]) {
  return (r: Rec) => Object.fromEntries(Object.entries(r).filter(([k]) => !fields.includes(k)));
}
/**
 * The filters in `visitList` need these fields but the answer leaves them out, so they may be
 * dropped only after filtering.
 */
const visitShown = keep(['lookPortType_Member', 'AddDate', 'PropertyID', 'adminID']);

function memberList({ state, data }: Ctx): unknown {
  let rows = dataOf(state).members;
  if (given(data.phone)) rows = rows.filter((m) => text(m.Phone).includes(text(data.phone)));
  if (given(data.Nickname)) rows = rows.filter((m) => text(m.Nickname).includes(text(data.Nickname)));
  // 'Sort asc' splits into column and direction, and that direction wins over `sord`; a bare
  // 'LookLogCount' leaves `dir` undefined and `sord` decides.
  const [col, dir] = text(data.sidx).split(/\s+/);
  rows = sortRows(rows, col, dir ?? data.sord);
  return page(rows, data);
}

/**
 * Each `value` has to be a field name of the member records, since it can come back as `sidx`.
 */
const memberSort = (): Rec[] => [
  { label: '注册时间', value: 'CreateTime', desc: '最新注册', asc: '最早注册' },
  { label: '最近登录', value: 'LastLoginTime', desc: '最近登录', asc: '最久登录' },
  { label: '浏览次数', value: 'LookLogCount', desc: '浏览最多', asc: '浏览最少' },
];

/**
 * Returns the stored record itself, not a copy; `memberRemark` relies on that to make its change
 * last.
 */
function memberOf(state: StandInState, id: unknown): Rec | undefined {
  return dataOf(state).members.find((m) => same(m.ID, id));
}

function memberDetail({ state, data }: Ctx): unknown {
  const m = memberOf(state, data.ID);
  return m ? { success: true, data: m } : refused('用户不存在');
}

/**
 * Answers with the bare fields as a copy, whereas `memberDetail` wraps the record in `data`.
 */
function memberForm({ state, data }: Ctx): unknown {
  const m = memberOf(state, data.ID);
  return m ? { ...m } : refused('用户不存在');
}

function memberRemark({ state, data }: Ctx): unknown {
  const m = memberOf(state, data.ID);
  if (!m) return refused('用户不存在');
  // Checked before the write, so a refused remark leaves the old one standing. Exactly 200
  // characters still pass.
  if (text(data.RemarksAdmin).length > 200) return refused('备注信息不能超过200字');
  m.RemarksAdmin = text(data.RemarksAdmin);
  return saved('修改成功');
}

function visitorList({ state, data }: Ctx): unknown {
  let rows = dataOf(state).visitors;
  if (given(data.MemberID)) rows = rows.filter((v) => same(v.MemberID, data.MemberID));
  if (given(data.adminID)) rows = rows.filter((v) => same(v.UserID, data.adminID));
  return page(rows, data);
}

function visitorDetail({ state, data }: Ctx): unknown {
  const v = dataOf(state).visitors.find((x) => same(x.ID, data.ID));
  return v ? { ...v } : refused('访客不存在');
}

/**
 * Binds or unbinds one visitor. Both refusals come before the first write, so a failed call
 * changes nothing.
 */
function visitorBind({ state, data }: Ctx): unknown {
  const v = dataOf(state).visitors.find((x) => same(x.ID, data.ID));
  if (!v) return refused('访客不存在');
  const wanted = text(data.CustomerID).trim();
  // A blank number skips the lookup, because it means the binding is to be removed.
  if (wanted && !state.seed.customers.some((c) => same(c.ID, wanted))) return refused('客户编号不存在');
  // Both fields are written together to keep them in step: '30002' stores 30002 and 1, a blank
  // stores '' and 0.
  v.CustomerID = wanted ? num(wanted) : '';
  v.IsCustomer = wanted ? 1 : 0;
  return saved(wanted ? '绑定成功' : '已解除绑定');
}

function visitList({ state, data, user }: Ctx): unknown {
  let rows = dataOf(state).visits;
  // Narrows `rows` when the request fills in `key`. `field` is given only where the record uses
  // another name, as with `houseID`. The calls add up, so a visit must pass all of them.
  const eq = (key: string, field = key) => {
    if (given(data[key])) rows = rows.filter((r) => same(r[field], data[key]));
  };
  // Accepts the flag as a boolean or as text, and keeps the visits credited to the signed-in user.
  if (data.isMy === true || data.isMy === 'true') rows = rows.filter((r) => same(r.adminID, user?.ID));
  eq('lookPortType_Member');
  eq('MemberLookType');
  eq('MemberLookID');
  eq('houseID', 'MemberLookID');
  eq('MemberID');
  eq('adminID');
  eq('PropertyID');
  if (given(data.nickName)) rows = rows.filter((r) => text(r.MemberName).includes(text(data.nickName)));
  if (given(data.IP)) rows = rows.filter((r) => text(r.IP).includes(text(data.IP)));
  if (given(data.AdminName)) rows = rows.filter((r) => text(r.MemberPhone).includes(text(data.AdminName)) || text(r.MemberName).includes(text(data.AdminName)));
  // Plain text comparison works because both sides are meant to be written YYYY-MM-DD; both bounds
  // include their own day.
  if (given(data.MinAddDate)) rows = rows.filter((r) => text(r.AddDate) >= text(data.MinAddDate));
  if (given(data.MaxAddDate)) rows = rows.filter((r) => text(r.AddDate) <= text(data.MaxAddDate));
  const p = page(rows, data);
  return { rows: p.rows.map(visitShown), total: p.total };
}

function visitCount({ state, data }: Ctx): unknown {
  const counts = new Map<string, number>();
  for (const v of dataOf(state).visits) {
    // A blank or zero `houseID` counts visits of everything; otherwise only those whose looked-at
    // ID matches.
    if (given(data.houseID) && num(data.houseID) !== 0 && !same(v.MemberLookID, data.houseID)) continue;
    // The tally is keyed by name, so repeat visits raise the count instead of adding a row. Rows
    // come out in the order the names were first met.
    counts.set(text(v.MemberName), (counts.get(text(v.MemberName)) ?? 0) + 1);
  }
  return { rows: [...counts].map(([MemberName, Count]) => ({ MemberName, Count })) };
}

/**
 * Keeps rows where at least one of the fields contains the keyword; without a keyword the rows
 * pass through untouched.
 */
function searched(rows: Rec[], data: Rec, fields: string[]): Rec[] {
  if (!given(data.Keywords)) return rows;
  const want = text(data.Keywords);
  return rows.filter((r) => fields.some((f) => text(r[f]).includes(want)));
}

/** Follows of listings (kind 2); the estates' follows stay with the estate lists. */
function follows(ctx: Ctx): unknown {
  const { state, data } = ctx;
  // One action name serves both kinds of follow, so this hand-over has to come before any
  // filtering here. The whole context is passed on, and the generic answer steps in if the estate
  // lists have no such handler.
  if (num(data.CollectionType) !== 2) return (estateListHandlers.MemberCollection_List ?? genericAnswer)(ctx);
  let rows = dataOf(state).follows;
  if (given(data.CollectionID)) rows = rows.filter((f) => same(f.CollectionID, data.CollectionID));
  if (given(data.CollectionType)) rows = rows.filter((f) => same(f.CollectionType, data.CollectionType));
  if (given(data.PropertyID)) rows = rows.filter((f) => same(f.PropertyID, data.PropertyID));
  const p = page(rows, data);
  return { rows: p.rows.map(keep(['PropertyID', 'CollectionID', 'CollectionType'])), total: p.total };
}

/**
 * Maps the action names that clients call to their handlers; a renamed key breaks its callers.
 */
export const memberHandlers: Record<string, Handler> = {
  MemberList: memberList,
  MemberSort: memberSort,
  GetMemberDetails: memberDetail,
  MemberGetFormJson: memberForm,
  UpdateRemarksAdmin: memberRemark,
  MemberShareCustomer_List: visitorList,
  MemberShareCustomer_DetailsApi: visitorDetail,
  MemberShareCustomer_EditCustomer: visitorBind,
  MemberLookLogList: visitList,
  MemberLookLogCount: visitCount,
  MemberLoginList: ({ state, data }) => page(dataOf(state).logins, data),
  // Searched before paging, so `total` counts the matches. Reminders can also be found by their
  // own ID, unlike the sale and rental requests below.
  MemberRemindList: ({ state, data }) => page(searched(dataOf(state).reminders, data, ['ID', 'MemberPhone', 'MemberName']), data),
  MemberZhaoFangMaiList: ({ state, data }) => page(searched(dataOf(state).sales, data, ['Phone', 'Name']), data),
  MemberZhaoFangZuList: ({ state, data }) => page(searched(dataOf(state).rentals, data, ['MemberPhone', 'MemberName']), data),
  MemberCollection_List: follows,
};

/**
 * The listing logs with state: the change log with its role entries (three
 * states, decided by `HouseLogBatchShenhe`), the role applications (three
 * states, decided by `HouseShenHe_BatchShenhe`; one is refused whatever the
 * decision), the owner-number log of the four operations (one seeded deletion
 * that can be restored once, and every operation made here, its deletions
 * restorable) and the address checks from computers and phones (and every
 * address reveal made here).
 *
 * The data is made once per server, from the seed's listings and staff.
 */
import { nowText, num, refused, saved, text, type Ctx, type Handler } from './context';
import { sortRows } from './generic';
import type { Rec } from './seed';
import type { StandInState } from './state';

/**
 * Four arrays of loose records for one server state. The list handlers filter and page them into
 * answers, while decisions, restores and the add functions change the arrays or their records in
 * place. Applications, phones and checks are seeded newest first and listed in stored order by
 * default, so new phone and check rows must go to the front.
 */
interface LogData {
  changes: Rec[];
  applications: Rec[];
  phones: Rec[];
  checks: Rec[];
}

/** The application the server refuses to decide (its listing changed hands meanwhile). */
export const STUCK_APPLICATION = 7104;
/** The deletion of an owner number that can be restored. */
export const RESTORABLE_DELETION = 7304;

/**
 * Keyed by the state object itself, so two servers in one process keep separate logs, and the logs
 * can be collected together with their state.
 */
const byState = new WeakMap<StandInState, LogData>();

/**
 * The order matters: the seed rows pick a device by index modulo three, and PHONE_DEVICE takes
 * index 1.
 */
const DEVICES = ['电脑', '手机APP', '微信小程序'];
/** the device of the operations the app makes */
const PHONE_DEVICE = DEVICES[1];
/**
 * Each tuple holds the field name, the value before and the value after. The last one has an empty
 * former value, so the log also contains a change from nothing.
 */
const FIELDS: Array<[string, string, string]> = [
  ['售价', '320万', '305万'],
  ['租价', '4500元', '4300元'],
  ['装修', '简装', '精装'],
  ['看房方式', '预约看房', '随时看房'],
  ['房源状态', '有效', '暂缓'],
  ['朝向', '南', '南北'],
  ['备注', '', '业主诚心出售'],
];
const ROLES = ['售维护人', '租维护人', '图片人', '钥匙人', '委托人', '录入人'];
/**
 * Indexed by Status, so position 0 is pending, 1 approved and 2 rejected; reordering the tuples
 * would relabel the entries. Each holds a caption and its colour.
 */
const STATUS: Array<[string, string]> = [
  ['审核中', '#ff976a'],
  ['通过', '#07c160'],
  ['驳回', '#ee0a24'],
];
/**
 * Indexed by ShenHeStatus in the same way, with a background colour added. Two of the captions
 * differ from those in STATUS, so the tables are not interchangeable.
 */
const APPLICATION_STATUS: Array<[string, string, string]> = [
  ['待审', '#ff976a', '#fff3ea'],
  ['通过', '#07c160', '#e8f8ef'],
  ['拒绝', '#ee0a24', '#fde8ea'],
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Counts back from a fixed UTC moment, so seeded times do not depend on the clock or the time
 * zone. With the base at 09:30, at(1, 37) gives 08:53 on the day before. Zero padding makes text
 * order equal to time order, which the sorting relies on.
 */
function at(daysBack: number, minutes: number): string {
  const d = new Date(Date.UTC(2025, 5, 28, 9, 30) - daysBack * 86400000 - minutes * 60000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/**
 * Builds the data on first use and then hands out the same object, so a decision or an added row
 * is still there on the next call.
 */
function dataOf(state: StandInState): LogData {
  let d = byState.get(state);
  if (!d) {
    d = makeData(state);
    byState.set(state, d);
  }
  return d;
}

/**
 * Values come from index arithmetic with no randomness, so the same seed gives the same ids,
 * people and places. The exported ids and the tests depend on that.
 */
function makeData(state: StandInState): LogData {
  const { houses, staff } = state.seed;
  // The modulo wraps round short lists; both staff and houses must have at least one entry, or the
  // lookups give undefined.
  const person = (i: number) => staff[i % staff.length];
  const house = (i: number) => houses[i % houses.length];
  // Copies the listing's fields into the log row, so the row keeps the address it was made with.
  const place = (h: Rec) => ({ HouseId: h.ID, PropertyID: h.PropertyID, LouPanName: h.LouPanName, Dong: h.Dong, Dan: h.Dan, Fang: h.Fang, FengMianImg: h.FengMianImgStr ?? '' });

  const changes: Rec[] = [];
  for (let i = 0; i < 26; i++) {
    // Of every seven entries the first three fall on one listing, which gives it a history of
    // several changes. The base moves on by five per round: i = 1 picks index 0, i = 8 picks 0 + 5
    // = 5, and i = 25 picks 2 + 15 = 17.
    const h = house([0, 0, 0, 1, 2, 3, 4][i % 7] + Math.floor(i / 7) * 5);
    const [name, before, after] = FIELDS[i % FIELDS.length];
    const who = person(i + 1);
    changes.push({
      ID: 7001 + i,
      ...place(h),
      Name: name,
      YuanZhiDisplay: before,
      NewZhiDisplay: after,
      AdminID: who.ID,
      AdminName: who.TrueName,
      AddtimeHHss: at(i, i * 37),
      AddtimeStr: `${at(i, i * 37)}:00`,
      Addtime: at(i, i * 37),
      SheBeiTypeName: DEVICES[i % DEVICES.length],
      IsRole: false,
      Status: 1,
      StatusName: '',
      StatusBG: '',
      ShenHeRemark: '',
      ApprovalAdminId: 0,
      ApprovalAdminName: '',
    });
  }
  // role entries: a request to hand a role to another staff member
  for (let i = 0; i < 13; i++) {
    const h = house(i * 3 + 1);
    // Gives six pending entries (0 to 5), four approved (6 to 9) and three rejected (10 to 12).
    const status = i < 6 ? 0 : i < 10 ? 1 : 2;
    // Entries 3, 7 and 11 have no present holder, so their former value is empty.
    const held = i % 4 === 3 ? null : person(i + 2);
    const asked = person(i + 5);
    const by = person(i + 3);
    // A pending entry has no reviewer yet, which leaves its reviewer id at 0 and the name empty.
    const reviewer = status ? person(0) : null;
    changes.push({
      ID: 7050 + i,
      ...place(h),
      Dong: i === 2 ? '' : h.Dong,
      Name: ROLES[i % ROLES.length],
      YuanZhiDisplay: held?.TrueName ?? '',
      NewZhiDisplay: asked.TrueName,
      AdminID: i === 4 ? 0 : by.ID,
      AdminName: by.TrueName,
      AddtimeHHss: at(i, 15 + i * 11),
      AddtimeStr: `${at(i, 15 + i * 11)}:00`,
      Addtime: at(i, 15 + i * 11),
      SheBeiTypeName: DEVICES[(i + 1) % DEVICES.length],
      IsRole: true,
      Status: status,
      StatusName: STATUS[status][0],
      StatusBG: STATUS[status][1],
      ShenHeRemark: status === 1 ? '同意变更' : status === 2 ? '原维护人仍在跟进' : '',
      ApprovalAdminId: reviewer?.ID ?? 0,
      ApprovalAdminName: reviewer?.TrueName ?? '',
    });
  }

  const applications: Rec[] = [];
  const roleTypes: Array<[number, string]> = [
    [20, '售维护人'],
    [22, '租维护人'],
    [30, '图片人'],
    [60, '钥匙人'],
    [70, '委托人'],
    [40, '实勘人'],
  ];
  for (let i = 0; i < 12; i++) {
    const h = house(i * 4 + 2);
    // Six pending, three approved, three rejected. STUCK_APPLICATION is i = 3 and therefore
    // pending, so it can be met in the list of open applications.
    const status = i < 6 ? 0 : i < 9 ? 1 : 2;
    // Applications 1, 6 and 11 ask for a role nobody holds; their old id is 0 and the old name
    // empty.
    const old = i % 5 === 1 ? null : person(i + 1);
    const fresh = person(i + 4);
    // The applicant asks for the role for themselves, so creator and new holder are the same
    // person.
    const creator = fresh;
    const [roleType, roleName] = roleTypes[i % roleTypes.length];
    const [caption, colour, bg] = APPLICATION_STATUS[status];
    applications.push({
      ID: 7101 + i,
      HouseId: h.ID,
      PropertyID: h.PropertyID,
      LouPanName: h.LouPanName,
      Dong: h.Dong,
      Dan: h.Dan,
      Fang: h.Fang,
      HouseRoleType: roleType,
      HouseRoleTypeName: roleName,
      OldAdminID: old?.ID ?? 0,
      OldAdminName: old?.TrueName ?? '',
      NewAdminID: fresh.ID,
      NewAdminName: fresh.TrueName,
      CreatorID: creator.ID,
      Remark: ['业主委托我独家维护', '原维护人已离职', '已实勘拍照', '钥匙已交至本店'][i % 4],
      F_CreatorTimeStr: at(i * 2, 40 + i),
      ShenHeStatus: status,
      ShenHeStatusName: caption,
      ShenHeStatusColor: colour,
      ShenHeStatusBG: bg,
      ShenHeRemark: status === 1 ? '情况属实' : status === 2 ? '请先与原维护人沟通' : '',
      ShenHeDateStr: status ? at(i * 2 - 1, 0) : '',
      ShenHeAdminID: status ? person(0).ID : 0,
    });
  }

  const phones: Rec[] = [];
  // The order ties in with RESTORABLE_DELETION: 7304 is i = 3, which takes the fourth kind, 400.
  // Moving 400 elsewhere would make that row something other than a deletion, and a revert would
  // not find it.
  const kinds = [200, 100, 300, 400];
  const owners = ['王建国', '李秀英', '张伟', '刘芳', '陈强', '杨丽'];
  for (let i = 0; i < 32; i++) {
    const kind = kinds[i % 4];
    // The first eight rows alternate between two listings, so each of those has four entries;
    // later rows spread out over odd indexes.
    const h = house(i < 8 ? i % 2 : i * 2 + 1);
    const who = person(i + 2);
    // The sum stays at nine digits for all 32 rows, so each number has eleven characters. For i =
    // 1 it is 707315391, and the masked form becomes 137****5391.
    const p = `13${String(700000000 + i * 7315391).slice(0, 9)}`;
    const masked = `${p.slice(0, 3)}****${p.slice(7)}`;
    // Used on edits (kind 300) only, and every other edit, i = 2, 10, 18 and 26, leaves the old
    // number empty.
    const old = `13${String(600000000 + i * 5123457).slice(0, 9)}`;
    phones.push({
      ID: 7301 + i,
      caoZuoType: kind,
      HouseID: h.ID,
      LouPanName: h.LouPanName,
      Dong: i % 9 === 5 ? '' : h.Dong,
      Dan: i % 9 === 5 ? '' : h.Dan,
      Fang: i % 9 === 5 ? '' : h.Fang,
      YeZhuName: owners[i % owners.length],
      YeZhuPhoneStr: masked,
      OldYeZhuName: kind === 300 ? owners[(i + 1) % owners.length] : '',
      OldYeZhuPhone: kind === 300 ? (i % 8 === 2 ? '' : old) : '',
      TypeName: DEVICES[i % 3],
      AdminID: who.ID,
      AdminName: who.TrueName,
      AddTimeStr2: at(i, i * 13),
      restorable: 7301 + i === RESTORABLE_DELETION,
    });
  }

  const checks: Rec[] = [];
  for (let i = 0; i < 24; i++) {
    // The first six checks share one listing, so a query for a single listing has several rows to
    // answer.
    const h = house(i < 6 ? 0 : i);
    const who = person(i);
    // The test for 3 comes first because position 21 is odd and would otherwise become 2.
    // Positions 10 and 21 get 3; the rest alternate between 1 and 2.
    const yuan = i % 11 === 10 ? 3 : i % 2 ? 2 : 1;
    checks.push({
      ID: 7401 + i,
      HouseID: h.ID,
      PropertyID: h.PropertyID,
      LouPanName: h.LouPanName,
      Dong: i % 10 === 7 ? '' : h.Dong,
      Dan: i % 10 === 7 ? '' : h.Dan,
      Fang: i % 10 === 7 ? '' : h.Fang,
      ChaYuan: yuan,
      ChaYuanName: yuan === 1 ? '电脑' : yuan === 2 ? '手机' : '接口',
      AdminID: who.ID,
      AdminName: who.TrueName,
      StoreID: who.StoreID,
      AddTimeStr: at(i, i * 29),
      Adddate: at(i, i * 29),
    });
  }
  return { changes, applications, phones, checks };
}

/**
 * The total is counted before the cut, so a page past the end has no rows but still reports the
 * full number. Page 3 with 10 rows takes indexes 20 to 29.
 */
function page(rows: Rec[], data: Rec): { rows: Rec[]; total: number } {
  // A size that comes out as 0 falls back to 10.
  const size = Math.floor(num(data.rows, 10)) || 10;
  const p = Math.max(1, Math.floor(num(data.page, 1)));
  return { rows: rows.slice((p - 1) * size, p * size), total: rows.length };
}

/**
 * Tells an unset filter from a set one. Zero counts as set, which lets status 0 select the pending
 * rows.
 */
const given = (v: unknown) => v !== undefined && v !== null && text(v) !== '';
/**
 * Compares as text, so a numeric id in a record matches the same id sent as a string.
 */
const same = (a: unknown, b: unknown) => text(a) === text(b);

/** The client's copy of a row: the stand-in's own marks stay behind. */
function shown(r: Rec): Rec {
  // Builds a new object without these fields, so the stored row keeps them for filtering and
  // sorting. A new internal field must be named here too, or it goes out with the answer.
  const { restorable: _r, restore: _t, IsRole: _i, Addtime: _a, Adddate: _d, StoreID: _s, caoZuoType: _c, ...rest } = r;
  return rest;
}

/**
 * Gives null when no staff member has the id, so callers pass on a missing person as null.
 */
function staffBrief(state: StandInState, id: unknown): Rec | null {
  const s = state.seed.staff.find((x) => same(x.ID, id));
  return s ? { ID: s.ID, TrueName: s.TrueName } : null;
}

function houseLogList({ state, data }: Ctx): unknown {
  const d = dataOf(state);
  // Accepts the flag as a boolean or as text; anything else, including no flag, selects the change
  // entries.
  const role = data.isRole === true || data.isRole === 'true';
  let rows = d.changes.filter((r) => r.IsRole === role);
  // Change entries all carry Status 1, so the filter is applied to role entries alone.
  if (role && given(data.status)) rows = rows.filter((r) => same(r.Status, data.status));
  // Here data.ID names a listing, not a log entry; in the detail handler data.id is the entry.
  if (given(data.ID)) rows = rows.filter((r) => same(r.HouseId, data.ID));
  if (given(data.HouseID)) rows = rows.filter((r) => same(r.HouseId, data.HouseID));
  if (given(data.PropertyID)) rows = rows.filter((r) => same(r.PropertyID, data.PropertyID));
  if (given(data.LuRuDate)) rows = rows.filter((_, i) => i % (num(data.LuRuDate, 1) + 1) !== 0);
  // Without a sort column the newest come first. The sort is stable, so entries with equal times
  // keep their stored order, and that is why added changes go to the front.
  rows = given(data.sidx) ? sortRows(rows, data.sidx, data.sord) : [...rows].sort((a, b) => text(b.Addtime).localeCompare(text(a.Addtime)));
  const p = page(rows, data);
  return { rows: p.rows.map(shown), total: p.total };
}

function houseLogDetail({ state, data }: Ctx): unknown {
  const rec = dataOf(state).changes.find((r) => same(r.ID, data.id));
  return rec ? shown(rec) : refused('数据不存在或已删除');
}

function houseLogDecide({ state, data, user }: Ctx): unknown {
  // Requiring IsRole means that the id of an ordinary change is answered as not found.
  const rec = dataOf(state).changes.find((r) => same(r.ID, data.ids) && r.IsRole);
  // The fallback of -1 turns a missing status into a refused one; 0 is refused as well, so a
  // decision cannot put an entry back to pending.
  const status = num(data.status, -1);
  if (!rec) return refused('审核记录不存在');
  if (status !== 1 && status !== 2) return refused('请选择审核状态');
  // Trimming is for the check only: a remark of spaces is refused, but an accepted one is stored
  // as sent.
  if (!text(data.ShenHeRemark).trim()) return refused('请输入审核备注');
  // Writes into the stored record after all checks have passed, so a refusal changes nothing and
  // later lists and details show the decision.
  Object.assign(rec, {
    Status: status,
    StatusName: STATUS[status][0],
    StatusBG: STATUS[status][1],
    ShenHeRemark: text(data.ShenHeRemark),
    ApprovalAdminId: user?.ID ?? 0,
    ApprovalAdminName: text(user?.TrueName),
  });
  return saved('审核成功');
}

function applicationList({ state, data }: Ctx): unknown {
  let rows = dataOf(state).applications;
  if (given(data.shenHeStatus)) rows = rows.filter((r) => same(r.ShenHeStatus, data.shenHeStatus));
  // The mere presence of the key matters. Without HouseId the list covers all listings; with an
  // empty one the caller wanted a single listing but named none, and gets no rows.
  if ('HouseId' in data) rows = given(data.HouseId) ? rows.filter((r) => same(r.HouseId, data.HouseId)) : [];
  if (given(data.ID)) rows = rows.filter((r) => same(r.HouseId, data.ID));
  if (given(data.PropertyID)) rows = rows.filter((r) => same(r.PropertyID, data.PropertyID));
  const p = page(rows, data);
  return { rows: p.rows, total: p.total };
}

/**
 * Looks up the people by id when asked, so the reviewer set by a decision appears here, and an
 * application still pending has a reviewer id of 0.
 */
function applicationDetail({ state, data }: Ctx): unknown {
  const r = dataOf(state).applications.find((x) => same(x.ID, data.id));
  if (!r) return refused('申请不存在');
  return {
    success: true,
    data: {
      ID: r.ID,
      HouseId: r.HouseId,
      HouseInfo: { LouPanName: r.LouPanName, Dong: r.Dong, Dan: r.Dan, Fang: r.Fang },
      HouseRoleTypeName: r.HouseRoleTypeName,
      Remark: r.Remark,
      F_CreatorTimeStr: r.F_CreatorTimeStr,
      CreatorInfo: staffBrief(state, r.CreatorID),
      OldAdminInfo: staffBrief(state, r.OldAdminID),
      NewAdminInfo: staffBrief(state, r.NewAdminID),
      ShenHeStatus: r.ShenHeStatus,
      ShenHeStatusName: r.ShenHeStatusName,
      ShenHeStatusColor: r.ShenHeStatusColor,
      ShenHeStatusBG: r.ShenHeStatusBG,
      ShenHeRemark: r.ShenHeRemark,
      ShenHeDateStr: r.ShenHeDateStr,
      ShenHeAdminInfo: staffBrief(state, r.ShenHeAdminID),
    },
  };
}

function applicationDecide({ state, data, user }: Ctx): unknown {
  const r = dataOf(state).applications.find((x) => same(x.ID, data.ids));
  const status = num(data.status, -1);
  if (!r) return refused('申请不存在');
  if (status !== 1 && status !== 2) return refused('审核状态不正确');
  // Comes after the status check, so an invalid status gets its own message even for this
  // application.
  if (r.ID === STUCK_APPLICATION) return refused('该房源角色已变更，无法审核');
  // An approval is final, while a rejected application can still be decided again.
  if (r.ShenHeStatus === 1) return refused('该申请已通过，无需重复审核');
  const [caption, colour, bg] = APPLICATION_STATUS[status];
  // Caption and colours are replaced together with the status, since the rows store them as plain
  // copies. The time is cut to 16 characters to match the seeded minutes format.
  Object.assign(r, {
    ShenHeStatus: status,
    ShenHeStatusName: caption,
    ShenHeStatusColor: colour,
    ShenHeStatusBG: bg,
    ShenHeRemark: text(data.ShenHeRemark),
    ShenHeDateStr: nowText().slice(0, 16),
    ShenHeAdminID: user?.ID ?? 0,
  });
  return saved('审核成功');
}

function phoneLogList({ state, data }: Ctx): unknown {
  // The operation type is a required part of the query, unlike the optional listing filter below.
  let rows = dataOf(state).phones.filter((r) => same(r.caoZuoType, data.caoZuoType));
  if (given(data.HouseID)) rows = rows.filter((r) => same(r.HouseID, data.HouseID));
  const p = page(rows, data);
  return { rows: p.rows.map(shown), total: p.total };
}

function phoneLogRevert({ state, data }: Ctx): unknown {
  const d = dataOf(state);
  // Looks among deletions only, so the id of any other operation is answered as not found.
  const r = d.phones.find((x) => same(x.ID, data.ID) && x.caoZuoType === 400);
  if (!r) return refused('记录不存在');
  if (!r.restorable) return refused('该号码已被其他号码替代，无法恢复');
  // Removing the row is what limits a restore to once. The callback runs afterwards; the seeded
  // deletion has none, hence the type test.
  d.phones.splice(d.phones.indexOf(r), 1);
  if (typeof r.restore === 'function') r.restore();
  return saved('恢复成功');
}

function addressCheckList({ state, data }: Ctx): unknown {
  let rows = dataOf(state).checks;
  if (given(data.houseId)) rows = rows.filter((r) => same(r.HouseID, data.houseId));
  if (given(data.HouseID)) rows = rows.filter((r) => same(r.HouseID, data.HouseID));
  if (given(data.PropertyID)) rows = rows.filter((r) => same(r.PropertyID, data.PropertyID));
  if (given(data.KeyAdminID)) rows = rows.filter((r) => same(r.AdminID, data.KeyAdminID));
  if (given(data.KeyStoID)) rows = rows.filter((r) => same(r.StoreID, data.KeyStoID));
  if (given(data.ChaYuan)) rows = rows.filter((r) => same(r.ChaYuan, data.ChaYuan));
  // Matches parts of the text, so "1" also finds "10" and "21"; with several fields given, a row
  // must match them all.
  for (const k of ['Dong', 'Dan', 'Fang']) if (given(data[k])) rows = rows.filter((r) => text(r[k]).includes(text(data[k])));
  const desc = text(data.sord).toLowerCase() === 'desc';
  // Without a sort column the stored order stands, with checks added later at the front.
  rows = given(data.sidx) ? [...rows].sort((a, b) => (desc ? -1 : 1) * text(a.Adddate).localeCompare(text(b.Adddate))) : rows;
  const p = page(rows, data);
  return { rows: p.rows.map(shown), total: p.total };
}

/** A change made now to a listing, first in its change log (`Addtime` orders the log). */
export function addListingChange(state: StandInState, h: Rec, change: { Name: string; YuanZhiDisplay: string; NewZhiDisplay: string; SheBeiTypeName: string; user?: Rec }): void {
  const d = dataOf(state);
  // Read once, so that the three time fields of the entry agree.
  const now = nowText();
  // first, so that changes of the same second list newest first
  d.changes.unshift({
    ID: 7000 + d.changes.length + 1000,
    HouseId: h.ID, PropertyID: h.PropertyID, LouPanName: h.LouPanName, Dong: h.Dong, Dan: h.Dan, Fang: h.Fang, FengMianImg: h.FengMianImgStr ?? '',
    Name: change.Name,
    YuanZhiDisplay: change.YuanZhiDisplay,
    NewZhiDisplay: change.NewZhiDisplay,
    AdminID: change.user?.ID ?? 0,
    AdminName: text(change.user?.TrueName),
    AddtimeHHss: now.slice(0, 16),
    AddtimeStr: now,
    Addtime: now,
    SheBeiTypeName: change.SheBeiTypeName,
    IsRole: false,
    Status: 1, StatusName: '', StatusBG: '', ShenHeRemark: '', ApprovalAdminId: 0, ApprovalAdminName: '',
  });
}

/** The owner-number operations of the log: 查看, 新增, 修改, 删除. */
export type PhoneOperation = 200 | 100 | 300 | 400;

/**
 * An owner-number operation made now on a listing, first in the log. A
 * deletion given `restore` can be restored once, which calls it.
 */
export function addPhoneLog(
  state: StandInState,
  h: Rec,
  entry: { caoZuoType: PhoneOperation; name: string; maskedPhone: string; oldName?: string; oldPhone?: string; user?: Rec; restore?: () => void },
): void {
  // The masked number is stored as given, so the caller must mask it first. Whether a restore
  // callback was passed decides if the row can be restored; without one a deletion is logged, but
  // its revert is refused.
  const d = dataOf(state);
  d.phones.unshift({
    ID: state.newId(),
    caoZuoType: entry.caoZuoType,
    HouseID: h.ID,
    LouPanName: h.LouPanName,
    Dong: text(h.Dong),
    Dan: text(h.Dan),
    Fang: text(h.Fang),
    YeZhuName: entry.name,
    YeZhuPhoneStr: entry.maskedPhone,
    OldYeZhuName: entry.oldName ?? '',
    OldYeZhuPhone: entry.oldPhone ?? '',
    TypeName: PHONE_DEVICE,
    AdminID: entry.user?.ID ?? 0,
    AdminName: text(entry.user?.TrueName),
    AddTimeStr2: nowText().slice(0, 16),
    restorable: entry.restore !== undefined,
    restore: entry.restore,
  });
}

/** An address check made now on a listing (`ChaYuan` 1 computer, 2 phone), first in the log. */
export function addAddressCheck(state: StandInState, h: Rec, chaYuan: number, user?: Rec): void {
  // Cut to minutes like the seeded rows, so that old and new times compare correctly as text.
  const now = nowText().slice(0, 16);
  dataOf(state).checks.unshift({
    ID: state.newId(),
    HouseID: h.ID,
    PropertyID: h.PropertyID,
    LouPanName: h.LouPanName,
    Dong: text(h.Dong),
    Dan: text(h.Dan),
    Fang: text(h.Fang),
    ChaYuan: chaYuan,
    ChaYuanName: chaYuan === 1 ? '电脑' : chaYuan === 2 ? '手机' : '接口',
    AdminID: user?.ID ?? 0,
    AdminName: text(user?.TrueName),
    StoreID: user?.StoreID ?? 0,
    AddTimeStr: now,
    Adddate: now,
  });
}

/**
 * The keys are the operation names that callers send, so they must stay as they are even if a
 * function is renamed.
 */
export const logHandlers: Record<string, Handler> = {
  HouseLog_List: houseLogList,
  HouseLog_Detail: houseLogDetail,
  HouseLogBatchShenhe: houseLogDecide,
  HouseShenHe_GetGridJson: applicationList,
  GetShenHeDetail: applicationDetail,
  HouseShenHe_BatchShenhe: applicationDecide,
  HousePhoneLog_List: phoneLogList,
  HousePhoneLog_Revert: phoneLogRevert,
  HouseChaDongLog_List: addressCheckList,
};

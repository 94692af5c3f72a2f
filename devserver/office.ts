/**
 * The office day: clock-in with the shop's point and radius, attendance by
 * month and by day, punch details, leave requests and their decisions, work
 * reports and outings. The range is judged by distance from the shop's
 * point (BD-09 on both sides). 滨江店 has its clock-in point; 西湖店 has not
 * set one, so its staff see the no-coordinates notice. Each save refuses one
 * plain fault with a message, as the firm's server does.
 */
import type { OperationName } from '../src/apis/catalogue';
import { nowText, num, refused, saved, text, type Ctx, type Handler } from './context';
import { handlers as firmHandlers } from './firm';
import { pageOf } from './generic';
import { organisation } from './organisation';
import type { Rec } from './seed';
import type { StandInState } from './state';

/**
 * Times and days are compared and looked up as text, which works only with two digits: 5 becomes
 * '05'.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date. Cutting toISOString would give the UTC day and could file a punch near
 * midnight under the wrong one.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * '09:10' becomes 550. Missing minutes count as 0.
 */
const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + (m || 0);
};

/** Shops whose clock-in point is set. */
const POINT_SET = new Set([11]);
/**
 * Someone who punches at exactly 09:00 is not late, and leaving at exactly 18:00 is not early, as
 * only a difference above 0 counts.
 */
const MORNING = '09:00';
const EVENING = '18:00';

interface Office {
  leaves: Rec[];
  reports: Rec[];
  outings: Rec[];
  /** staff ID|day → the day's punch record */
  punches: Map<string, Rec>;
  /**
   * One counter for all four kinds of record, each adding its own base: 60000 for punches, 7100
   * for leave, 8100 for reports and 9100 for outings.
   */
  seq: number;
}

const offices = new WeakMap<StandInState, Office>();

function dictText(state: StandInState, id: unknown): string {
  return text(state.seed.dictionaryItems.find((i) => String(i.ID) === text(id))?.Name);
}

/**
 * The parent is compared strictly, so it must be a number.
 */
function dictIds(state: StandInState, parent: number): Rec[] {
  return state.seed.dictionaryItems.filter((i) => i.ParentID === parent);
}

/**
 * Local midnight n days ago. setDate carries over month ends, so five days before 3 March 2026 is
 * 26 February.
 */
function daysBack(n: number): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - n);
  return d;
}

/**
 * Built on first use and then shared by the handlers, which change it in place. The seeded days
 * are counted back from the moment of that first call.
 */
function officeOf(state: StandInState): Office {
  let o = offices.get(state);
  if (o) return o;
  const staff = state.seed.staff.slice(0, 12);
  const leaveTypes = dictIds(state, 1252);
  const outTypes = dictIds(state, 2368);
  const punches = new Map<string, Rec>();
  // the last 40 days of punches of the first twelve staff, skipping Sundays; every fifth day late, every seventh early
  staff.forEach((s, si) => {
    // Starts at 1, so today has no seeded punch and the clock-in screen begins the day empty.
    for (let n = 1; n <= 40; n++) {
      const d = daysBack(n);
      // Besides Sundays, each person misses every eleventh day, shifted by their index: the first
      // one misses days 11, 22 and 33 back.
      if (d.getDay() === 0 || (n + si) % 11 === 0) continue;
      const late = (n + si) % 5 === 0;
      const early = (n + si) % 7 === 0;
      // The times and the minute counts use the same terms and must change together: five days
      // back the first person comes at 09:45 and is 45 minutes late. With n at most 40, the step
      // of 100 per person keeps the ids unique.
      punches.set(`${s.ID}|${dayOf(d)}`, {
        ID: 50000 + si * 100 + n,
        shangbanTime: late ? `09:${pad(10 + ((n * 7) % 40))}` : `08:${pad(30 + ((n * 3) % 25))}`,
        xiabanTime: early ? `17:${pad(20 + (n % 30))}` : `18:${pad(5 + ((n * 5) % 40))}`,
        IsChiDao: late,
        LateMinutes: late ? 10 + ((n * 7) % 40) : 0,
        IsZaoTui: early,
        ZaoTuiMinutes: early ? 40 - (n % 30) : 0,
      });
    }
  });
  const causes = ['家中有事需处理', '感冒发烧就医', '回老家探亲', '周末加班调休', '孩子学校家长会', '陪同家人体检'];
  const leaves = causes.map((c, i) => {
    const s = staff[i % staff.length];
    const t = leaveTypes[i % leaveTypes.length];
    const start = daysBack(20 - i * 3);
    // A copy, because setDate changes the date it is called on and would otherwise move the start
    // too.
    const end = new Date(start);
    end.setDate(end.getDate() + (i % 3));
    // Runs through pending, approved and rejected in turn. Pending requests get neither a decider
    // nor a decision time.
    const state3 = i % 3 === 0 ? 0 : i % 3 === 1 ? 1 : 2;
    // Each request is entered two days before the leave starts and decided one day before. Day
    // counts both ends, so an end two days after the start gives 3.
    return decided(
      {
        ID: 7001 + i, TypeID: t.ID, TypeName: t.Name, LeaveDate: dayOf(start), LeaveEndDate: dayOf(end), LeaveDateStr: dayOf(start),
        LeaveEndDateStr: dayOf(end), Day: (i % 3) + 1, LeaveCause: c, AdminID: s.ID, AdminName: s.TrueName,
        AddDateStr: `${dayOf(daysBack(22 - i * 3))} 09:${pad(10 + i)}`, Sort: i + 1,
      },
      state3,
      state3 ? '张伟' : '',
      state3 ? `${dayOf(daysBack(21 - i * 3))} 10:00` : '',
    );
  });
  const contents = [
    '今日带看三组客户，其中一组对滨江花园三房有意向，约周六复看。',
    '完成两套房源实勘拍照并更新房源描述。',
    '回访上周成交客户，整理本周新增客源五组。',
    '参加片区联卖会议，新增独家委托一套。',
    '跟进贷款审批进度，协助客户补充收入证明。',
    '整理门店本周带看数据，准备周会汇报。',
    '约业主面谈调价，业主同意降价五万。',
    '陪同客户到售楼处看新盘样板间。',
    '完成租赁合同两份的签约与交房。',
    '培训新同事房源录入与跟进规范。',
    '外出派单，收集小区业主联系方式。',
    '整理客户需求表，匹配在售房源。',
  ];
  // One report per day going back from today, shared among the first five staff.
  const reports = contents.map((c, i) => {
    const s = staff[i % 5];
    return { ID: 8001 + i, Content: c, Name: s.TrueName, AdminID: s.ID, AddDate: `${dayOf(daysBack(i))} 18:${pad(10 + i)}`, Sort: i + 1 };
  });
  const outs = ['带客户看滨江花园', '到不动产中心办理过户', '实勘钱江新城房源', '与业主面谈签委托', '到银行办理贷款面签', '售楼处陪看'];
  const outings = outs.map((c, i) => {
    const s = staff[i % 4];
    const t = outTypes[i % outTypes.length];
    // The first two outings are still running, with no end and a duration of 0, so there is
    // something to end.
    const ended = i >= 2;
    const add = `${dayOf(daysBack(i))} 10:${pad(5 + i)}`;
    return {
      ID: 9001 + i, gotypeID: t.ID, gotypeName: t.Name, Content: c, AddDate: add, EndDate: ended ? `${dayOf(daysBack(i))} 11:${pad(20 + i)}` : '',
      OutputTimes: ended ? 75 + i : 0, AdminID: s.ID, AdminName: s.TrueName, IsZhuXiao: ended ? 1 : 0,
    };
  });
  o = { leaves, reports, outings, punches, seq: 1 };
  // Stored before returning, so later calls find the same records and the saves made to them.
  offices.set(state, o);
  return o;
}

/**
 * Writes the decision into the record it is given and returns that same record. Code, label and
 * colours are set together here, both for new requests and for decisions, so they cannot drift
 * apart.
 */
function decided(rec: Rec, approval: number, who: string, when: string): Rec {
  const look: Record<number, [string, string, string]> = {
    0: ['待审批', '#ff9900', '#fff5e6'],
    1: ['通过', '#19be6b', '#e8f8ef'],
    2: ['驳回', '#fa3534', '#fdeaea'],
  };
  // An unknown code gets the pending look, while ApprovalState keeps the code as given.
  const [name, color, bg] = look[approval] ?? look[0];
  return Object.assign(rec, {
    ApprovalState: approval, ApprovalStateName: name, ApprovalStateColor: color, ApprovalStateBG: bg, ApprovalUserName: who, ApprovalDateStr: when,
  });
}

// ---- clock-in -----------------------------------------------------------------------------------

function shopOf(ctx: Ctx): Rec | null {
  // A user whose StoreID matches no shop has no clock-in shop, and canDaKa then answers false.
  const shop = organisation(ctx.state).shops.find((s) => s.ID === ctx.user?.StoreID);
  if (!shop) return null;
  // The zero point goes into a copy, so the organisation's own shop record stays unchanged.
  // canDaKa reads 0 as not set.
  return POINT_SET.has(shop.ID as number) ? shop : { ...shop, Xmap: 0, Ymap: 0 };
}

/** Metres between two BD-09 points (close enough on a sphere for a shop's range). */
export function distance(a: [number, number], b: [number, number]): number {
  // Points are longitude first, so index 1 is the latitude. Swapping the two gives a wrong
  // distance without any error.
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLng = (b[0] - a[0]) * rad;
  // The haversine formula. The cosines shrink the longitude part away from the equator: at 30.2
  // degrees north a degree of longitude is about 86% as long as one of latitude.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

function canDaKa(ctx: Ctx): boolean {
  const shop = shopOf(ctx);
  // No shop, or a coordinate of 0, means there is no point to measure from.
  if (!shop || !num(shop.Xmap) || !num(shop.Ymap)) return false;
  if (text(ctx.data.lng) === '' || text(ctx.data.lat) === '') return false;
  // A position exactly on the radius is still in range.
  return distance([num(ctx.data.lng), num(ctx.data.lat)], [num(shop.Xmap), num(shop.Ymap)]) <= num(shop.DaKaiFanWei);
}

/**
 * Cuts the hours and minutes out of the date-and-time text.
 */
const nowHhmm = () => nowText().slice(11, 16);

/**
 * Without a punch today this gives an empty record that is not stored, so reading never creates a
 * punch.
 */
function todayPunch(ctx: Ctx): Rec {
  return officeOf(ctx.state).punches.get(`${ctx.user?.ID}|${dayOf(new Date())}`) ?? {};
}

function attendance(ctx: Ctx): Rec {
  const base = (firmHandlers.GetDaKaInfo?.(ctx) ?? {}) as Rec;
  const p = todayPunch(ctx);
  const start = text(p.shangbanTime);
  // Before the morning punch, lateness is measured against the present time: at 09:12 it already
  // reports 12 minutes. After the punch the recorded time counts and the figure stays put.
  const at = start || nowHhmm();
  const lateBy = Math.max(0, minutesOf(at) - minutesOf(MORNING));
  // The firm's answer is spread first, so the fields below win where both have them.
  return {
    ...base,
    mornTime: MORNING,
    AfterxTime: EVENING,
    shangBanTime: start,
    xiaBanTime: text(p.xiabanTime),
    isLater: lateBy > 0,
    lateMinutes: lateBy,
  };
}

/**
 * Makes the handler for either end of the day. Both apply the same location checks and write to
 * the same daily record.
 */
function punch(which: 'start' | 'end'): Handler {
  return (ctx) => {
    // A missing position gets its own message here, as canDaKa would only answer false, the same
    // as for a position out of range.
    if (text(ctx.data.lng) === '' || text(ctx.data.lat) === '') return refused('获取定位失败，请检查');
    if (!canDaKa(ctx)) return refused('不在考勤范围内，打卡失败');
    const o = officeOf(ctx.state);
    const key = `${ctx.user?.ID}|${dayOf(new Date())}`;
    // The day's record is reused if there is one, so the evening punch keeps the morning's fields.
    // A repeated punch of the same kind replaces the earlier time.
    const p = o.punches.get(key) ?? { ID: 60000 + o.seq++ };
    const at = nowHhmm();
    if (which === 'start') {
      const lateBy = Math.max(0, minutesOf(at) - minutesOf(MORNING));
      Object.assign(p, { shangbanTime: at, IsChiDao: lateBy > 0, LateMinutes: lateBy });
    } else {
      // Leaving at 17:45 counts as 15 minutes early; after 18:00 the difference is held at 0.
      const early = Math.max(0, minutesOf(EVENING) - minutesOf(at));
      Object.assign(p, { xiabanTime: at, IsZaoTui: early > 0, ZaoTuiMinutes: early });
    }
    // Needed for the first punch of the day, whose record is not in the map yet.
    o.punches.set(key, p);
    return saved(which === 'start' ? `上班打卡成功，打卡时间${at}` : `下班打卡成功，打卡时间${at}`);
  };
}

function monthRows(ctx: Ctx): Rec {
  const o = officeOf(ctx.state);
  const month = text(ctx.data.month) || dayOf(new Date()).slice(0, 7);
  const [y, m] = month.split('-').map(Number);
  // Day 0 of the next month is the last day of this one: new Date(2026, 2, 0) is 28 February,
  // since months count from 0. A month that is not a number gives rows without day fields.
  const days = Number.isFinite(y) && Number.isFinite(m) ? new Date(y, m, 0).getDate() : 0;
  const who = text(ctx.data.admin);
  const chiDao = text(ctx.data.chiDao);
  // The filter takes a full staff ID or any part of a name.
  const staff = ctx.state.seed.staff.filter((s) => !who || String(s.ID) === who || text(s.TrueName).includes(who));
  const rows = staff.map((s) => {
    const row: Rec = { name: s.TrueName, month };
    for (let d = 1; d <= days; d++) {
      const p = o.punches.get(`${s.ID}|${month}-${pad(d)}`);
      // chiDao is compared as text: 'true' keeps late days, 'false' keeps the others, and blank
      // keeps both.
      const keep = p && (chiDao === '' || String(Boolean(p.IsChiDao)) === chiDao);
      // Each day of the month gets a field, with null for no punch or a filtered one, so the rows
      // have the same columns.
      row[`day_${d}`] = keep ? { IsChiDao: p.IsChiDao, shangbanTime: p.shangbanTime, xiabanTime: p.xiabanTime, IsZaoTui: p.IsZaoTui } : null;
    }
    return row;
  });
  // Page and size are raised to at least 1. Page 2 with size 10 takes rows 10 to 19, and the total
  // still counts the rows before the cut.
  const size = Math.max(1, num(ctx.data.rows, 10));
  const page = Math.max(1, num(ctx.data.page, 1));
  return { rows: rows.slice((page - 1) * size, page * size), total: rows.length };
}

function dayRows(ctx: Ctx): Rec {
  const o = officeOf(ctx.state);
  const day = text(ctx.data.PunchAddDate) || dayOf(new Date());
  // The same twelve staff that officeOf seeds. One without a punch that day still gets a row, with
  // PunchID 0.
  const rows = ctx.state.seed.staff.slice(0, 12).map((s) => {
    const p = o.punches.get(`${s.ID}|${day}`);
    return {
      PunchID: p ? p.ID : 0, Date2: day, AdminName: s.TrueName, ShangBanTime: text(p?.shangbanTime), ChiDao: Boolean(p?.IsChiDao),
      XiaBanTime: text(p?.xiabanTime), ZaoTui: Boolean(p?.IsZaoTui),
    };
  });
  return { rows };
}

function punchDetail(ctx: Ctx): Rec {
  const o = officeOf(ctx.state);
  // The map is keyed by person and day, so a search by id has to walk through it. The key then
  // supplies both parts for the answer.
  for (const [key, p] of o.punches) {
    if (String(p.ID) !== text(ctx.data.id)) continue;
    const [staffId, day] = key.split('|');
    const s = ctx.state.staffById(Number(staffId));
    return {
      code: 0,
      data: {
        PunchInfo: {
          Date: day, BasicInfo_ShangTime: MORNING, ShangBanTime: text(p.shangbanTime), IsChiDao: Boolean(p.IsChiDao), LateMinutes: p.LateMinutes ?? 0,
          BasicInfo_XiaTime: EVENING, XiaBanTime: text(p.xiabanTime), IsZaoTui: Boolean(p.IsZaoTui), ZaoTuiMinutes: p.ZaoTuiMinutes ?? 0,
        },
        AdminInfo: { ID: s?.ID, AdminName: s?.TrueName, StoreName: s?.StoreName, UserDaKaType: text(s?.DaKaTypeName) || '早班' },
      },
    };
  }
  return { code: 1, data: null, message: '打卡记录不存在' };
}

// ---- leave, reports, outings ----------------------------------------------------------------------

function between(v: unknown, min: unknown, max: unknown): boolean {
  // Compares the day part as text, which is correct because year, month and day stand in that
  // order with fixed width. Both ends are inclusive: a maximum of 2026-01-06 keeps an entry from
  // that evening.
  const d = text(v).slice(0, 10);
  return (!text(min) || d >= text(min)) && (!text(max) || d <= text(max));
}

function leaveList(ctx: Ctx): unknown {
  const d = ctx.data;
  const rows = officeOf(ctx.state).leaves.filter(
    (r) =>
      (!text(d.keyword) || text(r.LeaveCause).includes(text(d.keyword))) &&
      (!text(d.AdminID) || String(r.AdminID) === text(d.AdminID)) &&
      between(r.AddDateStr, d.minaddTime, d.maxaddTime),
  );
  // The client sends the field and direction in one text, such as 'Sort asc', so only the first
  // word names the field.
  return pageOf(rows, { page: d.page, rows: d.rows, sidx: text(d.sidx).split(' ')[0], sord: d.sord });
}

function leaveSave(ctx: Ctx): unknown {
  const d = ctx.data;
  if (!text(d.TypeID)) return refused('请选择申请类型');
  const o = officeOf(ctx.state);
  // A new request is pending and has no decider. Its Sort of 0 places it before the seeded ones,
  // which start at 1.
  const rec = decided(
    {
      ID: 7100 + o.seq++, TypeID: num(d.TypeID), TypeName: dictText(ctx.state, d.TypeID), LeaveDate: text(d.LeaveDate), LeaveEndDate: text(d.LeaveEndDate),
      LeaveDateStr: text(d.LeaveDate), LeaveEndDateStr: text(d.LeaveEndDate), Day: text(d.Day), LeaveCause: text(d.LeaveCause),
      AdminID: ctx.user?.ID, AdminName: ctx.user?.TrueName, AddDateStr: nowText().slice(0, 16), Sort: 0,
    },
    0, '', '',
  );
  o.leaves.unshift(rec);
  return saved('提交成功');
}

function leaveDecision(ctx: Ctx): unknown {
  const rec = officeOf(ctx.state).leaves.find((r) => String(r.ID) === text(ctx.data.ID));
  if (!rec) return refused('请假记录不存在');
  const v = num(ctx.data.ApprovalState, 0);
  // Only approval and rejection are accepted, so a decided request cannot go back to pending,
  // though a second decision replaces the first.
  if (v !== 1 && v !== 2) return refused('请选择审核状态');
  decided(rec, v, text(ctx.user?.TrueName), nowText().slice(0, 16));
  return saved('审批成功');
}

function reportList(ctx: Ctx): unknown {
  const d = ctx.data;
  // Type 2 limits the list to the user's own reports; any other value shows everyone's.
  const mine = num(d.type) === 2;
  const rows = officeOf(ctx.state).reports.filter(
    (r) =>
      (!mine || r.AdminID === ctx.user?.ID) &&
      (!text(d.Content) || text(r.Content).includes(text(d.Content))) &&
      (!text(d.keyword) || text(r.Content).includes(text(d.keyword))) &&
      (!text(d.UserID) || String(r.AdminID) === text(d.UserID)) &&
      between(r.AddDate, d.minAddDate, d.maxAddDate),
  );
  return pageOf(rows, { page: d.page, rows: d.rows, sidx: text(d.sidx).split(' ')[0], sord: d.sord });
}

function reportSave(ctx: Ctx): unknown {
  // Trimmed for the check only; the report is stored as typed.
  if (!text(ctx.data.Content).trim()) return refused('请输入汇报内容');
  const o = officeOf(ctx.state);
  o.reports.unshift({ ID: 8100 + o.seq++, Content: text(ctx.data.Content), Name: ctx.user?.TrueName, AdminID: ctx.user?.ID, AddDate: nowText().slice(0, 16), Sort: 0 });
  return saved('提交成功');
}

function outingList(ctx: Ctx): unknown {
  const d = ctx.data;
  const mine = num(d.type) === 2;
  // IsZhuXiao is kept as 0 or 1 but asked for as 'true' or 'false', so it is turned into a boolean
  // before the comparison.
  const rows = officeOf(ctx.state).outings.filter(
    (r) =>
      (!mine || r.AdminID === ctx.user?.ID) &&
      (!text(d.keyword) || text(r.Content).includes(text(d.keyword))) &&
      (!text(d.WorkAdminId) || String(r.AdminID) === text(d.WorkAdminId)) &&
      (!text(d.gotypeID) || String(r.gotypeID) === text(d.gotypeID)) &&
      (!text(d.IsZhuXiao) || String(r.IsZhuXiao === 1) === text(d.IsZhuXiao)),
  );
  return pageOf(rows, { page: d.page, rows: d.rows, sidx: d.sidx, sord: d.sord });
}

function outingSave(ctx: Ctx): unknown {
  if (!text(ctx.data.gotypeID)) return refused('请选择外出类型');
  const o = officeOf(ctx.state);
  // Starts as running, with IsZhuXiao 0 and no end, until outingEnd closes it.
  o.outings.unshift({
    ID: 9100 + o.seq++, gotypeID: num(ctx.data.gotypeID), gotypeName: dictText(ctx.state, ctx.data.gotypeID), Content: text(ctx.data.Content),
    AddDate: nowText().slice(0, 16), EndDate: '', OutputTimes: 0, AdminID: ctx.user?.ID, AdminName: ctx.user?.TrueName, IsZhuXiao: 0,
  });
  return saved('登记成功');
}

function outingEnd(ctx: Ctx): unknown {
  const rec = officeOf(ctx.state).outings.find((r) => String(r.ID) === text(ctx.data.ID));
  if (!rec) return refused('外出记录不存在');
  // Prevents a second end from overwriting the recorded end and duration.
  if (rec.IsZhuXiao === 1) return refused('该外出已注销');
  // The T makes the stored text an ISO local time. AddDate has no seconds, and an outing ended
  // within its first minute still counts as 1.
  const minutes = Math.max(1, Math.round((Date.now() - new Date(text(rec.AddDate).replace(' ', 'T')).getTime()) / 60000));
  // Math.max passes NaN through, so an AddDate that cannot be parsed is caught here and also
  // counts as 1.
  Object.assign(rec, { IsZhuXiao: 1, EndDate: nowText().slice(0, 16), OutputTimes: Number.isFinite(minutes) ? minutes : 1 });
  return saved('注销成功');
}

/** The marker pictures of the clock-in map, served at the firm's paths. */
export function officePicture(path: string): string | null {
  // Two fixed paths, each with its own colour. Any other path gives null, so the caller can tell
  // that this is not one of these pictures.
  const colour = path === '/Content/Map/images/MyMap.png' ? '#1989fa' : path === '/Content/Map/images/store.png' ? '#fa3534' : '';
  if (!colour) return null;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30"><path d="M15 29C15 29 4 17 4 11a11 11 0 0 1 22 0c0 6-11 18-11 18z" fill="${colour}"/><circle cx="15" cy="11" r="4" fill="#fff"/></svg>`;
}

/**
 * Several entries build on the firm's handler of the same name and call it with ?. and an empty
 * default, so they still answer if it is absent.
 */
export const officeHandlers: Partial<Record<OperationName, Handler>> = {
  // The store comes from shopOf, so the client sees the same zeroed point that canDaKa judges by.
  GetFullUserInfo: (ctx) => ({ ...((firmHandlers.GetFullUserInfo?.(ctx) ?? {}) as Rec), store: shopOf(ctx) }),
  GetDaKaInfo: attendance,
  CanDaKa: canDaKa,
  ShangBanDakaPunch: punch('start'),
  XiaBanDakaPunch: punch('end'),
  GetPunchByStore: monthRows,
  GetTodayPunchList: dayRows,
  GetPunchDetail: punchDetail,
  LeaveList: leaveList,
  // Answers the stored request itself, including its latest decision, or null for an unknown ID.
  Leave_Detail: (ctx) => officeOf(ctx.state).leaves.find((r) => String(r.ID) === text(ctx.data.ID)) ?? null,
  LeaveSave: leaveSave,
  Leave_SaveShenPi: leaveDecision,
  WorkreportList: reportList,
  WorkreportSave: reportSave,
  ToworkList: outingList,
  ToworkSave: outingSave,
  EndToWork: outingEnd,
};

/**
 * The staff member's own reminders, the business messages about listings and
 * customers, the notices and the update log: seed rows and the handlers that
 * keep their state (status, delete and add change the reminders; opening a
 * message marks it read; "全部已读" marks the update log read for one user).
 */
import { nowText, num, refused, saved, text, type Handler } from './context';
import { pageOf } from './generic';
import type { Rec, Seed } from './seed';
import type { StandInState } from './state';

/** Link types of a reminder: value, caption, and the seed rows whose IDs it links. */
const LINK_TYPES: Array<[number, string]> = [
  [1, '无关联'],
  [10, '房源'],
  [20, '客户'],
  [21, '新房'],
  [30, '楼盘'],
  [40, '买卖合同'],
  [50, '租赁合同'],
  [60, '新房合同'],
  [70, '意向合同'],
];

const CONTENTS: Record<number, string[]> = {
  1: ['周五前提交本月工作小结', '参加门店晨会并汇报带看计划'],
  10: ['回访业主确认最新报价', '约业主签独家委托'],
  20: ['带客户复看并准备比较房源', '提醒客户准备首付材料'],
  21: ['陪客户到售楼处看样板间', '确认开盘认筹时间'],
  30: ['更新小区在售房源的实勘照片', '核对楼盘物业费与车位信息'],
  40: ['跟进贷款审批进度', '约买卖双方办理过户'],
  50: ['提醒租客续签合同', '交房前与房东核对家具清单'],
  60: ['核对开发商结佣进度', '提醒客户补交网签资料'],
  70: ['意向金到期前联系业主', '确认意向转定时间'],
};

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Today's date on the stand-in's clock, as the server writes dates. */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function dayFromToday(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The linked record's ID for a link type, from the seed. */
function linkedId(seed: Pick<Seed, 'houses' | 'customers' | 'newHouses' | 'estates' | 'contracts'>, type: number, i: number): number | string {
  switch (type) {
    case 10: return seed.houses[i % seed.houses.length].ID;
    case 20: return seed.customers[i % seed.customers.length].ID;
    case 21: return seed.newHouses[i % seed.newHouses.length].ID;
    case 30: return seed.estates[i % seed.estates.length].ID;
    case 40: return seed.contracts.mai[i % seed.contracts.mai.length].ID;
    case 50: return seed.contracts.zu[i % seed.contracts.zu.length].ID;
    case 60: return seed.contracts.new[i % seed.contracts.new.length].ID;
    case 70: return seed.contracts.cheng[i % seed.contracts.cheng.length].ID;
    default: return '';
  }
}

/**
 * The login user's reminders (and a few of a colleague's): two of every link
 * type, handled and unhandled, with and without a time, around today. The one
 * with `IsRead` 0 is the unread reminder behind the home screen's popup; a
 * system reminder has no creator.
 */
export function seedReminders(seed: Pick<Seed, 'staff' | 'houses' | 'customers' | 'newHouses' | 'estates' | 'contracts'>): Rec[] {
  const [boss, colleague] = seed.staff;
  const out: Rec[] = [];
  let id = 3000;
  LINK_TYPES.forEach(([type, name], t) => {
    for (let k = 0; k < 2; k++) {
      const i = t * 2 + k;
      const creator = i % 5 === 3 ? undefined : seed.staff[i % 3];
      const handled = k === 1 && t % 2 === 0;
      const at = dayFromToday(k === 0 ? (t % 3 === 2 ? 1 : 0) : -1 - (t % 4));
      out.push({
        ID: id++,
        UserID: boss.ID,
        MsgStatus: handled ? 1 : 0,
        MsgStatusName: handled ? '已处理' : '未处理',
        MsgDate: at,
        MsgDateStr: at,
        MsgTime: i % 4 === 2 ? '' : `${pad(9 + (i % 9))}:${i % 2 ? '30' : '00'}`,
        MsgType: type,
        MsgTypeName: name,
        OtherID: linkedId(seed, type, i),
        MsgContent: CONTENTS[type][k],
        CreatorUserId: creator?.ID ?? '',
        CreatorUserHead: creator?.HeadStr ?? '',
        CreatorUserName: creator?.TrueName ?? '系统',
        CreatorTimeStr: `${dayFromToday(-3 - i)} 1${i % 10}:2${k}:00`,
        IsRead: 1,
      });
    }
  });
  for (const r of out) r.MsgTimeStr = r.MsgTime;
  // the listing reminder of today waits unread: the home screen raises its popup
  out[2].IsRead = 0;
  out.push({
    ...out[0],
    ID: id++,
    UserID: colleague.ID,
    MsgContent: '同事的提醒，不应出现在张伟的列表里',
    IsRead: 0,
  });
  // the agent 刘洋's own reminder of a sale contract: a contract detail as a member without contract rights sees it
  const agent = seed.staff.find((s) => s.ID === 1004);
  const sale = out.find((r) => r.MsgType === 40 && r.MsgContent === CONTENTS[40][1]);
  if (agent && sale) out.push({ ...sale, ID: id++, UserID: agent.ID, MsgStatus: 0, MsgStatusName: '未处理', MsgContent: '核对买卖合同过户材料', IsRead: 1 });
  return out;
}

/** A reminder as the server answers it: `IsToday` worked out on the day asked. */
function reminderReply(r: Rec): Rec {
  const { IsRead: _read, UserID: _user, ...rest } = r;
  return { ...rest, IsToday: r.MsgDateStr === today() };
}

function mine(state: StandInState, userId: unknown): Rec[] {
  return state.seed.reminders.filter((r) => String(r.UserID) === String(userId));
}

function ownReminder(state: StandInState, userId: unknown, id: unknown): Rec | undefined {
  return mine(state, userId).find((r) => String(r.ID) === text(id));
}

/** Control API: `true` leaves the login user's listing reminder of today unread, `false` marks all read. */
export function setReminderUnread(state: StandInState, unread: boolean): void {
  const rows = mine(state, state.seed.staff[0].ID);
  for (const r of rows) r.IsRead = 1;
  const target = rows.find((r) => r.MsgType === 10 && r.MsgStatus === 0) ?? rows[rows.length - 1];
  if (unread && target) target.IsRead = 0;
}

/** Reminders in the server's order: date, then time (`sidx`/`sord` when a sort is chosen). */
function reminderList(state: StandInState, user: Rec | undefined, data: Rec): Rec {
  let rows = mine(state, user?.ID);
  if (text(data.status) !== '') rows = rows.filter((r) => String(r.MsgStatus) === text(data.status));
  if (text(data.msgType) !== '') rows = rows.filter((r) => String(r.MsgType) === text(data.msgType));
  if (text(data.OtherID) !== '') rows = rows.filter((r) => String(r.OtherID).includes(text(data.OtherID)));
  if (text(data.msgContent) !== '') rows = rows.filter((r) => String(r.MsgContent).includes(text(data.msgContent)));
  const desc = text(data.sord).toLowerCase() === 'desc';
  const col = text(data.sidx) || 'MsgDateStr';
  const key = (r: Rec) => (col === 'MsgDateStr' ? `${r.MsgDateStr} ${r.MsgTimeStr || '99:99'}` : String(r[col] ?? ''));
  rows = [...rows].sort((a, b) => (desc ? -1 : 1) * key(a).localeCompare(key(b)));
  const { rows: page, total } = pageOf(rows, { page: data.page, rows: data.rows });
  return { rows: page.map(reminderReply), total };
}

const LINK_NAMES = new Map(LINK_TYPES.map(([v, n]) => [String(v), n]));

/** A new reminder of the signed-in staff member; a date is all the server insists on. */
function addReminder(state: StandInState, user: Rec | undefined, data: Rec): Rec {
  if (!user) return refused('请先登录');
  const date = text(data.MsgDate).trim();
  if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(date)) return refused('请选择提醒日期');
  if (text(data.MsgContent).trim() === '') return refused('请填写备注内容');
  const type = text(data.MsgType) === '' ? 1 : num(data.MsgType, 1);
  const [y, m, d] = date.split('-').map(Number);
  const day = `${y}-${pad(m)}-${pad(d)}`;
  const time = text(data.MsgTime);
  const rec: Rec = {
    ID: state.newId(),
    UserID: user.ID,
    MsgStatus: 0,
    MsgStatusName: '未处理',
    MsgDate: day,
    MsgDateStr: day,
    MsgTime: time,
    MsgTimeStr: time,
    MsgType: type,
    MsgTypeName: LINK_NAMES.get(String(type)) ?? '无关联',
    OtherID: text(data.OtherID),
    MsgContent: text(data.MsgContent),
    CreatorUserId: user.ID,
    CreatorUserHead: user.HeadStr,
    CreatorUserName: user.TrueName,
    CreatorTimeStr: nowText(),
    IsRead: 1,
  };
  state.seed.reminders.push(rec);
  return saved('添加成功');
}

const UPDATE_LOG_READ = new WeakMap<StandInState, Map<string, Set<string>>>();

/** Who has read each update-log entry (entry ID -> user IDs); the seed's `IsDu` 1 entries count as read by all. */
function readers(state: StandInState): Map<string, Set<string>> {
  let m = UPDATE_LOG_READ.get(state);
  if (!m) {
    m = new Map();
    UPDATE_LOG_READ.set(state, m);
  }
  return m;
}

function updateLogRead(state: StandInState, entry: Rec, userId: string): boolean {
  return entry.IsDu === 1 || (readers(state).get(String(entry.ID))?.has(userId) ?? false);
}

/** A listing or customer message in the {code, msg, data} shape; reading it marks it read. */
function messageDetail(rows: Rec[], user: Rec | undefined, data: Rec): Rec {
  const m = rows.find((x) => String(x.ID) === text(data.id ?? data.ID) && x.ReceiverID === user?.ID);
  if (!m) return { code: 1, msg: '消息不存在', data: null };
  m.IsMsg = true;
  const { ReceiverID: _r, ...shown } = m;
  return { code: 0, msg: '', data: shown };
}

/** The messages addressed to the staff member, read or unread, of one type and record number. */
function messageList(rows: Rec[], user: Rec | undefined, data: Rec, typeKey: string, numberKey: string): Rec {
  const read = text(data.IsMsg);
  const filtered = rows.filter(
    (m) =>
      m.ReceiverID === user?.ID &&
      (read === '' || Boolean(m.IsMsg) === (read === 'true')) &&
      (text(data[typeKey]) === '' || String(m[typeKey]) === text(data[typeKey])) &&
      (text(data[numberKey]) === '' || String(m[numberKey]).includes(text(data[numberKey]))),
  );
  const { rows: page, total } = pageOf(filtered, { page: data.page, rows: data.rows });
  return { rows: page.map(({ ReceiverID: _r, ...shown }) => shown), total };
}

/** Mark every business message of the seed as addressed to the login user (and a few to a colleague). */
export function addressMessages(seed: Pick<Seed, 'staff' | 'houseMessages' | 'customerMessages'>): void {
  const [boss, colleague] = seed.staff;
  for (const rows of [seed.houseMessages, seed.customerMessages]) rows.forEach((m, i) => (m.ReceiverID = i === rows.length - 1 ? colleague.ID : boss.ID));
  seed.customerMessages.forEach((m, i) => (m.EditUserName = i % 4 === 1 ? '' : m.F_CreatorUserIdName));
}

export const reminderHandlers: Record<string, Handler> = {
  UserMessageSort: () => [
    { label: '提醒日期', value: 'MsgDateStr', desc: '从晚到早', asc: '从早到晚' },
    { label: '创建时间', value: 'CreatorTimeStr', desc: '最新创建', asc: '最早创建' },
  ],
  UserMessageList: ({ state, data, user }) => reminderList(state, user, data),
  UserMessageDetail: ({ state, data, user }) => {
    const r = ownReminder(state, user?.ID, data.id ?? data.ID);
    if (!r) return refused('提醒不存在或已删除');
    r.IsRead = 1;
    return reminderReply(r);
  },
  UserMessageSaveStatus: ({ state, data, user }) => {
    const r = ownReminder(state, user?.ID, data.ID);
    if (!r) return refused('提醒不存在或已删除');
    const s = text(data.MsgStatus);
    if (s !== '0' && s !== '1') return refused('处理状态不正确');
    r.MsgStatus = Number(s);
    r.MsgStatusName = r.MsgStatus === 1 ? '已处理' : '未处理';
    return saved('操作成功');
  },
  UserMessageDelete: ({ state, data, user }) => {
    const ids = new Set(text(data.IDS).split(',').filter(Boolean));
    const gone = mine(state, user?.ID).filter((r) => ids.has(String(r.ID)));
    if (!gone.length) return refused('提醒不存在或已删除');
    for (const r of gone) state.seed.reminders.splice(state.seed.reminders.indexOf(r), 1);
    return saved('删除成功');
  },
  AddUserMessage: ({ state, data, user }) => addReminder(state, user, data),
  UserMessageUnRead: ({ state, user }) => {
    const r = mine(state, user?.ID).find((x) => x.IsRead === 0);
    return r ? reminderReply(r) : {};
  },

  GetMyHouseMessage: ({ state, data, user }) => messageList(state.seed.houseMessages, user, data, 'HouseMessageType', 'HouseID'),
  GetCustomerMessage: ({ state, data, user }) => messageList(state.seed.customerMessages, user, data, 'CustomerMessageType', 'CustomerID'),
  GetHouseMessageDetails: ({ state, data, user }) => messageDetail(state.seed.houseMessages, user, data),
  GetCustomerMessageDetails: ({ state, data, user }) => messageDetail(state.seed.customerMessages, user, data),

  MyQuenloUpdateLog: ({ state, data }) => {
    const userId = text(data.userID);
    const { rows, total } = pageOf(state.seed.updateLogs, { page: data.page, rows: data.rows });
    return { rows: rows.map((u) => ({ ...u, IsDu: updateLogRead(state, u, userId) ? 1 : 0 })), total };
  },
  AllQuenloUpdateLogRead: ({ state, user }) => {
    if (!user) return refused('请先登录');
    for (const u of state.seed.updateLogs) {
      const set = readers(state).get(String(u.ID)) ?? new Set<string>();
      set.add(String(user.ID));
      readers(state).set(String(u.ID), set);
    }
    return saved('已全部标为已读');
  },
  QuenloUpdateLogUnRead: ({ state, user }) => state.seed.updateLogs.find((u) => !updateLogRead(state, u, String(user?.ID ?? ''))) ?? {},
};


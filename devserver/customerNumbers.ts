/**
 * Customer numbers with state: each customer's numbers (a second one for
 * every third customer), masked as `PhoneNumberEncode` and in full behind
 * the reveal; the day's reveal and masked-call allowances per staff member,
 * which run out (a refusal with `canLook` false and a message); the masked
 * call answering a virtual number; additions, edits and deletions; the
 * firm's number list and the number log of the four kinds.
 *
 * Beside them, one customer's deals (`Type` 1 to 3), viewings (those the
 * viewings hold), referrals and footprints, answered when the customer is named (other callers keep
 * the handlers they had), and the visitors of the staff's shared pages.
 */
import type { OperationName } from '../src/apis/catalogue';
import { num, refused, saved, text, type Ctx, type Handler } from './context';
import { genericAnswer, pageOf } from './generic';
import { prepareCustomers } from './customers';
import { prng, type Rec } from './seed';
import type { StandInState } from './state';
import { viewingsOf } from './viewings';

/** reveals and masked calls a staff member may make a day */
export const DAILY = { reveal: 3, call: 3 };
/**
 * The codes a caller sends as `type` when asking for its allowance; they are also the last part of
 * the key under which uses are counted.
 */
const KIND = { reveal: 4, call: 2 } as const;
const KINDS_OF_LOG: Record<number, string> = { 100: '新增号码', 200: '查看号码', 300: '修改号码', 400: '删除号码' };
const DEVICES = ['Android', 'iOS', 'PC'];

interface NumberData {
  numbers: Rec[];
  logs: Rec[];
  /**
   * Uses so far, keyed by day, staff member and kind as usedKey builds it.
   */
  used: Map<string, number>;
  /**
   * IDs come from these counters and not from the array lengths, so a number added after a
   * deletion does not take over an earlier ID.
   */
  nextId: { number: number; log: number };
}

/**
 * Held weakly by state: each state has its own numbers and logs, and they can be collected
 * together with it.
 */
const byState = new WeakMap<StandInState, NumberData>();
const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
/**
 * The date is the UTC one, so the counts keyed by it start again at midnight UTC.
 */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * From 11 characters up, the fourth to seventh are hidden: 13911112222 becomes 139****2222. In a
 * shorter number each digit with two more digits straight after it is starred, so 12345 becomes
 * ***45.
 */
export const maskNumber = (p: string) => (p.length >= 11 ? `${p.slice(0, 3)}****${p.slice(7)}` : p.replace(/\d(?=\d{2})/g, '*'));

function staffOf(state: StandInState, id: unknown): Rec | undefined {
  return state.seed.staff.find((s) => text(s.ID) === text(id));
}

/**
 * Builds the numbers on the first call for a state and hands back the same object afterwards. The
 * handlers change that object in place, which is how an addition or a spent reveal is seen by the
 * next request.
 */
export function prepareNumbers(state: StandInState): NumberData {
  const have = byState.get(state);
  if (have) return have;
  const customers = prepareCustomers(state);
  const rnd = prng(20260202);
  const d: NumberData = { numbers: [], logs: [], used: new Map(), nextId: { number: 70001, log: 1 } };
  // Registered before it is filled, so a call for the same state during the filling would get this
  // object and not start a second build.
  byState.set(state, d);
  let i = 0;
  // The position `i` in the phone map, not the customer's ID, decides who gets a second number and
  // how old the entries are: position 31 gives one day and one hour ago.
  for (const [customerId, phone] of customers.phones) {
    const c = customers.records.get(customerId);
    const adder = staffOf(state, c?.AdminID) ?? state.seed.staff[0];
    const added = new Date(Date.now() - (i % 30) * 86_400_000 - 3_600_000);
    // 138 and eight padded digits make 11 characters, so the second number is masked in the long
    // form too.
    const extra = i % 3 === 0 ? [`138${String(Math.floor(rnd() * 1e8)).padStart(8, '0')}`] : [];
    // The customer's own phone comes first and is marked 3998 (main); the extra one gets 3999
    // (spare). The line opens with a bracket, so the semicolon above it must stay or the two would
    // be read as one expression.
    [phone, ...extra].forEach((p, k) => {
      const n = addNumber(state, d, customerId, p, adder, added, k === 0 ? 3998 : 3999);
      // Set after the fact because addNumber makes every number a mobile one (type 10).
      n.LianXiType = k === 0 ? 10 : 20;
      n.LianXiTypeName = k === 0 ? '手机' : '座机';
    });
    i++;
  }
  return d;
}

/**
 * Stores a number and logs its addition in one step, for the initial build as well as for a save.
 * The filler fields cycle with the count of numbers held before the push: with 4 held, LuRuCount
 * is 2 and Location is the second entry. The stored record itself is returned, so callers can
 * still set fields on it.
 */
function addNumber(state: StandInState, d: NumberData, customerId: unknown, phone: string, adder: Rec, when = new Date(), stateId = 3998): Rec {
  const n: Rec = {
    ID: d.nextId.number++,
    CustomerID: num(customerId),
    Name: '',
    Phone: phone,
    LianXiType: 10,
    LianXiTypeName: '手机',
    HaoMaState: stateId,
    HaoMaStateName: stateId === 3998 ? '主要' : '备用',
    AddUserId: adder.ID,
    AddUserName: adder.TrueName,
    AddDate: when.getTime(),
    AddDateStr: timeText(when),
    LuRuCount: (d.numbers.length % 3) + 1,
    YeZhuCount: d.numbers.length % 2,
    Location: ['浙江杭州', '浙江宁波', ''][d.numbers.length % 3],
    Operators: ['中国移动', '中国联通', ''][d.numbers.length % 3],
    IsMember: d.numbers.length % 5 === 0,
  };
  d.numbers.push(n);
  log(state, d, n, 100, adder, when);
  return n;
}

/**
 * Appends one entry, copying what it needs from the number, so later edits or a deletion do not
 * change it. The full number goes into PhoneStr for kind 200 alone. `old` is for edits, where `n`
 * already holds the new number.
 */
function log(state: StandInState, d: NumberData, n: Rec, kind: number, who: Rec, when = new Date(), old = ''): void {
  const customer = prepareCustomers(state).records.get(num(n.CustomerID));
  // The log's length before the push is the new entry's index and drives the filler: index 5 gets
  // the third device and a blank AdminID, while AdminName stays filled.
  d.logs.push({
    ID: d.nextId.log++,
    CaoZuoType: kind,
    CaoZuoTypeName: KINDS_OF_LOG[kind],
    CustomerID: n.CustomerID,
    CustomerName: text(customer?.Name),
    Phone: maskNumber(text(n.Phone)),
    PhoneStr: kind === 200 ? text(n.Phone) : maskNumber(text(n.Phone)),
    OldYeZhuPhone: old ? maskNumber(old) : '',
    LogTypeName: DEVICES[d.logs.length % DEVICES.length],
    IPAddress: `192.168.1.${(d.logs.length % 200) + 10}`,
    // now and then an entry of a staff member no longer on file
    AdminID: d.logs.length % 17 === 5 ? '' : who.ID,
    AdminName: text(who.TrueName),
    AddDate: when.getTime(),
    AddDateStr: timeText(when),
  });
}

/**
 * Day, user and kind together make the key, so nothing has to be reset: a new day simply finds no
 * entry. Requests without a user share one key.
 */
function usedKey(ctx: Ctx, kind: number): string {
  return `${today()}|${text(ctx.user?.ID)}|${kind}`;
}
const usedOf = (ctx: Ctx, d: NumberData, kind: number) => d.used.get(usedKey(ctx, kind)) ?? 0;
/**
 * Any kind other than 4 is given the masked-call limit.
 */
const maxOf = (kind: number) => (kind === KIND.reveal ? DAILY.reveal : DAILY.call);

/**
 * The caller names the request field to read, as the operations spell it differently (`ID`, `id`,
 * `keyValue`). The result is the stored record, not a copy, so writing to it changes the store.
 */
const numberOf = (ctx: Ctx, key: string) => prepareNumbers(ctx.state).numbers.find((n) => text(n.ID) === text(ctx.data[key]));
const NO_NUMBER = '号码不存在';

// each number in full (`Phone`, which the referral forms copy) and masked (`PhoneNumberEncode`, which the numbers screen shows)
const phones: Handler = (ctx) =>
  prepareNumbers(ctx.state)
    .numbers.filter((n) => text(n.CustomerID) === text(ctx.data.ID))
    .map((n) => ({ ID: n.ID, CustomerID: n.CustomerID, LianXiType: n.LianXiType, LianXiTypeName: n.LianXiTypeName, HaoMaState: n.HaoMaState, HaoMaStateName: n.HaoMaStateName, Phone: text(n.Phone), PhoneNumberEncode: maskNumber(text(n.Phone)) }));

/**
 * Only reads the count; asking for the allowance does not use any of it.
 */
const allowance: Handler = (ctx) => {
  const kind = num(ctx.data.type);
  return { success: true, message: '', data: { LookCount: usedOf(ctx, prepareNumbers(ctx.state), kind), max: maxOf(kind) } };
};

/**
 * An unknown number is turned away before the allowance is looked at, so it costs nothing. The use
 * is counted and logged only once both checks have passed.
 */
const reveal: Handler = (ctx) => {
  const d = prepareNumbers(ctx.state);
  const n = numberOf(ctx, 'ID');
  if (!n) return refused(NO_NUMBER);
  const used = usedOf(ctx, d, KIND.reveal);
  // Built by hand so that the refusal carries `canLook` and the counts. With a limit of 3, uses 0,
  // 1 and 2 pass and report 1, 2 and 3; the next attempt is refused as 3/3.
  if (used >= DAILY.reveal) return { success: false, canLook: false, message: `今日查号次数已用完（${used}/${DAILY.reveal}）`, lookCount: used, max: DAILY.reveal };
  d.used.set(usedKey(ctx, KIND.reveal), used + 1);
  // Without a signed-in user the use is still counted, but there is nobody to log it under.
  if (ctx.user) log(ctx.state, d, n, 200, ctx.user);
  return { success: true, canLook: true, message: '查号成功', phone: { Phone: n.Phone }, lookCount: used + 1, max: DAILY.reveal };
};

/**
 * Follows the same steps as the reveal with its own count, but leaves no entry in the number log.
 */
const maskedCall: Handler = (ctx) => {
  const d = prepareNumbers(ctx.state);
  const n = numberOf(ctx, 'id');
  if (!n) return refused(NO_NUMBER);
  const used = usedOf(ctx, d, KIND.call);
  if (used >= DAILY.call) return refused(`今日隐号拨打次数已用完（${used}/${DAILY.call}）`);
  d.used.set(usedKey(ctx, KIND.call), used + 1);
  // The last part lies between 1000 and 9999, so the result keeps 11 digits. For ID 70001, 70001 %
  // 9000 is 7001, which gives 8001 and so 17100008001.
  return { success: true, message: '', scretPhone: `1710000${String(1000 + num(n.ID) % 9000)}` };
};

const remove: Handler = (ctx) => {
  const d = prepareNumbers(ctx.state);
  const n = numberOf(ctx, 'ID');
  if (!n) return refused(NO_NUMBER);
  // indexOf compares by identity, which works because numberOf returns the very object held in
  // this array. The log call below can still read `n` after its removal.
  d.numbers.splice(d.numbers.indexOf(n), 1);
  if (ctx.user) log(ctx.state, d, n, 400, ctx.user);
  return saved('删除成功');
};

/**
 * Returns the message to refuse with, or null when the number will do. A masked number sent back
 * from a screen, such as 139****2222, is refused by its stars. The pattern is tested on the
 * trimmed text, so callers must trim before they store.
 */
const checkPhone = (p: string) => (p.trim() === '' ? '请输入联系号码' : p.includes('*') ? '号码格式不正确' : !/^[\d-]{5,20}$/.test(p.trim()) ? '号码格式不正确' : null);

/**
 * All checks come before addNumber, so a refused save leaves neither a number nor a log entry.
 */
const add: Handler = (ctx) => {
  const d = prepareNumbers(ctx.state);
  const p = text(ctx.data.Phone);
  const wrong = checkPhone(p);
  if (wrong) return refused(wrong);
  if (!prepareCustomers(ctx.state).records.has(num(ctx.data.CustomerID))) return refused('客户不存在');
  const n = addNumber(ctx.state, d, ctx.data.CustomerID, p.trim(), ctx.user ?? ctx.state.seed.staff[0], new Date(), num(ctx.data.HaoMaState, 3998));
  // A state name that was sent wins; otherwise the one addNumber chose from the state code stays.
  Object.assign(n, { LianXiType: num(ctx.data.LianXiType, 10), HaoMaStateName: text(ctx.data.HaoMaStateName) || n.HaoMaStateName });
  return saved('添加成功');
};

/**
 * The reply has the fields that the edit reads, with the number unmasked, since an edit would
 * refuse one with stars.
 */
const formJson: Handler = (ctx) => {
  const n = numberOf(ctx, 'keyValue');
  if (!n) return refused(NO_NUMBER);
  const { ID, CustomerID, Name, Phone, LianXiType, LianXiTypeName, HaoMaState, HaoMaStateName } = n;
  return { ID, CustomerID, Name, Phone, LianXiType, LianXiTypeName, HaoMaState, HaoMaStateName };
};

const edit: Handler = (ctx) => {
  const d = prepareNumbers(ctx.state);
  const n = numberOf(ctx, 'ID');
  if (!n) return refused(NO_NUMBER);
  const p = text(ctx.data.Phone);
  const wrong = checkPhone(p);
  if (wrong) return refused(wrong);
  // Taken before the assignment below overwrites it; the log entry needs both the former and the
  // new number.
  const old = text(n.Phone);
  // A name sent blank keeps its stored value, whereas the phone has to be sent each time. The
  // number stays with its customer, as CustomerID is not taken from the request.
  Object.assign(n, {
    Phone: p.trim(),
    LianXiType: num(ctx.data.LianXiType, n.LianXiType),
    LianXiTypeName: text(ctx.data.LianXiTypeName) || n.LianXiTypeName,
    HaoMaState: num(ctx.data.HaoMaState, n.HaoMaState),
    HaoMaStateName: text(ctx.data.HaoMaStateName) || n.HaoMaStateName,
  });
  if (ctx.user) log(ctx.state, d, n, 300, ctx.user, new Date(), old);
  return saved('修改成功');
};

const details: Handler = (ctx) => {
  const n = numberOf(ctx, 'ID');
  if (!n) return refused(NO_NUMBER);
  // Copies everything but the full number; the stored record keeps its Phone.
  const { Phone: _full, ...rest } = n;
  return { success: true, message: '', data: rest };
};

/**
 * A text of nothing but spaces counts as not given, so an empty filter box does not narrow a list.
 */
const given = (v: unknown) => v !== undefined && v !== null && text(v).trim() !== '';

const firmNumbers: Handler = (ctx) => {
  const q = ctx.data;
  const customers = prepareCustomers(ctx.state).records;
  // Masks copies of the records. Masking the stored ones would destroy the numbers that the reveal
  // hands out.
  let rows: Rec[] = prepareNumbers(ctx.state).numbers.map((n) => ({ ...n, Phone: maskNumber(text(n.Phone)), CustomerName: text(customers.get(num(n.CustomerID))?.Name) }));
  // The customer is matched on part of the ID, so 3000 finds both 30001 and 30002; the staff
  // member below must match in full.
  if (given(q.custID)) rows = rows.filter((r) => text(r.CustomerID).includes(text(q.custID)));
  if (given(q.adminID)) rows = rows.filter((r) => text(r.AddUserId) === text(q.adminID));
  // The asked direction counts only together with a sort field; without one the newest come first.
  return pageOf(rows, { page: q.page, rows: q.rows, sidx: given(q.sidx) ? q.sidx : 'AddDate', sord: given(q.sidx) ? q.sord : 'desc' });
};

const numberLog: Handler = (ctx) => {
  const q = ctx.data;
  // Works on a copy of the array, so ordering the rows cannot disturb the log's own order.
  let rows = [...prepareNumbers(ctx.state).logs];
  if (given(q.CaoZuoType)) rows = rows.filter((r) => text(r.CaoZuoType) === text(q.CaoZuoType));
  // Two spellings, two meanings: `customerId` must equal the ID, while `customerID` matches part
  // of it. 3000 finds nothing under the first and 30001 under the second.
  if (given(q.customerId)) rows = rows.filter((r) => text(r.CustomerID) === text(q.customerId));
  if (given(q.customerID)) rows = rows.filter((r) => text(r.CustomerID).includes(text(q.customerID)));
  if (given(q.adminID)) rows = rows.filter((r) => text(r.AdminID) === text(q.adminID));
  return pageOf(rows, { page: q.page, rows: q.rows, sidx: given(q.sidx) ? q.sidx : 'AddDate', sord: given(q.sidx) ? q.sord : 'desc' });
};

// ---- one customer's records ------------------------------------------------------------------------------

const PROJECTS = ['龙湖春江天玺', '华润悦府', '中海钱塘府'];

/**
 * Derives the records from the customer's ID on each request and stores nothing, so the same
 * customer gets the same set, with dates that move along with today. An unknown customer gets an
 * empty list.
 */
function customerRecords(state: StandInState, customerId: unknown, kind: 'deal' | 'referral'): Rec[] {
  const id = num(customerId);
  if (!prepareCustomers(state).records.has(id)) return [];
  const staff = state.seed.staff;
  const houses = state.seed.houses;
  // one to three deals, of the kinds in turn; no or up to two referrals
  const count = kind === 'deal' ? (id % 3) + 1 : id % 3;
  return Array.from({ length: count }, (_, k) => {
    const who = staff[(id + k) % staff.length];
    // Each further record lies nine days deeper in the past. For 30001, 30001 % 7 is 6, so its two
    // deals are 6 and 15 days old.
    const day = new Date(Date.now() - (k * 9 + (id % 7)) * 86_400_000);
    const house = houses[(id + k) % houses.length];
    if (kind === 'deal') {
      // The type follows the position, so a customer with a single deal has a sale (1), and only
      // one with three deals reaches a new-home purchase (3).
      const type = (k % 3) + 1;
      return {
        ID: `HT${id}${k + 1}`,
        Type: type,
        TypeName: ['二手房买卖', '房屋租赁', '新房认购'][type - 1],
        HouseID: type === 3 ? 40001 + (k % 3) : house.ID,
        LouPanName: type === 3 ? PROJECTS[k % 3] : text(house.LouPanName),
        JianZhuMian: `${80 + k * 12}㎡`,
        RawJia: type === 2 ? '4200元/月' : `${300 + k * 40}万`,
        ChengJiaoMoneyStr: type === 2 ? '4000元/月' : `${290 + k * 40}万`,
        UserID: k === 1 ? '' : who.ID,
        UserName: who.TrueName,
        CreatorTimeStr: day.toISOString().slice(0, 10),
      };
    }
    // Ten IDs are set aside per customer and at most two used, so they do not clash: 30002 gets
    // 390020 and 390021.
    return {
      ID: 90000 + id * 10 + k,
      LouPanName: PROJECTS[(id + k) % PROJECTS.length],
      YuJiDateTimeStr: timeText(new Date(day.getTime() + 3 * 86_400_000)),
      Remarks: '客户周末到访',
      AddDateStr: timeText(day),
      UserID: who.ID,
      UserName: who.TrueName,
    };
  });
}

/** One customer's records when a customer is named (viewings: the viewings held, which open); other callers keep their handler. */
function forCustomer(key: string, kind: 'deal' | 'viewing' | 'referral', previous?: Handler): Handler {
  // Without a customer in the `key` field the request goes untouched to the earlier handler, or to
  // the generic answer if there was none. `key` has to be spelled exactly as the request spells
  // it.
  return (ctx) => {
    if (!given(ctx.data[key])) return (previous ?? genericAnswer)(ctx);
    const rows = kind === 'viewing' ? viewingsOf(ctx.state).filter((v) => text(v.CustomerId) === text(ctx.data[key])) : customerRecords(ctx.state, ctx.data[key], kind);
    return pageOf(rows, { page: ctx.data.page, rows: ctx.data.rows });
  };
}

/** A customer's footprints: the visits of the public-site account matched to it. */
function footprints(previous?: Handler): Handler {
  return (ctx) => {
    const before = previous ?? genericAnswer;
    if (!given(ctx.data.customerId)) return before(ctx);
    const id = num(ctx.data.customerId);
    const r = prepareCustomers(ctx.state).records.get(id);
    // Asks the earlier handler for one large page with the request's own filters left out, because
    // the customer's share must be picked from the whole list before it is paged.
    const all = (before({ ...ctx, data: { page: 1, rows: 999 } }) as { rows?: Rec[] } | undefined)?.rows ?? [];
    // Takes every fifth visit, starting from the ID's remainder, up to the customer's visit count:
    // 30001 gets positions 1, 6, 11 and so on. A customer unknown or without visits gets none.
    const mine = r && num(r.LookMemberCount) > 0 ? all.filter((_, i) => i % 5 === id % 5).slice(0, num(r.LookMemberCount)) : [];
    return pageOf(mine, { page: ctx.data.page, rows: ctx.data.rows });
  };
}

// ---- acquired visitors -----------------------------------------------------------------------------------

const SHARED = ['新房·龙湖春江天玺', '二手房·绿城桂花城', '租房·西溪诚园', '楼盘·湖滨花园', '我的微铺'];

const visitors: Handler = (ctx) => {
  // A fresh generator with the same seed on each request keeps the phone numbers the same from
  // page to page and while filtering.
  const rnd = prng(20260303);
  const rows = Array.from({ length: 23 }, (_, i) => {
    // Each visitor is 13 hours older than the one before, so the rows are already newest first.
    const day = new Date(Date.now() - i * 13 * 3_600_000);
    return {
      ID: 5000 + i,
      Name: `${['陈', '林', '黄', '吴', '徐'][i % 5]}${i % 2 ? '先生' : '女士'}`,
      MemberPhone: i % 6 === 5 ? '' : `15${String(Math.floor(rnd() * 1e9)).padStart(9, '0')}`,
      AddTimeStr2: timeText(day),
      SharePageName: SHARED[i % SHARED.length],
      AdminID: ctx.user?.ID,
    };
  });
  // Part of a number is enough. Visitors without a phone, at positions 5, 11 and 17, drop out as
  // soon as one is typed.
  const phone = text(ctx.data.Phone).trim();
  return pageOf(phone ? rows.filter((r) => r.MemberPhone.includes(phone)) : rows, { page: ctx.data.page, rows: ctx.data.rows });
};

/**
 * Takes the handlers registered so far, because four of the operations fall back on them. They are
 * read once, here, so a later change to `previous` has no effect on the result.
 */
export function customerNumberHandlers(previous: Partial<Record<OperationName, Handler>>): Partial<Record<OperationName, Handler>> {
  return {
    Customer_Phones: phones,
    Customer_IsCanLook: allowance,
    Customer_ChaHao: reveal,
    Customer_CallYeZhuByAXN: maskedCall,
    Customer_DeletePhone: remove,
    CustomerNumber_Save: add,
    CustomerPhone_GetFormJson: formJson,
    CustomerPhone_Edit: edit,
    GetCustomerPhoneDetails: details,
    CustomerPhoneGetList: firmNumbers,
    CustomerPhoneLogList: numberLog,
    ContractLogList: forCustomer('cutomerID', 'deal', previous.ContractLogList),
    HouseRecord_List: forCustomer('customerId', 'viewing', previous.HouseRecord_List),
    GetNewhouseBaoBeiList: forCustomer('customerId', 'referral', previous.GetNewhouseBaoBeiList),
    MemberLookLogList: footprints(previous.MemberLookLogList),
    CustomerShare_GetList: visitors,
  };
}

/**
 * Customers with state: the seed's 36 customers as the firm's customer
 * records (both needs, profile dictionaries, pool, flags, head images,
 * counters, entry staff from the seeded staff), follows per staff member,
 * the change log (every field an editor or an action changes, and the
 * requests to take over a customer's entry, in the three approval states)
 * and the follow-ups (pinned and not, some of several lines).
 *
 * Customer rights (`CheckeButtonEnable` kind 500) go by staff member: the
 * agent 刘洋 (1004) holds every code but `Role_MaiFangXuQiu` and
 * `Role_ZhuanGongKe`; the manager every code; others get the firm's rule.
 *
 * `customerHandlers(previous)` gives the handlers; `previous` answers the
 * rights of other record kinds.
 */
import type { OperationName } from '../src/apis/catalogue';
import { num, refused, saved, text, type Ctx, type Handler } from './context';
import { pageOf } from './generic';
import { addMoreCustomers } from './customerLists';
import { prng, type Rec } from './seed';
import type { StandInState } from './state';

/**
 * The seeding picks rows by position (0, 1 and 3), while the handlers look them up by value, so
 * reordering the rows changes the states of the seeded customers.
 */
export const CUSTOMER_STATES: Array<[name: string, value: number, colour: string]> = [
  ['有效', 100, '#07c160'],
  ['暂缓', 200, '#ff976a'],
  ['已成交', 300, '#1989fa'],
  ['无效', 400, '#969799'],
];
/**
 * The position is the HouseState value: 0 buys, 1 rents, 2 does both. PURCHASE_TYPES is indexed by
 * MaiMaiType in the same way.
 */
const NEED_TYPES = ['买房', '租房', '买租'];
const PURCHASE_TYPES = ['不限', '二手房', '新房'];

/**
 * The rights reply lists the codes in this order, each with its own Enable flag.
 */
export const CUSTOMER_CODES = [
  'Role_MaiFangXuQiu', 'Role_ZuFangXuQiu', 'Role_CustomerType', 'Role_CustomerState', 'Role_ZhuanSiKe', 'Role_ZhuanGongKe',
  'Role_ChaHao', 'Role_EditHaoMa', 'Role_deleteHaoMa',
];
/** customer codes by staff member; staff not named here get the firm's own rule */
const CUSTOMER_RIGHTS: Record<number, string[]> = {
  1001: CUSTOMER_CODES,
  1004: CUSTOMER_CODES.filter((c) => c !== 'Role_MaiFangXuQiu' && c !== 'Role_ZhuanGongKe'),
};

/** single-choice profile and need fields and their dictionaries */
const SINGLE_DICTS: Array<[field: string, dict: number]> = [
  ['JiaTingChengYuan', 4003], ['LaiYuanID', 1211], ['GongZuoType', 3913], ['HuKou', 3910], ['SheBaoType', 3908], ['AgeType', 2378],
  ['HunYin', 3909], ['MingXiaFangChan', 1358], ['DaiKuanLog', 1363], ['CheLiang', 3754], ['XianJuType', 3914],
  ['GouFangCount', 4011], ['GouFangFuYong', 3801], ['GouYongTu', 3976], ['LouLin', 3970],
  ['YaJin', 67], ['ZuFangFuYong', 3801], ['PeiTao', 3916], ['ZuYongTu', 3976],
];
/** multiple choices and the names array the detail carries ('' for none) */
const MULTI_DICTS: Array<[field: string, dict: number, names: string]> = [
  ['GouFangMuDi', 1215, 'GouFangMuDis'], ['FuKuanType', 1221, 'FuKuanTypes'], ['ZhuangXiu', 30, 'ZhuangXius'], ['ChaoXiang', 35, 'ChaoXiangs'],
  ['ZuFangMuDi', 3989, ''], ['ZhuangXiuZu', 30, 'ZhuangXiuZus'], ['ChaoXiangZu', 35, 'ChaoXiangZus'],
];

/** what each section save keeps of the record it is sent */
const BASIC_FIELDS = [
  'Name', 'Sex', 'ShenFenZhengId', 'YiYuanType', 'OtherId', 'Address', 'Remarks',
  'JiaTingChengYuan', 'LaiYuanID', 'GongZuoType', 'HuKou', 'SheBaoType', 'AgeType', 'HunYin', 'MingXiaFangChan', 'DaiKuanLog', 'CheLiang', 'XianJuType',
];
/**
 * A field missing from this list is dropped from the save without a message. The last four hold
 * several choices; they may arrive as arrays and are stored as comma-joined IDs.
 */
const BUY_FIELDS = [
  'MinYuSuanPrice', 'MaxYuSuanPrice', 'MinShouFuPrice', 'MaxShouFuPrice', 'MinMian', 'MaxMian', 'MinShi', 'MaxShi', 'LouCengMin', 'LouCengMax',
  'YiXiangLouPan', 'MaiMaiType', 'GouFangCount', 'GouFangFuYong', 'GouYongTu', 'LouLin', 'School', 'QuID', 'ShangQuanID',
  'GouFangMuDi', 'FuKuanType', 'ZhuangXiu', 'ChaoXiang',
];
/**
 * The renting side has its own fields, mostly the buying names with Zu added, so a customer of
 * type 2 can hold both needs at once.
 */
const RENT_FIELDS = [
  'MinZuJin', 'MaxZuJin', 'MinMianZu', 'MaxMianZu', 'MinShiZu', 'MaxShiZu', 'LouCengMinZu', 'LouCengMaxZu',
  'YaJin', 'ZuFangFuYong', 'YiXiangLouPanZu', 'PeiTao', 'ZuYongTu', 'QuIDZu', 'ShangQuanIDZu', 'ZhuangXiuZu', 'ChaoXiangZu',
];
/**
 * The change log shows these names in CaoZuoType, and a field without an entry appears under its
 * raw name. Buying and renting twins can share a label: MinMian and MinMianZu both read 最小面积.
 */
const LABELS: Record<string, string> = {
  Name: '客户姓名', Sex: '性别', ShenFenZhengId: '身份证号', YiYuanType: '客户意愿', OtherId: '其他编号', Address: '现住地址', Remarks: '备注信息',
  JiaTingChengYuan: '家庭成员', LaiYuanID: '来源渠道', GongZuoType: '工作职业', HuKou: '户口情况', SheBaoType: '社保情况', AgeType: '客户年龄',
  HunYin: '婚姻状况', MingXiaFangChan: '名下房产', DaiKuanLog: '贷款记录', CheLiang: '车辆', XianJuType: '现住类型',
  MinYuSuanPrice: '最低购价', MaxYuSuanPrice: '最高购价', MinShouFuPrice: '最低首付', MaxShouFuPrice: '最高首付', MinMian: '最小面积', MaxMian: '最大面积',
  MinShi: '最小户型', MaxShi: '最大户型', LouCengMin: '最低楼层', LouCengMax: '最高楼层', YiXiangLouPan: '意向楼盘', MaiMaiType: '购房类型',
  GouFangCount: '购房次数', GouFangFuYong: '购房付佣', GouYongTu: '购房用途', LouLin: '楼龄', School: '学区', QuID: '购房区域', ShangQuanID: '购房商圈',
  GouFangMuDi: '购房目的', FuKuanType: '付款方式', ZhuangXiu: '装修', ChaoXiang: '朝向',
  MinZuJin: '最低租金', MaxZuJin: '最高租金', MinMianZu: '最小面积', MaxMianZu: '最大面积', MinShiZu: '最小户型', MaxShiZu: '最大户型',
  LouCengMinZu: '最低楼层', LouCengMaxZu: '最高楼层', YaJin: '押金', ZuFangFuYong: '租房付佣', YiXiangLouPanZu: '意向楼盘', PeiTao: '租房配套',
  ZuYongTu: '租房用途', QuIDZu: '租房区域', ShangQuanIDZu: '租房商圈', ZhuangXiuZu: '装修', ChaoXiangZu: '朝向',
  HouseState: '需求类型', CustomerState: '客户状态', Nature: '公私客', IsYou: '优质客户', IsTeShu: '特殊客户', HeadImg: '头像',
};
/**
 * Chosen by (customer index + follow-up index) modulo the list length, so the follow-ups of one
 * customer start with different texts. Line breaks are part of the text.
 */
const FOLLOW_UP_TEXTS = [
  '电话回访，客户表示本周末有空看房。',
  '带看两套，客户对南北通透的户型比较满意。\n预算可再上浮20万。\n需与家人商量后答复。',
  '微信发送三套房源，客户暂未回复。',
  '客户来店面谈，首付已准备好，希望近地铁。\n意向学区房。',
  '约看周六上午，提醒带身份证。',
];

/**
 * One staff member following one customer. The id is what the detail sends as Collection.ID and
 * what ending the follow must send back.
 */
interface Follow { id: number; customer: number; user: number }

export interface CustomerData {
  /** the record of each customer, by ID */
  records: Map<number, Rec>;
  /** the full number of each customer (the seed rows carry it masked) */
  phones: Map<number, string>;
  /**
   * At most one entry per pair of customer and user; followSave refuses a second.
   */
  follows: Follow[];
  /**
   * In order of creation, not of date: seeded entries carry past dates, so readers sort by
   * AddDate. Entries with IsRole are take-over requests, the others are finished changes.
   */
  logs: Rec[];
  followUps: Rec[];
  /**
   * The next free number of each kind. Take it with ++ at the moment of use, so that no two
   * entries share an ID.
   */
  nextId: { customer: number; follow: number; log: number; followUp: number };
}

const byState = new WeakMap<StandInState, CustomerData>();

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
/**
 * Local time to the minute. Two entries of the same minute look alike here, which is why sorting
 * uses the AddDate milliseconds instead.
 */
function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
/**
 * Counts back from now with the seconds cleared. Negative days give a future date: daysAgo(-15) is
 * 15 days ahead. Date arithmetic carries over month and year ends.
 */
function daysAgo(days: number, minutes = 0): Date {
  const d = new Date();
  d.setSeconds(0, 0);
  d.setMinutes(d.getMinutes() - minutes);
  d.setDate(d.getDate() - days);
  return d;
}

function dictItems(state: StandInState, dict: number): Rec[] {
  return state.seed.dictionaryItems.filter((i) => num(i.ParentID) === dict);
}

function staffOf(state: StandInState, id: unknown): Rec | undefined {
  return state.seed.staff.find((s) => String(s.ID) === text(id));
}

/**
 * Compares as text, because request values may be strings where the records hold numbers: 30005
 * and '30005' are the same ID.
 */
function same(a: unknown, b: unknown): boolean {
  return text(a) === text(b);
}

/** Give the seed's customers the fields of the firm's customer records, once. */
export function prepareCustomers(state: StandInState): CustomerData {
  // Most functions here call this first, so the data is built by whichever request comes first and
  // then reused, with the changes made since.
  const have = byState.get(state);
  if (have) return have;
  // A fixed seed makes the drawn numbers repeat from run to run. Adding, removing or moving an
  // int() call shifts every value drawn after it. Dates still move with the clock.
  const rnd = prng(20251231);
  // Both ends are included: int(20, 60) * 100 gives a rent from 2000 to 6000.
  const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  const { customers, districts, areas, schools } = state.seed;
  // The first new customer ID follows the seed's, which must therefore run from 30001 without
  // gaps: 36 customers make it 30037.
  const data: CustomerData = { records: new Map(), phones: new Map(), follows: [], logs: [], followUps: [], nextId: { customer: 30001 + customers.length, follow: 1, log: 1, followUp: 1 } };
  // Stored before it is filled, because review() below asks for the same data while the log is
  // being seeded. Without this early entry that call would start building again and never end.
  byState.set(state, data);
  // Picks an item by position, wrapping round at the end of the dictionary; an empty dictionary
  // gives '' and so an unset field.
  const itemOf = (dict: number, k: number) => {
    const items = dictItems(state, dict);
    return items.length ? items[k % items.length].ID : '';
  };
  // Takes n items two places apart, wrapping round, and joins their IDs in rising order. With five
  // items, k = 4 and n = 2, it takes positions 4 and 1. In a two-item dictionary both steps land
  // on the same item, and the Set reduces them to one.
  const idsOf = (dict: number, k: number, n: number) => {
    const items = dictItems(state, dict);
    return items.length ? [...new Set(Array.from({ length: n }, (_, j) => items[(k + j * 2) % items.length].ID))].sort((a, b) => a - b).join(',') : '';
  };

  customers.forEach((c, i) => {
    // Index 0 buys (0), 1 does both (2), 2 rents (1), then the pattern repeats. Fields of the side
    // a customer does not need are left '' below.
    const need = i % 3 === 0 ? 0 : i % 3 === 2 ? 1 : 2;
    const district = districts[i % districts.length];
    // A district may have no area, in which case ShangQuanID stays ''.
    const area = areas.find((a) => a.QuYuID === district.ID);
    const rentDistrict = districts[(i + 2) % districts.length];
    const school = schools[i % schools.length];
    // Budget and rent are drawn for every customer, but the ranges inside the record are drawn
    // just for the sides needed. The down payment follows from the budget: 200 gives 60 to 80.
    const budget = int(150, 500);
    const rent = int(20, 60) * 100;
    // Eleven digits: 139, two drawn ones and six from the index, so index 3 ends in 010021. The
    // index part keeps the numbers distinct, which the duplicate check in create relies on.
    const p = `139${pad(int(0, 99))}${String(10000 + i * 7).padStart(6, '0')}`;
    data.phones.set(c.ID, p);
    // Indexes 3, 10, 17 and so on are 暂缓, indexes 5, 16 and 27 are 无效 and the rest 有效. 已成交 is not
    // given out here.
    const [, stateValue] = CUSTOMER_STATES[i % 7 === 3 ? 1 : i % 11 === 5 ? 3 : 0];
    const added = daysAgo(i * 2 + 1, int(0, 600));
    // The seed row is spread first, so its fields stay unless set below. Phone is one that is
    // replaced: the masked number gives way to the full one.
    const r: Rec = {
      ...c,
      Name: c.Name,
      HouseState: need,
      CustomerState: stateValue,
      Nature: i % 8 === 0 ? 1 : 0,
      YiYuanType: (i % 3) + 1,
      IsYou: i % 5 === 0,
      IsTeShu: i % 7 === 0,
      IsMember: i % 9 === 4,
      LastLoginPort: i % 9 === 4 ? '官网' : '',
      OtherId: i % 4 === 0 ? `KH${20240000 + i}` : '',
      HeadImg: i % 4 === 1 ? `/Content/upload/head/${c.AdminID}.svg` : '',
      WeiHuUserID: c.AdminID,
      LianXiType: 10,
      Phone: p,
      ShenFenZhengId: i % 3 === 0 ? `33010619${80 + (i % 15)}0${(i % 9) + 1}1${pad(i)}${i % 10}X` : '',
      Address: i % 2 === 0 ? `${district.Name}${['文三路', '江南大道', '解放路', '莫干山路'][i % 4]}${10 + i}号` : '',
      Remarks: c.Remarks,
      AddDateStr: dateText(added),
      AddDateStr2: timeText(added),
      ModeTimeTimeStr: timeText(daysAgo(i % 6)),
      GongTimeStr: i % 8 === 0 ? '' : dateText(daysAgo(-15 - (i % 10))),

      MinYuSuanPrice: need === 1 ? '' : budget,
      MaxYuSuanPrice: need === 1 ? '' : budget + int(50, 150),
      MinShouFuPrice: need === 1 ? '' : Math.round(budget * 0.3),
      MaxShouFuPrice: need === 1 ? '' : Math.round(budget * 0.4),
      MinYueGongPrice: '',
      MaxYueGongPrice: '',
      MinMian: need === 1 ? '' : int(60, 90),
      MaxMian: need === 1 ? '' : int(100, 160),
      MinShi: need === 1 ? '' : int(1, 2),
      MaxShi: need === 1 ? '' : int(3, 4),
      LouCengMin: need === 1 ? '' : int(2, 6),
      LouCengMax: need === 1 ? '' : int(10, 25),
      YiXiangLouPan: need === 1 ? '' : ['绿城桂花城', '滨江金色海岸', '近地铁一号线', '西湖区附近'][i % 4],
      MaiMaiType: i % 3,
      School: need === 1 || i % 2 ? '' : school.ID,
      QuID: need === 1 ? '' : district.ID,
      ShangQuanID: need === 1 || !area ? '' : area.ID,

      MinZuJin: need === 0 ? '' : rent,
      MaxZuJin: need === 0 ? '' : rent + 2000,
      MinMianZu: need === 0 ? '' : int(40, 70),
      MaxMianZu: need === 0 ? '' : int(80, 120),
      MinShiZu: need === 0 ? '' : 1,
      MaxShiZu: need === 0 ? '' : int(2, 3),
      LouCengMinZu: need === 0 ? '' : int(1, 5),
      LouCengMaxZu: need === 0 ? '' : int(8, 20),
      YiXiangLouPanZu: need === 0 ? '' : ['近地铁', '江南大道沿线', '学校附近'][i % 3],
      QuIDZu: need === 0 ? '' : rentDistrict.ID,
      ShangQuanIDZu: '',

      CaoZuoCount: 0,
      ChengJiaoCount: i % 6 === 0 ? 1 : 0,
      CustomerPhongLogCount: i % 4,
      DaiKanCount: i % 5 === 2 ? 0 : (i % 4) + 1,
      BaoBeiCount: i % 3,
      LookMemberCount: i % 9 === 4 ? 6 : 0,
      UserMessageCount: i % 4 === 0 ? 2 : 0,
      GenJinCount: 0,
      CollectionCount: 0,
      ChaHaoCount: i % 3,
    };
    // k is the position in SINGLE_DICTS, so the order of that list decides which item each
    // customer gets. About one field in five is left blank: for index 0 it is the one at k = 4,
    // SheBaoType.
    SINGLE_DICTS.forEach(([field, dict], k) => {
      const isRent = ['YaJin', 'ZuFangFuYong', 'PeiTao', 'ZuYongTu'].includes(field);
      const isBuy = ['GouFangCount', 'GouFangFuYong', 'GouYongTu', 'LouLin'].includes(field);
      const empty = (isRent && need === 0) || (isBuy && need === 1) || (i + k) % 5 === 4;
      r[field] = empty ? '' : itemOf(dict, i + k);
    });
    // The Zu ending marks a renting field; ZuFangMuDi lacks it and is named outright. Odd indexes
    // ask for two choices, even ones for one.
    MULTI_DICTS.forEach(([field, dict], k) => {
      const isRent = field.endsWith('Zu') || field === 'ZuFangMuDi';
      r[field] = (isRent && need === 0) || (!isRent && need === 1) ? '' : idsOf(dict, i + k, (i % 2) + 1);
    });
    data.records.set(c.ID, r);
  });

  // every second customer is followed by the manager, every third by the agent
  customers.forEach((c, i) => {
    // Index 1 is followed by both, index 3 by the manager alone, index 4 by the agent alone and
    // index 0 by neither.
    if (i % 2 === 1) data.follows.push({ id: data.nextId.follow++, customer: c.ID, user: 1001 });
    if (i % 3 === 1) data.follows.push({ id: data.nextId.follow++, customer: c.ID, user: 1004 });
  });

  // the change log: three edits per customer, and take-over requests in the three states
  customers.forEach((c, i) => {
    // The author is the next staff member along the list, whoever the customer's entry staff is.
    const staff = state.seed.staff[(i + 1) % state.seed.staff.length];
    const edits: Array<[string, string, string]> = [
      ['客户意愿', String(((i + 1) % 3) + 1), String((i % 3) + 1)],
      ['备注信息', '', text(c.Remarks)],
      ['客户状态', '暂缓', '有效'],
    ];
    // These entries are history alone and leave the record as it is. The edits of one customer lie
    // three days and 40 minutes apart, so their order by date is definite.
    edits.forEach(([what, from, to], k) =>
      addLog(state, data, c.ID, staff, { CaoZuoType: what, YuanZhi: from, NewZhi: to, YuanZhiDisplay: from, NewZhiDisplay: to }, daysAgo(i + k * 3 + 1, k * 40)),
    );
    // Every third customer gets a take-over request. Dividing the index by three cycles the
    // states: 0 is pending, 3 approved, 6 rejected and 9 pending again.
    if (i % 3 === 0) {
      const asker = state.seed.staff[(i + 4) % state.seed.staff.length];
      const entryStaff = staffOf(state, c.AdminID);
      const status = (i / 3) % 3;
      const entry = addLog(state, data, c.ID, asker, {
        CaoZuoType: '录入人员', YuanZhi: text(c.AdminID), NewZhi: text(asker.ID), YuanZhiDisplay: text(entryStaff?.TrueName), NewZhiDisplay: text(asker.TrueName), IsRole: true,
      }, daysAgo(i % 10, 90));
      // Approval writes the requester into the customer's record, so the records must be complete
      // before this loop runs. Pending requests (status 0) are left alone.
      if (status) review(state, entry, status, state.seed.staff[0], status === 1 ? '同意变更' : '客户仍由原录入人跟进');
    }
  });
  // Counted once the log is seeded, take-over requests included. Later changes do not update this
  // stored number; customerReply counts again for the detail.
  for (const r of data.records.values()) r.CaoZuoCount = data.logs.filter((l) => l.CustomerID === r.ID).length;

  // follow-ups: two to four per customer, the first of every third pinned
  customers.forEach((c, i) => {
    // Two, three or four by index. The first (k = 0) is the newest, as each further one lies two
    // days and 30 minutes earlier.
    const n = 2 + (i % 3);
    for (let k = 0; k < n; k++) {
      const author = state.seed.staff[(i + k) % state.seed.staff.length];
      // The follow-up types are the items of dictionary 169. If it has none, type is undefined and
      // the follow-up gets '' for its type and type name.
      const type = dictItems(state, 169)[(i + k) % Math.max(1, dictItems(state, 169).length)];
      data.followUps.push({
        ID: data.nextId.followUp++,
        CustomerID: c.ID,
        CustomerName: c.Name,
        Type: type?.ID ?? '',
        TypeName: text(type?.Name),
        Remarks: FOLLOW_UP_TEXTS[(i + k) % FOLLOW_UP_TEXTS.length],
        IsDing: k === 0 && i % 3 === 0,
        AdminID: author.ID,
        AdminName: author.TrueName,
        AdminHead: author.HeadStr,
        StoreName: author.StoreName,
        AddDateStr: timeText(daysAgo(i + k * 2, k * 30)),
        AddDate: daysAgo(i + k * 2, k * 30).getTime(),
      });
    }
    const r = data.records.get(c.ID);
    if (r) r.GenJinCount = n;
  });

  // Receives the same data object that was registered above, after the stored counters have been
  // set.
  addMoreCustomers(state, data);
  return data;
}

/**
 * Adds one entry and returns it, so that the caller can review it at once. The fields given
 * override the defaults, and the date is now unless another is passed.
 */
function addLog(state: StandInState, data: CustomerData, customerId: number, staff: Rec, fields: Rec, when = new Date()): Rec {
  // The name and YiYuanType are copied as they stand now; renaming the customer later does not
  // alter older entries.
  const customer = data.records.get(customerId) ?? state.seed.customers.find((c) => c.ID === customerId);
  const entry: Rec = {
    ID: data.nextId.log++,
    CustomerID: customerId,
    CustomerName: text(customer?.Name),
    CustomerYiYuanType: customer?.YiYuanType ?? 1,
    AaminID: staff.ID,
    AdminID: staff.ID,
    AdminTrueName: staff.TrueName,
    AdminName: staff.TrueName,
    AdminHead: staff.HeadStr,
    AdminStoreName: staff.StoreName,
    AdminPhone: staff.Phone,
    AddDateStr: timeText(when),
    AddDateStr2: timeText(when),
    AddDate: when.getTime(),
    Status: 0,
    StatusName: '审核中',
    ShenHeRemark: '',
    ApprovalAdminId: '',
    ApprovalAdminName: '',
    ApprovalDateStr: '',
    IsRole: false,
    ...fields,
  };
  // Ordinary edits need no approval and count as passed straight away, while take-over requests
  // keep the pending state. The test comes after the spread, since IsRole arrives in fields.
  if (!entry.IsRole) Object.assign(entry, { Status: 1, StatusName: '通过' });
  data.logs.push(entry);
  return entry;
}

/**
 * Settles an entry in place: 1 approves and any other status reads as rejected. It does not check
 * that the entry is still pending, so callers must do that, as approve does.
 */
function review(state: StandInState, entry: Rec, status: number, reviewer: Rec, remark: string): void {
  Object.assign(entry, {
    Status: status,
    StatusName: status === 1 ? '通过' : '驳回',
    ShenHeRemark: remark,
    ApprovalAdminId: reviewer.ID,
    ApprovalAdminName: reviewer.TrueName,
    ApprovalDateStr: timeText(new Date()),
  });
  // an approved take-over makes the requester the entry staff
  const customer = prepareCustomers(state).records.get(num(entry.CustomerID));
  // The requester is read from AaminID. AdminID and AdminName move together, while WeiHuUserID
  // keeps its value, and no further log entry is written.
  if (status === 1 && entry.CaoZuoType === '录入人员' && customer) {
    const staff = staffOf(state, entry.AaminID);
    if (staff) Object.assign(customer, { AdminID: staff.ID, AdminName: staff.TrueName });
  }
}

// ---- the record as the detail sends it ---------------------------------------------------------------------

function dictName(state: StandInState, id: unknown): string {
  // An unset choice has no name, so the search is skipped.
  if (text(id) === '') return '';
  // Searches the items of all dictionaries together without knowing the field's own, so the item
  // IDs have to be unique across them.
  return text(state.seed.dictionaryItems.find((i) => same(i.ID, id))?.Name);
}

/**
 * A missing staff member becomes null in the reply, not an empty card.
 */
function staffCard(s: Rec | undefined): Rec | null {
  return s ? { ID: s.ID, TrueName: s.TrueName, Head: s.HeadStr } : null;
}

/** The record with its display twins, roles, the viewer's follow entry and the counters. */
export function customerReply(state: StandInState, r: Rec, viewer?: Rec): Rec {
  const data = prepareCustomers(state);
  const { districts, areas, schools } = state.seed;
  const place = (rows: Rec[], id: unknown) => text(rows.find((x) => same(x.ID, id))?.Name);
  // A copy, so the names and cards added below go into the reply and not into the stored record.
  const out: Rec = { ...r };
  for (const [field] of SINGLE_DICTS) out[`${field}Name`] = dictName(state, r[field]);
  // Turns a stored list of IDs into an array of names, leaving out IDs that have no name; '' gives
  // an empty array. ZuFangMuDi has no names array and is passed over.
  for (const [field, , names] of MULTI_DICTS)
    if (names) out[names] = text(r[field]).split(',').filter(Boolean).map((id) => dictName(state, id)).filter(Boolean);
  const st = CUSTOMER_STATES.find(([, v]) => same(v, r.CustomerState));
  // Without a viewer there is no follow to find, and Collection is null.
  const follow = viewer ? data.follows.find((f) => f.customer === num(r.ID) && f.user === num(viewer.ID)) : undefined;
  // Assigned after the copy, so the fresh counts replace the stored ones. A missing or unreadable
  // type falls back to -1, which no table holds, and its name becomes ''.
  Object.assign(out, {
    HouseStateName: NEED_TYPES[num(r.HouseState, -1)] ?? '',
    CustomerStateName: st?.[0] ?? '',
    CustomerStateBg: st?.[2] ?? '',
    MaiMaiTypeName: PURCHASE_TYPES[num(r.MaiMaiType, -1)] ?? '',
    QuIDName: place(districts, r.QuID),
    ShangQuanIDName: place(areas, r.ShangQuanID),
    QuIDZuName: place(districts, r.QuIDZu),
    ShangQuanIDZuName: place(areas, r.ShangQuanIDZu),
    SchoolName: place(schools, r.School),
    HeadImgStr: text(r.HeadImg) ? `${state.origin}${text(r.HeadImg)}` : '',
    Admin: staffCard(staffOf(state, r.AdminID)),
    WeiHuUser: staffCard(staffOf(state, r.WeiHuUserID)),
    Collection: follow ? { ID: follow.id } : null,
    CollectionCount: data.follows.filter((f) => f.customer === num(r.ID)).length,
    CaoZuoCount: data.logs.filter((l) => same(l.CustomerID, r.ID)).length,
    GenJinCount: data.followUps.filter((f) => same(f.CustomerID, r.ID)).length,
  });
  return out;
}

// ---- handlers --------------------------------------------------------------------------------------------

function recordOf(ctx: Ctx, key: string): Rec | undefined {
  // The operations name the customer's ID differently (ID, id, CustomerID, CustomerId), so each
  // handler passes its own key. An absent ID turns into -1, which matches no record.
  return prepareCustomers(ctx.state).records.get(num(ctx.data[key], -1));
}

const NOT_FOUND = '客户不存在';

/** Write the changed fields into the record and the change log; the record's change time moves. */
function change(ctx: Ctx, r: Rec, values: Rec): void {
  const data = prepareCustomers(ctx.state);
  // A change made with nobody signed in is logged under the first staff member.
  const staff = ctx.user ?? ctx.state.seed.staff[0];
  for (const [field, value] of Object.entries(values)) {
    const before = r[field];
    // Arrays take the stored form first, so an unchanged selection compares equal: ['3', '5']
    // becomes '3,5'.
    const after = Array.isArray(value) ? value.join(',') : value;
    // Compared as text, so sending '2' for a stored 2 is no change: nothing is logged and the
    // stored value keeps its type.
    if (text(before) === text(after)) continue;
    r[field] = after;
    // The log shows a dictionary choice by its name and anything else as plain text. A joined list
    // of several IDs matches no single item and appears as the IDs.
    const shown = (v: unknown) => dictName(ctx.state, v) || text(v);
    addLog(ctx.state, data, num(r.ID), staff, {
      CaoZuoType: LABELS[field] ?? field, YuanZhi: text(before), NewZhi: text(after), YuanZhiDisplay: shown(before), NewZhiDisplay: shown(after),
    });
  }
  // Moves on every accepted save, even if no field differed.
  r.ModeTimeTimeStr = timeText(new Date());
}

/**
 * Builds the handler for one section of the editor. The record is looked up first, then the whole
 * model is checked, and the writing starts after both, so a refused save changes nothing.
 */
function sectionSave(fields: string[], check?: (model: Rec) => string | null): Handler {
  return (ctx) => {
    const model = (ctx.data.model ?? {}) as Rec;
    const r = prepareCustomers(ctx.state).records.get(num(model.ID, -1));
    if (!r) return refused(NOT_FOUND);
    const problem = check?.(model);
    if (problem) return refused(problem);
    const values: Rec = {};
    // A field left out of the model keeps its value, while one sent as '' is cleared. Fields
    // outside the section's list are ignored.
    for (const f of fields) if (f in model) values[f] = model[f];
    change(ctx, r, values);
    return saved('修改成功');
  };
}

/**
 * The signed-in user is passed on as the viewer, which decides whose follow Collection shows.
 */
const detail: Handler = (ctx) => {
  const r = recordOf(ctx, 'ID');
  return r ? customerReply(ctx.state, r, ctx.user) : refused(NOT_FOUND);
};

/**
 * Files a customer in three steps: refuse incomplete or duplicate input, build the record, then
 * register it. The ID is taken after the checks, so a refusal uses up no number.
 */
const create: Handler = (ctx) => {
  const data = prepareCustomers(ctx.state);
  const model = (ctx.data.model ?? {}) as Rec;
  const phone = (ctx.data.customerPhone ?? {}) as Rec;
  const number = text(phone.Phone).trim();
  if (text(model.Name).trim() === '') return refused('请输入客户姓名');
  if (number === '') return refused('请输入联系号码');
  // The map runs from customer to number, so the search goes by value. It needs an exact match;
  // spaces around the sent number were trimmed above.
  const owner = [...data.phones.entries()].find(([, p]) => p === number);
  if (owner) {
    const staff = staffOf(ctx.state, data.records.get(owner[0])?.AdminID);
    return refused(`该号码已存在，录入人：${text(staff?.TrueName)}（客户编号${owner[0]}）`);
  }
  const staff = ctx.user ?? ctx.state.seed.staff[0];
  const id = data.nextId.customer++;
  const now = new Date();
  // The model comes first, so values fixed here, such as ID, AdminID and CustomerState, win over
  // whatever was sent. Other fields keep the form they were sent in.
  const r: Rec = {
    ...model,
    ID: id,
    TrueName: model.Name,
    Nature: 0,
    CustomerState: 100,
    AdminID: staff.ID,
    AdminName: staff.TrueName,
    WeiHuUserID: staff.ID,
    HeadImg: '',
    IsYou: false,
    IsTeShu: false,
    AddDateStr: dateText(now),
    AddDateStr2: timeText(now),
    ModeTimeTimeStr: timeText(now),
    GongTimeStr: dateText(daysAgo(-15)),
    CaoZuoCount: 0, ChengJiaoCount: 0, CustomerPhongLogCount: 0, DaiKanCount: 0, BaoBeiCount: 0, LookMemberCount: 0, UserMessageCount: 0, GenJinCount: 0, ChaHaoCount: 0,
  };
  // Brings choices into the comma-joined form that customerReply splits again; an empty array
  // becomes ''.
  for (const [field] of MULTI_DICTS) r[field] = Array.isArray(r[field]) ? r[field].join(',') : text(r[field]);
  // The record has to reach all three places: records serves the handlers, phones the duplicate
  // check, and the seed list those who read customers from there. The map and the seed list share
  // one object, so later edits show in both.
  data.records.set(id, r);
  data.phones.set(id, number);
  ctx.state.seed.customers.push(r);
  return saved('添加成功');
};

/**
 * Makes the handler for one flag. true, 'true' and 1 switch it on, anything else switches it off;
 * on and off are the messages for the two outcomes.
 */
const toggle = (field: 'IsYou' | 'IsTeShu', on: string, off: string): Handler => (ctx) => {
  const r = recordOf(ctx, 'ID');
  if (!r) return refused(NOT_FOUND);
  const next = ctx.data[field] === true || text(ctx.data[field]) === 'true' || text(ctx.data[field]) === '1';
  change(ctx, r, { [field]: next });
  // change() skips a value that reads the same as text, so this makes certain that a boolean is
  // stored.
  r[field] = next;
  return saved(next ? on : off);
};

const nature: Handler = (ctx) => {
  const r = recordOf(ctx, 'CustomerID');
  if (!r) return refused(NOT_FOUND);
  // Just 1 means the public pool; any other value, or none, means private.
  const next = num(ctx.data.Nature) === 1 ? 1 : 0;
  // Moving a customer to the pool it is already in is refused, so no log entry arises.
  if (num(r.Nature) === next) return refused(next === 1 ? '该客户已是公客' : '该客户已是私客');
  change(ctx, r, { Nature: next });
  r.Nature = next;
  return saved(next === 1 ? '转为公客成功' : '转为私客成功');
};

/**
 * The follow belongs to the signed-in user, so nobody can follow on behalf of another, and without
 * a user the request is refused. Follows leave no trace in the change log.
 */
const followSave: Handler = (ctx) => {
  const data = prepareCustomers(ctx.state);
  const r = recordOf(ctx, 'CustomerId');
  if (!r || !ctx.user) return refused(NOT_FOUND);
  if (data.follows.some((f) => f.customer === num(r.ID) && f.user === num(ctx.user!.ID))) return refused('您已关注该客户');
  data.follows.push({ id: data.nextId.follow++, customer: num(r.ID), user: num(ctx.user.ID) });
  return saved('关注成功');
};

const followDelete: Handler = (ctx) => {
  const data = prepareCustomers(ctx.state);
  // The ID is that of the follow, not of the customer, and the follow must be the caller's own;
  // that of a colleague counts as not found.
  const at = data.follows.findIndex((f) => same(f.id, ctx.data.ID) && f.user === num(ctx.user?.ID));
  if (at < 0) return refused('关注记录不存在');
  data.follows.splice(at, 1);
  return saved('取消关注成功');
};

/**
 * Files a request and leaves the customer as it is. The entry staff changes when approve settles
 * the entry through review().
 */
const takeOver: Handler = (ctx) => {
  const data = prepareCustomers(ctx.state);
  const r = recordOf(ctx, 'ID');
  if (!r || !ctx.user) return refused(NOT_FOUND);
  if (same(r.AdminID, ctx.user.ID)) return refused('您已是该客户的录入人员');
  // Blocks a second request by the same person while the first is pending. Different people may
  // have requests open for one customer, and after a decision the same person may ask again.
  if (data.logs.some((l) => l.IsRole && l.Status === 0 && same(l.CustomerID, r.ID) && same(l.AaminID, ctx.user!.ID))) return refused('您已提交过申请，请等待审核');
  const entryStaff = staffOf(ctx.state, r.AdminID);
  addLog(ctx.state, data, num(r.ID), ctx.user, {
    CaoZuoType: '录入人员', YuanZhi: text(r.AdminID), NewZhi: text(ctx.user.ID), YuanZhiDisplay: text(entryStaff?.TrueName), NewZhiDisplay: text(ctx.user.TrueName), IsRole: true,
  });
  return saved('申请已提交，请等待审核');
};

/**
 * Keeps an uploaded image as a path: the origin followed by /Content/upload/head/1.svg is stored
 * as /Content/upload/head/1.svg. customerReply puts the origin back in front, so storing it whole
 * would double it.
 */
const headSet: Handler = (ctx) => {
  const r = recordOf(ctx, 'id');
  const url = text(ctx.data.url);
  if (!r) return refused(NOT_FOUND);
  if (!url) return refused('请上传头像');
  // the upload answers the file's whole address; the record keeps its path on the firm's host
  change(ctx, r, { HeadImg: url.startsWith(ctx.state.origin) ? url.slice(ctx.state.origin.length) : url });
  return saved('设置成功');
};

/**
 * Clears the image path and logs that. With no image set it still reports success, but no entry is
 * written.
 */
const headDelete: Handler = (ctx) => {
  const r = recordOf(ctx, 'id');
  if (!r) return refused(NOT_FOUND);
  change(ctx, r, { HeadImg: '' });
  return saved('删除成功');
};

/**
 * Changes the type alone: the wishes of the side no longer needed stay in the record. The value is
 * checked as text because 0 is a valid type.
 */
const needType: Handler = (ctx) => {
  const r = recordOf(ctx, 'CustomerID');
  if (!r) return refused(NOT_FOUND);
  const v = text(ctx.data.HouseState);
  if (!['0', '1', '2'].includes(v)) return refused('请选择需求类型');
  change(ctx, r, { HouseState: num(v) });
  r.HouseState = num(v);
  return saved('修改成功');
};

const customerState: Handler = (ctx) => {
  const r = recordOf(ctx, 'CustomerID');
  if (!r) return refused(NOT_FOUND);
  // Stores the table's number, not the value sent, so '200' becomes 200. An unlisted value such as
  // 999 is refused.
  const st = CUSTOMER_STATES.find(([, v]) => same(v, ctx.data.CustomerState));
  if (!st) return refused('客户状态不存在');
  change(ctx, r, { CustomerState: st[1] });
  r.CustomerState = st[1];
  return saved('修改成功');
};

// ---- the change log and its approvals ----------------------------------------------------------------------

const logList: Handler = (ctx) => {
  const d = ctx.data;
  const data = prepareCustomers(ctx.state);
  // A copy, because the sort below works in place and would reorder the stored log.
  let rows = [...data.logs];
  // Two filters differ just in the case of one letter: customerId wants the exact ID, customerID
  // any part of it, so 3000 finds 30001 and 30002.
  if (text(d.customerId) !== '') rows = rows.filter((l) => same(l.CustomerID, d.customerId));
  if (text(d.customerID) !== '') rows = rows.filter((l) => text(l.CustomerID).includes(text(d.customerID)));
  if (text(d.adminID) !== '') rows = rows.filter((l) => same(l.AaminID, d.adminID));
  if (text(d.Name) !== '') rows = rows.filter((l) => text(l.CustomerName).includes(text(d.Name)));
  if (d.isRole === true || text(d.isRole) === 'true') {
    rows = rows.filter((l) => l.IsRole);
    // The state filter counts for take-over requests alone. It compares text, so 0 (pending)
    // filters too and is not taken for unset.
    if (text(d.status) !== '') rows = rows.filter((l) => same(l.Status, d.status));
  }
  // The keyword is looked for in the customer's name joined with the staff member's, so a hit in
  // either is enough.
  if (text(d.keyword) !== '') rows = rows.filter((l) => `${text(l.CustomerName)}${text(l.AdminTrueName)}`.includes(text(d.keyword)));
  // newest first unless asked otherwise
  const asc = text(d.sidx) === 'AddDate' && text(d.sord) === 'asc';
  rows.sort((a, b) => (asc ? a.AddDate - b.AddDate : b.AddDate - a.AddDate));
  return pageOf(rows, { page: d.page, rows: d.rows });
};

/**
 * Answers with a copy, so a later approval does not alter a reply already given.
 */
const logDetail: Handler = (ctx) => {
  const entry = prepareCustomers(ctx.state).logs.find((l) => same(l.ID, ctx.data.id));
  return entry ? { ...entry } : refused('日志不存在');
};

/**
 * Settles one or more take-over requests, given as comma-separated IDs. All checks come before the
 * first write, so a batch is either settled whole or refused.
 */
const approve: Handler = (ctx) => {
  const data = prepareCustomers(ctx.state);
  const ids = text(ctx.data.ids).split(',').filter(Boolean);
  const status = text(ctx.data.status);
  if (!ids.length) return refused('请选择要审核的记录');
  if (status !== '1' && status !== '2') return refused('请选择审核结果');
  // IDs that are unknown or belong to ordinary edits are passed over, and the batch is refused if
  // nothing remains.
  const entries = data.logs.filter((l) => ids.some((id) => same(l.ID, id)) && l.IsRole);
  if (!entries.length) return refused('记录不存在');
  // One settled request stops the whole batch, which keeps a decision from being overwritten.
  if (entries.some((e) => e.Status !== 0)) return refused('该申请已审核');
  // Runs in log order: if two requests for the same customer are approved together, the later one
  // ends up as entry staff.
  for (const e of entries) review(ctx.state, e, num(status), ctx.user ?? ctx.state.seed.staff[0], text(ctx.data.ShenHeRemark));
  return saved('审核成功');
};

// ---- follow-ups --------------------------------------------------------------------------------------------

const followUpList: Handler = (ctx) => {
  const d = ctx.data;
  const data = prepareCustomers(ctx.state);
  let rows = [...data.followUps];
  if (text(d.customerID) !== '') rows = rows.filter((f) => same(f.CustomerID, d.customerID));
  // As in the log list, customerID wants the whole ID and CustomerID any part of it.
  if (text(d.CustomerID) !== '') rows = rows.filter((f) => text(f.CustomerID).includes(text(d.CustomerID)));
  if (text(d.userID) !== '') rows = rows.filter((f) => same(f.AdminID, d.userID));
  // The text to look for comes under either name; remark wins when both are filled.
  const search = text(d.remark) || text(d.Remarks);
  if (search) rows = rows.filter((f) => text(f.Remarks).includes(search));
  // With IsAdmin the list holds the caller's own follow-ups, each with the name of the customer's
  // entry staff and whether that is the caller. The rows are copied, so these extras do not reach
  // the stored ones.
  if (d.IsAdmin === true || text(d.IsAdmin) === 'true') {
    rows = rows
      .filter((f) => same(f.AdminID, ctx.user?.ID))
      .map((f) => {
        const owner = data.records.get(num(f.CustomerID));
        return { ...f, CustomerAdminName: text(staffOf(ctx.state, owner?.AdminID)?.TrueName), IsCustomer: same(owner?.AdminID, ctx.user?.ID) };
      });
  }
  const byDate = (a: Rec, b: Rec) => b.AddDate - a.AddDate;
  // Pinned ones first, then newest first within each group: equal pins give 0, which hands over to
  // the date. The direction in sord has no influence on this order.
  if (text(d.sidx) === 'IsDing') rows.sort((a, b) => Number(b.IsDing) - Number(a.IsDing) || byDate(a, b));
  else if (text(d.sidx) === 'AddDate' && text(d.sord) === 'asc') rows.sort((a, b) => a.AddDate - b.AddDate);
  else rows.sort(byDate);
  return pageOf(rows, { page: d.page, rows: d.rows });
};

/**
 * Adds a follow-up that starts unpinned. The customer's name comes from the record, not from the
 * request, and the type's name from the dictionary when none is sent. The change log gets no
 * entry.
 */
const followUpSave: Handler = (ctx) => {
  const data = prepareCustomers(ctx.state);
  const d = ctx.data;
  const r = data.records.get(num(d.CustomerID, -1));
  if (!r) return refused('请选择客户');
  if (text(d.Type) === '') return refused('请选择跟进类型');
  if (text(d.Remarks).trim() === '') return refused('请输入跟进内容');
  const author = ctx.user ?? ctx.state.seed.staff[0];
  const now = new Date();
  data.followUps.push({
    ID: data.nextId.followUp++,
    CustomerID: r.ID,
    CustomerName: r.Name,
    Type: d.Type,
    TypeName: text(d.TypeName) || dictName(ctx.state, d.Type),
    Remarks: text(d.Remarks),
    IsDing: false,
    AdminID: author.ID,
    AdminName: author.TrueName,
    AdminHead: author.HeadStr,
    StoreName: author.StoreName,
    AddDateStr: timeText(now),
    AddDate: now.getTime(),
  });
  return saved('跟进成功');
};

const followUpPin: Handler = (ctx) => {
  const f = prepareCustomers(ctx.state).followUps.find((x) => same(x.ID, ctx.data.ID));
  if (!f) return { success: false, message: '跟进不存在' };
  // Here true and 'true' pin, and anything else unpins. Pins are independent, so several
  // follow-ups of a customer can be pinned.
  const on = ctx.data.IsDing === true || text(ctx.data.IsDing) === 'true';
  f.IsDing = on;
  return saved(on ? '置顶成功' : '取消置顶成功');
};

// ---- rights and enumerations -------------------------------------------------------------------------------

function rights(previous: Handler | undefined): Handler {
  return (ctx) => {
    // Rights depend on the person calling, and just the staff in CUSTOMER_RIGHTS have a list of
    // their own.
    const listed = ctx.user ? CUSTOMER_RIGHTS[num(ctx.user.ID)] : undefined;
    // Other record kinds, and staff without a list, go to the handler that was there before. If
    // there is none, the reply is an empty list, which enables nothing.
    if (num(ctx.data.menuDetailType, -1) !== 500 || !listed) return previous?.(ctx) ?? { data: [] };
    return { data: CUSTOMER_CODES.map((JsEvent) => ({ JsEvent, Enable: listed.includes(JsEvent) })) };
  };
}

/**
 * The handlers hold no data themselves: each takes the state from its request, so one set can
 * serve several states. Of previous, just CheckeButtonEnable is used.
 */
export function customerHandlers(previous: Partial<Record<OperationName, Handler>>): Partial<Record<OperationName, Handler>> {
  return {
    Customer_Detail: detail,
    Customer_Edit: create,
    Customer_UpdateJiBen: sectionSave(BASIC_FIELDS, (m) => (text(m.Name).trim() === '' ? '客户姓名不能为空' : null)),
    Customer_UpdateBuyFang: sectionSave(BUY_FIELDS),
    Customer_UpdateZuFang: sectionSave(RENT_FIELDS),
    Customer_UpdateType: needType,
    Customer_UpCustomerState: customerState,
    Customer_UpdateNature: nature,
    Customer_UpdateIsYou: toggle('IsYou', '设置优质客户成功', '取消优质客户成功'),
    Customer_UpdateTeShu: toggle('IsTeShu', '设置特殊客户成功', '取消特殊客户成功'),
    Customer_UpdateAdmin: takeOver,
    Customer_UpdateHeadImg: headSet,
    Customer_DeleteHeadImg: headDelete,
    CustomerCollectionSave: followSave,
    CustomerCollectionDelete: followDelete,
    CustomerLogList: logList,
    CustomerLog_Detail: logDetail,
    CustomerLogBatchShenhe: approve,
    CustomerUp_List: followUpList,
    CustomerUp_Save: followUpSave,
    CustomerUp_SetDing: followUpPin,
    // Sends name and value without the colour; the detail carries that as CustomerStateBg.
    GetCustomerStateEnum: () => CUSTOMER_STATES.map(([name, value]) => ({ name, value })),
    CheckeButtonEnable: rights(previous.CheckeButtonEnable),
  };
}

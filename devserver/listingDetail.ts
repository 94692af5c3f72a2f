/**
 * The listing detail with state: every seed listing gets a use type (most
 * residential, a few of each other kind with the facts of their block),
 * photos of several categories, the eight role holders (the panorama role
 * empty), a timeline (its newest events; a follow-up saved on the listing
 * joins it and becomes the last follow-up), record counters counted from the
 * lists they open, and promotions; the detail hides building,
 * unit and room until the viewer reveals them with `House_GetLouDong`, which
 * counts against a daily quota of five per staff member (the detail's "查",
 * the floor editor and the building move alike; spent: refused) and is
 * written to the listing's address checks. Follows and
 * the shared-pool switch change the listing; `IsNeedGenJin` is set on one
 * listing (20010) for everyone, and on the listings whose reveal owes a
 * follow-up: three of 张伟 (1001) from the start, then each reveal under the
 * follow-up rule, until a follow-up of the listing is saved.
 *
 * Listing rights (`CheckeButtonEnable` kind 300) go by staff member: 张伟
 * (1001) and 王强 (1003, password "123456") hold every listing code, the
 * agent 刘洋 (1004) none, 1005 a few (`PARTIAL_LISTING_CODES`); the others get the firm's rule. 王强 sees
 * addresses in the clear.
 */
import { operations, type OperationName } from '../src/apis/catalogue';
import { nowText, num, refused, saved, text, type Ctx, type Handler } from './context';
import { genericAnswer } from './generic';
import { listingLayout, timeText, type Rec } from './seed';
import type { StandInState } from './state';
import { prepareEstateLists } from './estateLists';
import { listingOwnerHandlers, prepareListingOwners } from './listingOwners';
import { addAddressCheck } from './logs';

type Handlers = Partial<Record<OperationName, Handler>>;

/** Every listing button code. */
export const LISTING_CODES = [
  'ChaDong', 'Edit_JiBen', 'Edit_Remarks', 'Edit_Price', 'HouseState', 'Edit_ReTui', 'Edit_WuXiao', 'Edit_YouXiao', 'Edit_SiPan', 'Edit_GongPan',
  'Edit_LouCeng', 'Edit_LouDong', 'Edit_Shou', 'Edit_Zu', 'Edit_Web', 'Edit_WebZu', 'Edit_YaoShi', 'Edit_WeiTuo', 'ChaKanZhengJian', 'Delete_ZhengJian',
  'Edit_LuRuUser', 'Edit_WeiHuUser', 'Edit_WeiHuUser_Zu', 'Edit_ImgUser', 'Edit_VRUser', 'Edit_videoUser', 'Edit_YaoShiUser', 'Edit_WeiTuoUser',
  'Edit_Title', 'ChaHao', 'Edit_YeZhu', 'Delete_YeZhu', 'Detele_Img', 'JieBang_HuXing', 'Delete_Vidoe', 'Delete_VR', 'DeleteBiJia',
];

/** The login that sees addresses in the clear and works under the follow-up rule. */
export const CLEAR_ADDRESS_LOGIN = { account: '1003', password: '123456', staffId: 1003 };

/** staff member 1005 sees certificates and changes keys and the sale maintainer only */
export const PARTIAL_LISTING_CODES = ['ChaKanZhengJian', 'Edit_YaoShi', 'Edit_WeiHuUser'];
const LISTING_RIGHTS: Record<number, string[]> = { 1001: LISTING_CODES, 1003: LISTING_CODES, 1004: [], 1005: PARTIAL_LISTING_CODES };
const CLEAR_ADDRESS = new Set([1003]);
export const DAILY_ADDRESS_REVEALS = 5;
/** the staff member who starts with reveals that owe a follow-up */
export const OWING_STAFF = 1001;
/** the listing whose viewers owe a follow-up */
export const FOLLOW_UP_OWED = 20010;
const MASK = '**';

interface DetailData {
  /** address reveals used today, by staff member */
  reveals: Map<number, number>;
  follows: Set<string>;
  /** "staff:listing" of the reveals that owe a follow-up */
  owed: Set<string>;
  /** each listing's timeline, newest first, made when first read */
  timelines: Map<string, Rec[]>;
}

const byState = new WeakMap<StandInState, DetailData>();

/** Use types handed out over the seed: most listings stay residential. */
const USE_TYPES: Record<number, [number, string]> = {
  20003: [100, '写字楼'],
  20005: [200, '厂房'],
  20007: [300, '别墅'],
  20009: [400, '商铺'],
  20011: [500, '仓库'],
  20013: [600, '车位'],
  20015: [700, '地皮'],
};

const USE_TYPE_NAMES: Record<number, string> = { 0: '住宅', 100: '写字楼', 200: '厂房', 300: '别墅', 400: '商铺', 500: '仓库', 600: '车位', 700: '地皮' };

function blockFields(useType: number, i: number): Rec {
  switch (useType) {
    case 100:
      return { MinYuanGong: 20, MaxYuanGong: 40, RegisterCompany: true, CengGao: 3.2, ShiYongLv: 75, WuYePingJiName: '甲级', WuYeFeiYong: 0, YongTuName: '商务办公', Room: 2, Ting: 1, Wei: 0, Chu: 0, Tai: 0 };
    case 200:
      return {
        ChangFangMian: 2400, BanGongMian: 300, ZhanDiMian: 0, XianZhuangName: '空置', ChangFangTypeName: '标准厂房', LouXingName: '钢结构', XinJiuTypeName: '九成新',
        IsWeiQiang: true, IsDianTi: false, SuSheMian: 200, SuSheRenShuName: '50人以下', ShiTangRenShuName: '', XianPeiDian: '400', KePeiDian: '', IsXiaoFang: true,
        CengGao: 8, TotalFloor: 3, CengShu: 9, IsCheWei: true, KanFangTypeName: '随时看房', SourceName: '上门',
      };
    case 300:
      return { ZhanDiMian: 320, HuaYuanMian: 80, BieShuTypeName: '独栋', ShiYongMian: 260, IsDianTi: false, IsCheWei: true, SourceName: '网络', LouXingName: '别墅' };
    case 400:
      return {
        DiDuanTypeName: '商业街', ShangPuTypeName: '街铺', ShangPuXianZhuangName: '经营中', IsLinJie: true, DaTongTypeName: '', Wei: 1, KuanDu: 6, ChangDu: 12, CengGao: 4.5,
        WuYeFeiYong: 8, ShiHeJingYingName: '', ShangPuPeiTaoName: '水,电,燃气', SourceName: '来电',
      };
    case 500:
      return { IsDianTi: true, XinJiuTypeName: '八成新', CangKuTypeName: '普通仓库', CengGao: 6, CengShu: 2, TotalFloor: 9, IsXiaoFang: false, IsWeiQiang: true, SourceName: '转介绍', XianZhuangName: '空置' };
    case 600:
      return { IsCheWei: false, KuanDu: 2.5, ChangDu: 5.3, SourceName: '上门', XianZhuangName: '空置' };
    case 700:
      return { YongTuName: '工业用地', LiuZhuanTypeName: '出让', LiuDuredIzar: 50, SourceName: '网络', XianZhuangName: '平整', Floor: '', TotalFloor: '' };
    default:
      return {
        ShiYongMian: Math.round(80 + (i % 5) * 9), ChuCangShi: i % 3 === 0 ? '有' : '', SourceName: ['上门', '网络', '来电'][i % 3], XianZhuangName: ['自住', '出租中', '空置'][i % 3],
        IsDianTi: i % 2 === 0, IsCheWei: i % 4 === 0, KanFangTypeName: ['随时看房', '预约看房', ''][i % 3], LouXingName: ['板楼', '塔楼', '板塔结合'][i % 3],
        QuanShuLaiYuanName: '商品房', FangWuNianXian: 70, OtherHouseId: i % 4 === 1 ? `HZ-${9000 + i}` : '',
      };
  }
}

export function prepareListingDetail(state: StandInState): DetailData {
  const have = byState.get(state);
  if (have) return have;
  const data: DetailData = { reveals: new Map(), follows: new Set(), owed: new Set(), timelines: new Map() };
  byState.set(state, data);
  for (const h of state.seed.houses.slice(20, 23)) data.owed.add(`${OWING_STAFF}:${text(h.ID)}`);
  state.setPassword(CLEAR_ADDRESS_LOGIN.staffId, CLEAR_ADDRESS_LOGIN.password);
  // the layout text follows the counts a use type gives the listing
  state.seed.houses.forEach((h, i) => {
    Object.assign(h, detailFields(h, i));
    h.HuXing = listingLayout(h);
  });
  // the estates' own listings keep what their lists show and gain the rest
  prepareEstateLists(state).listings.forEach((l, i) => Object.assign(l, { ...detailFields(l, i), ...l, MianJi: l.Area }, registryIds(state, l)));
  return data;
}

/** The registry's building, unit and room of the same names in the listing's estate, where they exist. */
function registryIds(state: StandInState, l: Rec): Rec {
  const s = state.seed;
  const dong = s.buildings.find((b) => b.PropertyID === l.PropertyID && b.Name === l.Dong);
  const dan = dong && s.units.find((u) => u.DongID === dong.ID && u.Name === l.Dan);
  const fang = dan && s.rooms.find((r) => r.DanID === dan.ID && r.Name === l.Fang && !r.HouseID);
  if (fang) fang.HouseID = l.ID;
  return { DongID: dong?.ID ?? '', DanID: dan?.ID ?? '', FangID: fang?.ID ?? '' };
}

function detailFields(h: Rec, i: number): Rec {
    const id = num(h.ID);
    const [useType, useName] = USE_TYPES[id] ?? [num(h.HouseUseType) === 1 ? 0 : num(h.HouseUseType), ''];
    const sells = h.HouseState !== 1;
    return {
      HouseUseType: useType,
      HouseUseTypeName: useName || USE_TYPE_NAMES[useType] || '住宅',
      Area: h.MianJi ?? h.Area,
      AreaStr: String(h.MianJi ?? h.Area),
      YongTuName: useType === 0 ? '普通住宅' : h.YongTuName ?? '',
      StateBG: num(h.State) === 1 ? '#07c160' : '#969799',
      ShouDanJiaStr: sells ? String(h.ShouDanJia ?? '') : '',
      ZhangDieType: sells ? [0, 1, 2][i % 3] : 0,
      ZhangDiePrice: sells && i % 3 ? 5 + (i % 4) : 0,
      ZuZhangDieType: h.HouseState !== 0 ? [0, 2, 1][i % 3] : 0,
      ZuZhangDiePrice: h.HouseState !== 0 && i % 3 ? 200 : 0,
      DaiKuanMoney: sells ? Math.round(num(h.ShouJia) * 0.7) : 0,
      ShouFuMoney: sells ? Math.round(num(h.ShouJia) * 0.3) : 0,
      YueGongCanKao: sells ? Math.round(num(h.ShouJia) * 0.7 * 53) : 0,
      AddDateFrom: i * 3 + 1,
      GuaPaiDateTimeStr: h.AddDateStr,
      GuaPaiDateTimeFrom: i * 3 + 1,
      LastFollowTimeFrom: i % 5,
      You: i % 4 === 1 ? 1 : 0,
      IsDing: i % 10 === 3 ? 1 : 0,
      VRUrl: i % 3 === 0 ? `https://vr.lanju.test/house/${id}` : null,
      Video: i % 5 === 2 ? `/Content/upload/video/${id}.mp4` : null,
      GongPanLaiYuanName: num(h.IsGongPan) === 1 ? '超期未跟进' : '',
      Remarks: i % 4 === 2 ? '' : i % 4 === 3 ? '业主诚心出售\n\n看房需提前一天预约' : text(h.Remarks),
      ...blockFields(useType, i),
    };
}

function staffHolder(state: StandInState, staffId: unknown): Rec {
  const s = state.seed.staff.find((x) => x.ID === staffId);
  if (!s) return { ID: '', TrueName: '', Head: '', Phone: '', StoreName: '', GroupName: '' };
  return { ID: s.ID, TrueName: s.TrueName, Head: text(s.HeadStr ?? s.Head), Phone: s.Phone, StoreName: s.StoreName, GroupName: s.GroupName };
}

/** A reveal under the follow-up rule owes a follow-up on the listing until one is saved. */
export function markFollowUpOwed(state: StandInState, staffId: number, houseId: unknown): void {
  prepareListingDetail(state).owed.add(`${staffId}:${text(houseId)}`);
}
/** The listings on which the staff member owes a follow-up, in the order of the reveals. */
export function followUpsOwed(state: StandInState, staffId: number): string[] {
  const mark = `${staffId}:`;
  return [...prepareListingDetail(state).owed].filter((k) => k.startsWith(mark)).map((k) => k.slice(mark.length));
}
export function clearFollowUpOwed(state: StandInState, staffId: number, houseId: unknown): void {
  prepareListingDetail(state).owed.delete(`${staffId}:${text(houseId)}`);
}

/** The events every listing's timeline starts with, newest first, and how many days ago each was. */
const TIMELINE: Array<[string, number]> = [
  ['修改了售价', 1],
  ['新增了跟进：业主在家，可随时看房', 3],
  ['带客户看房', 5],
  ['上传了5张图片', 8],
  ['新增了钥匙', 11],
  ['修改了房源描述', 13],
  ['录入了房源', 15],
];
/** how many of the newest timeline events the detail carries (the timeline screen shows them all) */
const DETAIL_TIMELINE = 4;

/** A listing's whole timeline, newest first: {`Remarks`, `F_CreatorTimeStr`}. */
export function timelineOf(state: StandInState, houseId: unknown): Rec[] {
  const timelines = prepareListingDetail(state).timelines;
  const key = text(houseId);
  let events = timelines.get(key);
  if (!events) {
    events = TIMELINE.map(([Remarks, days]) => ({ Remarks, F_CreatorTimeStr: timeText(new Date(Date.now() - days * 86400000)).slice(0, 16) }));
    timelines.set(key, events);
  }
  return events;
}

/**
 * A follow-up saved on a listing: it settles the writer's owed follow-up, and
 * becomes the listing's last follow-up and the newest event of its timeline.
 */
export function noteFollowUp(state: StandInState, staffId: number, h: Rec, more: string): void {
  clearFollowUpOwed(state, staffId, h.ID);
  const now = nowText();
  h.LastFollowTimeStr = now;
  h.LastFollowTimeFrom = 0;
  if ('LastGenJinDate' in h) h.LastGenJinDate = now;
  timelineOf(state, h.ID).unshift({ Remarks: `新增了跟进：${more}`, F_CreatorTimeStr: now.slice(0, 16) });
}

/** A listing of the seed or of an estate's lists. */
export function houseOf(state: StandInState, id: unknown): Rec | undefined {
  const t = text(id);
  return state.seed.houses.find((h) => String(h.ID) === t) ?? prepareEstateLists(state).listings.find((l) => String(l.ID) === t);
}

function revealsLeft(d: DetailData, user: Rec | undefined): number {
  return DAILY_ADDRESS_REVEALS - (d.reveals.get(num(user?.ID)) ?? 0);
}

function detailReply(ctx: Ctx): unknown {
  const d = prepareListingDetail(ctx.state);
  const h = houseOf(ctx.state, ctx.data.id ?? ctx.data.ID);
  if (!h) return refused('房源不存在');
  const id = num(h.ID);
  const clear = CLEAR_ADDRESS.has(num(ctx.user?.ID));
  const house = clear ? { ...h } : { ...h, Dong: MASK, Dan: MASK, Fang: MASK };
  const estate = ctx.state.seed.estates.find((e) => e.ID === h.PropertyID);
  const staffIds = ctx.state.seed.staff.map((s) => s.ID);
  const holder = (k: number) => staffHolder(ctx.state, staffIds[(id + k) % staffIds.length]);
  const photoCount = id % 6 === 4 ? 0 : 3 + (id % 3);
  const kinds = ['室内图', '户型图', '小区图', '室外图', '室内图'];
  const Images = Array.from({ length: photoCount }, (_, k) => {
    const who = holder(k);
    return {
      ID: id * 10 + k,
      ImgUrl: `/Content/upload/house/${id}${k}.svg`,
      ImgUrlAbs: `${ctx.state.origin}/Content/upload/house/${id}${k}.svg`,
      AdminID: who.ID,
      AdminName: who.TrueName,
      AddTimeStr: text(h.AddDateStr),
      AddTimeStr2: text(h.AddDateStr).slice(0, 10),
      Type: k === 1 ? 2 : 1,
      TypeName: k === 1 ? '户型图' : '房源图',
      DataTypeName: kinds[k],
    };
  });
  return {
    House: house,
    Property: estate ? { ID: estate.ID, Name: estate.Name, Address: estate.Address } : null,
    Images,
    HouseDateZhouList: timelineOf(ctx.state, id).slice(0, DETAIL_TIMELINE),
    IsCollection: d.follows.has(`${num(ctx.user?.ID)}:${id}`),
    IsNeedGenJin: id === FOLLOW_UP_OWED || d.owed.has(`${num(ctx.user?.ID)}:${id}`),
    PTotalDong: DAILY_ADDRESS_REVEALS,
    PShengDong: revealsLeft(d, ctx.user),
    UserMessageCount: id % 4 === 0 ? 3 : 0,
    UserDianPu: null,
    UserDianPuZu: null,
    AddAdmin: staffHolder(ctx.state, h.AdminID),
    WeiHuUser: holder(1),
    WeiHuUserZu: holder(2),
    UpLoadImgUser: holder(3),
    UpLoadVRUser: staffHolder(ctx.state, undefined),
    VideoAdmin: holder(4),
    KeyAdmin: holder(5),
    ClientAdmin: holder(6),
    KeyStoreName: text(h.StoreName),
    KeyAdminName: holder(5).TrueName,
    IsDJWtName: num(h.WtType) > 0 ? '独家委托' : '',
  };
}

/**
 * What each record counter counts: the list its cell opens, asked as that
 * screen asks for one listing (the owner records are four tabs, the deals two).
 */
const COUNTED: Array<[counter: string, lists: Array<[OperationName, (id: string) => Rec]>]> = [
  ['LookLogUserAllCount', [['LookLogUserAll_HouseLookLogGetGridJson', (id) => ({ houseId: id, sord: 'asc' })]]],
  ['HouseRecordCount', [['HouseRecord_List', (id) => ({ HouseID: id })]]],
  ['HouseLogCount', [['HouseLog_List', (id) => ({ ID: id })]]],
  ['HouseChaDongLogCount', [['HouseChaDongLog_List', (id) => ({ houseId: id })]]],
  ['HousePhoneLogCount', [200, 100, 300, 400].map((caoZuoType): [OperationName, (id: string) => Rec] => ['HousePhoneLog_List', (id) => ({ HouseID: id, caoZuoType })])],
  ['HouseContractCount', [['ContractMaiList', (id) => ({ HouseID: id })], ['ContractZuList', (id) => ({ HouseID: id })]]],
];

/**
 * The record counters of one listing, counted from the lists that `lists`
 * answers at the time of asking (the server's handlers as they finally stand),
 * so that a counter and the list it opens agree.
 */
export function recordCounters(lists: Handlers): Handler {
  return (ctx) => {
    const h = houseOf(ctx.state, ctx.data.ID);
    if (!h) return refused('房源不存在');
    const id = text(h.ID);
    const total = (name: OperationName, query: Rec): number => {
      const op = operations[name];
      const reply = (lists[name] ?? genericAnswer)({ ...ctx, name, op, path: op.base + op.path, data: { ...query, page: 1, rows: 10 } }) as Rec | undefined;
      return num(reply?.total, Array.isArray(reply?.rows) ? reply.rows.length : 0);
    };
    const data = Object.fromEntries(COUNTED.map(([counter, asked]) => [counter, asked.reduce((n, [name, query]) => n + total(name, query(id)), 0)]));
    return { success: true, data };
  };
}

/**
 * The address reveal, counted against the viewer's day: the detail sends
 * {id, type 4, chayuan 2}, the floor editor and the building move {ID, type 4, ChaYuan 2}.
 */
const revealAddress: Handler = (ctx) => {
  const d = prepareListingDetail(ctx.state);
  const h = houseOf(ctx.state, ctx.data.id ?? ctx.data.ID);
  if (!h) return refused('房源不存在');
  if (num(ctx.data.type) !== 4) return refused('参数错误');
  const who = num(ctx.user?.ID);
  if (revealsLeft(d, ctx.user) <= 0) {
    const message = '今日查栋次数已用完';
    return { success: false, message, data: { entity: null, lookResult: { IsCanLook: false, Message: message, LookCount: DAILY_ADDRESS_REVEALS, Total: DAILY_ADDRESS_REVEALS } } };
  }
  d.reveals.set(who, (d.reveals.get(who) ?? 0) + 1);
  addAddressCheck(ctx.state, h, num(ctx.data.chayuan ?? ctx.data.ChaYuan, 2), ctx.user);
  const left = revealsLeft(d, ctx.user);
  return {
    success: true,
    message: '查看成功',
    data: {
      entity: { ID: h.ID, PropertyID: h.PropertyID, LouPanName: h.LouPanName, DongID: h.DongID, Dong: h.Dong, DanID: h.DanID, Dan: h.Dan, FangID: h.FangID, Fang: h.Fang, Floor: h.Floor, TotalFloor: h.TotalFloor },
      PTotalDong: DAILY_ADDRESS_REVEALS,
      PShengDong: left,
      lookResult: { IsCanLook: true, Message: '', LookCount: DAILY_ADDRESS_REVEALS - left, Total: DAILY_ADDRESS_REVEALS },
    },
  };
};

const followHandler = (on: boolean): Handler => (ctx) => {
  const d = prepareListingDetail(ctx.state);
  const h = houseOf(ctx.state, ctx.data.ID);
  if (!h) return refused('房源不存在');
  const key = `${num(ctx.user?.ID)}:${num(h.ID)}`;
  if (on === d.follows.has(key)) return refused(on ? '您已关注该房源' : '您未关注该房源');
  if (on) d.follows.add(key);
  else d.follows.delete(key);
  h.IsCollect = on;
  return saved(on ? '关注成功' : '取消成功');
};

function flag(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || String(v).toLowerCase() === 'true';
}

/** The shared-pool switch (`type` "GongPan"); other kinds of this operation are the next handler's. */
const otherInfo = (next: Handler | undefined): Handler => (ctx) => {
  if (text(ctx.data.type) !== 'GongPan') return next ? next(ctx) : saved();
  prepareListingDetail(ctx.state);
  const h = houseOf(ctx.state, ctx.data.ID);
  if (!h) return refused('房源不存在');
  const on = flag(ctx.data.IsGongPan);
  if (on === flag(h.IsGongPan)) return refused(on ? '该房源已是公盘' : '该房源已是私盘');
  h.IsGongPan = on ? 1 : 0;
  h.GongPanLaiYuanName = on ? '手动转入' : '';
  return saved(on ? '已转为公盘' : '已转为私盘');
};

const rights = (next: Handler | undefined): Handler => (ctx) => {
  prepareListingDetail(ctx.state);
  const listed = ctx.user ? LISTING_RIGHTS[num(ctx.user.ID)] : undefined;
  if (num(ctx.data.menuDetailType, -1) !== 300 || !listed) return next ? next(ctx) : { data: [] };
  return { data: LISTING_CODES.map((JsEvent) => ({ JsEvent, Enable: listed.includes(JsEvent) })) };
};

/** The firm settings with the down-payment ratio the detail quotes, masked owner calls on. */
const settings = (next: Handler | undefined): Handler => (ctx) => {
  const base = next ? next(ctx) : {};
  return { ...(base as Rec), ShouFuBiLi: 30, IsYinHaoHouse: 1 };
};

/** The handlers, each falling back to those registered before it. */
export function listingDetailHandlers(before: Handlers): Handlers {
  return {
    ...listingOwnerHandlers(before),
    GetHouseApi_Details: detailReply,
    House_GetLouDong: revealAddress,
    HouseCollection: followHandler(true),
    HouseCancleCollection: followHandler(false),
    HouseEditOtherInfo: otherInfo(before.HouseEditOtherInfo),
    CheckeButtonEnable: rights(before.CheckeButtonEnable),
    getBasicInfo: settings(before.getBasicInfo),
    // the listings take their shape before the first screen asks for them
    ApiCheckLogin: (ctx) => {
      prepareListingOwners(ctx.state);
      return before.ApiCheckLogin ? before.ApiCheckLogin(ctx) : refused('登录失败');
    },
  };
}

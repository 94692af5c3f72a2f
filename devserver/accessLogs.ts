/**
 * Price changes, market prices, browsing footprints and visits, and the
 * staff's logins, as the firm's server keeps them.
 *
 * Price changes: every seed listing that sells has sale-price changes (万元)
 * and every one that rents has rent changes (元), rises and falls, one with a
 * direction the server left out (0); the firm-wide list filters by kind, use
 * type and estate and orders rises ("2") or falls ("1") first. The price
 * chart gives six months of one listing. Market prices: a district and a
 * business-area card, two rankings and twelve months newest first.
 *
 * Footprints: the signed-in member's own visits to listings (use types 0 and
 * 100), new-house projects and estates; visit entries of all staff for the
 * four kinds (a listing entry with the use-type code and one without it);
 * one listing's visits, dated or counted per person.
 *
 * Logins: computer logins (one failed, one without a bound shop, one without
 * an IP) and phone logins; details answer `code` 200, except entries 3 of
 * each kind, which answer 404; counts per staff member (one without phone
 * logins).
 */
import type { OperationName } from '../src/apis/catalogue';
import { num, text, type Ctx, type Handler } from './context';
import type { Rec } from './seed';
import type { StandInState } from './state';

/**
 * Partial, because this module answers only some operations; a key that is not an operation name
 * fails the type check.
 */
type Handlers = Partial<Record<OperationName, Handler>>;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Counts back from the current time, so the entries stay recent whenever the server runs. The
 * minutes come from the day count: 10 days ago gives 70 % 60, so "10:10" at the default hour.
 */
function dayText(daysAgo: number, hour = 10): string {
  const d = new Date(Date.now() - daysAgo * 86400000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:${pad((daysAgo * 7) % 60)}`;
}

/**
 * Pages count from 1, and page and size are raised to at least 1. Page 2 of 10 rows is slice(10,
 * 20); a page past the end has no rows, but `total` still counts the whole filtered list.
 */
function page<T>(rows: T[], data: Rec): { rows: T[]; total: number } {
  const p = Math.max(1, num(data.page, 1));
  const size = Math.max(1, num(data.rows, 10));
  return { rows: rows.slice((p - 1) * size, p * size), total: rows.length };
}

/**
 * Wraps round, so any index from 0 up finds somebody as long as the seed has staff.
 */
const staffOf = (state: StandInState, i: number) => state.seed.staff[i % state.seed.staff.length];

// ---- price changes -------------------------------------------------------------------------------------

interface PriceChange extends Rec {
  HouseID: number;
  /**
   * 1 is a change of the sale price, 2 a change of the rent; it also decides the unit of both
   * values.
   */
  type: 1 | 2;
  OldValue: number;
  /**
   * Becomes the `OldValue` of the same listing's next change of this kind.
   */
  ModifyValue: number;
  /**
   * 1 for a rise, 2 for a fall, 0 when the direction is left out.
   */
  Rise: number;
}

const byState = new WeakMap<StandInState, PriceChange[]>();

function priceChanges(state: StandInState): PriceChange[] {
  let list = byState.get(state);
  if (list) return list;
  list = [];
  state.seed.houses.forEach((h, i) => {
    const kinds: Array<1 | 2> = [];
    // State 0 is for sale, 1 for rent, 2 both, so a listing in state 2 gets two independent
    // series.
    if (num(h.HouseState) !== 1) kinds.push(1);
    if (num(h.HouseState) !== 0) kinds.push(2);
    for (const type of kinds) {
      // The extra `|| 3000` also replaces a rent that reads as 0.
      let value = type === 1 ? num(h.ShouJia, 200) : num(h.ZuJia, 3000) || 3000;
      // Two, three or four changes. Together with the direction rule below, that gives every
      // series at least one rise and one fall.
      const steps = 2 + (i % 3);
      for (let k = 0; k < steps; k++) {
        // For the first listing at a sale price of 200: k = 0 rises by 5 to 205, then k = 1 falls
        // by 3.5 to 201.5. The half step at k = 1 makes sure a sale price with a decimal occurs.
        const rise = (i + k) % 3 === 0 ? 1 : 2;
        const delta = type === 1 ? [5, 3, 8][k % 3] + (k === 1 ? 0.5 : 0) : [200, 100, 300][k % 3];
        const old = value;
        value = rise === 1 ? old + delta : old - delta;
        const who = staffOf(state, i + k);
        // Rounding to one decimal keeps the half steps and removes floating-point noise. The third
        // listing's first change falls in value but carries direction 0, in each of its series.
        list.push({
          ID: list.length + 1, HouseID: num(h.ID), type, OldValue: Math.round(old * 10) / 10, ModifyValue: Math.round(value * 10) / 10,
          Rise: i === 2 && k === 0 ? 0 : rise, F_CreatorUserId: who.ID, F_CreatorUserName: who.TrueName, F_CreatorTimeStr2: dayText(i + k * 5),
        });
      }
    }
  });
  byState.set(state, list);
  return list;
}

const houseLog: Handler = ({ state, data }) => {
  // `filter` has made a new array, so `reverse` leaves the cached list as it was. The last change
  // comes first.
  const rows = priceChanges(state).filter((c) => c.type === num(data.type) && String(c.HouseID) === text(data.houseID)).reverse();
  return page(rows, data);
};

/**
 * Indexed by `HouseState`: 0, 1, 2.
 */
const STATE_NAMES = ['售', '租', '租售'];

const firmLog: Handler = ({ state, data }) => {
  let rows = priceChanges(state);
  if (text(data.type) !== '') rows = rows.filter((c) => c.type === num(data.type));
  // Pairs each change with its listing, since use type and estate are known only there, and drops
  // a change whose listing is gone. Use types 0 and 1 count as one group under code 0, which is
  // also what a request without a use type gets.
  const out = rows
    .map((c) => ({ c, h: state.seed.houses.find((h) => num(h.ID) === c.HouseID) }))
    .filter(({ h }) => !!h)
    .filter(({ h }) => num(h!.HouseUseType === 1 ? 0 : h!.HouseUseType, 0) === num(data.HouseUseType, 0) || (num(data.HouseUseType, 0) === 0 && [0, 1].includes(num(h!.HouseUseType))))
    .filter(({ h }) => text(data.PropertyID) === '' || text(h!.PropertyID) === text(data.PropertyID));
  const sort = text(data.sort);
  // Only moves the wanted direction to the front; the sort is stable, so the rest keeps its order.
  // With "2", directions 2, 1, 0 become 1, 2, 0. Any other `sort` leaves the list unsorted.
  if (sort === '2' || sort === '1') out.sort((a, b) => Number(b.c.Rise === (sort === '2' ? 1 : 2)) - Number(a.c.Rise === (sort === '2' ? 1 : 2)));
  const estateName = (id: unknown) => text(state.seed.estates.find((e) => e.ID === id)?.Name);
  // Paging comes after filtering and sorting, so `total` counts the matches. Picture, VR and video
  // depend on the listing's ID: 20001 divides by 3 and has VR, 20002 leaves 2 when divided by 5
  // and has a video.
  return page(
    out.map(({ c, h }) => ({
      ...c, HouseState: h!.HouseState, HouseStateName: STATE_NAMES[num(h!.HouseState)] ?? '售', LouPanName: estateName(h!.PropertyID),
      FengMianImg: `${state.origin}/Content/upload/house/${num(h!.ID)}0.svg`, Dong: h!.Dong, Dan: h!.Dan, Fang: h!.Fang, Area: h!.MianJi ?? h!.Area, Shi: h!.Room,
      VRUrl: c.HouseID % 3 === 0 ? 'https://vr.example.com/1' : '', Video: c.HouseID % 5 === 2 ? '/v.mp4' : '',
    })),
    data,
  );
};

const chart: Handler = ({ state, data }) => {
  const h = state.seed.houses.find((x) => String(x.ID) === text(data.ID));
  const base = num(h?.ShouJia, 300);
  const categories: string[] = [];
  const values: number[] = [];
  // Runs from five months back to this month, so the line reads oldest to newest. For a base of
  // 300 the values are 297, 294, 291, 306, 303 and 300: the last point equals the base price.
  for (let k = 5; k >= 0; k--) {
    const d = new Date();
    d.setMonth(d.getMonth() - k);
    categories.push(`${d.getMonth() + 1}月`);
    values.push(Math.round(base * (1 + (k % 3) * 0.02 - k * 0.01)));
  }
  return { categories, data: values };
};

// ---- market prices -------------------------------------------------------------------------------------

const marketCard = (name: string, price: number, up: number): Handler => () => ({ name, Price: price, priceIncrease: up, priceIncreaseStr: up === 1 ? '1.2%' : '0.8%' });

const AREAS = ['文三路', '黄龙', '古荡', '钱江新城', '武林', '滨江'];
/**
 * Prices drop by 3100 per place, from 52000 to 36500. The directions run 1, 2, 0, 2, 1, 0, so the
 * ranking shows rises, falls and unchanged areas.
 */
const areaRanking: Handler = () =>
  AREAS.map((Name, i) => ({ Name, JunJia: 52000 - i * 3100, PriceIncrease: i % 3 === 2 ? 0 : (i % 2) + 1, PriceIncreaseStr: `${(0.4 + i * 0.3).toFixed(1)}%` }));

/**
 * Keeps the seed's order of estates rather than sorting by price; directions simply alternate
 * between 1 and 2.
 */
const estateRanking: Handler = ({ state }) =>
  state.seed.estates.slice(0, 8).map((e, i) => ({ Name: e.Name, JunJiaStr: String(num(e.JunJiaShou, 40000)), PriceIncrease: (i % 2) + 1, PriceIncreaseStr: `${(0.5 + i * 0.2).toFixed(1)}%` }));

/** Twelve months, newest first, as the firm's server sends them. */
const last12: Handler = () => {
  const out: Rec[] = [];
  for (let k = 0; k < 12; k++) {
    const d = new Date();
    d.setMonth(d.getMonth() - k);
    // The remainder makes the prices go up and down while 120 per month pulls older ones lower:
    // 41000 now, 41613 a month ago (41000 + 733 - 120).
    out.push({ Month: `${d.getFullYear()}-${pad(d.getMonth() + 1)}`, Price: 41000 + ((k * 733) % 2400) - k * 120 });
  }
  return out;
};

// ---- footprints and visits -----------------------------------------------------------------------------

function listingCard(state: StandInState, h: Rec): Rec {
  // Listing 20003 is always shown as an office (100), so the footprints contain one whatever the
  // seed says; use type 1 is folded into 0.
  const useType = num(h.ID) === 20003 ? 100 : num(h.HouseUseType) === 1 ? 0 : num(h.HouseUseType);
  return {
    HouseState: h.HouseState, HouseUseType: useType, HouseUseTypeName: useType === 0 ? '住宅' : '写字楼', FengMianImg: `${state.origin}/Content/upload/house/${num(h.ID)}0.svg`,
    VRUrl: num(h.ID) % 3 === 0 ? 'https://vr.example.com/1' : '', Video: num(h.ID) % 5 === 2 ? '/v.mp4' : '',
    LouPanName: text(state.seed.estates.find((e) => e.ID === h.PropertyID)?.Name), HuXing: `${num(h.Room, 2)}室${num(h.Ting, 1)}厅`, Area: h.MianJi ?? h.Area,
    Floor: h.Floor ?? 6, TotalFloor: h.TotalFloor ?? 18, ShouJia: h.ShouJia, ShouDanJiaStr: text(h.ShouDanJia), ZuJia: h.ZuJia, StateName: '有效', StateBG: '#07c160',
    You: num(h.ID) % 4 === 1 ? 1 : 0, GouMaiYearName: '满五', IsCollect: num(h.ID) % 2 === 0, KeyState: num(h.KeyState), WtType: num(h.WtType),
    Dong: h.Dong, Dan: num(h.ID) % 7 === 0 ? '' : h.Dan, Fang: h.Fang,
  };
}

function projectCard(state: StandInState, p: Rec): Rec {
  return {
    FengMianUrl: `${state.origin}/Content/upload/newhouse/${num(p.ID)}.svg`, NewHouseVr: '', VideoUrl: '', StateName: text(p.StateName) || '在售', StateGg: '#ff976a',
    YongTuName: '住宅', LouPanName: p.LouPanName, QuName: p.QuYuName, ShangQuanName: p.ShangQuanName, XinPanPrice: text(p.XinPanPrice) || '均价38000元/㎡',
  };
}

function estateCard(state: StandInState, e: Rec): Rec {
  return { FengMianUrl: `${state.origin}/Content/upload/estate/${num(e.ID)}.svg`, VRURL: '', VideoUrl: '', Name: e.Name, QuName: e.DisID, ShangQuanName: e.DistrictID, JunJiaShou: e.JunJiaShou };
}

const myLook: Handler = ({ state, data }) => {
  const kind = num(data.LookType);
  // A `LookType` other than the three below leaves this empty, and the answer is a page with total
  // 0.
  let rows: Rec[] = [];
  if (kind === 200) {
    // The order here is the order on the screen. An ID the seed lacks is dropped before the dates
    // are given, so the remaining entries still fall on consecutive days.
    const ids = [20003, 20001, 20005, 20011, 20045];
    rows = ids.map((id) => state.seed.houses.find((h) => num(h.ID) === id)).filter((h): h is Rec => !!h).map((h, i) => ({ LookID: h.ID, F_LastModifyTimeStr: dayText(i), HouseInfo: listingCard(state, h) }));
  } else if (kind === 100) {
    rows = state.seed.newHouses.slice(0, 3).map((p, i) => ({ LookID: p.ID, F_LastModifyTimeStr: dayText(i + 1), HouseInfo: projectCard(state, p) }));
  } else if (kind === 300) {
    rows = state.seed.estates.slice(0, 4).map((e, i) => ({ LookID: e.ID, F_LastModifyTimeStr: dayText(i + 2), HouseInfo: estateCard(state, e) }));
  }
  return page(rows, data);
};

const PORTS = ['安卓APP', '苹果APP', '电脑端'];

/**
 * Everything follows from the position `i`, so the same request gives the same entry again. IDs
 * start at 80001 for each kind and are unique only within one kind.
 */
function visit(state: StandInState, i: number, lookId: unknown, info: Rec, pageName: string): Rec {
  const who = staffOf(state, i + 1);
  // Every sixth entry keeps the person's name but has no `AdminID`, as a reader must expect; such
  // an entry drops out of any filter by person.
  const keep = i % 6 !== 5;
  return {
    ID: 80001 + i, LookID: lookId, LookTypeInfo: info, AdminID: keep ? who.ID : '', AdminName: who.TrueName, AdminHead: i % 2 ? text(who.HeadStr ?? who.Head) : '',
    AdminStore: who.StoreName, AddTimeStr: dayText(i), IP: `183.157.${i}.${10 + i}`, IPCity: i % 4 === 3 ? '' : '浙江省杭州市', LookPortTypeName: PORTS[i % 3], UserLookTypeName: pageName,
  };
}

/**
 * Builds the entries anew on each call and stores nothing; list and detail agree because both come
 * from the same seed order. Entry 0 is dated today and each next one a day earlier.
 */
function visits(state: StandInState, kind: 'house' | 'customer' | 'newhouse' | 'estate'): Rec[] {
  if (kind === 'house') {
    return state.seed.houses.slice(0, 14).map((h, i) => {
      const card = listingCard(state, h);
      // the server gives the use-type code on some entries only
      const info: Rec = { HouseUseTypeName: card.HouseUseTypeName, LouPanName: card.LouPanName, Dong: card.Dong, Dan: card.Dan, Fang: card.Fang };
      if (i % 2 === 0) info.HouseUseType = card.HouseUseType;
      return visit(state, i, h.ID, info, '房源详情');
    });
  }
  if (kind === 'customer') return state.seed.customers.slice(0, 6).map((c, i) => visit(state, i, c.ID, { Name: c.Name }, '客源详情'));
  if (kind === 'newhouse') return state.seed.newHouses.slice(0, 4).map((p, i) => visit(state, i, p.ID, { LouPanName: p.LouPanName }, '新房详情'));
  return state.seed.estates.slice(0, 5).map((e, i) => visit(state, i, e.ID, { Name: e.Name }, '楼盘详情'));
}

/**
 * A blank or all-space `adminID` means everybody. Both sides are compared as text, so 5 and "5"
 * match.
 */
const byAdmin = (rows: Rec[], data: Rec) => (text(data.adminID).trim() ? rows.filter((r) => text(r.AdminID) === text(data.adminID).trim()) : rows);

/** Three dialects of one operation: one listing's dated viewers, one listing's visits, and all staff's. */
const houseVisits: Handler = ({ state, data }) => {
  const all = visits(state, 'house');
  // Accepts both spellings of the parameter; `houseID` wins when both are sent.
  const houseId = text(data.houseID ?? data.houseId);
  if (houseId !== '') {
    // Every listing gets the same seven viewers, relabelled with the listing asked for. Their IDs
    // start at 81001 to stay clear of the all-staff entries from 80001 on.
    const one = all.slice(0, 7).map((v, i) => ({ ...v, LookID: num(houseId), ID: 81001 + i }));
    // The entries run newest first, so reversing them gives ascending dates.
    const rows = text(data.sord) === 'asc' ? one.reverse() : one;
    return page(num(houseId) === 0 ? [] : rows, data);
  }
  return page(byAdmin(all, data), data);
};

/**
 * Counts fall 9, 7, 5, 3, 1, and the fifth person has no `AdminID`. Listing 0 has no viewers, as
 * in the dated list.
 */
const houseCounts: Handler = ({ state, data }) => {
  if (num(data.houseID) === 0) return page([], data);
  return page(state.seed.staff.slice(0, 5).map((s, i) => ({ AdminID: i === 4 ? '' : s.ID, AdminName: s.TrueName, Count: 9 - i * 2 })), data);
};

/**
 * Only customer visits can be narrowed to one person; the other two kinds ignore `adminID`.
 */
const kindVisits = (kind: 'customer' | 'newhouse' | 'estate'): Handler => ({ state, data }) => page(kind === 'customer' ? byAdmin(visits(state, kind), data) : visits(state, kind), data);

const visitDetail: Handler = ({ state, data }) => {
  // Holds the listing visits twice, under both ID ranges, so an entry opened from either list is
  // found.
  const all = [...visits(state, 'house'), ...visits(state, 'house').map((v, i) => ({ ...v, ID: 81001 + i }))];
  const hit = all.find((v) => text(v.ID) === text(data.ID));
  return hit ? { success: true, message: '', data: hit } : { success: false, message: '' };
};

// ---- logins --------------------------------------------------------------------------------------------

function computerLogins(state: StandInState): Rec[] {
  // Special cases by ID: 2 failed with a wrong password, 3 has no login shop, 5 has neither IP nor
  // city.
  return Array.from({ length: 14 }, (_, i) => {
    const s = staffOf(state, i);
    return {
      ID: i + 1, IsSuccess: i === 1 ? 0 : 1, AdminID: s.ID, TrueName: s.TrueName, LoginStoreName: i === 2 ? '' : s.StoreName, StoreName: s.StoreName,
      DateTimeStr2: dayText(i, 9), IP: i === 4 ? '' : `115.236.${i}.${20 + i}`, IPCity: i === 4 ? '' : '浙江省杭州市', Des: i === 1 ? '密码错误' : '登录成功',
      OpSystem: 'Windows 10', CpuID: 'BFEBFBFF000906EA', MacAddress: `00-1A-2B-3C-4D-${pad(i)}`, BiosVer: 'H310M', DissInfo: 'SSD 512G', ScreenWH: '1920*1080',
    };
  });
}

function phoneLogins(state: StandInState): Rec[] {
  // ID 3 is the failed login and ID 1 has no device ID. Odd positions are iPhones, which carry no
  // ROM name or version.
  return Array.from({ length: 12 }, (_, i) => {
    const s = staffOf(state, i + 2);
    return {
      ID: i + 1, IsSuccess: i === 2 ? 0 : 1, AdminID: s.ID, AdminName: s.TrueName, StoreName: s.StoreName, DateTimeStr: dayText(i, 8), IP: `223.104.${i}.${30 + i}`,
      IPCity: '浙江省杭州市', Des: i === 2 ? '设备未授权' : '登录成功', SheBeiCode: `A8K2${pad(i)}QX7`, LookPortTypeName: i % 2 ? '苹果APP' : '安卓APP',
      Brand: i % 2 ? 'Apple' : 'HUAWEI', DeviceId: i === 0 ? '' : `86${pad(i)}12345678`, DeviceModel: i % 2 ? 'iPhone 14' : 'Mate 60', SystemName: i % 2 ? 'ios' : 'android',
      RomName: i % 2 ? '' : 'HarmonyOS', RomVersion: i % 2 ? '' : '4.0', ScreenHeight: 844, ScreenWidth: 390,
    };
  });
}

/**
 * Takes the builder rather than its rows, because the state is known only when a request comes in.
 */
const loginList = (rowsOf: (s: StandInState) => Rec[]): Handler => ({ state, data }) => page(byAdmin(rowsOf(state), data), data);

const loginDetail = (rowsOf: (s: StandInState) => Rec[]): Handler => ({ state, data }: Ctx) => {
  const hit = rowsOf(state).find((r) => text(r.ID) === text(data.id));
  // Entry 3 stands in the list but is answered like an unknown ID, which lets a screen's "not
  // found" case be reached by tapping a real row.
  if (!hit || num(hit.ID) === 3) return { code: 404, message: '日志不存在', data: null };
  return { code: 200, message: '', data: hit };
};

/**
 * Ignores paging and sends no `total`. The fourth person is the one without phone logins.
 */
const loginCounts: Handler = ({ state }) => ({
  rows: state.seed.staff.slice(0, 8).map((s, i) => ({ ID: s.ID, Name: s.TrueName, Total: 20 - i, PCLogCount: 12 - i, MobileLogCount: i === 3 ? 0 : 8, WeChatLogCount: i % 2 })),
});

/**
 * Pairs that share a factory, such as the computer and phone lists, differ only in the argument
 * given here; each list must use the same row builder as its detail operation, or the IDs no
 * longer match.
 */
export const accessLogHandlers: Handlers = {
  HousePriceLog_List: houseLog,
  HousePriceLog_List2: firmLog,
  HousePrice_GetForCharts: chart,
  QuYuJunJiaData: marketCard('西湖区', 48600, 1),
  ShangQuanJunJiaData: marketCard('文三路', 52300, 2),
  ShangQuanJunJiaPaiHang: areaRanking,
  PropertyJunJiaPaiHang: estateRanking,
  FangPrice_GetLast12: last12,
  MyLookLogGetGridJson: myLook,
  LookLogUserAll_HouseLookLogGetGridJson: houseVisits,
  HouseLookLogGetGridJson: houseCounts,
  CustomerLookLogGetGridJson: kindVisits('customer'),
  NewHouseLookLogGetGridJson: kindVisits('newhouse'),
  PropertyLookLogGetGridJson: kindVisits('estate'),
  GetLookLogUserAllDetail: visitDetail,
  LogList: loginList(computerLogins),
  PhoneLogList: loginList(phoneLogins),
  LogTongJiList: loginCounts,
  GetLogDetails: loginDetail(computerLogins),
  GetLogPhoneDetails: loginDetail(phoneLogins),
};

/**
 * What one estate holds beside its record: its sale and rental listings with
 * every field the estate lists filter on (three pages and more for 绿城桂花城),
 * its deals of the three contract kinds, the staff and the public users that
 * follow it, its floor plans, and the firm's schools (three types and three
 * levels) with the estates of their school districts.
 *
 * The listing and deal lists answer here when they name an estate
 * (`PropertyID`); the firm's other lists keep the generic answer. The estate
 * details count what these lists hold.
 *
 * `prepareEstateLists(state)` runs once when the server starts.
 */
import type { OperationName } from '../src/apis/catalogue';
import { num, refused, text, type Handler } from './context';
import { genericAnswer, pageOf, sortRows } from './generic';
import { estateHandlers, prepareEstates } from './estates';
import { entrustOfFilter, entrustTypeName, listingLayout, listingRooms, type Rec } from './seed';
import type { StandInState } from './state';

/** The estate with the most of everything: three pages of listings, plans to page through. */
export const RICH_ESTATE = 5001;

/**
 * The generated rows of all estates together, one flat array per kind. Handlers pick out one
 * estate by PropertyID, or by CollectionID in memberFollows; schools instead carry their estates
 * inside each row.
 */
interface EstateLists {
  listings: Rec[];
  deals: { mai: Rec[]; zu: Rec[]; new: Rec[] };
  staffFollows: Rec[];
  memberFollows: Rec[];
  plans: Rec[];
  schools: Rec[];
}

const byState = new WeakMap<StandInState, EstateLists>();

/**
 * Label, State code and badge colour. Index 0 must stay the active state: makeListings gives it to
 * eight listings out of nine and draws the rest from indexes 1 to 4.
 */
const STATES: Array<[string, number, string]> = [
  ['有效', 1, '#07c160'],
  ['暂缓', 2, '#ff976a'],
  ['已售', 3, '#969799'],
  ['已租', 4, '#969799'],
  ['无效', 0, '#c8c9cc'],
];
/**
 * The number is what a query sends as MyRoleType; the last item names the listing field that must
 * then hold the signed-in user's id.
 */
const ROLES: Array<[string, number, string]> = [
  ['录入人', 10, 'AdminID'],
  ['售维护人', 20, 'WeiHuUserID'],
  ['租维护人', 22, 'ZuWeiHuUserID'],
  ['图片人', 30, 'ImgUserID'],
  ['钥匙人', 60, 'KeyUserID'],
];
/**
 * Cycled by listing number within the rich estate. Eight of the twelve entries are 0, the use type
 * that the counters and the default sale query ask for, so changing the mix changes how many pages
 * that estate has.
 */
const USE_TYPES = [0, 0, 0, 300, 0, 0, 100, 0, 0, 400, 0, 600];
const SCHOOL_TYPES: Record<number, string> = { 10: '幼儿园', 20: '小学', 30: '中学' };
const SCHOOL_LEVELS: Record<number, string> = { 10: '省一级', 20: '市一级', 30: '区一级' };
/**
 * Name, type, level and short name. Position matters: it sets the id (950 plus the index), the
 * district, the address and the founding year, and the first three entries are the ones bound to
 * the rich estate.
 */
const SCHOOLS: Array<[string, number, number, string]> = [
  ['学军小学', 20, 10, '学军'],
  ['文三街小学', 20, 20, '文三'],
  ['西湖小学', 20, 30, ''],
  ['求是幼儿园', 10, 10, '求是幼'],
  ['滨江第一幼儿园', 10, 20, ''],
  ['采荷幼儿园', 10, 30, '采荷幼'],
  ['杭州第二中学', 30, 10, '杭二中'],
  ['滨江第一中学', 30, 20, ''],
  ['采荷中学', 30, 30, ''],
  ['长河小学', 20, 20, '长河'],
  ['天长小学', 20, 10, ''],
  ['大关中学', 30, 30, ''],
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Steps back from base by whole days and then minutes, and prints in the machine's local zone with
 * seconds fixed at 00. Two days and 37 minutes before 02:00 UTC on 20 June is 01:23 UTC on 18
 * June, shown as 09:23 in UTC+8. The zero-padded parts make the text sort in date order, which the
 * deal list relies on.
 */
function day(base: Date, daysBack: number, minutes = 0): string {
  const d = new Date(base.getTime() - daysBack * 86400000 - minutes * 60000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

/** Sale listings (HouseState 0 or 2) and rental listings (1 or 2) of the estates. */
function makeListings(state: StandInState): Rec[] {
  const { estates, staff, dictionaryItems } = state.seed;
  const itemName = (id: number) => String(dictionaryItems.find((d) => d.ID === id)?.Name ?? '');
  const origin = state.origin;
  // A fixed moment (months count from 0, so 5 is June) keeps the generated dates independent of
  // the day the server starts.
  const base = new Date(Date.UTC(2025, 5, 20, 2));
  const out: Rec[] = [];
  let id = 21001;
  estates.forEach((e, ei) => {
    const rich = e.ID === RICH_ESTATE;
    // the fourth estate has nothing for sale: its counter reads 0
    const sale = ei === 3 ? 0 : rich ? 44 : 3 + (ei % 4);
    const rent = rich ? 22 : 1 + (ei % 3);
    // One counter runs through the sale listings and on into the rentals. Nearly every field is a
    // remainder of k with its own modulus, so the fields vary in different rhythms and filters can
    // be combined.
    for (let k = 0; k < sale + rent; k++) {
      const forRent = k >= sale;
      // Unlike k, i runs on across estates; it drives the contact number and the rotation of
      // staff.
      const i = out.length;
      const shi = 1 + ((k * 3 + ei) % 5);
      // Every fourth listing gets 60 extra so that large areas exist. For k = 3 and ei = 0, shi is
      // 5 and the area is 32 + 120 + 21 + 60 = 233.
      const area = Math.round((32 + shi * 24 + ((k * 7) % 23) + (k % 4 === 3 ? 60 : 0)) * 10) / 10;
      const both = k % 6 === 5;
      // 0 is for sale, 1 for rent, 2 both. Every sixth listing is offered both ways whichever half
      // of the loop it comes from, so it shows up in sale and rental queries alike.
      const houseState = forRent ? (both ? 2 : 1) : both ? 2 : 0;
      // The sale price is in units of 10,000 yuan: 233 square metres at 40,000 each give 932. A
      // listing for rent alone gets 0, which also blanks the unit price and the trend below.
      const shouJia = houseState === 1 ? 0 : Math.round((area * num(e.JunJia, 40000)) / 10000);
      // Monthly rent in yuan, rounded to hundreds: 233 * 0.7 rounds to 163, giving 16300. Listings
      // only for sale get 0.
      const zuJia = houseState === 0 ? 0 : Math.round(area * 0.7) * 100;
      const dong = 1 + (k % 3);
      const floor = 1 + ((k * 5) % 18);
      // The building is 4 to 10 storeys taller than the listing's floor, so the floor never
      // exceeds the total.
      const top = floor + 4 + (k % 7);
      // Every ninth listing is inactive in some way: k = 8 takes index 1, 17 takes 2, 26 takes 3
      // and 35 takes 4.
      const [stateName, stateValue, stateBg] = STATES[k % 9 === 8 ? 1 + (k % 4) : 0];
      const admin = staff[(i + 1) % staff.length];
      const keeper = staff[(i + 2) % staff.length];
      const added = day(base, k * 2 + ei, (k * 37) % 600);
      const followed = (k * 3) % 11;
      const wtType = [0, 1, 0, 3, 2][k % 5];
      const floorType = 4501 + (k % 3);
      const yongTu = 367901 + (k % 10 === 9 ? 1 : 0);
      out.push({
        ID: id++,
        PropertyID: e.ID,
        LouPanName: e.Name,
        HouseState: houseState,
        HouseStateName: ['出售', '出租', '租售'][houseState],
        State: stateValue,
        StateName: stateName,
        StateBG: stateBg,
        HouseUseType: rich ? USE_TYPES[k % USE_TYPES.length] : 0,
        ...listingRooms(shi),
        HuXing: listingLayout(listingRooms(shi)),
        Area: area,
        Floor: floor,
        TotalFloor: top,
        Dong: `${dong}幢`,
        Dan: `${1 + (k % 2)}单元`,
        Fang: `${floor}0${1 + (k % 3)}`,
        OtherContact: `1390571${String(1000 + i).slice(-4)}`,
        AdminID: admin.ID,
        AdminName: admin.TrueName,
        WeiHuUserID: keeper.ID,
        ZuWeiHuUserID: staff[(i + 3) % staff.length].ID,
        ImgUserID: admin.ID,
        KeyUserID: k % 4 === 0 ? keeper.ID : 0,
        AddDate: added,
        AddDateStr: added.slice(0, 10),
        WeiHuDate: day(base, k, 30),
        LastGenJinDate: day(base, followed, 45),
        LastFollowTimeStr: day(base, followed, 45),
        LastFollowTimeFrom: followed,
        DaiKan: (k * 7) % 13,
        ShouJia: shouJia,
        ShouJiaIncrease: shouJia ? [0, 1, 2][k % 3] : 0,
        ShouDanJia: shouJia ? Math.round((shouJia * 10000) / area) : 0,
        ShouDanJiaStr: shouJia ? String(Math.round((shouJia * 10000) / area)) : '',
        ZuJia: zuJia,
        ZuJiaIncrease: zuJia ? [0, 2, 1][k % 3] : 0,
        ZuDanJiaStr: zuJia ? (zuJia / area).toFixed(1) : '',
        IsCollect: k % 5 === 1,
        KeyState: k % 4 === 0 ? 1 : 0,
        WtType: wtType,
        WtTypeName: entrustTypeName(wtType),
        You: k % 7 === 2 ? 1 : 0,
        IsCheWei: k % 6 === 1,
        IsXian: k % 2 === 0,
        IsXianZu: forRent && k % 3 === 0 ? 1 : 0,
        IsGongPan: k % 8 === 3 ? 1 : 0,
        FloorType: floorType,
        LouXingName: itemName(floorType),
        YongTu: yongTu,
        YongTuName: itemName(yongTu),
        VRUrl: k % 5 === 2 ? `${origin}/wap/house/VR?id=${id}` : '',
        Video: k % 6 === 4 ? `${origin}/Content/upload/video/${id}.mp4` : '',
        FengMianImg: k % 7 === 6 ? '' : `${origin}/Content/upload/house/${id}.svg`,
        FengMianImgStr: k % 7 === 6 ? '' : `${origin}/Content/upload/house/${id}.svg`,
        Remarks: forRent && k % 2 === 0 ? '拎包入住，押一付三，随时看房' : '',
      });
    }
  });
  return out;
}

function makeDeals(state: StandInState): EstateLists['deals'] {
  const { estates, staff } = state.seed;
  const base = new Date(Date.UTC(2025, 5, 18, 3));
  const deals: EstateLists['deals'] = { mai: [], zu: [], new: [] };
  let id = 46001;
  estates.forEach((e, ei) => {
    const rich = e.ID === RICH_ESTATE;
    // The rich estate has no deals of the new kind, so a screen can show an empty list beside
    // filled ones; the other estates get 0 to 2 of each kind.
    const counts = { mai: rich ? 7 : ei % 3, zu: rich ? 2 : (ei + 1) % 3, new: rich ? 0 : ei % 2 };
    for (const kind of ['mai', 'zu', 'new'] as const) {
      for (let k = 0; k < counts[kind]; k++) {
        const admin = staff[(ei + k + 2) % staff.length];
        const wan = 180 + ((ei * 37 + k * 53) % 420);
        const row: Rec = {
          ID: id++,
          PropertyID: e.ID,
          LouPanName: e.Name,
          AdminName: admin.TrueName,
          CreatorTimeStr: day(base, ei * 5 + k * 9 + (kind === 'zu' ? 3 : kind === 'new' ? 6 : 0), k * 13),
        };
        // Rentals carry a numeric amount and the other kinds a text one under a different key. The
        // second rental of an estate has a null amount, the case of a deal without a price.
        if (kind === 'zu') row.ChengJiaoMoney = k === 1 ? null : 3200 + ((ei + k) % 6) * 400;
        else row.ChengJiaoMoneyStr = String(wan);
        deals[kind].push(row);
      }
    }
  });
  return deals;
}

function makeFollows(state: StandInState): Pick<EstateLists, 'staffFollows' | 'memberFollows'> {
  const { estates, staff, members } = state.seed;
  const base = new Date(Date.UTC(2025, 5, 19, 1));
  const staffFollows: Rec[] = [];
  const memberFollows: Rec[] = [];
  estates.forEach((e, ei) => {
    const rich = e.ID === RICH_ESTATE;
    const nStaff = rich ? 6 : ei % 4;
    const nMembers = rich ? 3 : ei % 2;
    for (let k = 0; k < nStaff; k++) {
      const s = staff[(ei + k) % staff.length];
      // Ids run on across estates because they come from the length of the shared array. Staff are
      // taken in rotation from the estate's index, so nobody follows an estate twice while there
      // are at least as many staff as followers.
      staffFollows.push({ ID: 47001 + staffFollows.length, PropertyID: e.ID, AdminID: s.ID, AdminName: s.TrueName, CreatorTimeStr: day(base, k * 4 + ei, k * 17) });
    }
    for (let k = 0; k < nMembers; k++) {
      const m = members[(ei * 2 + k) % members.length];
      // Here the estate sits in CollectionID rather than PropertyID, and memberFollows filters on
      // that key.
      memberFollows.push({ ID: 48001 + memberFollows.length, CollectionID: e.ID, MemberID: m.ID, MemberName: m.NickName, CollectionDate: day(base, k * 6 + ei + 1, k * 29) });
    }
  });
  return { staffFollows, memberFollows };
}

function makePlans(state: StandInState): Rec[] {
  const { estates } = state.seed;
  const origin = state.origin;
  const base = new Date(Date.UTC(2025, 4, 30, 2));
  const plans: Rec[] = [];
  estates.forEach((e, ei) => {
    // Fourteen plans fill more than one page of ten; the other estates get one to four.
    const n = e.ID === RICH_ESTATE ? 14 : 1 + (ei % 4);
    for (let k = 0; k < n; k++) {
      const shi = 1 + ((k + ei) % 5);
      // The extra 120 on the fourth plan provides an oversized one. Without it the largest
      // possible area is 38 + 130 + 18 = 186, so no plan could reach 200.
      const mian = Math.round(38 + shi * 26 + ((k * 11) % 19) + (k === 3 ? 120 : 0));
      // Every fourth plan names no building, so DongName stays empty as well and a query for one
      // building leaves the plan out.
      const dong = k % 4 === 2 ? '' : String(1 + (k % 3));
      // Fixed before the push, so the row's ID and both image paths carry the same number.
      const id = 49001 + plans.length;
      plans.push({
        ID: id,
        PropertyID: e.ID,
        HuXingName: `${String.fromCharCode(65 + (k % 26))}${shi}户型`,
        ImgUrlAbs: k % 5 === 4 ? '' : `${origin}/Content/upload/huxing/${id}.svg`,
        Dong: dong,
        DongName: dong ? `${dong}幢` : '',
        Mian: mian,
        Shi: shi,
        ImagesCount: k % 3 === 1 ? 0 : (k % 4) + 1,
        AddDate: day(base, k * 7 + ei, k * 11),
        ...planExtras(e, k, shi, id, origin, state, day(base, k * 7 + ei, k * 11)),
      });
    }
  });
  return plans;
}

const FACINGS: Array<[number, string]> = [[3501, '南北'], [3502, '朝南'], [3503, '东西'], [3504, '朝东']];

/** What the library and the plan detail show beside the estate list's fields. */
function planExtras(e: Rec, k: number, shi: number, id: number, origin: string, state: StandInState, added: string): Rec {
  const [ChaoXiang, ChaoXiangName] = FACINGS[k % FACINGS.length];
  const admin = state.seed.staff[k % state.seed.staff.length];
  return {
    PropertyName: e.Name,
    ImgUrl: k % 5 === 4 ? '' : `${origin}/Content/upload/huxing/${id}.svg`,
    Ting: shi > 1 ? 2 : 1,
    ChaoXiang,
    ChaoXiangName,
    AdminName: admin.TrueName,
    AddDateStr: added.slice(0, 16),
  };
}

function makeSchools(state: StandInState): Rec[] {
  const { estates, districts, areas } = state.seed;
  return SCHOOLS.map(([name, type, level, alias], i) => {
    const d = districts[i % districts.length];
    // Takes the first or second area of the district in turn, and the first area of the seed when
    // the district has none at that position.
    const a = areas.filter((x) => x.QuYuID === d.ID)[i % 2] ?? areas[0];
    // the first estate sits in the districts of three schools, some estates in none
    const bound = estates.filter((e, ei) => (e.ID === RICH_ESTATE ? i < 3 : (ei + i) % 5 === 0) && ei !== 2);
    return {
      ID: 950 + i,
      Name: name,
      Names: alias,
      SchoolType: type,
      SchoolTypeName: SCHOOL_TYPES[type],
      SchoolDengJi: level,
      SchoolDengJiName: SCHOOL_LEVELS[level],
      QuID: d.ID,
      QuName: d.Name,
      ShangQuanID: a.ID,
      ShangQuanName: a.Name,
      Address: `${d.Name}${a.Name}路${100 + i * 17}号`,
      ChuangBanDateStr: `${1950 + i * 5}-09-01`,
      LouPanCount: bound.length,
      SchoolPropertyOutputs: bound.map((e) => ({ PropertyID: e.ID, PropertyName: e.Name })),
    };
  });
}

/** Build the estates' lists once; the estate records then count them. */
export function prepareEstateLists(state: StandInState): EstateLists {
  // Handlers call this on each request. After the first call it is a lookup, so ids, rows and
  // counters stay the same for the life of the state.
  const have = byState.get(state);
  if (have) return have;
  // Has to come before the makers, since all of them read the estate records.
  prepareEstates(state);
  const data: EstateLists = {
    listings: makeListings(state),
    deals: makeDeals(state),
    ...makeFollows(state),
    plans: makePlans(state),
    schools: makeSchools(state),
  };
  byState.set(state, data);
  // The same two conditions as the default listing query. For the rich estate they leave 28
  // listings for sale and 15 for rent; change them together with that query, or the counters stop
  // matching the list totals.
  const shown = (l: Rec) => l.State === 1 && l.HouseUseType === 0;
  for (const e of state.seed.estates) {
    const mine = data.listings.filter((l) => l.PropertyID === e.ID && shown(l));
    // A listing offered both ways (HouseState 2) counts in ShouCount and in ZuCount, so the two
    // may add up to more than the number of listings. The counts are written onto the seed's own
    // records.
    e.ShouCount = mine.filter((l) => l.HouseState !== 1).length;
    e.ZuCount = mine.filter((l) => l.HouseState !== 0).length;
    e.ContractCount = ['mai', 'zu', 'new'].reduce((t, k) => t + data.deals[k as 'mai'].filter((c) => c.PropertyID === e.ID).length, 0);
  }
  return data;
}

// ---- the listing query -----------------------------------------------------------------------------

const blank = (v: unknown) => v === undefined || v === null || v === '';
/**
 * Accepts the forms a flag can take in a query or a record, which lets the boolean IsXian and the
 * 0/1 field IsXianZu share one comparison.
 */
const yes = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

/** A range key pair: an empty bound or an upper bound of 0 leaves that side open. */
function inRange(value: unknown, lo: unknown, hi: unknown): boolean {
  // Both bounds are inclusive. With lo '200' and hi '0' a value of 233 passes and 186 fails. A
  // value that is not a number becomes NaN, fails neither comparison and passes.
  const v = Number(value);
  if (!blank(lo) && v < Number(lo)) return false;
  if (!blank(hi) && Number(hi) > 0 && v > Number(hi)) return false;
  return true;
}

/**
 * A listing must pass every condition the query sets; a blank key sets none. Codes are compared as
 * text, so 1 and '1' are equal and State 0 is a real choice rather than a missing one.
 */
export function matchListing(l: Rec, q: Rec, userId: unknown): boolean {
  const type = num(q.type, 1);
  if (type === 1 && l.HouseState === 1) return false;
  if (type === 2 && l.HouseState === 0) return false;
  if (!blank(q.State) && String(l.State) !== String(q.State)) return false;
  if (!blank(q.HouseUseType) && String(l.HouseUseType) !== String(q.HouseUseType)) return false;
  // Only the price pair of the requested type is read: a rental query ignores MinShouJia and a
  // sale query ignores MinZuJia.
  const price = type === 2 ? ['ZuJia', 'MinZuJia', 'MaxZuJia'] : ['ShouJia', 'MinShouJia', 'MaxShouJia'];
  if (!inRange(l[price[0]], q[price[1]], q[price[2]])) return false;
  if (!inRange(l.Area, q.MinArea, q.MaxArea)) return false;
  if (!inRange(l.Room, q.MinRoom, q.MaxRoom)) return false;
  if (!inRange(l.Floor, q.MinFloor, q.MaxFloor)) return false;
  for (const k of ['Dong', 'Dan', 'Fang', 'OtherContact']) if (!blank(q[k]) && !text(l[k]).includes(text(q[k]).trim())) return false;
  // Searches the estate name, building, room and id joined into one text, so a keyword can match
  // any of them, or run across two neighbours.
  for (const k of ['keyword', 'Keywords']) if (!blank(q[k]) && !`${l.LouPanName}${l.Dong}${l.Fang}${l.ID}`.includes(text(q[k]))) return false;
  const flags: Array<[string, (l: Rec) => boolean]> = [
    ['IsCheWei', (x) => yes(x.IsCheWei)],
    ['You', (x) => yes(x.You)],
    ['Key', (x) => x.KeyState === 1],
    ['IsVr', (x) => text(x.VRUrl) !== ''],
    ['IsVedio', (x) => text(x.Video) !== ''],
    ['IsHaveImages', (x) => text(x.FengMianImg) !== ''],
  ];
  // These flags work one way: true demands the feature, while false or blank leaves the listing
  // in.
  for (const [k, has] of flags) if (!blank(q[k]) && yes(q[k]) && !has(l)) return false;
  // These two work both ways: an explicit false selects the listings without the mark, so blank is
  // the way to ask for no limit.
  for (const k of ['IsXian', 'IsXianZu']) if (!blank(q[k]) && yes(q[k]) !== yes(l[k])) return false;
  // entrustOfFilter translates first, because the filter's codes differ from the record's: 0 in
  // the query means 2 in the listing.
  if (!blank(q.WtType) && num(l.WtType) !== entrustOfFilter(q.WtType)) return false;
  for (const k of ['FloorType', 'YongTu']) if (!blank(q[k]) && String(l[k]) !== String(q[k])) return false;
  if (!blank(q.MyRoleType)) {
    const role = ROLES.find(([, v]) => String(v) === String(q.MyRoleType));
    // A role code absent from ROLES sets no limit. Without a signed-in user a known role matches
    // none of the listings, as their ids never read 'undefined'.
    if (role && String(l[role[2]]) !== String(userId)) return false;
  }
  return true;
}

/** Page the matches of a query ourselves: the generic filter would read every key as a field. */
function page(rows: Rec[], data: Rec): { rows: Rec[]; total: number } {
  // Sorting precedes the cut into pages; the other way round each page would be ordered only
  // within itself.
  const sorted = sortRows(rows, data.sidx, data.sord);
  return pageOf(sorted, { page: data.page, rows: data.rows });
}

const houseList: Handler = (ctx) => {
  // Without an estate the query belongs to the firm-wide list, which the generic handler answers.
  if (blank(ctx.data.PropertyID)) return genericAnswer(ctx);
  const d = prepareEstateLists(ctx.state);
  const rows = d.listings.filter((l) => String(l.PropertyID) === text(ctx.data.PropertyID) && matchListing(l, ctx.data, ctx.user?.ID));
  return page(rows, ctx.data);
};

const dealList =
  (kind: keyof EstateLists['deals']): Handler =>
  (ctx) => {
    if (blank(ctx.data.PropertyID)) return genericAnswer(ctx);
    const d = prepareEstateLists(ctx.state);
    const rows = d.deals[kind].filter((c) => String(c.PropertyID) === text(ctx.data.PropertyID));
    // Newest first whatever order the request names, since only page and rows are passed on.
    // filter() has already made a new array, so sorting in place leaves the stored deals alone.
    return page(rows.sort((a, b) => text(b.CreatorTimeStr).localeCompare(text(a.CreatorTimeStr))), { page: ctx.data.page, rows: ctx.data.rows });
  };

const staffFollows: Handler = ({ state, data }) => {
  const d = prepareEstateLists(state);
  // In this query the estate's id arrives as ID, not as PropertyID.
  return page(d.staffFollows.filter((f) => String(f.PropertyID) === text(data.ID)), { page: data.page, rows: data.rows });
};

const memberFollows: Handler = ({ state, data }) => {
  const d = prepareEstateLists(state);
  return page(d.memberFollows.filter((f) => String(f.CollectionID) === text(data.CollectionID)), { page: data.page, rows: data.rows });
};

// ---- floor plans ---------------------------------------------------------------------------------------

const planList: Handler = ({ state, data }) => {
  const d = prepareEstateLists(state);
  // Dong must equal the bare number held on the plan, such as '2', whereas the listing filter
  // looks for a part of '2幢'.
  const rows = d.plans.filter(
    (p) =>
      String(p.PropertyID) === text(data.PropertyID) &&
      inRange(p.Mian, data.MinMian, data.MaxMian) &&
      (blank(data.HuXingName) || text(p.HuXingName).includes(text(data.HuXingName))) &&
      (blank(data.Dong) || text(p.Dong) === text(data.Dong)) &&
      (blank(data.Shi) || text(p.Shi) === text(data.Shi)),
  );
  // Passes the whole query, so sidx and sord take effect here, unlike in the follower and school
  // lists.
  return page(rows, data);
};

// ---- schools -------------------------------------------------------------------------------------------

/** 0 and "" both mean any type or level. */
function sameCode(field: unknown, want: unknown): boolean {
  return blank(want) || String(want) === '0' || String(field) === String(want);
}

/**
 * The two school queries send the name under different keys, hence nameKey. The text is looked for
 * in the full and the short name; a PropertyID keeps the schools whose district includes that
 * estate.
 */
function schoolsOf(d: EstateLists, q: Rec, nameKey: string): Rec[] {
  return d.schools.filter(
    (s) =>
      sameCode(s.SchoolType, q.SchoolType) &&
      sameCode(s.SchoolDengJi, q.SchoolDengJi) &&
      (blank(q.QuID) || String(s.QuID) === String(q.QuID)) &&
      (blank(q.ShangQuanID) || String(s.ShangQuanID) === String(q.ShangQuanID)) &&
      (blank(q[nameKey]) || `${s.Name}${s.Names}`.includes(text(q[nameKey]).trim())) &&
      (blank(q.PropertyID) || (s.SchoolPropertyOutputs as Rec[]).some((e) => String(e.PropertyID) === String(q.PropertyID))),
  );
}

const schoolList: Handler = ({ state, data }) => {
  // Drops the bound estates from list rows by copying the rest, so the stored school keeps them
  // for the detail and LouPanCount still tells their number.
  const rows = schoolsOf(prepareEstateLists(state), data, 'name').map(({ SchoolPropertyOutputs: _, ...s }) => s);
  return page(rows, { page: data.page, rows: data.rows });
};

const schoolDetail: Handler = ({ state, data }) => {
  const s = prepareEstateLists(state).schools.find((x) => String(x.ID) === text(data.ID));
  return s ?? refused('学校不存在');
};

const boundSchools: Handler = ({ state, data }) => {
  // Renames the fields for the estate's own school list; Name becomes SchoolName and QuName
  // becomes QuYuName.
  const rows = schoolsOf(prepareEstateLists(state), data, 'SchoolName').map((s) => ({
    ID: s.ID,
    SchoolName: s.Name,
    QuYuName: s.QuName,
    ShangQuanName: s.ShangQuanName,
    SchoolAddress: s.Address,
  }));
  return page(rows, { page: data.page, rows: data.rows });
};

// ---- option lists and the estate's counters -------------------------------------------------------------

/** Sale bands (万, `Type` 20) and rent bands (元 a month, `Type` 30); other types as before. */
const priceBands: Handler = (ctx) => {
  const type = num(ctx.data.Type);
  const bands: Record<number, Array<[string, number | '', number | '']>> = {
    20: [['100万以下', 0, 100], ['100-200万', 100, 200], ['200-300万', 200, 300], ['300-500万', 300, 500], ['500-800万', 500, 800], ['800万以上', 800, '']],
    30: [['2000元以下', 0, 2000], ['2000-3000元', 2000, 3000], ['3000-5000元', 3000, 5000], ['5000-8000元', 5000, 8000], ['8000元以上', 8000, '']],
  };
  const own = bands[type];
  if (!own) return (estateHandlers.GetPrices ?? genericAnswer)(ctx);
  // The ids derive from the type, so 20 gives 2001 onwards and 30 gives 3001 onwards. The top
  // band's empty MaxPrice means no upper limit, as inRange reads it.
  const rows = own.map(([Name, MinPrice, MaxPrice], i) => ({ ID: type * 100 + i + 1, Name, MinPrice, MaxPrice, Type: type, F_SortCode: i + 1 }));
  return { rows, total: rows.length };
};

const listingStates: Handler = () => STATES.map(([name, value]) => ({ name, value }));

/** The estate details, with the counts of the floor plans and bound schools held here. */
const estateDetails: Handler = (ctx) => {
  const answer = (estateHandlers.PropertyApi_Details ?? genericAnswer)(ctx);
  // A refusal or an answer that is not an object goes back unchanged, since adding counts to it
  // would hide the failure.
  if (!answer || typeof answer !== 'object' || (answer as Rec).success === false) return answer;
  const d = prepareEstateLists(ctx.state);
  const id = text(ctx.data.id);
  // The counts come after the spread so that they replace any of the same name. They use the same
  // rows as the plan and school lists, which keeps them equal to those lists' totals.
  return {
    ...(answer as Rec),
    PropertyHuXingsCount: d.plans.filter((p) => String(p.PropertyID) === id).length,
    SchoolPropertyOutputsCount: d.schools.filter((s) => (s.SchoolPropertyOutputs as Rec[]).some((e) => String(e.PropertyID) === id)).length,
  };
};

/**
 * GetPrices and PropertyApi_Details wrap the estate handlers of the same names, so when the tables
 * are combined these entries must win.
 */
export const estateListHandlers: Partial<Record<OperationName, Handler>> = {
  GetHouseList: houseList,
  ContractMaiList: dealList('mai'),
  ContractZuList: dealList('zu'),
  ContractNewList: dealList('new'),
  PropertyCollection_List: staffFollows,
  MemberCollection_List: memberFollows,
  ListByPropertyID: planList,
  GetSchoolList: schoolList,
  School_Detail: schoolDetail,
  SchoolProperty_List: boundSchools,
  GetPrices: priceBands,
  HouseStateEnum: listingStates,
  PropertyApi_Details: estateDetails,
};

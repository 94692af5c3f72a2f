/**
 * Seed data of the stand-in firm: a small brokerage in Hangzhou (one brand,
 * two shops, four teams, twelve staff, estates with buildings, units and rooms,
 * listings for sale and rent, customers, contracts, notices, reminders and
 * messages). A seeded generator makes it the same on every start.
 */
import { dictionarySeed } from './dictionarySeed';

import { addressMessages, seedReminders } from './reminders';

/**
 * Values are `any`, so the compiler does not catch a misspelt field; the field names are the
 * contract with the code that reads the rows.
 */
export type Rec = Record<string, any>;

/** mulberry32: small, fast and good enough for seed data. */
export function prng(seed: number): () => number {
  // Forces the seed to an unsigned 32-bit number. This variable is the generator's whole state,
  // private to the function returned, so two generators with the same seed give the same sequence
  // independently.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication would lose them
    // once the result passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` removes the sign before the division by 2^32, so the result lies from 0 up to but
    // not including 1. That is why pick and int below cannot run past their upper end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The day the seed data is "today": dates are laid out before it. */
export const SEED_TODAY = new Date(Date.UTC(2025, 5, 18, 9, 30, 0));

/**
 * Given to the first staff member, ID 1001, in createSeed, together with the password below; the
 * other staff get generated ones.
 */
export const LOGIN_PHONE = '13800000001';
export const LOGIN_PASSWORD = '123456';

/** A listing's entrustment (`WtType`) by its code: 0 none, 1 sale, 2 rent, 3 both. */
const ENTRUST_KINDS: Record<number, string> = { 1: '出售', 2: '出租', 3: '租售' };

/** The name twin of `WtType` (`WtTypeName`): "" without an entrustment. */
export function entrustTypeName(wtType: unknown): string {
  // Number() lets the code come as text too. Code 0, a missing value and an unknown code all end
  // as empty text.
  return ENTRUST_KINDS[Number(wtType)] ?? '';
}

/**
 * The record's `WtType` of an entrustment filter's code, which the listing
 * lists send coded otherwise: -1 none, 0 rent, 1 sale, 2 both.
 */
export function entrustOfFilter(code: unknown): number | undefined {
  // Keyed by text, so -1 and "-1" are the same. Result 0 is a real answer (no entrustment) while
  // undefined means an unknown code, so a caller should test for undefined and not for a falsy
  // value.
  return ({ '-1': 0, '0': 2, '1': 1, '2': 3 } as Record<string, number>)[String(code)];
}

/**
 * A listing's layout counts as its record keeps them, from its number of rooms:
 * 室 (`Room`), 厅, 卫, 厨 and 阳.
 */
export function listingRooms(room: number): Rec {
  // The thresholds by example: 1 room gives 1 厅, 1 卫 and 1 阳; 2 rooms give 2 厅 but still 1 of the
  // others; 3 rooms give 2 of each, with 厨 staying at 1.
  return { Room: room, Ting: room > 1 ? 2 : 1, Wei: room > 2 ? 2 : 1, Chu: 1, Tai: room > 2 ? 2 : 1 };
}

/** The layout as one text (`HuXing`), in step with the counts: "3室2厅2卫"; a count of 0 is left out, no rooms none. */
export function listingLayout(h: Rec): string {
  // Written as a negated comparison so that a missing or non-numeric Room, which becomes NaN, ends
  // here as well.
  if (!(Number(h.Room) > 0)) return '';
  return ([['Room', '室'], ['Ting', '厅'], ['Wei', '卫']] as const)
    .filter(([f]) => Number(h[f]) > 0)
    .map(([f, c]) => `${Number(h[f])}${c}`)
    .join('');
}

/**
 * Fills up with zeros but does not cut: 7 becomes "07", and a number already wider than w stays
 * whole.
 */
function pad(n: number, w = 2): string {
  return String(n).padStart(w, '0');
}

/**
 * Uses the UTC getters, in step with SEED_TODAY; local ones could shift the day with the time zone
 * of the machine. Months count from 0, hence the + 1.
 */
export function dateText(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function timeText(d: Date): string {
  return `${dateText(d)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/**
 * Counts back from SEED_TODAY, not from the clock, so dates are the same on each start.
 * daysBefore(1, 90) is 2025-06-17 08:00.
 */
function daysBefore(days: number, minutes = 0): Date {
  return new Date(SEED_TODAY.getTime() - days * 86400000 - minutes * 60000);
}

/**
 * The tables of the firm. Rows point to each other by ID and often carry copies of names as well,
 * so renaming a row does not rename it elsewhere. The tables are live: handlers change them in
 * place, as roles.ts does with the roles.
 */
export interface Seed {
  origin: string;
  brands: Rec[];
  shops: Rec[];
  teams: Rec[];
  /**
   * createSeed fills in the basic fields; quotas, pay and targets are added by area() in roles.ts,
   * along with a fifth role.
   */
  roles: Rec[];
  staff: Rec[];
  /** staff ID -> password; never part of a reply */
  passwords: Map<number, string>;
  districts: Rec[];
  areas: Rec[];
  estates: Rec[];
  buildings: Rec[];
  units: Rec[];
  /**
   * HouseID is 0 while a room has no listing, else the ID of its listing.
   */
  rooms: Rec[];
  houses: Rec[];
  customers: Rec[];
  /**
   * Split by kind, but the IDs run on through the four lists, so an ID is unique across them.
   */
  contracts: { mai: Rec[]; zu: Rec[]; new: Rec[]; cheng: Rec[] };
  newHouses: Rec[];
  notices: Rec[];
  reminders: Rec[];
  updateLogs: Rec[];
  houseMessages: Rec[];
  customerMessages: Rec[];
  members: Rec[];
  schools: Rec[];
  phrases: Rec[];
  dictionaryGroups: Rec[];
  dictionaryItems: Rec[];
}

/**
 * Name and sex, 1 for male and 0 for female. The order decides ID, team and role, so a name should
 * not be inserted in the middle without checking those.
 */
const STAFF_NAMES: Array<[string, number]> = [
  ['张伟', 1], ['李娜', 0], ['王强', 1], ['刘洋', 1], ['陈静', 0], ['杨帆', 1],
  ['赵磊', 1], ['黄丽', 0], ['周杰', 1], ['吴敏', 0], ['徐鹏', 1], ['孙悦', 0],
];

/**
 * IDs come from the position, and ESTATES refers to these entries by index; add new ones at the
 * end.
 */
const DISTRICTS: Array<[string, string[]]> = [
  ['西湖区', ['文三路', '黄龙', '西溪']],
  ['滨江区', ['江南', '长河', '西兴']],
  ['上城区', ['湖滨', '近江', '钱江新城']],
  ['拱墅区', ['大关', '运河新城']],
  ['余杭区', ['未来科技城', '良渚']],
];

/**
 * Both indexes must exist in DISTRICTS, otherwise createSeed fails when it reads the area's ID.
 * The entry with 1, 2 lands in 滨江区, area 西兴.
 */
const ESTATES: Array<[string, number, number]> = [
  // name, district index, business-area index within the district
  ['绿城桂花城', 0, 0], ['西溪诚园', 0, 2], ['黄龙世纪花园', 0, 1], ['滨江金色海岸', 1, 0], ['龙湖春江天玺', 1, 1],
  ['星耀城', 1, 2], ['湖滨花园', 2, 0], ['钱江新城公寓', 2, 2], ['中海钱塘府', 2, 1], ['运河上的院子', 3, 1],
  ['大关南苑', 3, 0], ['万科良渚文化村', 4, 1], ['融创河滨之城', 4, 0], ['保利西溪明珠', 0, 2], ['华润悦府', 2, 2],
];

/**
 * Used twice: for the new-house projects and for the estate names of the new-house contracts.
 */
const NEW_HOUSES = ['云栖玫瑰园', '亚运村云庐', '滨江春语', '西溪云谷', '钱塘臻园', '良渚未来里', '运河湾', '江南望府', '湖光晓月', '未来之光', '宸宇府', '桂语江南'];
const ORIENTATIONS = ['南北', '朝南', '东南', '朝东', '西南'];
const DECORATIONS = ['精装', '简装', '毛坯', '豪装'];
const CUSTOMER_SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭'];
const NOTICE_TITLES = [
  '关于规范房源实勘拍摄的通知', '六月业绩冲刺动员会安排', '端午节值班安排', '新版合同模板启用说明', '关于客源录入规范的补充说明',
  '钥匙管理制度（修订版）', '本周带看之星表彰', '新人入职培训通知', '门店6S检查结果公示', '二手房交易税费政策解读',
  '关于加强客户隐私保护的通知', '五月业绩排行榜', '系统升级维护公告', '优秀经纪人经验分享会',
];

/** Image on the stand-in's own host (served as a small placeholder picture). */
function img(origin: string, kind: string, id: number | string): string {
  return `${origin}/Content/upload/${kind}/${id}.svg`;
}

/**
 * Keeps the first three characters and those from the eighth on, so an 11-digit number shows its
 * last four.
 */
function maskPhone(p: string): string {
  return `${p.slice(0, 3)}****${p.slice(7)}`;
}

/**
 * Builds the tables in the order they depend on each other: staff need teams and roles, listings
 * need estates, rooms and staff, contracts need listings and customers. Moving a block breaks
 * either its lookups or the random sequence behind it.
 */
export function createSeed(origin: string): Seed {
  // One generator serves all tables, so the order of the draws is part of the data. An extra draw
  // anywhere shifts the random values that come after it.
  const rnd = prng(20250618);
  // Takes one draw whatever the length of the list, so a longer list changes which entries are
  // picked but not the later draws. The list must not be empty, or the result is undefined.
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  // Both ends are included: int(1, 4) is 1 plus 0 to 3.
  const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  // 1, a two-digit prefix and eight padded digits make 11, the length maskPhone counts on. Costs
  // two draws.
  const phone = () => `1${pick(['35', '36', '37', '38', '39', '58', '59', '86', '88'])}${pad(int(0, 99999999), 8)}`;

  const brands: Rec[] = [
    { ID: 1, Name: '澜居地产', Status: 1, StatusName: '启用', Sort: 1, AddTime: '2019-03-01', AddTimeStr: '2019-03-01', Remarks: '杭州本地连锁品牌' },
  ];
  // UserCount is written by hand and agrees with the staff below: twelve people over four teams
  // make three a team and six a shop.
  const shops: Rec[] = [
    { ID: 11, Name: '澜居地产·滨江店', ParentID: 1, CompanyName: '澜居地产', Address: '滨江区江南大道588号', QuName: '滨江区', ShangQuanName: '江南', JingYingType: 388501, JingYingTypeName: '直营', UserCount: 6, Status: 1, StatusName: '启用', Sort: 1, AddTimeStr: '2019-03-08', Phone: '0571-86650001', FengMianImg: img(origin, 'store', 11) },
    { ID: 12, Name: '澜居地产·西湖店', ParentID: 1, CompanyName: '澜居地产', Address: '西湖区文三路259号', QuName: '西湖区', ShangQuanName: '文三路', JingYingType: 388501, JingYingTypeName: '直营', UserCount: 6, Status: 1, StatusName: '启用', Sort: 2, AddTimeStr: '2020-07-16', Phone: '0571-86650002', FengMianImg: img(origin, 'store', 12) },
  ];
  // ParentID is the brand and MParentID the shop; the shop's name is looked up from the latter, so
  // the shops have to exist first.
  const teams: Rec[] = [
    { ID: 101, Name: '滨江一组', ParentID: 1, MParentID: 11 },
    { ID: 102, Name: '滨江二组', ParentID: 1, MParentID: 11 },
    { ID: 103, Name: '西湖一组', ParentID: 1, MParentID: 12 },
    { ID: 104, Name: '西湖二组', ParentID: 1, MParentID: 12 },
  ].map((t, i) => ({
    ...t,
    CompanyName: '澜居地产',
    DepartmentName: shops.find((s) => s.ID === t.MParentID)!.Name,
    Status: 1,
    StatusName: '启用',
    Sort: i + 1,
    AddTimeStr: dateText(daysBefore(900 - i * 40)),
  }));
  const roles: Rec[] = [
    { ID: 1, Name: '总经理', Level: 1, Remarks: '全部数据' },
    { ID: 2, Name: '店长', Level: 2, Remarks: '本店数据' },
    { ID: 3, Name: '置业顾问', Level: 4, Remarks: '本人数据' },
    { ID: 4, Name: '行政', Level: 3, Remarks: '本店数据' },
  ].map((r, i) => ({ ...r, Sort: i + 1, Status: 1, AddTimeStr: '2019-03-01' }));

  const passwords = new Map<number, string>();
  const staff: Rec[] = STAFF_NAMES.map(([name, sex], i) => {
    // Staff IDs run from 1001 to 1012 with the position in STAFF_NAMES.
    const ID = 1001 + i;
    const team = teams[i % teams.length];
    // The shop is taken from the team, not chosen on its own, so a person's team and shop cannot
    // disagree.
    const shop = shops.find((s) => s.ID === team.MParentID)!;
    // Gives one member of role 1, two of role 2 (indexes 1 and 2), one of role 4 (the last) and
    // eight of role 3.
    const role = i === 0 ? roles[0] : i < 3 ? roles[1] : i === 11 ? roles[3] : roles[2];
    // Seniority follows the order: the first entered 1500 days before the seed's today, the
    // twelfth 1500 - 11 × 97 = 433 days.
    const entry = daysBefore(1500 - i * 97);
    const birth = new Date(Date.UTC(1985 + (i % 12), i % 12, 3 + i));
    const p = i === 0 ? LOGIN_PHONE : phone();
    passwords.set(ID, i === 0 ? LOGIN_PASSWORD : `pw${int(100000, 999999)}`);
    return {
      ID,
      F_Id: `a0${pad(ID, 6)}-5e1d-4c2a-9b7f-${pad(ID, 12)}`,
      TrueName: name,
      Sex: sex,
      SexName: sex === 1 ? '男' : '女',
      Phone: p,
      Head: `/Content/upload/head/${ID}.svg`,
      HeadStr: img(origin, 'head', ID),
      Card: `330106${birth.getUTCFullYear()}****${pad(int(0, 9999), 4)}`,
      BirthTime: dateText(birth),
      BirthTimeStr: dateText(birth),
      BirthTimeYearStr: String(birth.getUTCFullYear()),
      Status: 1,
      StatusName: '在职',
      RoleID: role.ID,
      RoleName: role.Name,
      CompID: 1,
      CompName: '澜居地产',
      StoreID: shop.ID,
      StoreName: shop.Name,
      StoreCity: 330100,
      GroupID: team.ID,
      GroupName: team.Name,
      Entrytime: dateText(entry),
      EntrytimeStr: dateText(entry),
      Quittime: '',
      QuittimeStr: '',
      LoginDateStr: timeText(daysBefore(i % 3, 60 + i * 7)),
      AddDateStr: timeText(entry),
      weixin: `lanju_${ID}`,
      QQ: String(int(100000000, 999999999)),
      Email: `staff${ID}@lanju.example`,
      EmerPhone: String(600 + i),
      native: pick(['浙江杭州', '浙江绍兴', '安徽合肥', '江西上饶', '浙江温州']),
      // dictionary-coded fields hold item ids (dictionary id * 100 + position)
      Ismarry: i % 3 === 0 ? 510501 : 510502, IsmarryName: i % 3 === 0 ? '未婚' : '已婚',
      volkID: 258501, volkName: '汉族',
      EducationID: 259003 + (i % 2), EducationName: i % 2 ? '硕士' : '本科',
      channel: 259801 + (i % 3), channelName: ['校园招聘', '社会招聘', '内部推荐'][i % 3],
      TJName: '', TJMobile: '', EmerName: '', Address: '杭州市' + shop.QuName,
      Remarks: '',
      SocNO: '', fundsNO: '', KHBank: '招商银行', KHAccount: `6214****${pad(int(0, 9999), 4)}`,
      FangTianXiaAccount: '', FangTianXiaPwd: '',
      IsTongXun: true,
      DaKaType: i % 5 === 4 ? 20 : 10,
      DaKaTypeName: i % 5 === 4 ? '晚班' : '早班',
      IsXian: i < 8 ? 1 : 0,
      AxnYinSi: null,
      weixinUrl: '', weixinUrlStr: '',
      MingPianQrCodeType: 0,
      Sort: i + 1,
    };
  });
  // Wraps round, so an index beyond the last staff member is fine: staffOf(12) is the first again.
  const staffOf = (i: number) => staff[i % staff.length];

  const districts: Rec[] = [];
  const areas: Rec[] = [];
  DISTRICTS.forEach(([name, subs], i) => {
    // Starts at 330106 and counts up by position; the areas build on this number.
    const id = 330106 + i;
    districts.push({ ID: id, Name: name, ParentID: 330100, Sort: i + 1, value: id, text: name });
    // The area ID is the district's with one more digit: the third area of 330107 is 3301072. That
    // holds for at most ten areas per district. value and text repeat ID and Name under the names
    // of a select option.
    subs.forEach((s, j) => areas.push({ ID: id * 10 + j, Name: s, QuYuID: id, DisID: id, QuYuName: name, ParentID: id, Sort: j + 1, value: id * 10 + j, text: s }));
  });

  const estates: Rec[] = ESTATES.map(([name, d, a], i) => {
    const district = districts[d];
    // The second index of ESTATES counts within the district, so the areas are narrowed to the
    // district before it is applied.
    const area = areas.filter((x) => x.QuYuID === district.ID)[a];
    const admin = staffOf(i);
    const built = 1998 + int(0, 24);
    // HouseCount and ZuCount start at 0 and are raised by the loop that makes the listings.
    return {
      ID: 5001 + i,
      Name: name,
      LouPanName: name,
      QuYu: district.ID,
      QuYuName: district.Name,
      ShangQuan: area.ID,
      ShangQuanName: area.Name,
      Address: `${district.Name}${area.Name}路${int(10, 999)}号`,
      JunJia: int(28000, 86000),
      JianChengNianDai: String(built),
      ZongHuShu: int(300, 2600),
      WuYeGongSi: pick(['绿城物业', '万科物业', '滨江物业', '保利物业', '中海物业']),
      WuYeFei: (int(20, 60) / 10).toFixed(1),
      LvHuaLv: `${int(25, 45)}%`,
      RongJiLv: (int(12, 35) / 10).toFixed(1),
      KaiFaShang: pick(['绿城中国', '万科集团', '滨江集团', '保利发展', '中海地产', '融创中国']),
      FengMianImg: img(origin, 'estate', 5001 + i),
      AdminID: admin.ID,
      AdminName: admin.TrueName,
      WeiHuUserID: admin.ID,
      WeiHuUserName: admin.TrueName,
      HouseCount: 0,
      ZuCount: 0,
      AddTimeStr: timeText(daysBefore(800 - i * 30)),
      IsHot: i % 4 === 0 ? 1 : 0,
      Lng: 120.1 + rnd() * 0.2,
      Lat: 30.2 + rnd() * 0.15,
    };
  });

  const buildings: Rec[] = [];
  const units: Rec[] = [];
  const rooms: Rec[] = [];
  // The three counters run on across estates. With 15 estates there are 45 buildings, 90 units and
  // 1080 rooms, which end at 60045, 70090 and 801080.
  let dongId = 60001;
  let danId = 70001;
  let fangId = 800001;
  for (const e of estates) {
    for (let d = 1; d <= 3; d++) {
      const dong = { ID: dongId++, PropertyID: e.ID, LouPanName: e.Name, Name: `${d}幢`, AdminName: '张伟', AddTimeStr: e.AddTimeStr, Sort: d };
      buildings.push(dong);
      for (let u = 1; u <= 2; u++) {
        // Yields 6, 12 or 18 floors. Building 1 of estate 5001: 5002 % 3 is 1, so 6 + 6 = 12. Both
        // units of a building come out equal because u plays no part.
        const top = 6 + ((e.ID + d) % 3) * 6;
        const dan = { ID: danId++, PropertyID: e.ID, DongID: dong.ID, DongName: dong.Name, Name: `${u}单元`, DingCeng: top, AdminName: '张伟', AddTimeStr: e.AddTimeStr, Sort: u };
        units.push(dan);
        // Rooms exist for the first six floors at most, even under a top floor of 18. As top is at
        // least 6, a unit has 12 rooms and an estate 72.
        for (let f = 1; f <= Math.min(top, 6); f++) {
          for (let r = 1; r <= 2; r++) {
            rooms.push({ ID: fangId++, PropertyID: e.ID, DongID: dong.ID, DanID: dan.ID, Name: `${f}0${r}`, LouCeng: f, HouseID: 0, AdminName: '张伟', AddTimeStr: e.AddTimeStr });
          }
        }
      }
    }
  }

  const houses: Rec[] = [];
  for (let i = 0; i < 65; i++) {
    // The first 40 listings are for sale and the last 25 for rent. The contracts rely on this
    // split when they choose a listing by index.
    const rent = i >= 40;
    // 0 is sale, 1 rent and 2 both. Both occurs at 0, 9, 18, 27 and 36 among the sales and at 42,
    // 49, 56 and 63 among the rentals.
    const state = rent ? (i % 7 === 0 ? 2 : 1) : i % 9 === 0 ? 2 : 0;
    const e = estates[i % estates.length];
    // Chooses among the first six free rooms of the estate, so two listings cannot share a room.
    // An estate gets five listings at most out of its 72 rooms, so six free ones are always left.
    const room = rooms.filter((r) => r.PropertyID === e.ID && r.HouseID === 0)[int(0, 5)];
    const unit = units.find((u) => u.ID === room.DanID)!;
    const dong = buildings.find((b) => b.ID === room.DongID)!;
    const admin = staffOf(i + 1);
    const shi = int(1, 4);
    // Grows with the rooms: 3 rooms give 35 + 66 = 101 plus up to 30, rounded to two decimals.
    const area = Math.round((35 + shi * 22 + rnd() * 30) * 100) / 100;
    // In units of 10,000 yuan, since JunJia is yuan per square metre: 100 m² at 50,000 makes 500.
    const price = Math.round((area * e.JunJia) / 10000);
    const id = 20001 + i;
    // Marks the room as taken; the search for a free room in the next rounds depends on it.
    room.HouseID = id;
    const added = daysBefore(i * 3 + int(0, 2), int(0, 600));
    // Counts by half of the list, not by state: a listing for both is counted once, on the side it
    // was made for.
    if (rent) e.ZuCount++;
    else e.HouseCount++;
    // Prices follow the state: one for rent alone has sale price 0 with empty text, one for sale
    // alone has rent 0, and one for both has the two. The rent is about 70 yuan per square metre,
    // rounded to hundreds, so 100 m² gives 7000.
    houses.push({
      ID: id,
      HouseState: state,
      HouseStateName: ['出售', '出租', '租售'][state],
      State: i % 11 === 10 ? 0 : 1,
      StateName: i % 11 === 10 ? '无效' : '有效',
      HouseUseType: 1,
      HouseUseTypeName: '住宅',
      PropertyID: e.ID,
      LouPanName: e.Name,
      QuYu: e.QuYu,
      QuYuName: e.QuYuName,
      ShangQuan: e.ShangQuan,
      ShangQuanName: e.ShangQuanName,
      DongID: dong.ID, Dong: dong.Name,
      DanID: unit.ID, Dan: unit.Name,
      FangID: room.ID, Fang: room.Name,
      Floor: room.LouCeng,
      TotalFloor: unit.DingCeng,
      ...listingRooms(shi),
      HuXing: listingLayout(listingRooms(shi)),
      MianJi: area,
      AreaStr: String(area),
      ShouJia: rent && state === 1 ? 0 : price,
      ShouJiaStr: rent && state === 1 ? '' : String(price),
      ShouDanJia: rent && state === 1 ? 0 : Math.round((price * 10000) / area),
      ZuJia: state === 0 ? 0 : Math.round(area * 70 / 100) * 100,
      ChaoXiangName: pick(ORIENTATIONS),
      ZhuangXiuName: pick(DECORATIONS),
      Title: `${e.Name} ${shi}室 ${pick(['南北通透', '满五唯一', '拎包入住', '近地铁', '学区房', '采光好'])}`,
      FengMianImg: img(origin, 'house', id),
      FengMianImgStr: img(origin, 'house', id),
      AdminID: admin.ID,
      AdminName: admin.TrueName,
      StoreID: admin.StoreID,
      StoreName: admin.StoreName,
      WeiHuUserID: admin.ID,
      WeiHuUserName: admin.TrueName,
      KeyState: i % 4 === 0 ? 1 : 0,
      KeyType: 10,
      KeyTypeName: i % 4 === 0 ? '实体钥匙' : '',
      WtType: i % 5 === 0 ? 1 : 0,
      WtTypeName: entrustTypeName(i % 5 === 0 ? 1 : 0),
      VRUrl: '',
      Video: '',
      IsGongPan: i % 6 === 0 ? 1 : 0,
      IsBaoHu: 0,
      IsCollect: false,
      AddDate: timeText(added),
      AddDateStr: timeText(added),
      ModTimeStr: timeText(added),
      LastFollowTimeStr: timeText(daysBefore(i % 5)),
      Remarks: '业主诚心出售，看房提前预约。',
    });
  }

  const customers: Rec[] = [];
  for (let i = 0; i < 36; i++) {
    // Indexes 2, 5, 8 and so on look for a rental: 12 of the 36.
    const rent = i % 3 === 2;
    const admin = staffOf(i + 2);
    const sex = i % 2;
    const surname = pick(CUSTOMER_SURNAMES);
    const p = phone();
    const district = pick(districts);
    const added = daysBefore(i * 2 + 1, int(0, 600));
    // The unit changes with the kind: rent is in yuan, 2000 to 5000 in steps of 100, a purchase
    // budget in 10,000 yuan, 150 to 500.
    const lo = rent ? int(20, 50) * 100 : int(150, 500);
    // Both phone fields hold the masked number; the full one is not kept in the row.
    customers.push({
      ID: 30001 + i,
      TrueName: `${surname}${sex === 1 ? '先生' : '女士'}`,
      Name: `${surname}${sex === 1 ? '先生' : '女士'}`,
      Sex: sex,
      SexName: sex === 1 ? '男' : '女',
      Phone: maskPhone(p),
      PhoneNumberEncode: maskPhone(p),
      Type: rent ? 2 : 1,
      TypeName: rent ? '求租' : '求购',
      State: 1,
      StateName: pick(['有效', '有效', '有效', '暂缓']),
      Level: pick(['A', 'B', 'C']),
      IsGongKe: i % 8 === 0 ? 1 : 0,
      IsTeShu: 0,
      QuYuName: district.Name,
      Shi: int(1, 4),
      MinPrice: lo,
      MaxPrice: rent ? lo + 2000 : lo + int(50, 200),
      PriceStr: rent ? `${lo}-${lo + 2000}元` : `${lo}-${lo + 100}万`,
      MinMianJi: int(50, 90),
      MaxMianJi: int(100, 160),
      LaiYuanName: pick(['门店来访', '网络端口', '老客户介绍', '电话咨询']),
      AdminID: admin.ID,
      AdminName: admin.TrueName,
      StoreID: admin.StoreID,
      StoreName: admin.StoreName,
      HeadImg: '',
      AddTimeStr: timeText(added),
      LastFollowTimeStr: timeText(daysBefore(i % 6)),
      Remarks: rent ? '近地铁，可短租' : '学区优先，首付已备',
    });
  }

  // Kind, type code, number prefix and label. The order fixes the ID ranges: 40001 to 40012 for
  // the first kind, and twelve more for each next one. The type code also shifts which staff,
  // listings and customers are used.
  const contractKinds: Array<['mai' | 'zu' | 'new' | 'cheng', number, string, string]> = [
    ['mai', 3, 'MM', '买卖合同'],
    ['zu', 2, 'ZL', '租赁合同'],
    ['new', 1, 'XF', '新房合同'],
    ['cheng', 4, 'YX', '意向合同'],
  ];
  const contracts = { mai: [] as Rec[], zu: [] as Rec[], new: [] as Rec[], cheng: [] as Rec[] };
  let contractId = 40001;
  for (const [kind, type, prefix, label] of contractKinds) {
    for (let i = 0; i < 12; i++) {
      const admin = staffOf(i + type);
      // Rentals come from the last 25 listings and the others from the first 40. For a rental with
      // i = 3 the index is (15 + 2) % 25 + 40 = 57.
      const h = houses[(i * 5 + type) % (kind === 'zu' ? 25 : 40) + (kind === 'zu' ? 40 : 0)];
      const c = customers[(i * 3 + type) % customers.length];
      const signed = daysBefore(i * 4 + type, int(0, 500));
      // Yuan in each case: the monthly rent for a rental, a fixed 20,000 for an intention,
      // otherwise a price in units of 10,000 multiplied out. The `||` puts in a default for a
      // price of 0.
      const price = kind === 'zu' ? h.ZuJia || 3500 : kind === 'new' ? int(180, 650) * 10000 : kind === 'cheng' ? 20000 : (h.ShouJia || 300) * 10000;
      // Indexes 3, 7 and 11 of a kind get status 2, and IsWanJie is set from the same value so
      // that the two agree.
      const status = i % 4 === 3 ? 2 : 1;
      // The number is prefix, signing date without dashes and position: the first sale, signed
      // three days before, is MM20250615001. YongJin is half a month's rent for a rental and 1.5%
      // otherwise, so 5,000,000 gives 75,000.
      contracts[kind].push({
        ID: contractId++,
        ContractNo: `${prefix}${dateText(signed).replace(/-/g, '')}${pad(i + 1, 3)}`,
        ContractType: type,
        ContractTypeName: label,
        HouseID: h.ID,
        LouPanName: kind === 'new' ? NEW_HOUSES[i % NEW_HOUSES.length] : h.LouPanName,
        PropertyID: h.PropertyID,
        CustomerID: c.ID,
        CustomerName: c.TrueName,
        YeZhuName: `${pick(CUSTOMER_SURNAMES)}${pick(['先生', '女士'])}`,
        DealPrice: price,
        ChengJiaoMoney: price,
        ChengJiaoMoneyStr: kind === 'zu' ? `${price}元/月` : `${price}元`,
        YongJin: Math.round(price * (kind === 'zu' ? 0.5 : 0.015)),
        QianYueDate: dateText(signed),
        QianYueDateStr: dateText(signed),
        UserID: admin.ID,
        UserName: admin.TrueName,
        AdminName: admin.TrueName,
        StoreID: admin.StoreID,
        StoreName: admin.StoreName,
        Status: status,
        StatusName: status === 1 ? '已签约' : '已过户',
        ApprovalStatus: i % 3 === 0 ? 0 : 1,
        ApprovalStatusName: i % 3 === 0 ? '待审核' : '已审核',
        IsWanJie: status === 2 ? 1 : 0,
        CreateTimeStr: timeText(signed),
        CreatorTimeStr: timeText(signed),
        Remarks: '',
      });
    }
  }

  const newHouses: Rec[] = NEW_HOUSES.map((name, i) => {
    const d = districts[i % districts.length];
    // Takes the first area of the district, so the new houses share five areas between them.
    const a = areas.filter((x) => x.QuYuID === d.ID)[0];
    const state = i % 3;
    return {
      ID: 90001 + i,
      LouPanName: name,
      QuYuName: d.Name,
      ShangQuanName: a.Name,
      Address: `${d.Name}${a.Name}${int(1, 99)}号`,
      JunJia: int(30000, 78000),
      JunJiaStr: '',
      State: ['在售', '待售', '售罄'][state],
      Statebg: ['#19be6b', '#ff9900', '#909399'][state],
      KaiPanDateStr: dateText(daysBefore(int(10, 300))),
      FengMianImg: img(origin, 'newhouse', 90001 + i),
      YongJin: '成交总价1.5%',
      AdminID: staffOf(i).ID,
      AdminName: staffOf(i).TrueName,
      AddTimeStr: timeText(daysBefore(i * 11 + 5)),
    };
  });
  // Done in a second pass because the text needs the random JunJia that the object above was still
  // drawing.
  newHouses.forEach((n) => (n.JunJiaStr = `${n.JunJia}元/㎡`));

  const boss = staff[0];
  const notices: Rec[] = NOTICE_TITLES.map((title, i) => ({
    ID: 700 + i,
    Title: title,
    TypeName: ['通知', '制度', '表彰', ''][i % 4],
    Content: `${title}。请各门店同事知悉并遵照执行。`,
    CreatorUserName: boss.TrueName,
    CreatorTimeStr: timeText(daysBefore(i * 2 + 1, 90)),
    Sort: i + 1,
  }));

  // Has to come after the tables it is handed; it gets the finished rows.
  const reminders = seedReminders({ staff, houses, customers, newHouses, estates, contracts });

  // Newest first: the number counts down from 24 as the date goes back. Some rows lack an edition
  // number or a picture on purpose of the index rules, so both can be empty text.
  const updateLogs: Rec[] = Array.from({ length: 12 }, (_, i) => ({
    ID: 400 + i,
    EditionNumber: i % 4 === 3 ? '' : `8.8.${24 - i}`,
    Title: `系统更新 ${24 - i}`,
    FengMianImg: i % 3 === 0 ? '' : img(origin, 'update', 400 + i),
    IsDu: i < 2 ? 0 : 1,
    CreatorTimeStr: timeText(daysBefore(i * 9 + 2)),
  }));

  const houseMsgTypes = ['价格变动', '状态变更', '房源转公盘', '维护人变更'];
  // Walks the listings in steps of three, up to index 36, so it needs at least 37 of them. The
  // first seven messages have IsMsg false. Type code and name come from the same index, the code
  // counting from 1.
  const houseMessages: Rec[] = Array.from({ length: 13 }, (_, i) => {
    const h = houses[i * 3];
    const t = i % houseMsgTypes.length;
    return {
      ID: 5100 + i,
      IsMsg: i >= 7,
      HouseMessageType: t + 1,
      HouseMessageTypeName: houseMsgTypes[t],
      Remarks: `${h.LouPanName} ${h.Dong}${h.Dan}${h.Fang} ${houseMsgTypes[t]}`,
      FengMianImg: h.FengMianImg,
      HouseID: h.ID,
      LouPanName: h.LouPanName,
      F_ReceiverName: boss.TrueName,
      F_CreatorUserIdName: staffOf(i + 1).TrueName,
      F_CreatorTimeStr: timeText(daysBefore(i, 45)),
    };
  });
  const customerMsgTypes = ['客户转公客', '维护人变更', '需求变更'];
  // Same pattern over the customers in steps of two, up to index 22, with three types and the
  // first six having IsMsg false.
  const customerMessages: Rec[] = Array.from({ length: 12 }, (_, i) => {
    const c = customers[i * 2];
    const t = i % customerMsgTypes.length;
    return {
      ID: 5200 + i,
      IsMsg: i >= 6,
      CustomerMessageType: t + 1,
      CustomerMessageTypeName: customerMsgTypes[t],
      Remarks: `${c.TrueName} ${customerMsgTypes[t]}`,
      CustomerID: c.ID,
      CustomerName: c.TrueName,
      F_ReceiverName: boss.TrueName,
      F_CreatorUserIdName: staffOf(i + 2).TrueName,
      F_CreatorTimeStr: timeText(daysBefore(i, 75)),
    };
  });

  // The result is not used, so whatever this adds has to land on the message rows passed in; it
  // runs once both lists are complete.
  addressMessages({ staff, houseMessages, customerMessages });

  const members: Rec[] = Array.from({ length: 22 }, (_, i) => {
    const p = phone();
    return {
      ID: 60000 + i,
      NickName: `${pick(CUSTOMER_SURNAMES)}${pick(['小姐', '先生', '同学'])}${i + 1}`,
      Phone: maskPhone(p),
      HeadImg: img(origin, 'member', 60000 + i),
      AdminID: staffOf(i).ID,
      AdminName: staffOf(i).TrueName,
      LoginCount: int(1, 40),
      AddTimeStr: timeText(daysBefore(i * 4 + 1)),
      LastLoginTimeStr: timeText(daysBefore(i % 7)),
    };
  });

  // The type is read off the name: an ending of 中学 makes 初中, anything else 小学, so a name with
  // another ending counts as a primary school.
  const schools: Rec[] = ['学军小学', '文三街小学', '江南实验学校', '钱塘外语学校', '大关小学', '良渚第一小学', '杭州第二中学', '西湖小学', '滨江第一中学', '天长小学', '长河小学', '采荷中学'].map((name, i) => ({
    ID: 950 + i,
    Name: name,
    SchoolTypeName: name.endsWith('中学') ? '初中' : '小学',
    QuYuName: districts[i % districts.length].Name,
    Address: `${districts[i % districts.length].Name}${int(1, 300)}号`,
    PropertyCount: int(1, 6),
    AddTimeStr: dateText(daysBefore(600 + i)),
  }));

  // The first ten phrases get TypeForm 1 and the last two 2, by position, so a phrase inserted
  // earlier moves the border.
  const phrases: Rec[] = ['业主诚心出售，价格可谈', '房屋南北通透，采光好', '满五唯一，税费低', '近地铁，交通便利', '小区环境优美，物业好', '客户预算充足，可全款', '客户意向强烈，近期看房', '随时看房，钥匙在店', '拎包入住，家电齐全', '学区房，配套成熟', '复式结构，空间利用率高', '业主急售，可议价'].map(
    (text, i) => ({ ID: 1200 + i, Content: text, TypeForm: i < 10 ? 1 : 2, AdminID: boss.ID, AddTimeStr: timeText(daysBefore(i * 5)) }),
  );

  const { dictionaryGroups, dictionaryItems } = dictionarySeed();

  // Hands out the tables themselves, not copies, so a change made by a handler lasts as long as
  // the state that holds this seed.
  return {
    origin, brands, shops, teams, roles, staff, passwords, districts, areas, estates, buildings, units, rooms, houses, customers, contracts,
    newHouses, notices, reminders, updateLogs, houseMessages, customerMessages, members, schools, phrases, dictionaryGroups, dictionaryItems,
  };
}

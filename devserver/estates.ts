/**
 * The estate dictionary with state: the estates as the firm's records
 * (prices, facts, roles, cover, panorama link), their photos inside and
 * outside (920/960, the seeded ones and those uploaded to the estate photo
 * address), twelve months of average prices each, the change log, follows,
 * and the new-estate and basic-facts saves. The estate button rights go by
 * staff member: the manager (1001) holds every code, the agent 刘洋 (1004,
 * password "123456") none that edits the estate.
 *
 * `prepareEstates(state)` runs once when the server starts.
 */
import type { OperationName } from '../src/apis/catalogue';
import { nowText, num, refused, saved, text, type Ctx, type Handler } from './context';
import { genericAnswer, pageOf, sortRows } from './generic';
import { handlers } from './firm';
import { prng, type Rec } from './seed';
import type { StandInState } from './state';
import { uploadsOf } from './uploads';

/** The second login of the stand-in: an agent without the estate editing rights. */
export const AGENT_LOGIN = { account: '1004', password: '123456', staffId: 1004 };

/**
 * Pairs of type id and name. prepareEstates deals them out by position, `i % 4`, so the sixth
 * estate (i = 5) gets 13902; applyForm searches the same pairs to find the name for a saved id.
 */
const BUILDING_TYPES: Array<[number, string]> = [
  [13901, '高层'],
  [13902, '小高层'],
  [13903, '多层'],
  [13904, '洋房'],
];

/**
 * The order here is the order in which the rights answer lists the codes. The same codes stand in
 * firm.ts under `menuDetailType` 100, which answers for staff without an entry below, so a code
 * added here belongs there as well.
 */
const ALL_CODES = ['Edit_JiBen', 'Edit_Tui', 'Edit_LuRuUser', 'Edit_WeiHuUser', 'Delete_VR', 'DeleteImages', 'Edit_XingFuLi', 'Edit_SanWang'];
/** estate codes by staff member; staff not named here get the firm's own rule */
const ESTATE_RIGHTS: Record<number, string[]> = {
  1001: ALL_CODES,
  1004: ['Edit_LuRuUser', 'Edit_WeiHuUser'],
};

/**
 * What the estate handlers remember beyond the seed's own estate records. Photos and logs are flat
 * lists over all estates, told apart by `PropertyID`.
 */
interface EstateData {
  photos: Rec[];
  /**
   * Keyed by the numeric estate id, with the rows of an estate held oldest month first. A Map
   * tells 5001 from '5001', so lookups with request values go through `num` first.
   */
  prices: Map<number, Rec[]>;
  /**
   * Later changes are put in front of the seeded rows, so a plain filter gives the latest edits
   * first.
   */
  logs: Rec[];
  /**
   * One `userId:estateId` entry for each follow, for example `1004:5003`.
   */
  follows: Set<string>;
  /**
   * Ids of uploaded files that already became photos. An id stays here after its photo is deleted,
   * which keeps the next import from bringing the photo back.
   */
  imported: Set<string>;
  /**
   * The next free id of each kind; take the value and increment it in one step, as the handlers do
   * with `++`.
   */
  nextId: { photo: number; log: number; estate: number };
}

/**
 * Keyed by the state object, so two states in one process share no estate data, and the data can
 * be collected together with its state.
 */
const byState = new WeakMap<StandInState, EstateData>();

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The first day of the month is used because a later day can spill over: one month back from 31
 * March would be 31 February, which Date turns into early March. Date also carries negative months
 * into the year before, so k = 3 in January gives October of last year.
 */
function monthsBack(k: number, now = new Date()): { year: number; month: number } {
  const d = new Date(now.getFullYear(), now.getMonth() - k, 1);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

/**
 * `CalDate` holds the month with two digits, as in `2025-03`. priceSave relies on that form both
 * to find the row of a month and to sort rows as text. `Month` is for display and has no leading
 * zero: `3月`.
 */
function priceRow(estateId: number, year: number, month: number, price: number, id: number): Rec {
  return { ID: id, PropertyID: estateId, CalDate: `${year}-${pad(month)}`, YearMonth: `${year}-${pad(month)}`, Month: `${month}月`, JunJiaShou: price };
}

/** Give the seed's estates the fields of the firm's estate records, once; and the agent's login. */
export function prepareEstates(state: StandInState): EstateData {
  // The handlers call this function freely to get at the data. Without this return each call would
  // write the starting values over saved edits again and set the agent's password back.
  const have = byState.get(state);
  if (have) return have;
  // The generator has a fixed seed and its draws are taken in order, so adding, removing or moving
  // a draw below changes the figures of everything drawn after it.
  const rnd = prng(20251230);
  // Both ends are included: with 25 and 45, a draw of 0 gives 25 and a draw just under 1 gives 25
  // + 20 = 45. Without the `+ 1` the upper end would not come up.
  const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  const { estates, staff, houses } = state.seed;
  const origin = state.origin;
  // New estates are numbered after the seeded count: with 20 seeded estates the first one saved
  // gets 5021.
  const data: EstateData = { photos: [], prices: new Map(), logs: [], follows: new Set(), imported: new Set(), nextId: { photo: 70001, log: 80001, estate: 5001 + estates.length } };
  let priceId = 90001;
  state.setPassword(AGENT_LOGIN.staffId, AGENT_LOGIN.password);

  estates.forEach((e, i) => {
    const [typeId, typeName] = BUILDING_TYPES[i % BUILDING_TYPES.length];
    const price = num(e.JunJia, 40000);
    // The estates take turns with three forms of the link: an address, null and an empty string.
    // editVr and deleteVr treat null and undefined as "no panorama", so an estate with the empty
    // string counts as linked there and has to go through deleteVr before a new address is
    // accepted.
    const vr = i % 3 === 0 ? `${origin}/wap/xiaoqu/Api_VR?id=${e.ID}` : i % 3 === 1 ? null : '';
    // The last estate gets keeper id 0, which gives it a blank keeper date below and makes
    // `person` return null for it in the details.
    const keeper = i === estates.length - 1 ? 0 : num(e.WeiHuUserID);
    // The fields are written onto the seed's own objects, not onto copies, so handlers elsewhere
    // that read `state.seed.estates` see later edits too. Several values now exist under two
    // names, such as `QuYu` and `DisID` or `JunJia` and `JunJiaShou`; applyForm keeps those pairs
    // equal.
    Object.assign(e, {
      DisID: e.QuYu,
      DistrictID: e.ShangQuan,
      JunJiaShou: price,
      JunJiaShouStr: String(price),
      ZhengFuJunJia: Math.round(price * 0.82),
      BankJunJia: Math.round(price * 0.9),
      JianZhuType: typeId,
      JianZhuTypeName: typeName,
      devecompany: e.KaiFaShang,
      Propertycompany: e.WuYeGongSi,
      Propertyfee: `${text(e.WuYeFei)}元/㎡·月`,
      ParkNums: `地下车位${int(300, 1800)}个`,
      Areacovered: int(30000, 180000),
      Archvered: int(80000, 420000),
      PlanDoNum: state.seed.buildings.filter((b) => b.PropertyID === e.ID).length || int(6, 30),
      PlanDoHNum: e.ZongHuShu,
      PeriodYears: 70,
      Completiontime: i === 4 ? '' : e.JianChengNianDai,
      GreeRate: int(25, 45),
      rate: int(20, 40) / 10,
      FengMianUrl: e.FengMianImg,
      FengMianUrlStr: e.FengMianImg,
      VRURL: vr,
      VRAdminName: vr === null ? '' : text(e.AdminName),
      VRDateStr: vr === null ? '' : text(e.AddTimeStr).slice(0, 10),
      VideoUrl: i % 4 === 1 ? `${origin}/wap/xiaoqu/Api_Video?id=${e.ID}` : '',
      IsTui: e.IsHot === 1,
      AddUser: e.AdminID,
      AddDateStr: text(e.AddTimeStr),
      WeiHuUserId: keeper,
      WeiHuDateStr: keeper ? text(e.AddTimeStr) : '',
      ShouCount: houses.filter((h) => h.PropertyID === e.ID).length,
      ZuCount: i % 3 === 2 ? 0 : int(1, 6),
      ContractCount: int(0, 12),
    });
    // Runs after the assign above, which would otherwise put the real listing count back. It gives
    // the list one estate that is sure to show no listings for sale.
    if (i === 3) e.ShouCount = 0;

    // photos: none for every fifth estate
    if (i % 5 !== 4) {
      // Two neighbouring staff members, wrapping round at the end of the staff list. `k % 2` below
      // alternates between them, so three photos go to the first, the second and the first again.
      const uploaders = [staff[i % staff.length], staff[(i + 1) % staff.length]];
      for (const [type, n] of [
        [920, 3],
        [960, 2],
      ] as const) {
        for (let k = 0; k < n; k++) {
          const who = uploaders[k % 2];
          // Ids run on across types and estates: the first estate's three inside photos get 70001
          // to 70003 and its two outside ones 70004 and 70005.
          const id = data.nextId.photo++;
          data.photos.push({
            ID: id, PropertyID: e.ID, ImageType: type, ImageTypeName: type === 920 ? '小区内部' : '小区外部',
            ImgUrl: `${origin}/Content/upload/estate/${id}.svg`, ImgUrlStr: `${origin}/Content/upload/estate/${id}.svg`,
            AdminID: who.ID, AdminName: who.TrueName, AddDateStr: text(e.AddTimeStr).slice(0, 10),
          });
        }
      }
    }

    // twelve months of average prices, oldest first, ending last month
    const rows: Rec[] = [];
    // Counting down from 12 pushes the rows in the ascending order that priceList and priceSave
    // expect.
    for (let k = 12; k >= 1; k--) {
      const { year, month } = monthsBack(k);
      // The factor climbs by 0.006 a month from 0.93 to 0.996, plus up to 0.01 of noise. For a
      // price of 40000 the oldest month lies between 37200 and 37600, the latest between 39840 and
      // 40240.
      rows.push(priceRow(e.ID, year, month, Math.round(price * (0.93 + (12 - k) * 0.006 + rnd() * 0.01)), priceId++));
    }
    data.prices.set(e.ID, rows);

    const admin = staff[(i + 2) % staff.length];
    // Each estate starts with three log rows whose new values match its record. The old sale price
    // is 96% of the present one, so 40000 is logged as a change from 38400.
    for (const [field, was, now] of [
      ['物业公司', '', text(e.WuYeGongSi)],
      ['出售均价', String(Math.round(price * 0.96)), String(price)],
      ['车位情况', '', text(e.ParkNums)],
    ]) {
      data.logs.push({ ID: data.nextId.log++, PropertyID: e.ID, FieldName: field, OldValue: was, NewValue: now, AdminName: admin.TrueName, AddTimeTimeStr: text(e.AddTimeStr) });
    }
  });
  // Stored once all estates are filled in, so a failure halfway leaves no half-built data behind
  // for the early return to hand out.
  byState.set(state, data);
  return data;
}

/**
 * Compares ids as text, because a request may carry '5003' where the record holds the number 5003.
 * Gives undefined for an unknown id, which the callers turn into a refusal.
 */
function estateOf(state: StandInState, id: unknown): Rec | undefined {
  return state.seed.estates.find((e) => String(e.ID) === text(id).trim());
}

/** Photos uploaded to the estate photo address become photo records of their estate. */
function importUploads(state: StandInState, d: EstateData): void {
  // Uploads are picked up when photos are next read or deleted, not at the moment of the upload.
  // That is why photosOf and deleteImage both come through here before looking at `d.photos`.
  for (const f of uploadsOf(state).files.values()) {
    // A file is taken once, and just from the estate photo address; uploads made for other
    // purposes share the same store.
    if (d.imported.has(f.id) || !f.path.startsWith('/admin/PropertyImage/')) continue;
    d.imported.add(f.id);
    // An upload without a type counts as an inside photo.
    const type = num(f.query.ImageType, 920);
    const who = state.staffById(f.userId);
    // The extension is the second half of the media type: `image/png` gives `.png`, and a type
    // without a slash falls back to `.jpg`.
    const url = `${state.origin}/Content/upload/files/${f.id}.${f.type.split('/')[1] ?? 'jpg'}`;
    d.photos.push({
      ID: d.nextId.photo++, PropertyID: num(f.query.PropertyID), ImageType: type, ImageTypeName: type === 960 ? '小区外部' : '小区内部',
      ImgUrl: url, ImgUrlStr: url, AdminID: f.userId, AdminName: text(who?.TrueName), AddDateStr: nowText().slice(0, 10),
    });
  }
}

/**
 * Read photos through here rather than from `d.photos`, or uploads made since the last read will
 * be missing.
 */
function photosOf(state: StandInState, estateId: unknown): Rec[] {
  const d = prepareEstates(state);
  importUploads(state, d);
  return d.photos.filter((p) => String(p.PropertyID) === text(estateId));
}

/**
 * The short card of a staff member for the details answer. Id 0 and unknown ids give null, so the
 * client can tell "nobody" from a person with blank fields.
 */
function person(state: StandInState, id: unknown): Rec | null {
  const s = num(id) ? state.staffById(id) : undefined;
  return s ? { ID: s.ID, TrueName: s.TrueName, HeadStr: s.HeadStr, StoreName: s.StoreName, GroupName: s.GroupName } : null;
}

/**
 * Copies the listed fields and leaves out the rest, such as the listing counts and the seed's own
 * names. The `in` test lets a null through, so a `VRURL` of null reaches the client as null and
 * stays distinct from an empty string.
 */
function record(e: Rec): Rec {
  const out: Rec = {};
  for (const k of RECORD_FIELDS) if (k in e) out[k] = e[k];
  return out;
}

/**
 * A new estate field has to be named here before the details and the form can return it. `record`
 * may stand above this constant because it reads it when a request comes in, after the module has
 * loaded.
 */
const RECORD_FIELDS = [
  'ID', 'Name', 'Address', 'DisID', 'DistrictID', 'JunJiaShou', 'JunJiaShouStr', 'ZhengFuJunJia', 'BankJunJia', 'JianZhuType', 'JianZhuTypeName',
  'devecompany', 'Propertycompany', 'Propertyfee', 'ParkNums', 'Areacovered', 'Archvered', 'PlanDoNum', 'PlanDoHNum', 'PeriodYears', 'Completiontime',
  'GreeRate', 'rate', 'FengMianUrl', 'VRURL', 'VRAdminName', 'VRDateStr', 'VideoUrl', 'IsTui', 'AddUser', 'AddDateStr', 'WeiHuUserId', 'WeiHuDateStr',
];

/** The fields the two estate forms write, with the names the change log gives them. */
const WRITABLE: Record<string, string> = {
  Name: '楼盘名称', Address: '楼盘地址', DisID: '区域', DistrictID: '商圈', JunJiaShou: '出售均价', ZhengFuJunJia: '政府均价', BankJunJia: '银行均价',
  JianZhuType: '建筑类型', devecompany: '开发公司', Propertycompany: '物业公司', Propertyfee: '物业费用', ParkNums: '车位情况', Areacovered: '占地面积',
  Archvered: '建筑面积', PlanDoNum: '规划栋数', PlanDoHNum: '规划户数', PeriodYears: '产权年限', Completiontime: '竣工年代', GreeRate: '绿化率', rate: '容纳率',
};

/**
 * Flags arrive as booleans, numbers or text depending on the sender. Other values, 'True' with a
 * capital among them, count as off.
 */
function isSet(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

// ---- lists and details ---------------------------------------------------------------------------------

/** The estate list, narrowed by the filter keys that hold a value. */
const estateList: Handler = ({ state, data }) => {
  prepareEstates(state);
  // A blank or all-space value means "no filter". The text '0' does hold a value, so `IsTui` of
  // '0' narrows the list to estates that are not promoted.
  const has = (k: string) => text(data[k]).trim() !== '';
  let rows = state.seed.estates.filter((e) => !e.Deleted);
  if (has('ID')) rows = rows.filter((e) => String(e.ID) === text(data.ID));
  // District and area are compared by id here; the names replace the ids later, in `listed`, so
  // these filters have to come first.
  if (has('QuID')) rows = rows.filter((e) => String(e.DisID) === text(data.QuID));
  if (has('ShangQuanID')) rows = rows.filter((e) => String(e.DistrictID) === text(data.ShangQuanID));
  // Both price bounds are inclusive, so an estate at exactly 40000 is found under the 3-4万 band
  // and under the 4-5万 band.
  if (has('MinPrice')) rows = rows.filter((e) => num(e.JunJiaShou) >= num(data.MinPrice));
  if (has('MaxPrice')) rows = rows.filter((e) => num(e.JunJiaShou) <= num(data.MaxPrice));
  if (has('IsTui')) rows = rows.filter((e) => isSet(e.IsTui) === isSet(data.IsTui));
  // `>` binds tighter than `===`, so this compares "has photos" with the wanted flag. An off value
  // therefore asks for the estates without photos.
  if (has('IsHaveImages')) rows = rows.filter((e) => photosOf(state, e.ID).length > 0 === isSet(data.IsHaveImages));
  if (has('JianZhuType')) rows = rows.filter((e) => String(e.JianZhuType) === text(data.JianZhuType));
  if (has('keyword')) rows = rows.filter((e) => text(e.Name).includes(text(data.keyword).trim()));
  // Builds new row objects, so putting names into `DisID` and `DistrictID` does not touch the
  // records.
  const listed = rows.map((e) => ({
    ID: e.ID, Name: e.Name, FengMianUrlStr: e.FengMianUrlStr, VRURL: e.VRURL ?? '', VideoUrl: e.VideoUrl,
    // the list shows the names where the record keeps the ids
    DisID: e.QuYuName, DistrictID: e.ShangQuanName, Completiontime: e.Completiontime,
    ShouCount: e.ShouCount, ZuCount: e.ZuCount, JunJiaShou: e.JunJiaShou, AddDate: e.AddDateStr,
  }));
  // Sorting works on the projected rows, so `sidx` has to be one of their keys; `AddDate` exists
  // there and not on the record. It must come before paging, or each page would be sorted by
  // itself.
  const sorted = sortRows(listed, data.sidx, data.sord);
  return pageOf(sorted, { page: data.page, rows: data.rows });
};

const estateDetails: Handler = ({ state, data, user }) => {
  const d = prepareEstates(state);
  const e = estateOf(state, data.id);
  if (!e) return refused('楼盘不存在');
  const images = photosOf(state, e.ID).map((p) => ({ ImgUrl: p.ImgUrl, AdminID: p.AdminID, AdminName: p.AdminName, AddDateStr: p.AddDateStr, ImageTypeName: p.ImageTypeName }));
  // The two closing counts are worked out from the id so that estates differ: 5003 gives 5003 % 4
  // + 1 = 4 layouts and 5003 % 3 = 2 schools. Without a signed-in user `IsCollection` is false.
  return {
    Property: record(e),
    QuYuName: e.QuYuName,
    ShangQuanName: e.ShangQuanName,
    IsVideo: text(e.VideoUrl) !== '',
    PropertyVideos: text(e.VideoUrl) !== '' ? [{ ID: 1, VideoUrl: e.VideoUrl }] : [],
    AddAdmin: person(state, e.AddUser),
    WeiHuRen: person(state, e.WeiHuUserId),
    IsCollection: user ? d.follows.has(`${user.ID}:${e.ID}`) : false,
    Images: images,
    ShouCount: e.ShouCount,
    ZuCount: e.ZuCount,
    ContractCount: e.ContractCount,
    PropertyHuXingsCount: (num(e.ID) % 4) + 1,
    SchoolPropertyOutputsCount: num(e.ID) % 3,
  };
};

/**
 * Returns the bare record for the form to fill in, without the people, photos and counts that the
 * details add.
 */
const formJson: Handler = ({ state, data }) => {
  prepareEstates(state);
  const e = estateOf(state, data.ID);
  return e ? record(e) : refused('楼盘不存在');
};

const images: Handler = ({ state, data }) => {
  const all = photosOf(state, data.ID);
  const row = (p: Rec) => ({ ID: p.ID, ImgUrlStr: p.ImgUrlStr, AdminID: p.AdminID, AdminName: p.AdminName, AddDateStr: p.AddDateStr });
  // Photos with any other type go into neither list, though they still count for the
  // `IsHaveImages` filter and appear in the details.
  return { ImagesNeiBu: all.filter((p) => p.ImageType === 920).map(row), ImagesWaiBu: all.filter((p) => p.ImageType === 960).map(row) };
};

// ---- saves ---------------------------------------------------------------------------------------------

function applyForm(state: StandInState, e: Rec, data: Rec, user: Rec | undefined, log: boolean): void {
  const d = prepareEstates(state);
  for (const [k, label] of Object.entries(WRITABLE)) {
    // A field missing from the request keeps its value, while one sent empty is cleared.
    if (!(k in data)) continue;
    const before = text(e[k]);
    const after = text(data[k]);
    // Compared as text: a form sends '40000' for the stored number 40000, and that must neither be
    // logged as a change nor replace the number with a string.
    if (before === after) continue;
    // The value is stored as it was sent, so a numeric field may hold text from here on. Readers
    // go through `num`, `text` or `String` for that reason.
    e[k] = data[k];
    if (log)
      d.logs.unshift({ ID: d.nextId.log++, PropertyID: e.ID, FieldName: label, OldValue: before, NewValue: after, AdminName: text(user?.TrueName), AddTimeTimeStr: nowText() });
  }
  // Looked up after the loop so that the names follow the ids just saved. An id that matches
  // nothing gives a blank name.
  const district = state.seed.districts.find((x) => String(x.ID) === text(e.DisID));
  const area = state.seed.areas.find((x) => String(x.ID) === text(e.DistrictID));
  // Writes the new values back under the seed's names, which handlers outside this file read, such
  // as `QuYuName` in the global estate search.
  Object.assign(e, { QuYu: e.DisID, ShangQuan: e.DistrictID, QuYuName: district?.Name ?? '', ShangQuanName: area?.Name ?? '', LouPanName: e.Name, JunJia: num(e.JunJiaShou) });
  e.JunJiaShouStr = text(e.JunJiaShou);
  e.JianZhuTypeName = BUILDING_TYPES.find(([id]) => String(id) === text(e.JianZhuType))?.[1] ?? '';
}

/**
 * Returns the message for the first missing field, or null when all three are filled. The edit
 * save uses it too, so an edit has to send these three even when they have not changed.
 */
function required(data: Rec): string | null {
  if (text(data.DisID).trim() === '') return '请选择区域';
  if (text(data.DistrictID).trim() === '') return '请选择商圈';
  if (text(data.Name).trim() === '') return '请输入楼盘名称';
  return null;
}

const saveForm: Handler = ({ state, data, user }) => {
  const d = prepareEstates(state);
  const missing = required(data);
  if (missing) return refused(missing);
  const name = text(data.Name).trim();
  // Checked before an id is taken, so a refused save leaves the counter alone.
  if (state.seed.estates.some((e) => e.Name === name)) return refused(`楼盘“${name}”已存在`);
  // Starting values for the fields the form does not send. `VRURL` is null rather than blank so
  // that editVr accepts a first panorama for the new estate.
  const e: Rec = {
    ID: d.nextId.estate++, AddUser: user?.ID ?? 0, AddDateStr: nowText(), AdminID: user?.ID ?? 0, AdminName: text(user?.TrueName),
    WeiHuUserId: user?.ID ?? 0, WeiHuDateStr: nowText(), VRURL: null, VideoUrl: '', IsTui: false, FengMianUrl: '', FengMianUrlStr: '',
    ShouCount: 0, ZuCount: 0, ContractCount: 0, AddTimeStr: nowText(),
  };
  applyForm(state, e, data, user, false);
  // Put in front so that the new estate leads the list when no sort is asked for.
  state.seed.estates.unshift(e);
  d.prices.set(num(e.ID), []);
  return saved('保存成功');
};

const editBasic: Handler = ({ state, data, user }) => {
  const e = estateOf(state, data.ID);
  if (!e) return refused('楼盘不存在');
  const missing = required(data);
  if (missing) return refused(missing);
  // The lookup and the required fields are settled before this call, so a refused edit changes
  // nothing and logs nothing.
  applyForm(state, e, data, user, true);
  return saved('修改成功');
};

/**
 * Wraps handlers that act on one existing estate: it finds the record, or refuses, and passes it
 * on. The id's key is a parameter because the requests spell it differently, `id` for the cover
 * and `ID` for the others.
 */
function withEstate(key: string, then: (e: Rec, ctx: Ctx) => unknown): Handler {
  return (ctx) => {
    prepareEstates(ctx.state);
    const e = estateOf(ctx.state, ctx.data[key]);
    return e ? then(e, ctx) : refused('楼盘不存在');
  };
}

const saveTui = withEstate('ID', (e, { data }) => {
  e.IsTui = isSet(data.IsTui);
  // `IsHot` is the seed's version of the same mark, from which `IsTui` was first set, so both
  // change together.
  e.IsHot = e.IsTui ? 1 : 0;
  return saved(e.IsTui ? '设置热推成功' : '已取消热推');
});

/**
 * Builds the two role changes. The role goes to the signed-in user who makes the request, not to a
 * person named in it. For `AddUser` the entry date moves as well, and the list shows that date as
 * `AddDate`.
 */
const changeRole = (field: 'AddUser' | 'WeiHuUserId', dateField: string, label: string) =>
  withEstate('ID', (e, { user, state }) => {
    if (!user) return refused('请先登录');
    const d = prepareEstates(state);
    // Read before the field is overwritten, since the log needs the former holder's name. It is
    // blank when nobody held the role.
    const before = text(state.staffById(e[field])?.TrueName);
    e[field] = user.ID;
    e[dateField] = nowText();
    d.logs.unshift({ ID: d.nextId.log++, PropertyID: e.ID, FieldName: label, OldValue: before, NewValue: text(user.TrueName), AdminName: text(user.TrueName), AddTimeTimeStr: nowText() });
    return saved(`${label}已变更为${text(user.TrueName)}`);
  });

/**
 * Builds the follow and the unfollow handler from one body; `on` says which state the request
 * wants.
 */
const follow = (on: boolean) =>
  withEstate('ID', (e, { user, state }) => {
    if (!user) return refused('请先登录');
    const key = `${user.ID}:${e.ID}`;
    const d = prepareEstates(state);
    // Refuses when the wanted state already holds: following twice compares true with true, and
    // unfollowing an estate that is not followed compares false with false.
    if (on === d.follows.has(key)) return refused(on ? '您已关注该楼盘' : '您未关注该楼盘');
    if (on) d.follows.add(key);
    else d.follows.delete(key);
    // the firm's server answers these two with a bare text
    return 'True';
  });

const saveCover = withEstate('id', (e, { data }) => {
  const url = text(data.url).trim();
  if (!url) return refused('请上传封面图片');
  // The cover is kept in three fields because its readers differ: the record returns
  // `FengMianUrl`, the list `FengMianUrlStr`, and `FengMianImg` is the seed's name.
  e.FengMianUrl = url;
  e.FengMianUrlStr = url;
  e.FengMianImg = url;
  return saved('封面设置成功');
});

const deleteImage: Handler = ({ state, data }) => {
  const d = prepareEstates(state);
  // Uploads get their photo ids during the import, so it has to run before the search.
  importUploads(state, d);
  // `IDs` is compared whole with one photo id, so a request removes one photo; '70001,70002' would
  // match nothing and be refused.
  const i = d.photos.findIndex((p) => String(p.ID) === text(data.IDs));
  if (i < 0) return refused('图片不存在或已删除');
  // Removes the record alone. The uploaded file stays in its store, and its entry in `imported`
  // keeps it from becoming a photo again.
  d.photos.splice(i, 1);
  return saved('删除成功');
};

const editVr = withEstate('ID', (e, { data, user }) => {
  // A linked panorama is not replaced in place; deleteVr has to clear it first.
  if (e.VRURL !== null && e.VRURL !== undefined) return refused('该楼盘已关联全景，请先删除当前全景');
  const url = text(data.VRUrl).trim();
  if (!/^https?:\/\//i.test(url)) return refused('请输入正确的全景地址');
  Object.assign(e, { VRURL: url, VRAdminName: text(user?.TrueName), VRDateStr: nowText() });
  return saved('全景关联成功');
});

const deleteVr = withEstate('ID', (e) => {
  if (e.VRURL === null || e.VRURL === undefined) return refused('该楼盘未关联全景');
  // Set back to null, not to an empty string, because editVr reads an empty string as still
  // linked.
  Object.assign(e, { VRURL: null, VRAdminName: '', VRDateStr: '' });
  return saved('全景已删除');
});

// ---- prices and the change log -------------------------------------------------------------------------

/** Newest month first unless `sord` asks for "asc". */
const priceList: Handler = ({ state, data }) => {
  const d = prepareEstates(state);
  // Copied because `reverse` works in place: on the stored array, each request would flip the
  // order for the next one. An estate without prices gives an empty page.
  const rows = [...(d.prices.get(num(data.loupanID)) ?? [])];
  if (text(data.sord).toLowerCase() !== 'asc') rows.reverse();
  return pageOf(rows, { page: data.page, rows: data.rows });
};

const priceSave: Handler = ({ state, data }) => {
  const d = prepareEstates(state);
  const e = estateOf(state, data.PropertyID);
  if (!e) return refused('楼盘不存在');
  // The month needs two digits: '2025-06' is accepted and '2025-6' refused, which keeps typed
  // months in the same form as the stored rows.
  const m = /^(\d{4})-(\d{2})$/.exec(text(data.CalDate).trim());
  if (!m) return refused('请选择所属月份');
  const price = Number(text(data.JunJiaShou).trim());
  // Text such as '4万' becomes NaN and fails the finite test, while zero and negative prices fail
  // the last one.
  if (text(data.JunJiaShou).trim() === '' || !Number.isFinite(price) || price <= 0) return refused('请输入正确的出售均价');
  const rows = d.prices.get(num(e.ID)) ?? [];
  // Leaves out the row of the month being saved, so saving a month again replaces its price
  // instead of adding a second row.
  const others = rows.filter((r) => r.CalDate !== m[0]);
  others.push(priceRow(num(e.ID), Number(m[1]), Number(m[2]), price, 99000 + rows.length + 1));
  // Text order is time order here because the months have leading zeros. Sorting is needed because
  // a saved month may fall before rows already held.
  others.sort((a, b) => text(a.CalDate).localeCompare(text(b.CalDate)));
  d.prices.set(num(e.ID), others);
  return saved('保存成功');
};

const changeLog: Handler = ({ state, data }) => {
  const d = prepareEstates(state);
  // Keeps the stored order, in which the latest edits come first.
  return pageOf(d.logs.filter((l) => String(l.PropertyID) === text(data.ID)), { page: data.page, rows: data.rows });
};

// ---- the list's panels and the rights ------------------------------------------------------------------

/** Unit-price bands (元/㎡) for `Type` 21; other band types are the generic answer. */
const prices: Handler = (ctx) => {
  if (num(ctx.data.Type) !== 21) return genericAnswer(ctx);
  // The last band has a blank upper bound, which estateList reads as no limit. Neighbouring bands
  // share their boundary value.
  const bands: Array<[string, number | '', number | '']> = [
    ['3万以下', 0, 30000], ['3-4万', 30000, 40000], ['4-5万', 40000, 50000], ['5-6万', 50000, 60000], ['6-8万', 60000, 80000], ['8万以上', 80000, ''],
  ];
  const rows = bands.map(([Name, MinPrice, MaxPrice], i) => ({ ID: 2101 + i, Name, MinPrice, MaxPrice, Type: 21, F_SortCode: i + 1 }));
  return { rows, total: rows.length };
};

/**
 * Each `value` has to be a key of the rows estateList builds, since it comes back as the sort
 * field.
 */
const sortOptions: Handler = () => [
  { label: '录入时间', value: 'AddDate', desc: '从新到旧', asc: '从旧到新' },
  { label: '楼盘均价', value: 'JunJiaShou', desc: '从高到低', asc: '从低到高' },
  { label: '在售房源', value: 'ShouCount', desc: '从多到少', asc: '从少到多' },
];

const rights: Handler = (ctx) => {
  const listed = ctx.user ? ESTATE_RIGHTS[num(ctx.user.ID)] : undefined;
  // Other menu types and staff without an entry in `ESTATE_RIGHTS` go to the firm's own handler.
  // That call reads the `handlers` map of firm.ts; if this function were ever put there under the
  // same name, it would call itself without end.
  if (num(ctx.data.menuDetailType, -1) !== 100 || !listed) return handlers.CheckeButtonEnable!(ctx);
  // Lists every estate code with a flag instead of just the granted ones. For 1004 two codes are
  // on and the remaining six off.
  return { data: ALL_CODES.map((JsEvent) => ({ JsEvent, Enable: listed.includes(JsEvent) })) };
};

export const estateHandlers: Partial<Record<OperationName, Handler>> = {
  LouPanGridJson: estateList,
  PropertyApi_Details: estateDetails,
  Property_GetFormJson: formJson,
  Property_GetImages: images,
  Property_SaveForm: saveForm,
  EditLouPan: editBasic,
  Property_SaveTui: saveTui,
  LouPanUpdateLuRuRen: changeRole('AddUser', 'AddDateStr', '录入人员'),
  LouPanUpdateWeiHuRen: changeRole('WeiHuUserId', 'WeiHuDateStr', '维护人员'),
  LouPanCollection: follow(true),
  LouPanCancleCollection: follow(false),
  Property_saveFengMian: saveCover,
  Property_DeleteImages: deleteImage,
  Property_EditVrUrl: editVr,
  Property_DeleteVrUrl: deleteVr,
  PropertyJunJiaLog_List: priceList,
  PropertyJunJiaLog_Save: priceSave,
  PropertyLog_List: changeLog,
  GetPrices: prices,
  PropertySort: sortOptions,
  CheckeButtonEnable: rights,
};

/** The panorama and video marks of the estate rows (a small picture at the firm's image addresses). */
export function estateBadge(path: string): string | undefined {
  // An empty `kind` stands for a path that is neither mark, and the function then returns
  // undefined instead of a picture.
  const kind = path === '/Content/img/ico-vr.png' ? 'VR' : path === '/Content/img/ico-video.png' ? '▶' : '';
  if (!kind) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="19" fill="rgba(0,0,0,0.55)"/><text x="20" y="26" font-family="sans-serif" font-size="${kind === 'VR' ? 15 : 16}" font-weight="700" fill="#fff" text-anchor="middle">${kind}</text></svg>`;
}

/**
 * The firm's organisation with state of its own: brands, their shops (with
 * district, business area, cover, gallery and the access data of the outside
 * listing portals) and the shops' teams. Lists filter and sort as the firm's
 * server does, saves and edits change the records, counts are counted from
 * the staff; an edit keeps the fields a request leaves out. Gallery pictures uploaded for a shop (picture type 1600 with the
 * shop's ID) join its `Images`. Registered in front of the firm's own
 * handlers.
 */
import type { OperationName } from '../src/apis/catalogue';
import { nowText, num, refused, saved, text, type Ctx, type Handler } from './context';
import { genericAnswer, sortRows } from './generic';
import type { Rec } from './seed';
import type { StandInState } from './state';
import { uploadsOf } from './uploads';

/** Made-up portal access data of the seeded shops: never to be shown or logged. */
export const PORTAL_SECRETS = {
  11: { FangTianXiakey: 'ftx-K9q2Vm7Lp4Zr', XingFuLiKey: 'xfl-T3w8Hn5Qa1Jc', SanWangClientSecret: 'sw-Y6d4Rb9Ue2Fk' },
  12: { FangTianXiakey: 'ftx-P5s1Xc8Nw3Gh', XingFuLiKey: 'xfl-M2j7Bv4Ld9Qe', SanWangClientSecret: 'sw-C8t3Zk6Wy1Ra' },
} as const;

/** Every made-up secret of the seed, for tests that look for them where they must not be. */
export const ALL_PORTAL_SECRETS: readonly string[] = Object.values(PORTAL_SECRETS).flatMap((s) => Object.values(s));

/** Fields of a shop that the list and the picker never carry. */
const PORTAL_FIELDS = [
  'FangTianXiaBID', 'FangTianXiakeyID', 'FangTianXiakey', 'SanWangClientID', 'SanWangClientSecret', 'XingFuLiID', 'XingFuLiKey', 'XingFuLiCompany',
] as const;

/** What each portal's save may change. */
const PORTALS: Record<'FangTianXia' | 'SanWang' | 'XingFuLi', readonly string[]> = {
  FangTianXia: ['FangTianXiaBID', 'FangTianXiakeyID', 'FangTianXiakey'],
  SanWang: ['SanWangClientID', 'SanWangClientSecret'],
  XingFuLi: ['XingFuLiID', 'XingFuLiKey', 'XingFuLiCompany'],
};

/** What the shop forms may change. */
const SHOP_FIELDS = [
  'Name', 'AllName', 'ParentID', 'JingYingType', 'DisID', 'DistrictID', 'AddTime', 'TongYiDaiMa', 'CompanyFaRen', 'WorkingDate', 'Phone', 'Remarks', 'DaKaiFanWei', 'Address',
] as const;

/**
 * Only 1 reads as enabled; -1 is the fallback, so a missing status reads as disabled.
 */
const STATUS_NAME = (s: unknown) => (num(s, -1) === 1 ? '启用' : '禁用');

const ready = new WeakSet<StandInState>();
/** picture-record ids of uploaded gallery files, by the upload's id */
const galleryIds = new WeakMap<StandInState, Map<string, number>>();

function picture(origin: string, kind: string, id: number): string {
  return `${origin}/Content/upload/${kind}/${id}.svg`;
}

/** Fill the seed's brands, shops and teams with everything these screens show (once per stand-in). */
export function organisation(state: StandInState): { brands: Rec[]; shops: Rec[]; teams: Rec[] } {
  const s = state.seed;
  // Every handler comes through here, so the filling must happen once only: a second run would
  // write the seed values over saved edits and rebuild the galleries.
  if (!ready.has(state)) {
    ready.add(state);
    // Extra fields by shop ID. Each DistrictID must be an area of the DisID beside it, because
    // `shopFields` checks the pair again at every edit.
    const more: Record<number, Rec> = {
      11: {
        AllName: '杭州澜居房地产经纪有限公司滨江分公司', DisID: 330107, DistrictID: 3301070, AddTime: '2019-03-08', TongYiDaiMa: '91330108MA27X8K11A',
        CompanyFaRen: '张伟', WorkingDate: '周一到周日 9:00-21:00', Remarks: '滨江旗舰店', DaKaiFanWei: 500, Xmap: 120.2125, Ymap: 30.2089,
        FangTianXiaBID: 'FTX-BJ-20190308', FangTianXiakeyID: 'KID-11-A7', XingFuLiID: 'lanju_binjiang', XingFuLiCompany: '杭州澜居房地产经纪有限公司', SanWangClientID: 'SW-CLIENT-11',
      },
      12: {
        AllName: '杭州澜居房地产经纪有限公司西湖分公司', DisID: 330106, DistrictID: 3301060, AddTime: '2020-07-16', TongYiDaiMa: '91330106MA2H3Q7L2B',
        CompanyFaRen: '李娜', WorkingDate: '周一到周日 9:00-22:00', Remarks: '', DaKaiFanWei: 300, Xmap: 120.1378, Ymap: 30.2806,
        FangTianXiaBID: 'FTX-XH-20200716', FangTianXiakeyID: 'KID-12-C3', XingFuLiID: 'lanju_xihu', XingFuLiCompany: '杭州澜居房地产经纪有限公司', SanWangClientID: 'SW-CLIENT-12',
      },
    };
    for (const shop of s.shops) {
      const id = shop.ID as 11 | 12;
      // Later sources win over earlier ones, and a shop without an entry gets only the F_Id. For
      // shop 11 that is b0000011-7c2e-4d1a-8e6f-000000000011.
      Object.assign(shop, { F_Id: `b0${String(id).padStart(6, '0')}-7c2e-4d1a-8e6f-${String(id).padStart(12, '0')}` }, more[id] ?? {}, PORTAL_SECRETS[id] ?? {});
      // the second shop has no cover yet
      const cover = id === 12 ? '' : `/Content/upload/store/${id}.svg`;
      shop.FengMianUrl = cover;
      // An empty cover stays empty here too; otherwise the bare origin would look like a picture
      // address.
      shop.FengMianUrlStr = cover ? `${s.origin}${cover}` : '';
      // The pictures are credited to the first staff member of the shop, or to the first of all
      // staff if the shop has none.
      const boss = s.staff.find((x) => x.StoreID === id) ?? s.staff[0];
      // Shop 11 gets records 11001 to 11003 with the files 111.svg to 113.svg, timed 11:20, 12:20
      // and 13:20; shop 12 gets only 12001 with 121.svg.
      shop.Images = (id === 12 ? [1] : [1, 2, 3]).map((k) => ({
        ID: id * 1000 + k,
        ImgUrlAbs: picture(s.origin, 'store', id * 10 + k),
        Title: `${shop.Name}${['门头', '接待区', '洽谈室'][k - 1]}`,
        AdminID: boss.ID,
        AdminName: boss.TrueName,
        AddTimeStr2: `${shop.AddTimeStr} 1${k}:20`,
      }));
    }
    // AddTime is filled from the shown date because an edit that leaves the date out reads the
    // stored AddTime again through `dayText`.
    s.teams.forEach((t, i) => Object.assign(t, { AddTime: t.AddTimeStr, Remarks: i === 0 ? '主攻滨江二手房' : '' }));
  }
  // These are the seed's own arrays, not copies: a push or a changed record is seen by every later
  // request.
  return { brands: s.brands, shops: s.shops, teams: s.teams };
}

/** Counts and display names as the server fills them at each answer. */
function brandShown(state: StandInState, b: Rec): Rec {
  const s = state.seed;
  // The counts go on a copy and are never stored, so they follow the staff and shops as they are
  // at this moment.
  return { ...b, StoreCount: s.shops.filter((x) => x.ParentID === b.ID).length, UserCount: s.staff.filter((x) => x.CompID === b.ID).length };
}

function shopShown(state: StandInState, shop: Rec): Rec {
  const s = state.seed;
  // This has to run before the copy below, or a picture uploaded since the last read would be
  // missing from the answer. The picture records are copied as well, so changing an answer leaves
  // the stored gallery alone.
  syncGallery(state, shop);
  return {
    ...shop,
    CompanyName: text(s.brands.find((b) => b.ID === shop.ParentID)?.Name),
    UserCount: s.staff.filter((x) => x.StoreID === shop.ID).length,
    GroupCount: s.teams.filter((t) => t.MParentID === shop.ID).length,
    Images: (shop.Images as Rec[]).map((i) => ({ ...i })),
  };
}

/** A shop as other records carry it (the staff details' `Store`): no portal access data. */
export function shopWithoutPortals(shop: Rec | undefined): Rec | null {
  if (!shop) return null;
  const out = { ...shop };
  // The fields are deleted from the copy; the stored shop keeps its access data for the details
  // and the portal saves.
  for (const f of PORTAL_FIELDS) delete out[f];
  return out;
}

/**
 * A list row is the details' record with the portal fields and gallery taken off. The deletes
 * touch only the copy that `shopShown` made.
 */
function shopRow(state: StandInState, shop: Rec): Rec {
  const row = shopShown(state, shop);
  for (const f of PORTAL_FIELDS) delete row[f];
  delete row.Images;
  return row;
}

/**
 * A team points to its brand by ParentID and to its shop by MParentID, while staff point to their
 * team by GroupID. Names are looked up anew each time, so a renamed brand or shop shows at once.
 */
function teamShown(state: StandInState, t: Rec): Rec {
  const s = state.seed;
  return {
    ...t,
    CompanyName: text(s.brands.find((b) => b.ID === t.ParentID)?.Name),
    DepartmentName: text(s.shops.find((x) => x.ID === t.MParentID)?.Name),
    UserNumber: s.staff.filter((x) => x.GroupID === t.ID).length,
  };
}

/** Gallery uploads for a shop become its picture records (once each). */
function syncGallery(state: StandInState, shop: Rec): void {
  let seen = galleryIds.get(state);
  if (!seen) galleryIds.set(state, (seen = new Map()));
  for (const f of uploadsOf(state).files.values()) {
    // Query values are text, hence the ID is turned into a string. An upload already seen is
    // skipped, which keeps its record ID the same from one read to the next.
    if (seen.has(f.id) || f.query.ImgType !== '1600' || f.query.HouseID !== String(shop.ID)) continue;
    const id = state.newId();
    // The mark outlives the picture: `imagesDelete` does not clear it, so a deleted upload is not
    // added again at the next read.
    seen.set(f.id, id);
    const who = state.staffById(f.userId);
    // The ending comes from the media type: image/png gives png, and image/jpeg is shortened to
    // jpg.
    const ext = f.type.split('/')[1] === 'jpeg' ? 'jpg' : f.type.split('/')[1];
    (shop.Images as Rec[]).push({
      ID: id,
      ImgUrlAbs: `${state.origin}/Content/upload/files/${f.id}.${ext}`,
      Title: f.name,
      AdminID: who?.ID ?? 0,
      AdminName: text(who?.TrueName),
      AddTimeStr2: nowText().slice(0, 16),
    });
  }
}

function page(rows: Rec[], data: Rec): { rows: Rec[]; total: number } {
  // Sorting comes before cutting, so the order runs across pages and not just within one.
  const sorted = sortRows(rows, data.sidx, data.sord);
  const size = Math.floor(num(data.rows, 0));
  // Without a positive `rows` the whole sorted list is the answer.
  if (size <= 0) return { rows: sorted, total: rows.length };
  const p = Math.max(1, Math.floor(num(data.page, 1)));
  // Page 2 with 10 rows takes positions 10 to 19; a page past the end is empty. `total` stays the
  // count of all matching rows, whatever the page.
  return { rows: sorted.slice((p - 1) * size, p * size), total: rows.length };
}

/**
 * Decides whether a filter was given: blanks count as not given, but 0 counts as a value, so
 * Status 0 filters and Status '' does not.
 */
const has = (v: unknown) => text(v).trim() !== '';
const contains = (field: unknown, want: unknown) => text(field).includes(text(want).trim());
/**
 * Compared as text because a request may send an ID as '11' where the record holds 11.
 */
const same = (a: unknown, b: unknown) => text(a) === text(b);
/**
 * An empty ID finds nothing, so the callers need only one check for both a missing and an unknown
 * record.
 */
const byId = (rows: Rec[], id: unknown) => (has(id) ? rows.find((r) => same(r.ID, id)) : undefined);

/** A date as the forms send it ("2024-3-9" or "2024-03-09"), written as the server shows it. */
function dayText(v: unknown): string {
  // Only the start has to match, so a time after the day is dropped: "2024-3-9 10:00" gives
  // "2024-03-09". Anything else gives an empty text.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(v).trim());
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : '';
}

// ---- brands ---------------------------------------------------------------------------------------------

const companyList: Handler = ({ state, data }) => {
  const { brands } = organisation(state);
  const rows = brands.filter((b) => !has(data.name) || contains(b.Name, data.name));
  // `||` lets an empty `sidx` fall back to ID as well. Sorting uses the stored brands; the counts
  // are added only to the rows of the page.
  const out = page(rows, { ...data, sidx: data.sidx || 'ID' });
  return { rows: out.rows.map((b) => brandShown(state, b)), total: out.total };
};

const companyDetail: Handler = ({ state, data }) => {
  const b = byId(organisation(state).brands, data.id);
  return b ? brandShown(state, b) : refused('数据不存在或已删除');
};

/**
 * Returns the fields to store, or a text that is the refusal's message; callers tell the two apart
 * with `typeof`. Only a status of 0 disables, and a missing one enables.
 */
function brandFields(data: Rec): Rec | string {
  const name = text(data.Name).trim();
  if (name === '') return '请输入品牌名称';
  const day = dayText(data.AddTime);
  return { Name: name, Status: num(data.Status, 1) === 0 ? 0 : 1, Remarks: text(data.Remarks), AddTime: day, AddTimeStr: day };
}

const companySave: Handler = ({ state, data }) => {
  const { brands } = organisation(state);
  const f = brandFields(data);
  if (typeof f === 'string') return refused(f);
  // The name is already trimmed here, so blanks around it do not get a duplicate through.
  if (brands.some((b) => b.Name === f.Name)) return refused('品牌名称已存在');
  const rec = { ID: state.newId(), ...f, StatusName: STATUS_NAME(f.Status), Sort: brands.length + 1 };
  brands.push(rec);
  return saved('添加成功', { ID: rec.ID });
};

const companySaveEdit: Handler = ({ state, data }) => {
  const { brands } = organisation(state);
  const b = byId(brands, data.ID);
  if (!b) return refused('数据不存在或已删除');
  // The request is laid over the stored brand: a field left out keeps its value, while an empty
  // Name that was sent replaces the old one and is refused.
  const f = brandFields({ ...b, ...data });
  if (typeof f === 'string') return refused(f);
  // The brand itself is left out of the comparison, or saving it without a new name would be
  // refused.
  if (brands.some((x) => x !== b && x.Name === f.Name)) return refused('品牌名称已存在');
  Object.assign(b, f, { StatusName: STATUS_NAME(f.Status) });
  return saved('修改成功');
};

// ---- shops ----------------------------------------------------------------------------------------------

const storeList: Handler = ({ state, data }) => {
  const { shops } = organisation(state);
  // The district may arrive as DisID or QuID, and DisID wins if both are filled; the area works
  // the same way with DistrictID and ShangQuanID.
  const district = has(data.DisID) ? data.DisID : data.QuID;
  const area = has(data.DistrictID) ? data.DistrictID : data.ShangQuanID;
  // A shop must pass every filter that was given. Names match on a part, IDs and status only as a
  // whole.
  const rows = shops.filter(
    (x) =>
      (!has(data.keyword) || contains(x.Name, data.keyword)) &&
      (!has(data.AllName) || contains(x.AllName, data.AllName)) &&
      (!has(data.Status) || same(x.Status, data.Status)) &&
      (!has(district) || same(x.DisID, district)) &&
      (!has(area) || same(x.DistrictID, area)) &&
      (!has(data.companyID) || same(x.ParentID, data.companyID)),
  );
  // The shops are turned into rows after paging, so counting and gallery syncing are done only for
  // those on the page.
  const out = page(rows, { ...data, sidx: data.sidx || 'Sort' });
  return { rows: out.rows.map((x) => shopRow(state, x)), total: out.total };
};

const storeDetail: Handler = ({ state, data }) => {
  const shop = byId(organisation(state).shops, data.id);
  return shop ? shopShown(state, shop) : refused('数据不存在或已删除');
};

/** The shop form's fields with the names the server fills from them, or the refusal's message. */
function shopFields(state: StandInState, data: Rec): Rec | string {
  // The checks run in a fixed order and the first failure is the answer; nothing is written here,
  // so a refusal leaves the shop as it was.
  const s = state.seed;
  const name = text(data.Name).trim();
  if (name === '') return '请输入门店简称';
  const brand = byId(s.brands, data.ParentID);
  if (!brand) return '请选择所属品牌';
  const district = byId(s.districts, data.DisID);
  if (!district) return '请选择所属区域';
  const area = byId(s.areas, data.DistrictID);
  // The area is optional: one that is empty or unknown is stored as empty. One that is found must
  // lie in the chosen district, so 3301060 together with district 330107 is refused.
  if (area && !same(area.DisID, district.ID)) return '所选商圈不在该区域';
  // Only dictionary entries under parent 3885 count; an ID from elsewhere in the dictionary leaves
  // the kind empty.
  const kind = s.dictionaryItems.find((i) => same(i.ID, data.JingYingType) && i.ParentID === 3885);
  const out: Rec = {};
  // Only listed fields that are present are taken over, and null becomes an empty text. Counts,
  // pictures and portal keys that a form sends back are dropped here.
  for (const f of SHOP_FIELDS) if (f in data) out[f] = typeof data[f] === 'string' ? data[f] : data[f] ?? '';
  // The values set below override the copied ones. IDs are taken from the records found, so a
  // '330107' sent as text is stored in the record's own form.
  const day = dayText(data.AddTime);
  return {
    ...out,
    Name: name,
    ParentID: brand.ID,
    CompanyName: brand.Name,
    DisID: district.ID,
    QuName: district.Name,
    DistrictID: area ? area.ID : '',
    ShangQuanName: area ? area.Name : '',
    JingYingType: kind ? kind.ID : '',
    JingYingTypeName: kind ? kind.Name : '',
    AddTime: day,
    AddTimeStr: day,
    DaKaiFanWei: num(data.DaKaiFanWei, 0),
  };
}

const storeSave: Handler = ({ state, data }) => {
  const { shops } = organisation(state);
  const f = shopFields(state, data);
  if (typeof f === 'string') return refused(f);
  const id = state.newId();
  // `Images` must be an array from the start, since `syncGallery` pushes to it and `shopShown`
  // maps over it. The portal fields start out empty.
  shops.push({
    ...f, ID: id, F_Id: `b0${id}-0000-4000-8000-${String(id).padStart(12, '0')}`, Status: 1, StatusName: '启用', Sort: shops.length + 1,
    FengMianUrl: '', FengMianUrlStr: '', Images: [], Xmap: 0, Ymap: 0,
    ...Object.fromEntries(PORTAL_FIELDS.map((k) => [k, ''])),
  });
  return saved('添加成功', { ID: id });
};

const storeSaveEdit: Handler = ({ state, data }) => {
  const shop = byId(organisation(state).shops, data.ID);
  if (!shop) return refused('数据不存在或已删除');
  // The stored shop lies underneath, so the district and area are checked as a pair even if the
  // request sends only one of them.
  const f = shopFields(state, { ...shop, ...data });
  if (typeof f === 'string') return refused(f);
  // Status is not among the form fields and is read separately: left out, it keeps the stored
  // value; 0 disables and other numbers enable.
  const status = num(data.Status, num(shop.Status)) === 0 ? 0 : 1;
  Object.assign(shop, f, { Status: status, StatusName: STATUS_NAME(status) });
  return saved('修改成功');
};

function portalSave(portal: keyof typeof PORTALS): Handler {
  return ({ state, data }) => {
    const shop = byId(organisation(state).shops, data.ID);
    if (!shop) return refused('门店不存在');
    // A field left out keeps its value, while one sent empty is cleared. Fields of the other
    // portals, or the Name, are ignored even if the request holds them.
    for (const f of PORTALS[portal]) if (f in data) shop[f] = text(data[f]);
    return saved('保存成功');
  };
}

const editCover: Handler = ({ state, data }) => {
  const shop = byId(organisation(state).shops, data.id);
  if (!shop) return refused('门店不存在');
  const url = text(data.url).trim();
  if (url === '') return refused('请上传封面图');
  shop.FengMianUrl = url;
  // A full address is kept; for a path the origin is put in front, with a slash added if needed,
  // so "a.svg" and "/a.svg" give the same result. `FengMianUrl` keeps the text as it was sent.
  shop.FengMianUrlStr = /^https?:\/\//.test(url) ? url : `${state.origin}${url.startsWith('/') ? '' : '/'}${url}`;
  return saved('设置成功');
};

const deleteCover: Handler = ({ state, data }) => {
  const shop = byId(organisation(state).shops, data.id);
  if (!shop) return refused('门店不存在');
  // Both forms of the address are emptied together so that they cannot disagree. The gallery is
  // not touched.
  shop.FengMianUrl = '';
  shop.FengMianUrlStr = '';
  return saved('删除成功');
};

/** Shop gallery pictures are deleted here; any other picture as before. */
function imagesDelete(next: Handler | undefined): Handler {
  return (ctx: Ctx) => {
    // Takes one ID or several joined by commas, under either spelling of the field; empty parts
    // are dropped.
    const ids = new Set(text(ctx.data.IDs ?? ctx.data.IDS).split(',').filter(Boolean));
    let hit = false;
    for (const shop of organisation(ctx.state).shops) {
      const images = shop.Images as Rec[];
      // Runs from the end because `splice` moves the later pictures down; counting upwards would
      // skip the one after each removal.
      for (let i = images.length - 1; i >= 0; i--) {
        if (!ids.has(String(images[i].ID))) continue;
        images.splice(i, 1);
        hit = true;
      }
    }
    if (hit) return saved('删除成功');
    // Reached only if no shop picture matched. The handler registered before this one then
    // answers, or the generic answer if there was none.
    return (next ?? genericAnswer)(ctx);
  };
}

// ---- teams ----------------------------------------------------------------------------------------------

const groupList: Handler = ({ state, data }) => {
  // Names and counts are filled in before filtering, because `companyName` and `storeName` are
  // compared with names the stored team does not hold. For the same reason the list can be sorted
  // by them.
  const rows = organisation(state).teams.map((t) => teamShown(state, t)).filter(
    (t) =>
      (!has(data.companyName) || contains(t.CompanyName, data.companyName)) &&
      (!has(data.storeName) || contains(t.DepartmentName, data.storeName)) &&
      (!has(data.name) || contains(t.Name, data.name)) &&
      (!has(data.storeID) || same(t.MParentID, data.storeID)),
  );
  return page(rows, { ...data, sidx: data.sidx || 'Sort' });
};

const groupDetail: Handler = ({ state, data }) => {
  const t = byId(organisation(state).teams, data.id);
  return t ? teamShown(state, t) : refused('数据不存在或已删除');
};

function teamFields(state: StandInState, data: Rec): Rec | string {
  const s = state.seed;
  const name = text(data.Name).trim();
  if (name === '') return '请输入小组名称';
  const brand = byId(s.brands, data.ParentID);
  if (!brand) return '请选择所属品牌';
  const shop = byId(s.shops, data.MParentID);
  if (!shop) return '请选择所属门店';
  // Both records exist at this point, but the shop must also belong to the brand: shop 11 has
  // ParentID 1, so any other brand is refused.
  if (shop.ParentID !== brand.ID) return '所选门店不属于该品牌';
  const day = dayText(data.AddTime);
  const status = num(data.Status, 1) === 0 ? 0 : 1;
  // Only these fields are stored; display texts such as CompanyText are dropped, since `teamShown`
  // looks the names up.
  return { Name: name, ParentID: brand.ID, MParentID: shop.ID, Status: status, StatusName: STATUS_NAME(status), Remarks: text(data.Remarks), AddTime: day, AddTimeStr: day };
}

const groupSave: Handler = ({ state, data }) => {
  const { teams } = organisation(state);
  const f = teamFields(state, data);
  if (typeof f === 'string') return refused(f);
  const id = state.newId();
  teams.push({ ...f, ID: id, Sort: teams.length + 1 });
  return saved('添加成功', { ID: id });
};

const groupSaveEdit: Handler = ({ state, data }) => {
  const t = byId(organisation(state).teams, data.ID);
  if (!t) return refused('数据不存在或已删除');
  // The merged team is checked as a whole: changing only the brand is refused, because the stored
  // shop still belongs to the old one.
  const f = teamFields(state, { ...t, ...data });
  if (typeof f === 'string') return refused(f);
  // The checked fields hold neither ID nor Sort, so the team keeps its identity and its place in
  // the list.
  Object.assign(t, f);
  return saved('保存成功');
};

/**
 * `others` must already hold the earlier ImagesDelete handler when this is called, because it is
 * picked up here once and wrapped. The remaining operations are answered here without falling back
 * to `others`.
 */
export function organisationHandlers(others: Partial<Record<OperationName, Handler>>): Partial<Record<OperationName, Handler>> {
  return {
    CompanyList: companyList,
    CompanyDetail: companyDetail,
    CompanySave: companySave,
    CompanySaveEdit: companySaveEdit,
    StoreList: storeList,
    StoreDetail: storeDetail,
    StoreSave: storeSave,
    Store_SaveEdit: storeSaveEdit,
    Store_SaveFangTianXia: portalSave('FangTianXia'),
    Store_SaveSanWang: portalSave('SanWang'),
    Store_SaveXingFuLi: portalSave('XingFuLi'),
    Store_EditFengMian: editCover,
    StoreDeleteFengMian: deleteCover,
    ImagesDelete: imagesDelete(others.ImagesDelete),
    GroupList: groupList,
    GroupDetail: groupDetail,
    GroupSave: groupSave,
    GroupSaveEdit: groupSaveEdit,
  };
}

/**
 * Viewings with state: viewings of resale and rental listings across the
 * seed's estates and districts, led by seeded staff, some with colleagues
 * along (张伟 1001 leads some and accompanies others); `SaveDaiKan` (a GET)
 * adds one (the listing's and the customer's forms alike). Each viewing keeps
 * its attachments: commitment letters (image Type 1700 + 1), photos (1700)
 * and videos (Type 100); images come from the picture uploads with
 * `filePath` HouseRecord, videos from `NewUploadVideo` attached by
 * `TVideo_Save`; both are deleted by id.
 */
import type { OperationName } from '../src/apis/catalogue';
import { nowText, num, refused, saved, text, type Ctx, type Handler } from './context';
import { pageOf } from './generic';
import type { Rec } from './seed';
import type { StandInState } from './state';
import { uploadsOf } from './uploads';

/**
 * Partial because an operation may have no earlier handler, which is why the fallbacks below call
 * through `?.` or test for undefined.
 */
type Handlers = Partial<Record<OperationName, Handler>>;

export const LETTER = 1701;
export const PHOTO = 1700;
const VIDEO = 100;
const KEY = 'houseRecords';
const INTENTS: Record<number, string> = { 10: '满意', 20: '考虑中', 30: '无意向' };

/**
 * Deleting takes nothing out of these arrays. It adds the id to `gone`, and the list handlers
 * leave out whatever is there. Uploaded pictures stay in the uploads' own store and are joined in
 * when listed.
 */
interface Attachments {
  /** seeded images: viewing id, type, uploader */
  images: Rec[];
  /**
   * Holds the seeded video and those added by `TVideo_Save`, in the order they were added.
   */
  videos: Rec[];
  /** uploads deleted by the user */
  gone: Set<string>;
}
/**
 * Keyed by the state object, so each server has its own attachments and they can be freed together
 * with it.
 */
const attachments = new WeakMap<StandInState, Attachments>();

/** A day counted back from today (the seeded viewings lie in the last weeks). */
function dayText(daysBack: number): string {
  return new Date(Date.now() - daysBack * 86400000).toISOString().slice(0, 10);
}

/** What the lists and the detail read of a viewing, from its listing, customer and writer. */
function viewingRecord(state: StandInState, h: Rec, q: Rec, who: Rec | undefined, id: number, daysBack: number): Rec {
  // Anything but 2 counts as a sale viewing, a missing type included.
  const kind = num(q.DaiKanType) === 2 ? 2 : 1;
  // `??` moves on to the second spelling only when the first is null or undefined; an empty
  // `CustomerId` stays empty.
  const customerId = text(q.CustomerId ?? q.CustomerID);
  const customer = state.seed.customers.find((c) => String(c.ID) === customerId);
  // Splitting an empty string gives one empty item, so the filter is what makes "no colleagues" an
  // empty list. Ids that match no staff member drop out of the names on the next line.
  const peiIds = text(q.PeiKanUserId).split(',').filter(Boolean);
  const peiNames = peiIds.map((p) => text(state.seed.staff.find((s) => String(s.ID) === p)?.TrueName)).filter(Boolean);
  const intent = num(q.CustomerYiXiang) || 10;
  // For a viewing before today this also serves as the time it was added: 10:30 gives an
  // `AddTimeStr` ending in 10:30:00. One dated today takes the current time instead.
  const stamp = `${dayText(daysBack)} ${text(q.DaiKanTime)}`;
  // Listing and customer ids go out under both spellings, since callers read either one.
  return {
    ID: id,
    HouseId: h.ID,
    HouseID: h.ID,
    CustomerId: customerId,
    CustomerID: customerId,
    CustomerName: text(q.CustomerName) || text(customer?.Name),
    CustomerPhone: text(customer?.Phone),
    DaiKanType: kind,
    DaiKanTypeName: kind === 1 ? '二手房' : '租房',
    DaiKanDateStr: dayText(daysBack),
    DaiKanTime: text(q.DaiKanTime),
    DaiKanTimeStr: stamp,
    CustomerYiXiang: intent,
    CustomerYiXiangName: INTENTS[intent] ?? '',
    Remarks: text(q.Remarks),
    PeiKanUserId: text(q.PeiKanUserId),
    PeiKanUserName: text(q.PeiKanUserName),
    PeiKanUserNames: peiNames.length ? peiNames : text(q.PeiKanUserName).split(',').filter(Boolean),
    UserId: who?.ID ?? '',
    AdminID: who?.ID ?? '',
    AdminName: text(who?.TrueName),
    UserName: text(who?.TrueName),
    AddTimeStr: daysBack === 0 ? nowText() : `${stamp}:00`,
    AddTimeStr2: daysBack === 0 ? nowText().slice(0, 16) : stamp,
    LouPanName: text(h.LouPanName),
    PropertyID: h.PropertyID,
    QuYu: h.QuYu,
    ShangQuan: h.ShangQuan,
    Dong: text(h.Dong),
    Dan: text(h.Dan),
    Fang: text(h.Fang),
    HuXing: text(h.HuXing),
    Area: num(h.MianJi ?? h.Area),
    AreaStr: String(num(h.MianJi ?? h.Area)),
    Floor: h.Floor,
    TotalFloor: h.TotalFloor,
    ShouJia: num(h.ShouJia),
    ShouDanJia: num(h.ShouDanJia),
    ZuJia: num(h.ZuJia),
    FengMian: text(h.FengMianImg),
    HouseUseTypeName: text(h.HouseUseTypeName) || '住宅',
  };
}

/** The viewings, newest first, seeded once per server. */
export function viewingsOf(state: StandInState): Rec[] {
  let rows = state.extra.get(KEY);
  if (!rows) state.extra.set(KEY, (rows = []));
  // Looks for the seeded mark rather than an empty list, so rows already stored under the key
  // don't keep the seed from being added. Later calls find the mark and return the same array.
  if (!rows.some((r) => r.seeded)) {
    const { houses, staff, customers } = state.seed;
    const seeded: Rec[] = [];
    for (let i = 0; i < 18; i++) {
      const rental = i % 3 === 2;
      // Every third viewing is a rental. Rentals use listings 42 to 57 of the seed (i = 2 to 17)
      // and sales the even positions 0 to 32, so the seed needs at least 58 listings with rentals
      // in that upper range.
      const h = rental ? houses[40 + (i % 20)] : houses[i * 2];
      // The first staff member leads viewings 0, 4, 8, 12 and 16; the rest rotate through the
      // staff.
      const who = staff[i % 4 === 0 ? 0 : i % staff.length];
      // The first test is i % 4, so viewing 5 gets the first staff member although it is also a
      // multiple of five. Viewings 0, 10 and 15 get another colleague by rotation.
      const pei = i % 4 === 1 ? staff[0] : i % 5 === 0 ? staff[(i + 2) % staff.length] : undefined;
      const c = customers[(i * 5) % customers.length];
      // Hours run from 09 to 17, on the half hour for odd i: viewing 3 is at 12:30.
      const q = {
        DaiKanType: rental ? 2 : 1, CustomerId: c.ID, CustomerName: c.Name, DaiKanTime: `${String(9 + (i % 9)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
        CustomerYiXiang: [10, 20, 30][i % 3], Remarks: i % 3 === 0 ? '客户希望周末再看一次' : '',
        PeiKanUserId: pei ? String(pei.ID) : '', PeiKanUserName: pei ? text(pei.TrueName) : '',
      };
      // Ids run from 41000 to 41017 while the days back grow from 1 to 18, so the rows are pushed
      // newest first.
      seeded.push({ ...viewingRecord(state, h, q, who, 41000 + i, 1 + i), seeded: true });
    }
    rows.push(...seeded);
  }
  return rows;
}

/** A viewing from `SaveDaiKan`'s query (the listing's form sends `CustomerID`, the customer's `CustomerId`). */
export function addViewing(ctx: Ctx, h: Rec): Rec {
  // Going through `viewingsOf` makes sure the seed is in place and gives the stored array itself,
  // so the `unshift` below is kept and leaves the new row first.
  const rows = viewingsOf(ctx.state);
  // `dateType` 2 means yesterday; any other value means today.
  const back = num(ctx.data.dateType) === 2 ? 1 : 0;
  const rec = viewingRecord(ctx.state, h, ctx.data, ctx.user, ctx.state.newId(), back);
  rows.unshift(rec);
  return rec;
}

/**
 * Built on first use, then the same object is handed out each time, so videos and deletions
 * written to it last as long as the state.
 */
function attachmentsOf(state: StandInState): Attachments {
  let a = attachments.get(state);
  if (a) return a;
  const rows = viewingsOf(state);
  const who = state.seed.staff[0];
  const images: Rec[] = [];
  const videos: Rec[] = [];
  // Only seeded rows count, so viewings saved earlier don't shift which ones get attachments. All
  // six get a photo, the first, third and fifth also a letter, and the first a video.
  rows.filter((r) => r.seeded).slice(0, 6).forEach((r, i) => {
    if (i % 2 === 0) images.push({ ID: `v${r.ID}-1`, HouseID: r.ID, Type: LETTER, AdminName: who.TrueName, AddTimeStr: r.AddTimeStr, path: `/Content/upload/house/${r.HouseId}1.svg` });
    images.push({ ID: `v${r.ID}-2`, HouseID: r.ID, Type: PHOTO, AdminName: who.TrueName, AddTimeStr: r.AddTimeStr, path: `/Content/upload/house/${r.HouseId}2.svg` });
    if (i === 0) videos.push({ ID: `v${r.ID}-v`, CategoryId: r.ID, Type: VIDEO, AdminName: who.TrueName, AddDateStr: r.AddTimeStr, Url: `/Content/upload/video/${r.HouseId}.mp4` });
  });
  a = { images, videos, gone: new Set() };
  attachments.set(state, a);
  return a;
}

/**
 * Compares as text, so 20041 equals '20041'. Two blanks are not equal, so a request without an id
 * matches nothing instead of every row that lacks one.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b);
const isTrue = (v: unknown) => v === true || text(v) === 'true' || text(v) === '1';

/** The filtered lists: the staff member's own (`IsAdmin`), those accompanied (`IsMyPeiKan`), or all, with the filters set. */
const list: Handler = (ctx) => {
  const d = ctx.data;
  const me = text(ctx.user?.ID);
  // This is the stored array. The filters below each make a new one, so narrowing a list never
  // changes the state.
  let rows = viewingsOf(ctx.state);
  if (isTrue(d.IsAdmin)) rows = rows.filter((r) => same(r.UserId, me));
  if (isTrue(d.IsMyPeiKan)) rows = rows.filter((r) => text(r.PeiKanUserId).split(',').includes(me));
  // Pairs of request key and record field, since the names differ: `QuID` is compared with `QuYu`.
  // Filters that are set all have to match.
  const eq: Array<[string, string]> = [['DaiKanType', 'DaiKanType'], ['QuID', 'QuYu'], ['ShangQuanID', 'ShangQuan'], ['PropertyID', 'PropertyID'], ['HouseID', 'HouseId'], ['CustomerID', 'CustomerId']];
  for (const [key, field] of eq) if (text(d[key])) rows = rows.filter((r) => same(r[field], d[key]));
  if (text(d.CustomerPhone)) rows = rows.filter((r) => text(r.CustomerPhone).includes(text(d.CustomerPhone)));
  if (text(d.keyword)) rows = rows.filter((r) => `${r.LouPanName} ${r.CustomerName}`.includes(text(d.keyword)));
  // Paging comes last, so pages are cut from the filtered rows.
  return pageOf(rows, { page: d.page, rows: d.rows });
};

const listingLog: Handler = (ctx) =>
  pageOf(
    viewingsOf(ctx.state).filter((r) => same(r.HouseId, ctx.data.HouseID)),
    { page: ctx.data.page, rows: ctx.data.rows },
  );

const detail: Handler = (ctx) => {
  const r = viewingsOf(ctx.state).find((v) => same(v.ID, ctx.data.id));
  if (!r) return refused('带看记录不存在');
  // `seeded` is internal bookkeeping and is left out of the answer; the stored row keeps it.
  const { seeded: _s, ...data } = r;
  return { success: true, message: '', data };
};

/** The images of one type of a viewing: the seeded ones and the uploads for it. */
const images: Handler = (ctx) => {
  const d = ctx.data;
  const a = attachmentsOf(ctx.state);
  const type = num(d.minType);
  const origin = ctx.state.origin;
  const seeded = a.images.filter((i) => same(i.HouseID, d.houseID) && i.Type === type && !a.gone.has(i.ID));
  // An upload belongs to a viewing by the query it was posted with, so `HouseID` there holds the
  // viewing's id. The `u` prefix keeps upload ids apart from seeded ones, which start with `v`.
  const uploaded = [...uploadsOf(ctx.state).files.values()].filter(
    (f) => f.query.filePath === 'HouseRecord' && same(f.query.HouseID, d.houseID) && num(f.query.Type) === type && !a.gone.has(`u${f.id}`),
  );
  const staffName = (id: number) => text(ctx.state.seed.staff.find((s) => s.ID === id)?.TrueName);
  // The file extension comes from the media type: image/png gives .png, and image/jpeg becomes
  // .jpg.
  return {
    success: true,
    data: [
      ...seeded.map((i) => ({ ID: i.ID, ThumbnailAbs: `${origin}${i.path}`, AdminName: i.AdminName, AddTimeStr: i.AddTimeStr })),
      ...uploaded.map((f) => ({ ID: `u${f.id}`, ThumbnailAbs: `${origin}/Content/upload/files/${f.id}.${f.type.split('/')[1] === 'jpeg' ? 'jpg' : f.type.split('/')[1]}`, AdminName: staffName(f.userId), AddTimeStr: nowText() })),
    ],
  };
};

const videoList: Handler = (ctx) => {
  const a = attachmentsOf(ctx.state);
  const origin = ctx.state.origin;
  const rows = a.videos.filter((v) => same(v.CategoryId, ctx.data.CategoryId) && num(v.Type) === num(ctx.data.minType) && !a.gone.has(v.ID));
  // An address that already starts with http is passed on as it is; a path gets the server's
  // origin in front.
  return { success: true, data: rows.map((v) => ({ ID: v.ID, UrlAbs: text(v.Url).startsWith('http') ? v.Url : `${origin}${v.Url}`, AdminName: v.AdminName, AddDateStr: v.AddDateStr })) };
};

const videoSave: Handler = (ctx) => {
  const list = Array.isArray(ctx.data.entitys) ? (ctx.data.entitys as Rec[]) : [];
  if (!list.length) return refused('请先上传视频');
  const a = attachmentsOf(ctx.state);
  for (const v of list) {
    if (!text(v.ID) || !text(v.Url ?? v.UrlAbs)) return refused('视频信息不完整');
    // The `ID` sent is the viewing's, so it becomes `CategoryId` and the video gets a fresh id of
    // its own.
    a.videos.push({ ID: `v${ctx.state.newId()}`, CategoryId: v.ID, Type: num(v.Type) || VIDEO, AdminName: text(ctx.user?.TrueName), AddDateStr: nowText(), Url: text(v.Url ?? v.UrlAbs) });
  }
  return saved('保存成功');
};

function remove(kind: 'images' | 'videos', next: Handler | undefined): Handler {
  return (ctx) => {
    const a = attachmentsOf(ctx.state);
    const ids = text(ctx.data.IDS ?? ctx.data.IDs).split(',').filter(Boolean);
    // Uploads are recognised by the shape of their id, `u` and 16 hex digits, without a lookup.
    // The other ids must be in the lists kept here.
    const ours = ids.filter((id) => (kind === 'images' ? a.images.some((i) => i.ID === id) || /^u[0-9a-f]{16}$/.test(id) : a.videos.some((v) => v.ID === id)));
    // The earlier handler is asked only when none of the ids belongs to a viewing, so pictures and
    // videos of other screens can still be deleted.
    if (!ours.length) return next ? next(ctx) : refused('删除失败');
    for (const id of ours) a.gone.add(id);
    return saved('删除成功');
  };
}

/** The handlers, each falling back to those registered before it. */
export function viewingHandlers(before: Handlers): Handlers {
  return {
    DaiKanList: list,
    HouseRecord_List: listingLog,
    GetDaiKanDetails: detail,
    // Letters and photos are answered here and other types by the earlier handler. With none
    // registered, the answer is an empty success.
    images_GetList: (ctx) => (same(ctx.data.minType, LETTER) || same(ctx.data.minType, PHOTO) ? images(ctx) : (before.images_GetList?.(ctx) ?? { success: true, data: [] })),
    T_VideoGetList: (ctx) => (same(ctx.data.minType, VIDEO) ? videoList(ctx) : (before.T_VideoGetList?.(ctx) ?? { success: true, data: [] })),
    TVideo_Save: videoSave,
    ImagesDelete: remove('images', before.ImagesDelete),
    DeleteT_Video: remove('videos', before.DeleteT_Video),
  };
}

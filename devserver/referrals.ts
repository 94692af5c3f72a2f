/**
 * Referrals of customers to new-house projects with their pictures
 * (commitment letters 1801, visit photos 1800) and visit videos (200), the
 * customers' numbers the forms fill in, and the follow-ups on projects.
 *
 * Pictures uploaded under `filePath=NewHouseBaoBei` with a `Type` and a
 * `HouseID` are the referral's at once; videos join through `TVideo_Save`.
 * Refusals to try the screens' failure paths: a save without an arrival
 * time, an upload whose file name holds "refuse" (the uploads' rule), deleting the
 * seeded commitment letter of referral 8001, deleting its seeded video, a
 * follow-up of fewer than two characters.
 */
import type { OperationName } from '../src/apis/catalogue';
import { nowText, num, refused, saved, text, type Ctx, type Handler } from './context';
import { pageOf, sortRows } from './generic';
import { projectsOf } from './newHouses';
import type { Rec } from './seed';
import type { StandInState } from './state';
import { uploadsOf } from './uploads';

interface Referrals {
  referrals: Rec[];
  images: Rec[];
  videos: Rec[];
  followUps: Rec[];
  /**
   * One counter numbers new referrals, videos and follow-ups alike, so no two records made through
   * these handlers share an ID.
   */
  next: number;
}

const kept = new WeakMap<StandInState, Referrals>();
const blank = (v: unknown) => v === undefined || v === null || text(v).trim() === '';

/**
 * Counts days from 1 December 2026 (month 11 is December in Date.UTC), so seeded dates are the
 * same on every run. day(-2, '09:00') gives '2026-11-29 09:00'. Working in UTC keeps the local
 * time zone from shifting the date.
 */
function day(offset: number, time = ''): string {
  const d = new Date(Date.UTC(2026, 11, 1) + offset * 86400000).toISOString().slice(0, 10);
  return time ? `${d} ${time}` : d;
}

/**
 * Builds the seeded data on the first request for a state and hands back that same object
 * afterwards, so a change made by one handler is seen by the next. The projects come from
 * projectsOf, so they match those of the new-house screens.
 */
function referralsOf(state: StandInState): Referrals {
  let r = kept.get(state);
  if (r) return r;
  const s = state.seed;
  const projects = projectsOf(state).projects;
  // Projects, customers and staff are reused in turn by remainder, so short lists still fill 14
  // rows but none may be empty. For i = 3 the row has ID 8004, one customer, an expected arrival
  // on 2026-11-24, no DaoChangTimeStr and State 124304.
  const referrals = Array.from({ length: 14 }, (_, i) => {
    const p = projects[i % projects.length];
    const c = s.customers[i % s.customers.length];
    const a = s.staff[i % s.staff.length];
    return {
      ID: 8001 + i, NewHouseID: p.ID, LouPanName: p.LouPanName, CustomerID: c.ID, CustomerName: c.Name, CustomerPhone: c.Phone, CustomerSex: c.SexName,
      CustomerCount: 1 + (i % 3), BaoBeiPhone: c.Phone, YuJiDateTimeStr: day(i - 10), DaoChangTimeStr: i % 4 === 3 ? '' : day(i - 10, '14:30'),
      UserID: i === 5 ? '' : a.ID, UserName: a.TrueName, UserPhone: a.Phone, StoName: a.StoreName, AddDateStr: day(i - 12, '10:15'),
      AddDate: day(i - 12, '10:15'), PeiKanUserNames: i % 3 === 0 ? [] : [s.staff[(i + 1) % s.staff.length].TrueName], CustomerYiXiangName: ['意向强', '一般', '无意向'][i % 3],
      Remarks: i % 2 ? '' : '客户关注学区，周末到访', State: 124301 + (i % 4), AdminID: a.ID,
    } as Rec;
  });
  const pic = (n: number) => `${state.origin}/Content/upload/newhouse/${n}.svg`;
  // The seeded pictures have text IDs. deleteImages refuses seed-1801 by that exact ID, while
  // seed-1800 can be deleted like an uploaded picture.
  const images: Rec[] = [
    { ID: 'seed-1801', Type: 1801, HouseID: 8001, ThumbnailAbs: pic(801), AdminName: s.staff[0].TrueName, AddTimeStr: day(-2, '09:00') },
    { ID: 'seed-1800', Type: 1800, HouseID: 8001, ThumbnailAbs: pic(802), AdminName: s.staff[0].TrueName, AddTimeStr: day(-2, '09:05') },
  ];
  const videos: Rec[] = [{ ID: 9001, Type: 200, CategoryId: 8001, UrlAbs: `${state.origin}/Content/upload/video/8001.mp4`, AdminName: s.staff[0].TrueName, AddDateStr: day(-2, '09:10') }];
  // Spread over the first four projects, four follow-ups each, so at least four projects must
  // exist. Text and project both turn on i % 4, so each project repeats one text. A higher ID
  // means an older date.
  const followUps: Rec[] = Array.from({ length: 16 }, (_, i) => {
    const p = projects[i % 4];
    const a = s.staff[(i + 2) % s.staff.length];
    return {
      ID: 7001 + i, HouseID: p.ID, LouPanName: p.LouPanName, PropertyID: p.LouPanId, More: ['开发商本周加推 2 号楼', '客户咨询首付比例', '样板间开放，可带看', '佣金结算周期调整为月结'][i % 4],
      AdminID: a.ID, AdminName: a.TrueName, AdminStore: a.StoreName, Head: i % 5 === 0 ? '' : a.HeadStr, AddDate: day(-i, '16:00'), AddDateStr: day(-i, '16:00'),
    };
  });
  // New IDs start at 8101, above the seeded referrals (8001 to 8014) and follow-ups (7001 to
  // 7016).
  r = { referrals, images, videos, followUps, next: 8101 };
  kept.set(state, r);
  return r;
}

const has = (d: Rec, k: string) => !blank(d[k]);

/**
 * A filter applies only when its field in the request is not blank, and a row must pass all that
 * apply. IDs and states are compared as text, so a number and its written form match. Without a
 * sort the newest come first.
 */
const list: Handler = ({ state, data }) => {
  const r = referralsOf(state);
  const rows = r.referrals.filter((x) => {
    // A keyword matches when at least one of the named fields contains it, so BaoBeiKeyword finds
    // a referral by part of its ID, the customer's name or the phone number.
    const words = (k: string, fields: string[]) => !has(data, k) || fields.some((f) => text(x[f]).includes(text(data[k])));
    return (
      words('keyword', ['LouPanName', 'CustomerName']) &&
      words('BaoBeiKeyword', ['ID', 'CustomerName', 'CustomerPhone']) &&
      words('BaoBeiRenKeyword', ['UserName', 'UserID', 'UserPhone']) &&
      (!has(data, 'State') || String(x.State) === text(data.State)) &&
      (!has(data, 'NewHouseID') || String(x.NewHouseID) === text(data.NewHouseID)) &&
      (!has(data, 'customerId') || String(x.CustomerID) === text(data.customerId))
    );
  });
  return pageOf(sortRows(rows, data.sidx || 'AddDate', data.sord || 'desc'), { page: data.page, rows: data.rows });
};

const detail: Handler = ({ state, data }) => referralsOf(state).referrals.find((x) => String(x.ID) === text(data.ID)) ?? refused('报备不存在');

/**
 * All checks come before the push, so a refused save stores nothing and uses up no ID. Every
 * accepted call adds a new referral, and an ID in the request is not read.
 */
const save: Handler = ({ state, data, user }) => {
  const r = referralsOf(state);
  const p = projectsOf(state).projects.find((x) => String(x.ID) === text(data.NewHouseID));
  if (!p) return refused('请选择新房');
  if (blank(data.CustomerID)) return refused('请选择客户');
  // A customer missing from the seed is still accepted: the record is put together from the
  // request, with phone and sex left empty.
  const c: Rec = state.seed.customers.find((x) => String(x.ID) === text(data.CustomerID)) ?? { ID: num(data.CustomerID), Name: text(data.CustomerName), Phone: '', SexName: '' };
  if (blank(data.YuJiDateTime)) return refused('请选择预计到场时间');
  const at = `${text(data.YuJiDateTime)}${blank(data.YuJiDateTime2) ? '' : ` ${text(data.YuJiDateTime2)}`}`;
  r.referrals.push({
    ID: r.next++, NewHouseID: p.ID, LouPanName: p.LouPanName, CustomerID: c.ID, CustomerName: text(data.CustomerName) || c.Name, CustomerPhone: c.Phone, CustomerSex: c.SexName,
    CustomerCount: data.CustomerCount, BaoBeiPhone: data.BaoBeiPhone, YuJiDateTimeStr: at.slice(0, 10), DaoChangTimeStr: '', UserID: user?.ID, UserName: user?.TrueName,
    UserPhone: user?.Phone, StoName: user?.StoreName, AddDateStr: nowText(), AddDate: nowText(), PeiKanUserNames: [], CustomerYiXiangName: '', Remarks: data.Remarks, State: 124301,
  });
  return saved('报备成功');
};

/** The referral's pictures of one kind: the seeded ones and those uploaded under it. */
function imagesOf(state: StandInState, type: string, owner: string): Rec[] {
  const r = referralsOf(state);
  const seeded = r.images.filter((i) => String(i.Type) === type && String(i.HouseID) === owner);
  const staff = (id: number) => state.seed.staff.find((a) => a.ID === id);
  // Uploaded pictures are looked up in the shared upload store on every call and never copied into
  // the referrals' own list, so removing the file is enough to remove the picture. The address
  // takes its ending from the content type: image/png gives .png, image/jpeg gives .jpg.
  const uploaded = [...uploadsOf(state).files.values()]
    .filter((f) => f.query.filePath === 'NewHouseBaoBei' && f.query.Type === type && f.query.HouseID === owner && f.type.startsWith('image/'))
    .map((f) => ({ ID: f.id, ThumbnailAbs: `${state.origin}/Content/upload/files/${f.id}.${f.type.split('/')[1] === 'jpeg' ? 'jpg' : f.type.split('/')[1]}`, AdminName: staff(f.userId)?.TrueName ?? '', AddTimeStr: nowText() }));
  return [...seeded, ...uploaded];
}

const images: Handler = ({ state, data }) => ({ success: true, data: imagesOf(state, text(data.minType), text(data.houseID)) });

/**
 * Wraps the delete handler of the other records. The request is handled here when at least one ID
 * belongs to a referral; otherwise it goes on unchanged to next.
 */
function deleteImages(next: Handler | undefined): Handler {
  return (ctx: Ctx) => {
    const r = referralsOf(ctx.state);
    // Takes a comma-separated list under either spelling of the key. Empty pieces are dropped, so
    // 'a,,b' gives a and b, and a blank value gives no IDs.
    const ids = text(ctx.data.IDS ?? ctx.data.IDs).split(',').filter(Boolean);
    const files = uploadsOf(ctx.state).files;
    // Has to come before the deleting loop: one protected ID refuses the whole request, and the
    // other pictures named with it stay.
    if (ids.includes('seed-1801')) return refused('承诺书已审核，不能删除');
    // only the referrals' own pictures: other records keep theirs in the same upload store
    const hits = ids.filter((id) => files.get(id)?.query.filePath === 'NewHouseBaoBei' || r.images.some((i) => i.ID === id));
    if (!hits.length) return (next ?? (() => refused('图片不存在')))(ctx);
    // A hit is in the upload store or in the seeded list. Both are cleared without asking which,
    // since removing an absent ID does nothing.
    for (const id of hits) {
      files.delete(id);
      r.images = r.images.filter((i) => i.ID !== id);
    }
    return saved('删除成功');
  };
}

const videos: Handler = ({ state, data }) => ({ success: true, data: referralsOf(state).videos.filter((v) => String(v.CategoryId) === text(data.CategoryId) && String(v.Type) === text(data.minType)) });

/**
 * Each entry becomes a separate video with a fresh ID, filed under the referral named by the
 * entry's ID. The address is ImgUrl, or Url when ImgUrl is absent. Anything but a non-empty array
 * is refused.
 */
const attachVideos: Handler = ({ state, data, user }) => {
  const r = referralsOf(state);
  const entitys = Array.isArray(data.entitys) ? (data.entitys as Rec[]) : [];
  if (!entitys.length) return refused('请先上传视频');
  for (const e of entitys) {
    r.videos.push({ ID: r.next++, Type: num(e.Type), CategoryId: e.ID, UrlAbs: text(e.ImgUrl ?? e.Url), AdminName: user?.TrueName ?? '', AddDateStr: nowText() });
  }
  return saved('保存成功');
};

const deleteVideo: Handler = ({ state, data }) => {
  const r = referralsOf(state);
  const id = text(data.IDS);
  if (id === '9001') return refused('视频已归档，不能删除');
  const before = r.videos.length;
  r.videos = r.videos.filter((v) => String(v.ID) !== id);
  // The filter does not tell whether it found the ID, so a shorter list is the sign that something
  // was deleted.
  return r.videos.length < before ? saved('删除成功') : refused('视频不存在');
};

/**
 * Makes numbers up from the ID so that the same customer gets the same answer each time. 30005 has
 * none (a multiple of five), 30001 has 13900030001, and 30002 has 13900030002 and 13700030002.
 * Padding to eight digits keeps them at eleven.
 */
const phones: Handler = ({ data }) => {
  const id = num(data.ID);
  if (id % 5 === 0) return [];
  const base = `139${String(id).padStart(8, '0')}`;
  return id % 2 ? [{ Phone: base }] : [{ Phone: base }, { Phone: `137${String(id).padStart(8, '0')}` }];
};

const followUps: Handler = ({ state, data }) => {
  const rows = referralsOf(state).followUps.filter(
    (f) =>
      (!has(data, 'HouseID') || String(f.HouseID) === text(data.HouseID)) &&
      (!has(data, 'More') || text(f.More).includes(text(data.More))) &&
      (!has(data, 'adminID') || String(f.AdminID) === text(data.adminID)) &&
      (!has(data, 'PropertyID') || String(f.PropertyID) === text(data.PropertyID)),
  );
  // Without a sort the rows go by rising ID, which for the seeded ones is newest first: 7001 is
  // dated 1 December 2026 and 7016 is dated 16 November.
  return pageOf(sortRows(rows, data.sidx || 'ID', data.sord || 'asc'), { page: data.page, rows: data.rows });
};

const addFollowUp: Handler = ({ state, data, user }) => {
  const r = referralsOf(state);
  const p = projectsOf(state).projects.find((x) => String(x.ID) === text(data.HouseID));
  if (!p) return refused('新房不存在');
  // Spaces around the text do not count towards the two characters.
  if (text(data.More).trim().length < 2) return refused('跟进内容至少两个字');
  r.followUps.unshift({
    ID: r.next++, HouseID: p.ID, LouPanName: p.LouPanName, PropertyID: p.LouPanId, More: text(data.More), AdminID: user?.ID, AdminName: user?.TrueName,
    AdminStore: user?.StoreName, Head: user?.HeadStr ?? '', AddDate: nowText(), AddDateStr: nowText(),
  });
  return saved('跟进成功');
};

const isReferralImageType = (t: unknown) => ['1800', '1801'].includes(text(t));
const isReferral = (state: StandInState, id: unknown) => referralsOf(state).referrals.some((r) => String(r.ID) === text(id));
/** a save of referral videos: type 200 under a referral */
const referralVideos = ({ state, data }: Ctx) =>
  Array.isArray(data.entitys) && data.entitys.length > 0 && (data.entitys as Rec[]).every((e) => num(e.Type) === 200 && isReferral(state, e.ID));

/** These handlers, in front of `others` (whose `ImagesDelete` serves the other records). */
export function referralHandlers(others: Partial<Record<OperationName, Handler>>): Partial<Record<OperationName, Handler>> {
  // Operations shared with other records are routed by request: those about a referral are
  // answered here, the rest go to the handler in others. Where others has none, the referral
  // handler answers everything.
  return {
    GetNewhouseBaoBeiList: list,
    NewhouseBaoBei_Detail: detail,
    NewhouseBaoBei_Save: save,
    // attachments of other records (viewings, say) are the other handlers'
    images_GetList: (ctx) => (isReferralImageType(ctx.data.minType) || !others.images_GetList ? images(ctx) : others.images_GetList(ctx)),
    ImagesDelete: deleteImages(others.ImagesDelete),
    T_VideoGetList: (ctx) => (isReferral(ctx.state, ctx.data.CategoryId) || !others.T_VideoGetList ? videos(ctx) : others.T_VideoGetList(ctx)),
    // The whole request goes one way. A single entry of another type, or under an unknown
    // referral, sends all its entries to the other handler.
    TVideo_Save: (ctx) => (referralVideos(ctx) || !others.TVideo_Save ? attachVideos(ctx) : others.TVideo_Save(ctx)),
    // A delete request carries only the video's ID and no referral, so the choice depends on
    // whether the referrals' list holds that video.
    DeleteT_Video: (ctx) => (referralsOf(ctx.state).videos.some((v) => String(v.ID) === text(ctx.data.IDS)) || !others.DeleteT_Video ? deleteVideo(ctx) : others.DeleteT_Video(ctx)),
    // a customer's numbers as the numbers area keeps them; made up for a customer it does not know
    Customer_Phones: (ctx) => {
      // An answer that is not an array, such as a refusal, counts as no numbers, just like an
      // empty list, and leads to the made-up ones.
      const kept = others.Customer_Phones?.(ctx);
      return Array.isArray(kept) && kept.length ? kept : phones(ctx);
    },
    // the staff member's own follow-ups (`IsAdmin`) are the follow-up screens' own
    NewHouseUpList: (ctx) => (ctx.data.IsAdmin && others.NewHouseUpList ? others.NewHouseUpList(ctx) : followUps(ctx)),
    NewHouseAddFollow: addFollowUp,
  };
}

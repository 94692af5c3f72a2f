/**
 * A listing's media and the panorama projects, with state.
 *
 * Listing pictures: each listing keeps its photos (type 100, categories of
 * dictionary 4064) and floor plans (type 110; one of them carries its type
 * as the text "110", as some firms' data does), a cover, a video and a
 * panorama link, all shown in the detail reply. Uploads to the picture
 * addresses with `HouseID` and `ImgType`/`Type` join the listing's pictures
 * when the listing is next read; binding an estate floor plan adds a type-110
 * picture. Pictures are edited, deleted, unbound and made the cover; the video
 * is saved from its upload and deleted; the link is saved (the whole `House`
 * record comes back, only `VRUrl` is taken) and deleted. 20003 has a video and
 * a link; 20002 has neither.
 *
 * Panorama projects of the three kinds (1 listing, 2 estate, 3 new house),
 * each with images and groups. A project is created for an owner number of
 * its kind (an unknown number is refused); saving uploaded panorama images
 * attaches them; images are edited and deleted; groups are listed, added,
 * edited and deleted. The firm's tour page "/vr/details/<ID>" shows a
 * project's images as a panorama that can be dragged round; the video page
 * "/AdminMobile/House/Details_video" plays a listing's video for a session.
 */
import type { OperationName } from '../src/apis/catalogue';
import { escapeHtml } from './pages';
import { nowText, num, refused, saved, text, type Ctx, type Handler } from './context';
import type { Rec } from './seed';
import type { StandInState } from './state';
import { houseOf } from './listingDetail';
import { uploadsOf } from './uploads';

/**
 * Keys are checked against the catalogue's operation names, so a misspelled handler name does not
 * compile.
 */
type Handlers = Partial<Record<OperationName, Handler>>;

/** the items of dictionary 4064, at their seed ids (4064 * 100 + position) */
const PHOTO_KINDS = ['室内图', '户型图', '小区图', '证件图'];
/**
 * Every listing picture has a type from 100 to 199 if the detail reply is to show it; these are
 * the two that seeding uses.
 */
const PHOTO = 100;
const PLAN = 110;

/** The listing kinds of the image-type enumeration, and the others beside them. */
export const IMAGE_TYPES: Array<[number, string]> = [
  [100, '实拍图'], [110, '户型图'], [111, '房源图片'], [120, '效果图'], [1400, '其他'], [1401, '身份证'], [1402, '房产证'], [1403, '委托书'],
  [1500, '劳动合同'], [1600, '门店图片'], [1700, '带看图片'], [1701, '带看承诺书'], [1800, '报备图片'], [1801, '报备承诺书'],
];
/**
 * Compares as numbers, so the text "110" finds the same name as the number. An unknown type gives
 * an empty name.
 */
const typeName = (t: unknown) => IMAGE_TYPES.find(([v]) => v === num(t))?.[1] ?? '';

/**
 * What one listing shows at the moment. A null video or link means there is none, which is the
 * condition for saving a new one. The cover is an address of its own, not a reference into
 * `images`.
 */
interface ListingMedia {
  images: Rec[];
  cover: string;
  video: { url: string; time: string; mb: string; adminId: unknown } | null;
  vr: { url: string; time: string; adminId: unknown } | null;
}

/**
 * FangID is text even though the owners' ids may be numbers. F_CreatorTime is an ISO time used for
 * sorting and for the age filter.
 */
interface Panorama extends Rec {
  ID: number;
  FangID: string;
  KrpanoType: number;
  LouPanName: string;
  F_CreatorTime: string;
}

/**
 * All media of one state. Listing pictures sit inside their listing, while panorama images and
 * groups lie in flat arrays and point to their project by id.
 */
interface MediaData {
  listings: Map<string, ListingMedia>;
  /** upload ids already taken into a listing's pictures */
  seenUploads: Set<string>;
  /**
   * Listing pictures are numbered apart from panorama images, whose counter is in `next`; an id
   * means nothing without knowing which of the two it belongs to.
   */
  nextImage: number;
  projects: Panorama[];
  images: Rec[];
  groups: Rec[];
  next: { project: number; image: number; group: number };
}

const byState = new WeakMap<StandInState, MediaData>();

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

function staffName(state: StandInState, id: unknown): string {
  return text(state.seed.staff.find((s) => String(s.ID) === text(id))?.TrueName);
}

/**
 * Builds the data on first use and then returns the same object, so handlers can change what they
 * get from it directly.
 */
function prepare(state: StandInState): MediaData {
  let d = byState.get(state);
  if (d) return d;
  // The first project must be 1001: a listing with a panorama but no address of its own links to
  // /vr/details/1001.
  d = { listings: new Map(), seenUploads: new Set(), nextImage: 700001, projects: [], images: [], groups: [], next: { project: 1001, image: 1, group: 1 } };
  // Registered before seeding, so a call to `prepare` from within the seeding would get this
  // object and not start a second one.
  byState.set(state, d);
  seedPanoramas(state, d);
  return d;
}

// ---- listing pictures ----------------------------------------------------------------------------------

function picture(state: StandInState, d: MediaData, houseId: number, fields: Rec): Rec {
  const adminId = fields.AdminID ?? '';
  const when = text(fields.AddTimeStr) || nowText();
  // The order of the spread is the rule here: defaults come before the given fields and may be
  // replaced, while the names and times come after, so they agree with the type, the member and
  // the date.
  return {
    ID: d.nextImage++,
    HouseID: houseId,
    Type: PHOTO,
    DataType: '',
    DataTypeName: '',
    Sort: 0,
    Size: 0,
    ...fields,
    TypeName: typeName(fields.Type ?? PHOTO),
    AdminID: adminId,
    AdminName: staffName(state, adminId),
    AddTimeStr: when,
    AddTimeStr2: when.slice(0, 10),
  };
}

/**
 * Gives a listing's media, building it from the listing number on the first read and taking in new
 * uploads on each read. Callers change the returned object directly, and this is the stored one.
 */
function mediaOf(state: StandInState, house: Rec): ListingMedia {
  const d = prepare(state);
  const id = text(house.ID);
  let m = d.listings.get(id);
  if (!m) {
    const n = num(house.ID);
    const staff = state.seed.staff.map((s) => s.ID);
    // Spreads pictures over the staff by listing number and offset, wrapping at the end of the
    // staff list.
    const who = (k: number) => staff[(n + k) % staff.length];
    const when = text(house.AddDateStr) || nowText();
    const images: Rec[] = [];
    // Numbers with remainder 4 by 6 get no photos, such as 20002. The others get 3 to 5: 20003 % 3
    // is 2, which makes 5.
    const photos = n % 6 === 4 ? 0 : 3 + (n % 3);
    for (let k = 0; k < photos; k++) {
      const url = `${state.origin}/Content/upload/house/${n}${k}.svg`;
      // DataType runs from 406401 to 406404 alongside the four names; the fifth photo starts over
      // with the first category.
      images.push(picture(state, d, n, {
        ImgUrl: `/Content/upload/house/${n}${k}.svg`, ImgUrlAbs: url, Type: PHOTO, DataType: 4064 * 100 + 1 + (k % 4), DataTypeName: PHOTO_KINDS[k % 4],
        Sort: k + 1, Size: 120 + k * 37, AdminID: who(k), AddTimeStr: when,
      }));
    }
    // floor plans: a number type and, on every other listing, a text type
    if (photos > 0) {
      // Inserted at index 1 so a photo stays first. A listing without photos gets no plan either.
      // For 20003 the remainder by 6 is 5, which picks drawing 706.
      images.splice(1, 0, picture(state, d, n, { ImgUrl: `/Content/upload/huxing/${701 + (n % 6)}.svg`, ImgUrlAbs: `${state.origin}/Content/upload/huxing/${701 + (n % 6)}_min.svg`, Type: PLAN, DataTypeName: '户型图', AdminID: who(7), AddTimeStr: when }));
      // Odd listing numbers get a second plan whose type is text, so code reading `Type` has to go
      // through `num` before comparing.
      if (n % 2 === 1) images.push(picture(state, d, n, { ImgUrl: `/Content/upload/huxing/${702 + (n % 5)}.svg`, ImgUrlAbs: `${state.origin}/Content/upload/huxing/${702 + (n % 5)}.svg`, Type: '110', DataTypeName: '户型图', AdminID: '', AddTimeStr: when }));
    }
    // Goes by type rather than by position to find the picture that becomes the cover.
    const first = images.find((p) => num(p.Type) === PHOTO);
    // 20003 has a video and a link even if its record names neither.
    const hasVideo = text(house.Video).trim() !== '' || n === 20003;
    const hasVr = text(house.VRUrl).trim() !== '' || n === 20003;
    // 20002 is kept without cover, video and link whatever its record says. The link prefers the
    // record's own address over the tour of project 1001.
    m = {
      images,
      cover: n === 20002 || !first ? '' : text(first.ImgUrlAbs),
      video: hasVideo && n !== 20002 ? { url: `${state.origin}/Content/upload/video/${n}.mp4`, time: when, mb: '12.6', adminId: who(4) } : null,
      vr: hasVr && n !== 20002 ? { url: text(house.VRUrl) || `${state.origin}/vr/details/1001`, time: when, adminId: who(5) } : null,
    };
    d.listings.set(id, m);
  }
  // uploads that named this listing as their owner
  for (const f of uploadsOf(state).files.values()) {
    // Skips uploads already taken, those for another listing, and other upload addresses; a video
    // upload does not match the pattern and so never becomes a picture.
    if (d.seenUploads.has(f.id) || f.query.HouseID !== id || !/^\/admin\/images\/NewUpload(Local)?$/.test(f.path)) continue;
    const type = num(f.query.ImgType ?? f.query.Type, PHOTO);
    // Remembered for good, so a picture the user has deleted does not come back at the next read.
    d.seenUploads.add(f.id);
    // The extension comes from the media type: image/png gives png, and jpeg is shortened to jpg.
    const url = `${state.origin}/Content/upload/files/${f.id}.${f.type.split('/')[1] === 'jpeg' ? 'jpg' : f.type.split('/')[1]}`;
    // Size is in kilobytes rounded up, so a file of 4 bytes counts as 1.
    m.images.push(picture(state, d, num(id), { ImgUrl: url, ImgUrlAbs: url, Type: type, Size: Math.ceil(f.bytes.length / 1024), AdminID: f.userId, Sort: 0 }));
  }
  return m;
}

/**
 * Finds a picture by id alone, together with the listing media that holds it. It searches only
 * listings whose media has been read before, so a picture of a listing never opened is not found.
 */
function imageOf(state: StandInState, id: unknown): { image: Rec; media: ListingMedia } | undefined {
  const d = prepare(state);
  for (const media of d.listings.values()) {
    const image = media.images.find((p) => text(p.ID) === text(id));
    if (image) return { image, media };
  }
  return undefined;
}

/** The detail reply with the listing's pictures, cover, video and link as they stand. */
const detail = (next: Handler | undefined): Handler => (ctx) => {
  // The earlier handler makes the base reply; this one lays the media over it.
  const reply = next ? next(ctx) : {};
  const h = houseOf(ctx.state, ctx.data.id ?? ctx.data.ID);
  // Refusals and replies without a House, and those for an unknown listing, are passed on
  // unchanged.
  if (!h || !reply || typeof reply !== 'object' || !('House' in (reply as Rec))) return reply;
  const m = mediaOf(ctx.state, h);
  const r = reply as Rec;
  // Someone who is not on the staff, or no one at all, gives an object with blank fields, so the
  // reply keeps its shape.
  const holder = (id: unknown) => {
    const s = ctx.state.seed.staff.find((x) => String(x.ID) === text(id));
    return s ? { ID: s.ID, TrueName: s.TrueName, Head: text(s.HeadStr ?? s.Head), Phone: s.Phone } : { ID: '', TrueName: '', Head: '', Phone: '' };
  };
  // Keeps the 100 to 199 range. The conversion lets the text "110" through, while types such as
  // 1400 stay out.
  const photos = m.images.filter((p) => num(p.Type) >= 100 && num(p.Type) <= 199);
  // Builds a new object and leaves the earlier handler's reply untouched. The media fields follow
  // the spread so that they win over the record's own.
  return {
    ...r,
    House: {
      ...(r.House as Rec),
      FengMianImgStr: m.cover,
      VideoStr: m.video?.url ?? '',
      Video: m.video?.url ?? '',
      VideoTimeStr: m.video?.time ?? '',
      VideoSizeMB: m.video?.mb ?? '',
      VRUrl: m.vr?.url ?? '',
      UpLoadVRDateStr: m.vr?.time ?? '',
    },
    Images: photos,
    VideoAdmin: holder(m.video?.adminId),
    UpLoadVRUser: holder(m.vr?.adminId),
  };
};

const imageDetail: Handler = ({ state, data }) => {
  const hit = imageOf(state, data.ID);
  return hit ? { success: true, message: '', data: hit.image } : refused('图片不存在');
};

/**
 * The same lookup as above, but answering with the bare record, or null, without a success flag.
 */
const imageRecord: Handler = ({ state, data }) => imageOf(state, data.ID)?.image ?? null;

const imageUpdate: Handler = ({ state, data }) => {
  const hit = imageOf(state, data.ID);
  if (!hit) return refused('图片不存在');
  const { image } = hit;
  if (data.DataType !== undefined) {
    image.DataType = data.DataType;
    const item = state.seed.dictionaryItems.find((x) => text(x.ID) === text(data.DataType));
    // The dictionary's name wins over a name in the request; without either the old one stays.
    image.DataTypeName = item ? text(item.Name) : text(data.DataTypeName ?? image.DataTypeName);
  }
  if (data.Type !== undefined) {
    // The -1 is a fallback outside the allowed range, so an unreadable type is refused.
    const t = num(data.Type, -1);
    if (t < 100 || t > 199) return refused('请选择图片类型');
    image.Type = t;
    image.TypeName = typeName(t);
  }
  // A blank sort is stored as 0. It is written even when the request leaves it out, so callers
  // must send the current value to keep it.
  image.Sort = text(data.Sort).trim() === '' ? 0 : num(data.Sort);
  return saved('修改成功');
};

/**
 * Makes a handler for a comma-separated list of ids; deleting and unbinding differ just in their
 * message. Ids not found are skipped, and one removal is enough for success: "5,5" removes once
 * and succeeds.
 */
const removeImages = (message: string): Handler => ({ state, data }) => {
  const ids = text(data.IDs).split(',').filter(Boolean);
  let gone = 0;
  for (const id of ids) {
    const hit = imageOf(state, id);
    if (!hit) continue;
    // Puts a filtered copy in place of the array, matching the object itself and not its id.
    // Holding on to an old `images` array would therefore miss the removal.
    hit.media.images = hit.media.images.filter((p) => p !== hit.image);
    gone++;
  }
  return gone ? saved(message) : refused('图片不存在或已删除');
};

const setCover: Handler = ({ state, data }) => {
  const h = houseOf(state, data.id);
  if (!h) return refused('房源不存在');
  const url = text(data.imageUrl).trim();
  if (!url) return refused('请选择封面图片');
  // The cover is stored as a full address, so one without a scheme gets the origin in front.
  mediaOf(state, h).cover = /^https?:/.test(url) ? url : `${state.origin}${url}`;
  return saved('设置封面成功');
};

const saveVideo: Handler = ({ state, data, user }) => {
  const h = houseOf(state, data.ID);
  if (!h) return refused('房源不存在');
  const url = text(data.videoUrl).trim();
  if (!url) return refused('请先上传视频');
  const m = mediaOf(state, h);
  // An existing video is never overwritten; it has to be deleted first.
  if (m.video) return refused('该房源已有视频，请先删除');
  // The size arrives in bytes and is kept as megabytes with two decimals: 1572864 becomes 1.50.
  m.video = { url, time: nowText().slice(0, 16), mb: (num(data.size) / 1048576).toFixed(2), adminId: user?.ID ?? '' };
  return saved('视频保存成功');
};

const deleteVideo: Handler = ({ state, data }) => {
  const h = houseOf(state, data.ID);
  if (!h) return refused('房源不存在');
  const m = mediaOf(state, h);
  if (!m.video) return refused('该房源没有视频');
  // Null is what `saveVideo` checks for, so from here a new video can be saved.
  m.video = null;
  return saved('删除成功');
};

const saveLink: Handler = ({ state, data, user }) => {
  const h = houseOf(state, data.ID);
  if (!h) return refused('房源不存在');
  const url = text(data.VRUrl).trim();
  if (!url) return refused('请输入全景地址');
  // Requires an http or https scheme and no white space after it, so an address such as
  // javascript:1 is refused.
  if (!/^https?:\/\/\S+$/i.test(url)) return refused('全景地址格式不正确');
  const m = mediaOf(state, h);
  // Checked after the address, so a malformed one is reported as such even when a link exists.
  if (m.vr) return refused('该房源已有全景，请先删除');
  m.vr = { url, time: nowText().slice(0, 16), adminId: user?.ID ?? '' };
  return saved('保存成功');
};

const deleteLink: Handler = ({ state, data }) => {
  const h = houseOf(state, data.ID);
  if (!h) return refused('房源不存在');
  const m = mediaOf(state, h);
  if (!m.vr) return refused('该房源没有全景');
  m.vr = null;
  return saved('删除成功');
};

/** Binding an estate floor plan adds it to the listing as a type-110 picture. */
const bindPlan = (next: Handler | undefined): Handler => (ctx) => {
  // The earlier handler runs first, and its answer is returned unchanged whether or not a picture
  // is added.
  const answer = (next ? next(ctx) : saved('绑定成功')) as Rec;
  const h = houseOf(ctx.state, ctx.data.HouseID);
  // Nothing is added after a refusal or for an unknown listing.
  if (answer?.success === true && h) {
    const plan = ctx.data.ID;
    // The plan's id picks one of six drawings: 10 % 6 is 4, which gives 705.
    const url = `${ctx.state.origin}/Content/upload/huxing/${701 + (num(plan) % 6)}.svg`;
    // `mediaOf` is evaluated before `picture`, so a listing read for the first time gets its
    // seeded pictures before the plan is numbered and appended.
    mediaOf(ctx.state, h).images.push(picture(ctx.state, prepare(ctx.state), num(h.ID), { ImgUrl: url, ImgUrlAbs: url, Type: PLAN, DataTypeName: '户型图', AdminID: ctx.user?.ID ?? '' }));
  }
  return answer;
};

const imageTypes: Handler = () => IMAGE_TYPES.map(([value, Title]) => ({ value, name: { Title } }));

// ---- panorama projects ---------------------------------------------------------------------------------

const KIND_FOLDERS: Record<number, string> = { 1: 'KrpanoHouse', 2: 'KrpanoLouPan', 3: 'KrpanoNewHouse' };
const SCENES = ['客厅', '主卧', '次卧', '厨房', '卫生间', '阳台'];

/**
 * Looks up the name shown for a project's owner. Undefined means that no such owner exists, and
 * the callers refuse on it. Numbers are trimmed and must be all digits.
 */
function ownerName(state: StandInState, kind: number, fangId: unknown): string | undefined {
  const id = text(fangId).trim();
  if (!/^\d+$/.test(id)) return undefined;
  if (kind === 1) {
    const h = houseOf(state, id);
    if (!h) return undefined;
    // A listing goes by its estate's name. `text` is applied so that a listing whose estate is not
    // found still counts as a known owner.
    return text(state.seed.estates.find((e) => e.ID === h.PropertyID)?.Name);
  }
  if (kind === 2) return state.seed.estates.find((e) => String(e.ID) === id)?.Name as string | undefined;
  // Any kind but 1 and 2 ends up here, so callers must have checked the kind beforehand.
  return state.seed.newHouses.find((p) => String(p.ID) === id)?.LouPanName as string | undefined;
}

function seedPanoramas(state: StandInState, d: MediaData): void {
  const base = Date.now();
  const owners: Array<[number, string]> = [
    [1, '20003'], [1, '20006'], [1, '20009'], [1, '20012'], [2, '5001'], [2, '5002'], [2, '5004'], [3, '90001'], [3, '90002'],
  ];
  owners.forEach(([kind, fangId], i) => {
    // Spaces the projects nine days apart, from 1 day ago to 73 days ago, which gives the age
    // filter something on both sides of each limit.
    const when = new Date(base - (i * 9 + 1) * 86400000);
    const p: Panorama = {
      ID: d.next.project++, FangID: fangId, KrpanoType: kind, firstPath: KIND_FOLDERS[kind], secondPath: '',
      LouPanName: ownerName(state, kind, fangId) ?? '', F_CreatorTime: when.toISOString(), F_CreatorTimeStr: dayText(when), FirstImageUrl: '',
    };
    d.projects.push(p);
    // the first project of each kind has two groups; the last of each kind no image
    if (i % 4 === 0) for (const [k, name] of ['一层', '二层'].entries()) d.groups.push({ ID: d.next.group++, krpanoID: p.ID, GrouName: name, F_SortCode: k });
    // The projects 1004, 1007 and 1009 stay empty; the others get 2 to 4 images by index.
    const count = i === 3 || i === 6 || i === 8 ? 0 : 2 + (i % 3);
    for (let k = 0; k < count; k++) {
      // Images at even positions join the project's first group; the odd ones, and all images of a
      // project without groups, stay ungrouped.
      const group = d.groups.find((g) => g.krpanoID === p.ID && k % 2 === 0);
      // The number in the address joins project and position: image 0 of project 1001 is 10010,
      // and `panoramaPicture` draws from that number.
      addImage(state, d, p, {
        FengMianUrl: `${state.origin}/Content/upload/vr/${p.ID * 10 + k}.svg`, Title: SCENES[k % SCENES.length], TitleID: 2622 * 100 + 1 + (k % 4),
        Sort: String(k + 1), GroupID: group?.ID ?? '', F_CreatorUserId: state.seed.staff[(i + k) % state.seed.staff.length].ID,
        F_CreatorTimeStr: dayText(when),
      });
    }
  });
}

/**
 * Appends an image to a project, with the given fields replacing the blanks. The creator's name is
 * filled in after the merge because it depends on the id given there.
 */
function addImage(state: StandInState, d: MediaData, p: Panorama, fields: Rec): Rec {
  const img: Rec = { ID: d.next.image++, KrpanoID: p.ID, Title: '', TitleID: '', Sort: '', GroupID: '', ...fields };
  img.F_CreatorUserName = staffName(state, img.F_CreatorUserId);
  d.images.push(img);
  return img;
}

/**
 * The first image is looked up on each read and not stored, so adding or deleting images needs no
 * update of the project. First means first added; Sort plays no part.
 */
function projectRow(d: MediaData, p: Panorama): Rec {
  const first = d.images.find((i) => i.KrpanoID === p.ID);
  return { ...p, FirstImageUrl: first ? text(first.FengMianUrl) : '' };
}

function imageRow(d: MediaData, img: Rec): Rec {
  // GroupID may be text or blank. Group ids start at 1, so the fallback of -1 matches no group.
  const g = d.groups.find((x) => x.ID === num(img.GroupID, -1));
  return { ...img, GroupName: g ? text(g.GrouName) : '' };
}

const projectList: Handler = ({ state, data }) => {
  const d = prepare(state);
  const kind = num(data.krpanoType);
  let rows = d.projects.filter((p) => p.KrpanoType === kind);
  const kw = text(data.keyword).trim();
  // The keyword may be any part of the name, but a number has to match the owner id in full.
  if (kw) rows = rows.filter((p) => p.LouPanName.includes(kw) || p.FangID === kw);
  if (text(data.PropertyID)) {
    const estate = state.seed.estates.find((e) => String(e.ID) === text(data.PropertyID));
    // Compares names, not ids, so projects of listings in that estate are included too. An unknown
    // estate gives an empty list.
    rows = rows.filter((p) => estate && p.LouPanName === estate.Name);
  }
  if (text(data.ID).trim()) rows = rows.filter((p) => String(p.ID) === text(data.ID).trim());
  if (text(data.FangID).trim()) rows = rows.filter((p) => p.FangID === text(data.FangID).trim());
  // Turns the period code into days: 1, 7, 31 or 92. Any other code gives undefined and leaves the
  // age unfiltered.
  const within = { 1: 1, 2: 7, 3: 31, 4: 92 }[num(data.LuRuDate)] as number | undefined;
  if (within) rows = rows.filter((p) => Date.now() - Date.parse(p.F_CreatorTime) <= within * 86400000);
  const dir = text(data.sord) === 'asc' ? 1 : -1;
  // Newest first unless the request sorts by F_CreatorTime with asc. ISO times in UTC order
  // correctly as plain text. The copy keeps the stored array from being reordered when no filter
  // has made a new one.
  rows = [...rows].sort((a, b) => (text(data.sidx) === 'F_CreatorTime' ? dir : -1) * a.F_CreatorTime.localeCompare(b.F_CreatorTime));
  const page = Math.max(1, num(data.page, 1));
  const size = Math.max(1, num(data.rows, 10));
  // Rows are completed after the cut, so the first image is looked up just for the page shown.
  return { rows: rows.slice((page - 1) * size, page * size).map((p) => projectRow(d, p)), total: rows.length };
};

const createProject: Handler = ({ state, data, user }) => {
  const d = prepare(state);
  const kind = num(data.KrpanoType);
  // Has to come first: `ownerName` would take an unknown kind for a new house, and the messages
  // below are indexed by kind from 1 to 3.
  if (!KIND_FOLDERS[kind]) return refused('全景类型错误');
  if (text(data.FangID).trim() === '') return refused(['', '请输入房源编号', '请输入楼盘编号', '请输入新房编号'][kind]);
  const name = ownerName(state, kind, data.FangID);
  // Undefined alone means an unknown owner; an empty name is accepted.
  if (name === undefined) return refused(['', '房源不存在', '楼盘不存在', '新房不存在'][kind]);
  const now = new Date();
  d.projects.unshift({
    ID: d.next.project++, FangID: text(data.FangID).trim(), KrpanoType: kind, firstPath: text(data.firstPath), secondPath: text(data.secondPath),
    LouPanName: name, F_CreatorTime: now.toISOString(), F_CreatorTimeStr: dayText(now), FirstImageUrl: '', F_CreatorUserId: user?.ID ?? '',
  });
  return saved('创建成功');
};

/**
 * Compares ids as text, since they arrive from requests and from addresses.
 */
const projectOf = (state: StandInState, id: unknown) => prepare(state).projects.find((p) => String(p.ID) === text(id));

const projectDetail: Handler = ({ state, data }) => {
  const d = prepare(state);
  const p = projectOf(state, data.ID);
  if (!p) return refused('全景不存在');
  // The images come in the order they were added, each with its group's name looked up now, so a
  // renamed group shows at once.
  return {
    success: true,
    message: '',
    data: { entity: projectRow(d, p), images: d.images.filter((i) => i.KrpanoID === p.ID).map((i) => imageRow(d, i)), UrlWeb: `${state.origin}/vr/details/${p.ID}` },
  };
};

const changeOwner: Handler = ({ state, data }) => {
  const p = projectOf(state, data.ID);
  if (!p) return refused('全景不存在');
  // The kind is fixed, so the new number is looked up among owners of the project's own kind.
  // Nothing changes unless it is found.
  const name = ownerName(state, p.KrpanoType, data.FangID);
  if (name === undefined) return refused('编号不存在，请核对后重试');
  p.FangID = text(data.FangID).trim();
  p.LouPanName = name;
  return saved('修改成功');
};

const saveImages: Handler = ({ state, data, user }) => {
  const d = prepare(state);
  const p = projectOf(state, data.fid);
  if (!p) return refused('全景不存在');
  const list = Array.isArray(data.list) ? (data.list as Rec[]) : [];
  // Entries that are not objects or have a blank address are dropped without an error; the request
  // fails only if none is left.
  const usable = list.filter((x) => x && typeof x === 'object' && text(x.ImgUrl).trim() !== '');
  if (usable.length === 0) return refused('请先上传图片');
  for (const x of usable) {
    // Title and sort stay blank until the image is edited; until then the tour page labels it by
    // position.
    addImage(state, d, p, { FengMianUrl: text(x.ImgUrl), Title: '', Sort: '', F_CreatorUserId: user?.ID ?? '', F_CreatorTimeStr: nowText().slice(0, 16), path: text(data.path) });
  }
  return saved(`已保存${usable.length}张全景图`);
};

const deleteImage: Handler = ({ state, data }) => {
  const d = prepare(state);
  // Here `fid` is the image's id, whereas in `saveImages` it is the project's.
  const at = d.images.findIndex((i) => text(i.ID) === text(data.fid));
  if (at < 0) return refused('图片不存在或已删除');
  d.images.splice(at, 1);
  return saved('删除成功');
};

const panoramaImage: Handler = ({ state, data }) => {
  const d = prepare(state);
  const img = d.images.find((i) => text(i.ID) === text(data.ID));
  return img ? { success: true, message: '', data: imageRow(d, img) } : refused('图片不存在');
};

const editImage: Handler = ({ state, data }) => {
  const d = prepare(state);
  const img = d.images.find((i) => text(i.ID) === text(data.ID));
  if (!img) return refused('图片不存在');
  if (text(data.Sort).trim() === '') return refused('请输入排序');
  if (text(data.TitleID).trim() === '') return refused('请选择图片类型');
  // A group must belong to the image's own project. A blank GroupID passes and takes the image out
  // of its group.
  if (text(data.GroupID) !== '' && !d.groups.some((g) => g.ID === num(data.GroupID) && g.krpanoID === img.KrpanoID)) return refused('分组不存在');
  Object.assign(img, { Sort: text(data.Sort), TitleID: data.TitleID, Title: text(data.Title), GroupID: data.GroupID ?? '' });
  return saved('修改成功');
};

/**
 * Answers with a bare array, which is empty for a project that is unknown or has no groups.
 */
const groupList: Handler = ({ state, data }) => prepare(state).groups.filter((g) => text(g.krpanoID) === text(data.krpanoID));

const groupRecord: Handler = ({ state, data }) => prepare(state).groups.find((g) => text(g.ID) === text(data.ID)) ?? null;

/**
 * Shared by adding and editing. It returns the message to refuse with, or null when all is well.
 * The sort must be digits, so 0 passes while -1 and 1.5 do not.
 */
function checkGroup(data: Rec): string | null {
  if (text(data.GrouName).trim() === '') return '请输入分组名称';
  if (text(data.F_SortCode).trim() === '' || !/^\d+$/.test(text(data.F_SortCode).trim())) return '请输入排序';
  return null;
}

const addGroup: Handler = ({ state, data }) => {
  const d = prepare(state);
  if (!projectOf(state, data.krpanoID)) return refused('全景不存在');
  const bad = checkGroup(data);
  if (bad) return refused(bad);
  // The project id is stored as a number because `editImage` compares it strictly with the image's
  // KrpanoID.
  d.groups.push({ ID: d.next.group++, krpanoID: num(data.krpanoID), GrouName: text(data.GrouName).trim(), F_SortCode: num(data.F_SortCode) });
  return saved('新增成功');
};

const editGroup: Handler = ({ state, data }) => {
  // Found by its own id alone; the group stays with its project, as the request cannot move it.
  const g = prepare(state).groups.find((x) => text(x.ID) === text(data.ID));
  if (!g) return refused('分组不存在');
  const bad = checkGroup(data);
  if (bad) return refused(bad);
  g.GrouName = text(data.GrouName).trim();
  g.F_SortCode = num(data.F_SortCode);
  return saved('修改成功');
};

const deleteGroup: Handler = ({ state, data }) => {
  const d = prepare(state);
  const at = d.groups.findIndex((g) => text(g.ID) === text(data.keyValue));
  if (at < 0) return refused('分组不存在或已删除');
  const [g] = d.groups.splice(at, 1);
  for (const i of d.images) if (i.GroupID === g.ID) i.GroupID = '';
  return saved('删除成功');
};

/** The handlers, each falling back to those registered before it. */
export function mediaHandlers(before: Handlers): Handlers {
  // Three of the earlier handlers are taken up here: the detail, picture deletion and plan
  // binding. The others are replaced outright or are the caller's to keep.
  return {
    GetHouseApi_Details: detail(before.GetHouseApi_Details),
    GetImageDetail: imageDetail,
    ImagesDetail: imageRecord,
    ImagesUpdate: imageUpdate,
    // The first id decides for the whole list. If it is a picture known here, or there is no
    // earlier handler, all ids are handled here; otherwise the earlier handler gets the request
    // unchanged.
    ImagesDelete: (ctx) => (imageOf(ctx.state, text(ctx.data.IDs).split(',')[0]) || !before.ImagesDelete ? removeImages('删除成功')(ctx) : before.ImagesDelete(ctx)),
    DeleteNotFile: removeImages('解绑成功'),
    House_UpdateFengMian: setCover,
    UpdateVideo: saveVideo,
    DeleteVideo: deleteVideo,
    HouseEditVrUrl: saveLink,
    House_DeleteVrUrl: deleteLink,
    AddFromPropertyHuXing: bindPlan(before.AddFromPropertyHuXing),
    ImageTypeDic: imageTypes,
    KrpanoVR_GetGridJson: projectList,
    KrpanoVR_SaveVRV2: createProject,
    GetKrpanoDetail: projectDetail,
    KrpanoVR_submitEdit: changeOwner,
    KrpanoVR_SaveImage: saveImages,
    KrpanoVR_DeleteImage: deleteImage,
    GetKrpanoImagesDetail: panoramaImage,
    KrpanoImages_submitEdit: editImage,
    GetKrpanoImagesGroueList: groupList,
    KrpanoImagesGrou_GetFormJson: groupRecord,
    KrpanoImagesGrou_SubmitForm: addGroup,
    KrpanoImagesGrou_SubmitEdit: editGroup,
    KrpanoImagesGrou_DeleteForm: deleteGroup,
  };
}

// ---- pages of the firm's host --------------------------------------------------------------------------

function htmlPage(title: string, body: string, style = ''): string {
  // Only the title is escaped here. Body and style go in as they are, so callers must escape
  // whatever they put into them.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{margin:0;font:15px/1.6 -apple-system,"PingFang SC",sans-serif;color:#333}${style}</style></head><body>${body}</body></html>`;
}

/**
 * The tour of a project: its images side by side as one strip that the
 * finger drags round (the scene's title over it); a project without images
 * says so.
 */
export function tourPage(state: StandInState, path: string): string | undefined {
  // Undefined means the path is not a tour address, as opposed to an unknown project, which gets a
  // page saying so.
  const m = /^\/vr\/details\/(\d{1,9})$/i.exec(path);
  if (!m) return undefined;
  const d = prepare(state);
  const p = projectOf(state, m[1]);
  if (!p) return htmlPage('全景', '<p style="padding:16px">全景不存在或已删除。</p>');
  const images = d.images.filter((i) => i.KrpanoID === p.ID);
  if (images.length === 0) return htmlPage(p.LouPanName, `<p style="padding:16px">${escapeHtml(p.LouPanName)}的全景暂无图片。</p>`);
  // Each button carries the image's index, which the script uses to pick from the address list, so
  // both must keep the same order.
  const scenes = images.map((i, k) => `<button data-scene="${k}">${escapeHtml(text(i.Title) || `场景${k + 1}`)}</button>`).join('');
  // Escaping the less-than sign keeps an address containing a closing script tag from ending the
  // script early; JavaScript reads the escape back as the same character.
  const urls = JSON.stringify(images.map((i) => text(i.FengMianUrl))).replace(/</g, '\\u003c');
  // The script adds each pointer movement to x and shifts the background by it; as the image
  // repeats sideways, the drag has no end. Release is listened for on the window, so letting go
  // outside the strip also stops the drag. Choosing a scene resets x to 0.
  return htmlPage(
    `${p.LouPanName} · 全景`,
    `<div id="pano" data-tour="${p.ID}"></div><div class="scenes">${scenes}</div>
<script>(function(){var u=${urls},el=document.getElementById('pano'),x=0,from=null;
function show(k){el.style.backgroundImage='url("'+u[k].replace(/"/g,'%22')+'")';x=0;el.style.backgroundPositionX='0px';}
el.addEventListener('pointerdown',function(e){from=e.clientX;});
window.addEventListener('pointerup',function(){from=null;});
el.addEventListener('pointermove',function(e){if(from===null)return;x+=e.clientX-from;from=e.clientX;el.style.backgroundPositionX=x+'px';});
document.querySelectorAll('[data-scene]').forEach(function(b){b.addEventListener('click',function(){show(+b.getAttribute('data-scene'));});});
show(0);})();</script>`,
    '#pano{height:70vh;background:#222 repeat-x;background-size:auto 100%;touch-action:none;cursor:grab}.scenes{display:flex;gap:8px;padding:12px;flex-wrap:wrap}.scenes button{border:1px solid #ddd;border-radius:14px;background:#fff;padding:4px 12px}',
  );
}

/** The listing video page: the video for a live session. */
export function videoPage(state: StandInState, path: string, query: URLSearchParams): string | undefined {
  // The comparison ignores case, so any spelling of the address reaches the page.
  if (path.toLowerCase() !== '/adminmobile/house/details_video') return undefined;
  // The session value comes from the `cookie` query parameter, not from a header. Without a live
  // session the listing is not even looked up.
  if (!state.sessionByValue(query.get('cookie') ?? '')) return htmlPage('房源视频', '<p style="padding:16px">登录已失效，请重新登录后查看。</p>');
  const h = houseOf(state, query.get('ID'));
  // An unknown listing and one without a video end in the same message.
  const v = h ? mediaOf(state, h).video : null;
  if (!v) return htmlPage('房源视频', '<p style="padding:16px">该房源暂无视频。</p>');
  return htmlPage('房源视频', `<video data-video src="${escapeHtml(v.url)}" controls autoplay playsinline style="width:100%;background:#000"></video>`);
}

/** A placeholder picture of a panorama image: a 2:1 strip of colours. */
export function panoramaPicture(path: string): string | undefined {
  const m = /^\/Content\/upload\/vr\/(\d{1,9})\.svg$/.exec(path);
  if (!m) return undefined;
  const n = Number(m[1]);
  // Each number turns the six hues by another 17 degrees, so neighbouring images look different:
  // for 10010 the first hue goes from 200 to 90.
  const hues = [200, 140, 30, 280, 350, 180].map((h) => (h + n * 17) % 360);
  // Six bands of 200 fill the width of 1200, twice the height.
  const bands = hues.map((h, i) => `<rect x="${i * 200}" width="200" height="600" fill="hsl(${h},60%,55%)"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="600" viewBox="0 0 1200 600">${bands}<text x="600" y="320" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">全景 ${n}</text></svg>`;
}

/**
 * The same object under another name, not a copy, so a change through either name shows in both.
 */
export const PANORAMA_KINDS = KIND_FOLDERS;
export type { Ctx };

/** The seed listings' videos: an address that answers, with no picture in it. */
export function seedVideo(path: string): string | undefined {
  // Accepts a listing number of up to nine digits, whether or not that listing exists; undefined
  // leaves any other path to the caller.
  return /^\/Content\/upload\/video\/\d{1,9}\.mp4$/.test(path) ? '' : undefined;
}

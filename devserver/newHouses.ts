/**
 * New-house projects: the full project records behind the seed's project
 * rows (facts, agency and referral terms, covers, photos, floor plans, an
 * estate, an entry person and a maintainer, one project without one), the
 * project list with its filters and sort, the project detail, following,
 * the web shop, floor plans and their deletion, the entry and edit saves,
 * the video and the panorama link.
 *
 * Refusals to try the screens' failure paths: following project 90005,
 * taking 90004 out of the web shop, deleting a plan titled "C户型", a
 * second entry of an estate that already has a project.
 *
 * Dictionary-coded fields hold item ids (dictionary id * 100 + position).
 */
import type { OperationName } from '../src/apis/catalogue';
import { num, refused, saved, text, type Ctx, type Handler } from './context';
import { pageOf, sortRows } from './generic';
import type { Rec } from './seed';
import type { StandInState } from './state';

/**
 * The working copy that the handlers change in place. Plans point to their project through
 * NewHouseID, and photos sit in a map beside the projects instead of inside the records.
 */
interface Projects {
  projects: Rec[];
  plans: Rec[];
  /**
   * Keyed by the numeric project ID. A project without an entry is allowed, and the detail then
   * answers an empty list.
   */
  photos: Map<number, Rec[]>;
  /** "user:project" pairs with their follow record id */
  follows: Map<string, number>;
  /** "user:project" pairs in the user's web shop */
  shop: Set<string>;
  /**
   * One counter serves follow records, new projects and new plans, so no two ids taken from it are
   * equal.
   */
  nextId: number;
}

const kept = new WeakMap<StandInState, Projects>();

/**
 * The second position of dictionary 17 is item(17, 2) = 1702.
 */
const item = (dict: number, pos: number) => dict * 100 + pos;
/**
 * Ids are compared as text, because they arrive both as numbers from records and as pieces cut
 * from comma lists.
 */
const dictText = (state: StandInState, id: unknown) => text(state.seed.dictionaryItems.find((i) => String(i.ID) === text(id))?.Name);
const blank = (v: unknown) => v === undefined || v === null || text(v).trim() === '';
/**
 * User 1001 and project 90002 give "1001:90002". Follows and shop entries share this form, and
 * uncollect relies on the user id standing before the colon.
 */
const key = (ctx: Ctx, projectId: unknown) => `${text(ctx.user?.ID)}:${text(projectId)}`;

/**
 * Dealt out by project index modulo the number of sets, so the fifth project takes the first set
 * again. The ids are comma-joined, which is the form tagsOf splits.
 */
const TAG_SETS = ['117701,117702', '117703', '', '117702,117703,117704'];
/**
 * Keyed by the whole item id, not the position. The callers fall back to the grey of 1703 for an
 * id that is not here.
 */
const STATE_BG: Record<number, string> = { 1701: '#19be6b', 1702: '#ff9900', 1703: '#909399' };

/**
 * Counts from a fixed UTC day, so the seeded dates depend on neither the clock nor the time zone:
 * days(-1) is 2025-12-31 and days(31) is 2026-02-01.
 */
function days(offset: number): string {
  const d = new Date(Date.UTC(2026, 0, 1) + offset * 86400000);
  return d.toISOString().slice(0, 10);
}

export function projectsOf(state: StandInState): Projects {
  let p = kept.get(state);
  if (p) return p;
  const s = state.seed;
  const photos = new Map<number, Rec[]>();
  const plans: Rec[] = [];
  const projects = s.newHouses.map((n, i) => {
    // The modulo lets the seed hold more projects than estates; projects then share an estate.
    const estate = s.estates[i % s.estates.length];
    // The seed row names its district and area, while the record needs their ids. A name without a
    // match leaves the id blank further down.
    const district = s.districts.find((d) => d.Name === n.QuYuName);
    const area = s.areas.find((a) => a.Name === n.ShangQuanName);
    const entry = s.staff[i % s.staff.length];
    // The second project has no maintainer and stores 0 as WeiHuAdminID. The others get the staff
    // member after their entry person, wrapping round at the end of the list.
    const keeper = i === 1 ? null : s.staff[(i + 1) % s.staff.length];
    const id = num(n.ID);
    // The third project gets no entry in the map, which exercises a detail page without photos.
    if (i !== 2) {
      // k runs from 1 so that it can be part of the file name, hence the k - 1 when picking the
      // type. Project 90001 gets pictures 900011 to 900013.
      photos.set(id, [1, 2, 3].map((k) => ({
        UrlAbs: `${state.origin}/Content/upload/newhouse/${id * 10 + k}.svg`, AdminID: entry.ID, AdminName: entry.TrueName, AddTimeStr: `${days(-30 - k)} 10:00:00`, TypeName: ['效果图', '实景图', '样板间'][k - 1],
      })));
    }
    // Every fourth project (index 3, 7 and so on) has one plan, the rest have three.
    [0, 1, 2].slice(0, i % 4 === 3 ? 1 : 3).forEach((k) => {
      const shi = 2 + k;
      // Plan ids are the project id with one more digit, so 90001 owns 900010 to 900012. For the
      // first project the three plans cost 180, 240 and 300 and measure 78, 100 and 122. The third
      // plan carries no picture.
      plans.push({
        ID: id * 10 + k, NewHouseID: id, StateID: item(17, 1 + (k % 3)), Title: `${String.fromCharCode(65 + k)}户型`, Price: 180 + k * 60 + i * 5, MianJi: 78 + k * 22,
        Shi: shi, Ting: 2, Wei: k ? 2 : 1, Chu: 1, Yang: 1, ZhuangXiuID: item(30, 2 + (k % 2)), ChaoXiangID: item(35, 2), LouXingID: item(45, 1),
        TagID: k === 1 ? '119501,119502' : '119501', HuXingImgUrl: k === 2 ? '' : `${state.origin}/Content/upload/newhouse/${id * 100 + k}.svg`,
      });
    });
    // The fourth project drops the seed's price, so one row shows how the screens treat a project
    // without it.
    const price = i === 3 ? '' : n.JunJia;
    // The index decides which fields are filled: the third project is the sparse one, the first
    // has both video and panorama, and the second, fifth and so on are not on the web.
    return {
      ID: id, LouPanId: estate.ID, LouPanName: n.LouPanName, QuID: district?.ID ?? '', ShangQuanID: area?.ID ?? '',
      State: item(17, 1 + (i % 3)), XinPanPrice: price, ChanQuanYear: i === 2 ? '' : 70, ShouFuBiLi: i === 2 ? '' : 30,
      ZheKouRemarks: i % 2 ? '' : '认购享 98 折，一次性付款再减 1%', LiangDian: '地铁口 300 米，精装交付，低密度社区',
      JiBie: item(13, 1 + (i % 3)), KaiPanTime: days(-120 + i * 9), JiaoFangTime: days(400 + i * 30), YongTu: item(151, 1 + (i % 3)),
      Tag: TAG_SETS[i % TAG_SETS.length], HeZuoCompany: i === 2 ? '' : '杭州宸宇置业有限公司', HeZuoTel: i === 2 ? '' : `1390571${String(2000 + i)}`,
      HeZuoDateStart: days(-200), HeZuoDateEnd: days(165), DaiKanTimeStart: '09:00', DaiKanTimeEnd: i === 2 ? '' : '18:00',
      TiQianBaoBei: i === 2 ? '' : 2, BaoBeiGuiZe: item(21, 1 + (i % 2)), BaoHuDay: item(24, 1 + (i % 3)),
      BaoBeiRemarks: '请提前 2 小时报备，到访时出示报备短信', YongJinRemarks: '成交总价 1.5%，网签后结算', JiangLiRemarks: i % 2 ? '' : '当月成交额外奖励 2000 元',
      IsWeb: i % 3 !== 1, WebTitle: '', KeyWords: '', Description: '',
      FengMianUrl: i === 2 ? '' : `${state.origin}/Content/upload/newhouse/${id}.svg`,
      VideoUrl: i === 0 ? '/Content/upload/video/90001.mp4' : i === 4 ? '' : null,
      NewHouseVr: i === 0 ? 'https://vr.example.com/tour/90001' : i === 4 ? '' : null,
      AddAdminID: entry.ID, WeiHuAdminID: keeper?.ID ?? 0, AddTime: days(-300 + i * 11),
    } as Rec;
  });
  // The starting follow and shop entries belong to user 1001 and must be written exactly as key()
  // builds them, or the lookups would miss them.
  p = { projects, plans, photos, follows: new Map([['1001:90002', 501]]), shop: new Set(['1001:90003', '1001:90004']), nextId: 90101 };
  // Without this the next call would build new records and the saved changes would be lost.
  kept.set(state, p);
  return p;
}

/**
 * Works on a copy, so the added display fields never get into the stored record.
 */
function withDisplay(state: StandInState, r: Rec): Rec {
  const shown: Rec = { ...r };
  for (const k of ['KaiPanTime', 'JiaoFangTime', 'HeZuoDateStart', 'HeZuoDateEnd']) shown[`${k}Str`] = text(r[k]);
  // The record keeps the video as a path without the origin; updateVideo removes the origin and
  // this puts it back.
  shown.VideoUrlStr = blank(r.VideoUrl) ? '' : `${state.origin}${text(r.VideoUrl)}`;
  return shown;
}

/**
 * Splitting a blank text yields one empty piece, which the filter drops so that no nameless tag is
 * answered.
 */
const tagsOf = (state: StandInState, ids: unknown) => text(ids).split(',').filter(Boolean).map((t) => dictText(state, t));
const staffOf = (state: StandInState, id: unknown) => state.seed.staff.find((a) => String(a.ID) === text(id));
/**
 * Cuts a staff record down to the four fields of a contact card, and passes a missing person on as
 * null.
 */
const holder = (a: Rec | undefined) => (a ? { ID: a.ID, TrueName: a.TrueName, HeadStr: a.HeadStr, Phone: a.Phone } : null);

/**
 * The price per square metre treats Price as counted in ten thousands: 180 over 78 gives 180 *
 * 10000 / 78 = 23077 after rounding. A plan with zero area gets a blank there, which avoids
 * dividing by zero.
 */
function planRow(state: StandInState, h: Rec): Rec {
  const state17 = num(h.StateID);
  return {
    ID: h.ID, HuXingImgUrl: h.HuXingImgUrl, StateName: dictText(state, h.StateID), StateBg: STATE_BG[state17] ?? '#909399',
    NewHouseHuXing: `${text(h.Shi)}室${text(h.Ting)}厅${text(h.Wei)}卫`, Title: h.Title, MianJi: h.MianJi,
    ZhuangXiuName: dictText(state, h.ZhuangXiuID), ChaoXiangName: dictText(state, h.ChaoXiangID), TagNames: tagsOf(state, h.TagID),
    Price: h.Price, JunJia: num(h.MianJi) ? Math.round((num(h.Price) * 10000) / num(h.MianJi)) : '',
  };
}

/**
 * District and area are matched with strict equality, so QuID and ShangQuanID have to keep the
 * type the seed uses for its ids. SearchNewHouse takes its names from here too.
 */
function listRow(state: StandInState, r: Rec): Rec {
  return {
    ID: r.ID, FengMianUrlStr: r.FengMianUrl, StateName: dictText(state, r.State), StateGg: STATE_BG[num(r.State)] ?? '#909399', LouPanName: r.LouPanName,
    QuName: text(state.seed.districts.find((d) => d.ID === r.QuID)?.Name), ShangQuanName: text(state.seed.areas.find((a) => a.ID === r.ShangQuanID)?.Name),
    XinPanPrice: r.XinPanPrice, TagNames: tagsOf(state, r.Tag), YongTuName: dictText(state, r.YongTu), AddTime: r.AddTime,
  };
}

/**
 * Accepts the id as number or text. It gives undefined when nothing matches, and the callers must
 * check that before using the record.
 */
const byId = (state: StandInState, id: unknown) => projectsOf(state).projects.find((r) => String(r.ID) === text(id));

/**
 * Both ends are inclusive and a blank end is open. A maximum of 0 also means no upper limit, so 78
 * passes with a minimum of 70 and a maximum of 0.
 */
function inRange(v: unknown, min: unknown, max: unknown): boolean {
  const n = num(v);
  return (blank(min) || n >= num(min)) && (blank(max) || num(max) === 0 || n <= num(max));
}

/**
 * Filters and sorts the stored records first and turns them into display rows last, because the
 * rows lack fields that can be sorted by, such as KaiPanTime.
 */
const list: Handler = ({ state, data }) => {
  const p = projectsOf(state);
  const set = (k: string) => !blank(data[k]);
  let rows = p.projects.filter((r) => {
    const plans = p.plans.filter((h) => h.NewHouseID === r.ID);
    // A condition passes when its filter is blank. Area and rooms belong to plans, so one fitting
    // plan is enough, and the two are tested independently of each other. RoleType 10 compares
    // RoleUserID with the entry person, and any other value with the maintainer.
    return (
      (!set('Keywords') || text(r.LouPanName).includes(text(data.Keywords))) &&
      (!set('NewHouseID') || String(r.ID) === text(data.NewHouseID)) &&
      (!set('PropertyID') || String(r.LouPanId) === text(data.PropertyID)) &&
      (!set('QuID') || String(r.QuID) === text(data.QuID)) &&
      (!set('ShangQuanID') || String(r.ShangQuanID) === text(data.ShangQuanID)) &&
      inRange(r.XinPanPrice, data.MinXinPanPrice, data.MaxXinPanPrice) &&
      (!(set('MinMianji') || set('MaxMianji')) || plans.some((h) => inRange(h.MianJi, data.MinMianji, data.MaxMianji))) &&
      (!(set('MinRoom') || set('MaxRoom')) || plans.some((h) => inRange(h.Shi, data.MinRoom, data.MaxRoom))) &&
      (!set('RoleType') || String(num(data.RoleType) === 10 ? r.AddAdminID : r.WeiHuAdminID) === text(data.RoleUserID)) &&
      ['JiBie', 'State', 'YongTu'].every((k) => !set(k) || String(r[k]) === text(data[k])) &&
      (!set('IsWeb') || String(r.IsWeb) === text(data.IsWeb))
    );
  });
  // The || also replaces an empty text, so a request without a sort gets the latest entries first.
  rows = sortRows(rows, data.sidx || 'AddTime', data.sord || 'desc');
  return pageOf(rows.map((r) => listRow(state, r)), { page: data.page, rows: data.rows });
};

/**
 * Each value is a field name of the stored project record, as list sorts by the field that sidx
 * names. A new option needs a field that exists there.
 */
const sortOptions: Handler = () => [
  { label: '均价', value: 'XinPanPrice', desc: '从高到低', asc: '从低到高' },
  { label: '开盘时间', value: 'KaiPanTime', desc: '从新到旧', asc: '从旧到新' },
  { label: '录入时间', value: 'AddTime', desc: '从新到旧', asc: '从旧到新' },
];

/**
 * The answer depends on the signed-in user as well as on the project, through Collect and
 * UserDianPu. An unknown id gives null, which leaves the refusal to the caller.
 */
export function projectDetails(ctx: Ctx, id: unknown): Rec | null {
  const { state } = ctx;
  const p = projectsOf(state);
  const r = byId(state, id);
  if (!r) return null;
  const estate = state.seed.estates.find((e) => e.ID === r.LouPanId);
  // This is the id of the follow record, not of the project. The client has to send it back to
  // stop following.
  const follow = p.follows.get(key(ctx, r.ID));
  // Plans are read afresh on each call, so a saved or deleted plan shows at once. The shop entry's
  // id is worked out from the project: 90003 answers 97003. IsWebName stays blank when the flag is
  // neither true nor false.
  return {
    newHouse: withDisplay(state, r),
    LouPan: estate
      ? { ID: estate.ID, Name: r.LouPanName, Address: estate.Address, FengMianUrl: estate.FengMianUrlStr ?? '', PlanDoNum: estate.PlanDoNum ?? 12, PlanDoHNum: estate.PlanDoHNum ?? 860, Areacovered: estate.Areacovered ?? 42000, Archvered: estate.Archvered ?? 126000, Propertyfee: estate.Propertyfee ?? '' }
      : null,
    HouseHuXings: p.plans.filter((h) => h.NewHouseID === r.ID).map((h) => planRow(state, h)),
    Images: p.photos.get(num(r.ID)) ?? [],
    TagNames: tagsOf(state, r.Tag),
    AddAdmin: holder(staffOf(state, r.AddAdminID)),
    WeiHuAdmin: holder(staffOf(state, r.WeiHuAdminID)),
    Collect: follow ? { ID: follow } : null,
    UserDianPu: p.shop.has(key(ctx, r.ID)) ? { ID: num(r.ID) + 7000 } : null,
    StateName: dictText(state, r.State), StateBgColor: STATE_BG[num(r.State)] ?? '#909399',
    YongTuName: dictText(state, r.YongTu), JiBieName: dictText(state, r.JiBie), BaoBeiGuiZeName: dictText(state, r.BaoBeiGuiZe),
    BaoHuDayName: dictText(state, r.BaoHuDay), IsWebName: r.IsWeb === true ? '上架' : r.IsWeb === false ? '下架' : '',
    QuYuName: text(state.seed.districts.find((d) => d.ID === r.QuID)?.Name), ShangQuanName: text(state.seed.areas.find((a) => a.ID === r.ShangQuanID)?.Name),
  };
}

const details: Handler = (ctx) => projectDetails(ctx, ctx.data.id ?? ctx.data.ID) ?? refused('新房不存在或已删除');

const collect: Handler = (ctx) => {
  const p = projectsOf(ctx.state);
  const r = byId(ctx.state, ctx.data.ID);
  if (!r) return refused('新房不存在');
  // Stands before the duplicate check and before anything is stored, so this project never gains a
  // follow record here.
  if (num(r.ID) === 90005) return refused('关注失败，请稍后再试');
  if (p.follows.has(key(ctx, r.ID))) return refused('已关注该新房');
  p.follows.set(key(ctx, r.ID), p.nextId++);
  return saved('关注成功');
};

/**
 * Expects the follow record's ID from projectDetails, where collect takes the project's ID.
 */
const uncollect: Handler = (ctx) => {
  const p = projectsOf(ctx.state);
  // The search is limited to the user's own keys. The colon in the prefix matters: without it user
  // 100 would also match the keys of user 1001.
  const found = [...p.follows.entries()].find(([k, v]) => k.startsWith(`${text(ctx.user?.ID)}:`) && String(v) === text(ctx.data.ID));
  if (!found) return refused('未关注该新房');
  p.follows.delete(found[0]);
  return saved('取消关注成功');
};

/**
 * Puts the project shop in front of an existing handler. Type 100 is dealt with here, and the rest
 * goes to `before` with its context unchanged.
 */
function webShop(before: Handler | undefined): Handler {
  return (ctx) => {
    if (num(ctx.data.userDianPuType) !== 100) return before ? before(ctx) : refused('参数错误');
    const p = projectsOf(ctx.state);
    const r = byId(ctx.state, ctx.data.otherID);
    if (!r) return refused('新房不存在');
    const k = key(ctx, r.ID);
    // Type 1 adds; any other value is taken as a removal.
    if (num(ctx.data.type) === 1) {
      if (p.shop.has(k)) return refused('该新房已在店铺中');
      p.shop.add(k);
      return saved('加入店铺成功');
    }
    // Applies to removal only, since the adding branch has already returned.
    if (num(r.ID) === 90004) return refused('店铺同步中，暂不能取消');
    // Set.delete reports whether the entry was there, so one call both tests and removes.
    if (!p.shop.delete(k)) return refused('该新房不在店铺中');
    return saved('取消店铺成功');
  };
}

const deletePlan: Handler = ({ state, data }) => {
  const p = projectsOf(state);
  const at = p.plans.findIndex((h) => String(h.ID) === text(data.ID));
  // The check has to come before the splice: an index of -1 would remove the last plan of the
  // list.
  if (at < 0) return refused('户型不存在');
  if (p.plans[at].Title === 'C户型') return refused('该户型已有报备，不能删除');
  p.plans.splice(at, 1);
  return saved('删除成功');
};

/**
 * The fields a form may write. ID, estate, staff, cover, video and panorama are absent, so
 * takeFields cannot overwrite them even if a request carries them.
 */
const PROJECT_FIELDS = [
  'State', 'XinPanPrice', 'ChanQuanYear', 'ShouFuBiLi', 'ZheKouRemarks', 'LiangDian', 'JiBie', 'KaiPanTime', 'JiaoFangTime', 'YongTu', 'Tag', 'HeZuoCompany', 'HeZuoTel',
  'HeZuoDateStart', 'HeZuoDateEnd', 'DaiKanTimeStart', 'DaiKanTimeEnd', 'TiQianBaoBei', 'BaoBeiGuiZe', 'BaoHuDay', 'BaoBeiRemarks', 'YongJinRemarks', 'JiangLiRemarks',
  'IsWeb', 'WebTitle', 'KeyWords', 'Description',
];
/**
 * Forms may send the flag as text, while projectDetails tests for real booleans. Anything else
 * becomes blank, the undecided state.
 */
const asFlag = (v: unknown) => (v === true || v === 'true' ? true : v === false || v === 'false' ? false : '');

/**
 * A listed field missing from the request keeps its value. Tag and IsWeb are the exception: they
 * are rewritten on each call, so an edit must send both to keep them.
 */
function takeFields(r: Rec, data: Rec): void {
  for (const k of PROJECT_FIELDS) if (k in data) r[k] = data[k];
  // The form may send tags as an array; the record holds them comma-joined, as in the seed.
  r.Tag = Array.isArray(data.Tag) ? data.Tag.join(',') : text(data.Tag);
  r.IsWeb = asFlag(data.IsWeb);
}

const create: Handler = ({ state, data, user }) => {
  const p = projectsOf(state);
  const estate = state.seed.estates.find((e) => String(e.ID) === text(data.LouPanId));
  if (!estate) return refused('请选择楼盘');
  if (blank(data.XinPanPrice) || blank(data.State)) return refused('请填写均价和新房状态');
  // Both parts must hold: the same estate, and a project that bears the estate's own name.
  if (p.projects.some((r) => String(r.LouPanId) === String(estate.ID) && r.LouPanName === estate.Name)) return refused('该楼盘已有新房项目');
  // District and area come from the estate and not from the form. The signed-in user becomes both
  // entry person and maintainer.
  const r: Rec = {
    ID: p.nextId++, LouPanId: estate.ID, LouPanName: text(data.LouPanName) || estate.Name, QuID: estate.QuYu ?? '', ShangQuanID: estate.ShangQuan ?? '',
    FengMianUrl: '', VideoUrl: null, NewHouseVr: null, AddAdminID: user?.ID, WeiHuAdminID: user?.ID, AddTime: new Date().toISOString().slice(0, 19),
  };
  takeFields(r, data);
  p.projects.push(r);
  return saved('新增成功');
};

/**
 * Changes the stored record in place, so the list and the detail show the edit on their next call.
 */
const submitEdit: Handler = ({ state, data }) => {
  const r = byId(state, data.ID);
  if (!r) return refused('新房不存在');
  if (blank(data.XinPanPrice)) return refused('请输入均价');
  takeFields(r, data);
  // untouched dates come back as their display forms
  return saved('修改成功');
};

const getPlan: Handler = ({ state, data }) => {
  const h = projectsOf(state).plans.find((x) => String(x.ID) === text(data.ID));
  if (!h) return refused('户型不存在');
  // Answers a copy with the dictionary names added, which keeps them out of the stored plan.
  return { ...h, StateIDName: dictText(state, h.StateID), ZhuangXiuIDName: dictText(state, h.ZhuangXiuID), ChaoXiangIDName: dictText(state, h.ChaoXiangID) };
};

/**
 * NewHouseID is absent, so an edit cannot move a plan to another project.
 */
const PLAN_FIELDS = ['StateID', 'Title', 'Price', 'MianJi', 'Shi', 'Ting', 'Wei', 'Chu', 'Yang', 'ZhuangXiuID', 'ChaoXiangID', 'LouXingID', 'TagID', 'HuXingImgUrl'];

const savePlan: Handler = ({ state, data }) => {
  const p = projectsOf(state);
  if (text(data.Title).includes('测试拒绝')) return refused('户型名称不合规');
  // A filled ID means an edit, where unsent fields stay as they are. A blank one means a new plan.
  if (!blank(data.ID)) {
    const h = p.plans.find((x) => String(x.ID) === text(data.ID));
    if (!h) return refused('户型不存在');
    for (const k of PLAN_FIELDS) if (k in data) h[k] = data[k];
    return saved('修改成功');
  }
  if (!byId(state, data.NewHouseID)) return refused('新房不存在');
  // NewHouseID is stored as a number because the list and the detail compare it strictly with the
  // project's numeric ID.
  const h: Rec = { ID: p.nextId++, NewHouseID: num(data.NewHouseID) };
  // Unsent fields are stored as blanks, so a new plan has the full set of fields.
  for (const k of PLAN_FIELDS) h[k] = data[k] ?? '';
  p.plans.push(h);
  return saved('新增成功');
};

const updateVideo: Handler = ({ state, data }) => {
  const r = byId(state, data.ID);
  if (!r) return refused('新房不存在');
  if (num(r.ID) === 90005) return refused('视频审核中，请稍后再试');
  // Only the path is kept; withDisplay adds the origin again when the detail is read.
  r.VideoUrl = text(data.videoUrl).replace(state.origin, '');
  return saved('保存成功');
};

const deleteVideo: Handler = ({ state, data }) => {
  const r = byId(state, data.ID);
  if (!r) return refused('新房不存在');
  if (num(r.ID) === 90002) return refused('视频已推送到外网，不能删除');
  r.VideoUrl = null;
  return saved('删除成功');
};

const saveVr: Handler = ({ state, data }) => {
  const r = byId(state, data.ID);
  if (!r) return refused('新房不存在');
  // Saving an empty link clears it to null.
  r.NewHouseVr = text(data.NewHouseVr) || null;
  return saved('保存成功');
};

/** These handlers, in front of `others` (whose `AddDianPu` serves the listings). */
export function newHouseHandlers(others: Partial<Record<OperationName, Handler>>): Partial<Record<OperationName, Handler>> {
  // From `others` only AddDianPu is taken over, wrapped by webShop; the caller has to merge in the
  // remaining handlers itself.
  return {
    GetNewhouseList: list,
    NewHouseSort: sortOptions,
    NewHouseApi_Details: details,
    NewHouseCollection: collect,
    NewhouseCancleCollection: uncollect,
    AddDianPu: webShop(others.AddDianPu),
    HuXingDelete: deletePlan,
    newhouse_Edit: create,
    newhouse_submitEdit: submitEdit,
    GetHuXing: getPlan,
    AddHuxing: savePlan,
    NewHouseUpdateVideo: updateVideo,
    NewHouseDeleteVideo: deleteVideo,
    NewHouseSaveVR: saveVr,
    // Answers a plain array without paging, in stored order.
    SearchNewHouse: ({ state, data }) =>
      projectsOf(state)
        .projects.filter((r) => text(r.LouPanName).includes(text(data.Keywords ?? data.name)))
        .map((r) => {
          // Built only for its looked-up names; the colour moves from StateGg to Statebg.
          const row = listRow(state, r);
          return { ID: r.ID, LouPanName: r.LouPanName, QuYuName: row.QuName, ShangQuanName: row.ShangQuanName, State: row.StateName, Statebg: row.StateGg, XinPanPrice: r.XinPanPrice };
        }),
  };
}

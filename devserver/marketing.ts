/**
 * The lead-generation desk: the signed-in staff member's web-shop counts and
 * lead statistics by period (the share count read from the share log), the
 * website's SEO texts, the code images (`CreateQrCode` answers the image
 * address as a bare text; the owner invitation's image is gone, so its
 * download answers 404), the mini program's link and code, lead posters of
 * every kind and holiday with one custom poster (adds and deletes kept),
 * viewing sheets of the three kinds with their entries and title templates,
 * and owner entrustments of the three kinds.
 */
import { num, refused, saved, text, type Ctx, type Handler } from './context';
import { escapeHtml } from './pages';
import { prepareEstateLists } from './estateLists';
import { shareLogs } from './sharing';
import type { Rec } from './seed';
import type { StandInState } from './state';

/**
 * The mutable data behind the handlers below, one per state. Posters and sheets are added to and
 * spliced in place, so a change is visible to the next request; titles and entrustments are seeded
 * once and then read.
 */
interface Desk {
  posters: Rec[];
  sheets: Rec[];
  titles: Rec[];
  entrustments: Rec[];
}

/**
 * Keyed weakly by the state object, so two states never share a desk and a desk can be collected
 * together with its state.
 */
const byState = new WeakMap<StandInState, Desk>();

/**
 * The poster kinds that seeding fills with three posters each. Kinds 10 (custom) and 60 (holiday)
 * are absent because they are seeded separately.
 */
const KINDS: Array<[number, string]> = [[20, '问候'], [30, '广告'], [40, '励志'], [50, '招聘']];
/**
 * The numbers are the JieJiaRiType values a client asks for; their posters all share HaiBaoType
 * 60.
 */
const HOLIDAYS: Array<[number, string]> = [[10, '元旦'], [20, '春节'], [30, '元宵'], [40, '清明'], [50, '劳动'], [60, '端午'], [70, '中秋'], [80, '国庆']];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats in local time to the minute. getMonth counts from 0, hence the added 1: a month index of
 * 2 is printed as 03.
 */
function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
/**
 * Steps back in fixed 24-hour units rather than calendar days, so the printed hour can move by one
 * across a daylight-saving change.
 */
const daysAgo = (n: number) => stamp(new Date(Date.now() - n * 86400000));

/**
 * Builds the desk on first use and returns the same object afterwards, which is what lets adds and
 * deletes last between calls. The seed needs at least one staff member and one estate, as their
 * fields are read without a check.
 */
function desk(state: StandInState): Desk {
  let d = byState.get(state);
  if (d) return d;
  const origin = state.origin;
  const me = state.seed.staff[0];
  const posters: Rec[] = [];
  let id = 6001;
  const picture = (pid: number) => `${origin}/Content/haibao/${pid}.svg`;
  // The property order matters: ID and ImgUrl read `id` before `picture(id++)` moves it on, so all
  // three agree. Four kinds of three posters take the ids 6001 to 6012.
  for (const [kind] of KINDS) for (let k = 0; k < 3; k++) posters.push({ ID: id, HaiBaoType: kind, JieJiaRiType: 0, ImgUrl: `/Content/haibao/${id}.svg`, ImgUrlStr: picture(id++), AdminID: 0 });
  // Eight holidays of two posters carry on from 6013 to 6028.
  for (const [holiday] of HOLIDAYS) for (let k = 0; k < 2; k++) posters.push({ ID: id, HaiBaoType: 60, JieJiaRiType: holiday, ImgUrl: `/Content/haibao/${id}.svg`, ImgUrlStr: picture(id++), AdminID: 0 });
  // The one seeded custom poster, 6029. It belongs to the first staff member, and that AdminID
  // decides who may list or delete it.
  posters.push({ ID: id, HaiBaoType: 10, JieJiaRiType: 0, ImgUrl: `/Content/haibao/${id}.svg`, ImgUrlStr: picture(id++), AdminID: me.ID });

  const listings = prepareEstateLists(state).listings;
  // A listing counts as for sale unless HouseState is 1, and as for rent unless it is 0, so any
  // other value qualifies for both. The counts and the binding handler use the same two tests.
  const sale = listings.filter((l) => l.HouseState !== 1).slice(0, 3);
  const rent = listings.filter((l) => l.HouseState !== 0).slice(0, 2);
  const projects = state.seed.newHouses.slice(0, 2);
  // One counter runs through listing and project entries alike, starting at id 501. Entries are
  // removed by this id alone, whichever sheet holds them, so it must not repeat between sheets.
  let detail = 1;
  // Copies a listing into a sheet entry. With no sale price the rent stands in, divided by 10000
  // and kept to two decimals: 3500 becomes 0.35. A missing unit price is worked out from price and
  // area: 300 over 100 gives 30000. Sort is read after the counter has moved on, so the first
  // entry has id 501 and Sort 2.
  const entry = (l: Rec) => ({
    KanFangDetailID: 500 + detail++, ID: l.ID, LouPanName: l.LouPanName, HouseUseTypeName: l.HouseUseTypeName ?? '住宅', Room: l.Room, Ting: l.Ting,
    Area: l.Area ?? l.MianJi, FloorText: String(l.Floor ?? ''), TotalFloor: l.TotalFloor, ShouJiaStr: String(l.ShouJia || Math.round(num(l.ZuJia) / 100) / 100), ShouDanJiaStr: String(l.ShouDanJia ?? (l.Area ? Math.round((num(l.ShouJia) * 10000) / num(l.Area)) : '')),
    FengMianImgStr: l.FengMianImgStr ?? '', Sort: detail,
  });
  // New-house entries have a shape of their own, with JunJia and FengMianUrlStr in place of the
  // listing's price and cover fields.
  const project = (n: Rec) => ({ KanFangDetailID: 500 + detail++, ID: n.ID, LouPanName: n.LouPanName, JunJia: n.JunJia, FengMianUrlStr: n.FengMianImgStr ?? '' });
  const sheets: Rec[] = [
    { ID: 301, Type: 10, Title: '滨江学区三房精选', Description: '近地铁、学区好，适合改善家庭。', AdminID: me.ID, HouseList: sale.map(entry), NewHouseList: [], WuxiaoHouseCount: 1 },
    { ID: 302, Type: 20, Title: '拎包入住好房', Description: '精装修，随时看房。', AdminID: me.ID, HouseList: rent.map(entry), NewHouseList: [], WuxiaoHouseCount: 0 },
    { ID: 303, Type: 30, Title: '新盘推荐', Description: '品牌开发商，现房交付。', AdminID: me.ID, HouseList: [], NewHouseList: projects.map(project), WuxiaoHouseCount: 2 },
    { ID: 304, Type: 10, Title: '空白房单', Description: '', AdminID: me.ID, HouseList: [], NewHouseList: [], WuxiaoHouseCount: 0 },
  ];
  // Dates the sheets by position: the first was made 10 days ago, the last 13.
  sheets.forEach((s, i) => (s.AddTimeStr = daysAgo(10 + i)));

  const titles: Rec[] = [];
  // The keys are the HouseTitleType values that the title list filters by.
  const TITLE_TEXTS: Record<number, string[]> = {
    10: ['为您精选的二手好房', '学区房推荐清单'],
    15: ['房东诚心出售，价格可谈。', '满五唯一，税费低。'],
    20: ['拎包入住的租房推荐', '近地铁整租精选'],
    25: ['家电齐全，随时入住。', '押一付三，看房方便。'],
    30: ['热盘新房一览', '品牌房企新盘推荐'],
    35: ['现房交付，配套成熟。', '首付低，总价低。'],
  };
  // Object.entries yields its keys as text, so they are turned back into numbers for the strict
  // comparison in KanFangDanTitle_List. The length is read before the push, which numbers the
  // twelve titles 800 to 811.
  for (const [kind, texts] of Object.entries(TITLE_TEXTS)) for (const t of texts) titles.push({ ID: 800 + titles.length, HouseTitleType: Number(kind), Title: t });

  const members = state.seed.members;
  const estates = state.seed.estates;
  // Nine rows whose fields all derive from the index, so apart from their dates they come out
  // alike on every start.
  const entrustments: Rec[] = Array.from({ length: 9 }, (_, i) => {
    // Cycles through 1, 2, 3. The name and colour arrays below are indexed by it, so their slot 0
    // is just a filler.
    const type = (i % 3) + 1;
    // Marks indexes 1 and 5 as handled, that is the rows 4002 and 4006.
    const handled = i % 4 === 1 ? 1 : 0;
    // Members are reused in turn. An empty member list gives undefined here, and the name then
    // falls back to a numbered owner.
    const m = members[i % members.length];
    // Price follows the type: row 0 (sale) has 280, row 1 (rent) has 3300, and type 3 has 0.
    return {
      ID: 4001 + i,
      MemberName: text(m?.NickName) || `业主${i + 1}`,
      MemberPhone: `139${String(57010000 + i * 137).padStart(8, '0')}`,
      PropertyName: text(estates[i % estates.length].Name),
      Dong: `${1 + (i % 5)}幢`, Dan: `${1 + (i % 2)}单元`, Fang: `${(2 + i) * 100 + 1}`,
      Type: type, TypeName: ['', '出售', '出租', '租售'][type], TypeBG: ['', '#fff1e6', '#e8f7ee', '#eaf3ff'][type], TypeColor: ['', '#ff7d00', '#19be6b', '#2b7cff'][type],
      State: handled, StatusName: handled ? '已处理' : '未处理', StatusBG: handled ? '#19be6b' : '#ff9900',
      Price: type === 1 ? 280 + i * 15 : type === 2 ? 3200 + i * 100 : 0,
      Remarks: i % 2 ? '周末方便看房' : '',
      AddDateStr: daysAgo(i * 2),
      AdminID: me.ID,
    };
  });
  d = { posters, sheets, titles, entrustments };
  // Stored only when fully built, so an error during seeding leaves no half-filled desk behind and
  // the next call starts again.
  byState.set(state, d);
  return d;
}

/**
 * Pages count from 1, and both page and size are raised to at least 1. Page 3 of size 10 takes the
 * rows at 20 to 29. The total counts the rows before the cut, so a page past the end is empty but
 * still reports it.
 */
function page(rows: Rec[], data: Rec): { rows: Rec[]; total: number } {
  const size = Math.max(1, num(data.rows, 10));
  const at = Math.max(1, num(data.page, 1));
  return { rows: rows.slice((at - 1) * size, at * size), total: rows.length };
}

/** The sheet as the list shows it: counts and the last entry. */
function listed(s: Rec): Rec {
  // Sheets of type 30 keep their entries in NewHouseList, the others in HouseList; the unused list
  // stays empty.
  const entries = (s.Type === 30 ? s.NewHouseList : s.HouseList) as Rec[];
  // Takes both entry arrays out of the row, so the list reply carries a count in place of the
  // entries.
  const { HouseList: _h, NewHouseList: _n, ...rest } = s;
  // The last entry's time is the sheet's own AddTimeStr, which binding an entry refreshes. A sheet
  // without entries reports null.
  return { ...rest, HouseCount: entries.length, LastDetail: entries.length ? { AddTimeStr: s.AddTimeStr } : null };
}

/** The start of each period of the lead statistics, and its end (ms). */
function period(type: number): [number, number] {
  const now = new Date();
  // Local midnight, in step with the local times that the share log is compared on. The end of a
  // period is exclusive, so yesterday and today never both claim a moment.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const month = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  switch (type) {
    case 0: return [day, Infinity];
    case 10: return [day - 86400000, day];
    // Weeks begin on Monday. getDay gives 0 for Sunday, and (0 + 6) % 7 goes back 6 days; for
    // Monday, (1 + 6) % 7 goes back none.
    case 20: return [day - ((now.getDay() + 6) % 7) * 86400000, Infinity];
    case 30: return [month, Infinity];
    // In January the month index becomes -1, which the Date constructor turns into December of the
    // year before.
    case 40: return [new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime(), month];
    // Any other type, 50 among them, covers all time.
    default: return [0, Infinity];
  }
}

/**
 * Fixed figures by period type; unlike the share count they do not come from a log.
 */
const VISITS: Record<number, number> = { 0: 2, 10: 4, 20: 9, 30: 23, 40: 31, 50: 88 };
const AUTHORISED: Record<number, number> = { 0: 0, 10: 1, 20: 2, 30: 5, 40: 6, 50: 14 };

/**
 * Each handler answers from the desk or the seed and reports bad input through `refused` instead
 * of throwing.
 */
export const marketingHandlers: Record<string, Handler> = {
  MyDianPuTongJi: ({ user, state }: Ctx) => {
    // Ids are compared as text because one side may be a number and the other a string.
    const mine = prepareEstateLists(state).listings.filter((l) => String(l.AdminID) === String(user?.ID));
    // A listing open to both sale and rent adds to both counts. New houses are counted for the
    // whole firm, not for the signed-in member.
    return { shouCount: mine.filter((l) => l.HouseState !== 1).length, zuCount: mine.filter((l) => l.HouseState !== 0).length, xinCount: state.seed.newHouses.length, panCount: 6 };
  },
  GetWebsiteSetupSEO: () => ({ Home_Title: '澜居房产网 - 杭州二手房租房新房', Home_Des: '真实房源，专业经纪人，一站式买房租房服务。' }),
  TongJi_MyHuokeTongJi: ({ data, user, state }: Ctx) => {
    const type = num(data.type);
    const [from, to] = period(type);
    const sharelog = shareLogs(state).filter((r) => {
      if (String(r.AdminID) !== String(user?.ID)) return false;
      // The T turns the text into a form that is parsed as local time. A time that cannot be
      // parsed becomes NaN, fails both comparisons and leaves the row uncounted.
      const t = new Date(text(r.AddTimeStr2).replace(' ', 'T')).getTime();
      return t >= from && t < to;
    }).length;
    // yesterday's reply has no visit count, as the server leaves out a count it has not made
    return type === 10 ? { sharelog, custshare: AUTHORISED[type] } : { sharelog, memberLooklog: VISITS[type] ?? 0, custshare: AUTHORISED[type] ?? 0 };
  },
  CreateQrCode: ({ data, state }: Ctx) => {
    const url = text(data.url);
    // A refusal is an object while success is a bare string, so callers can tell them apart by
    // type.
    if (!/^https?:\/\//.test(url)) return refused('链接无效');
    // the invitation's code image was removed from the host: its download answers 404
    return /YeZhuWeiTuo/i.test(url) ? `${state.origin}/Content/qrcode/removed.png` : `${state.origin}/Content/qrcode/site.svg`;
  },
  // Encoding keeps a slash or question mark in the query from splitting the address: a=1 gives
  // mini-a%3D1.svg, and marketingPicture's pattern admits the percent sign.
  AppQrCode: ({ data, state }: Ctx) => ({ success: true, url: `${state.origin}/Content/qrcode/mini-${encodeURIComponent(text(data.query))}.svg` }),
  // Keeps just the digits of the query: id=12&t=3 ends the link with 123.
  Openlink: ({ data }: Ctx) => ({ success: true, link: `https://wxaurl.cn/lanju${text(data.query).replace(/\D/g, '')}` }),
  HuoKeHaiBao_List: ({ data, user, state }: Ctx) => {
    const kind = num(data.HaiBaoType);
    let rows = desk(state).posters.filter((p) => p.HaiBaoType === kind);
    // Custom posters are private. The requested adminID and the signed-in user must both match the
    // owner, so asking for a colleague's posters gives an empty list.
    if (kind === 10) rows = rows.filter((p) => String(p.AdminID) === text(data.adminID) && String(p.AdminID) === String(user?.ID));
    // Without a holiday in the request the first one, 10, is shown.
    if (kind === 60) rows = rows.filter((p) => p.JieJiaRiType === num(data.JieJiaRiType, 10));
    return page(rows, data);
  },
  HuoKeHaiBao_Save: ({ data, user, state }: Ctx) => {
    const img = text(data.ImgUrl);
    if (!img) return refused('请上传海报图片');
    const id = state.newId();
    // Saved posters get the custom kind whatever was sent. An address starting with a slash is
    // completed with the origin; a full one is kept as it is.
    desk(state).posters.push({ ID: id, HaiBaoType: 10, JieJiaRiType: 0, ImgUrl: img, ImgUrlStr: img.startsWith('/') ? `${state.origin}${img}` : img, AdminID: user?.ID });
    return saved('保存成功');
  },
  HuoKeHaiBao_Delete: ({ data, user, state }: Ctx) => {
    const d = desk(state);
    // An unknown id, a poster of another kind and another member's poster all end in the same
    // refusal. The text is compared whole, so IDS must hold a single id.
    const at = d.posters.findIndex((p) => String(p.ID) === text(data.IDS) && p.HaiBaoType === 10 && String(p.AdminID) === String(user?.ID));
    if (at < 0) return refused('只能删除自己的海报');
    d.posters.splice(at, 1);
    return saved('删除成功');
  },
  KanFangDan_List: ({ data, state }: Ctx) => {
    let rows = desk(state).sheets.filter((s) => s.Type === num(data.Type, 10));
    const title = text(data.Title).trim();
    if (title) rows = rows.filter((s) => text(s.Title).includes(title));
    return page(rows.map(listed), data);
  },
  // Returns the stored sheet itself with both entry lists, or null when the id is unknown.
  KanFangDan_DetailApi: ({ data, state }: Ctx) => desk(state).sheets.find((s) => String(s.ID) === text(data.ID)) ?? null,
  KanFangDan_Save: ({ data, user, state }: Ctx) => {
    const title = text(data.Title).trim();
    if (!title) return refused('请输入房单标题');
    // A type other than 10, 20 or 30 falls back to 10, so each sheet fits one of the three lists.
    const type = [10, 20, 30].includes(num(data.Type)) ? num(data.Type) : 10;
    // Put at the front so the newest sheet is listed first. The title is cut to 100 characters and
    // the description to 200.
    desk(state).sheets.unshift({ ID: state.newId(), Type: type, Title: title.slice(0, 100), Description: text(data.Description).slice(0, 200), AdminID: user?.ID, HouseList: [], NewHouseList: [], WuxiaoHouseCount: 0, AddTimeStr: stamp(new Date()) });
    return saved('保存成功');
  },
  KanFangDan_SaveEdit: ({ data, state }: Ctx) => {
    const s = desk(state).sheets.find((x) => String(x.ID) === text(data.ID));
    if (!s) return refused('房单不存在');
    if (!text(data.Title).trim()) return refused('请输入房单标题');
    // Type, entries and time stay as they were; changing the type here would leave the entries in
    // the wrong list.
    Object.assign(s, { Title: text(data.Title).slice(0, 100), Description: text(data.Description).slice(0, 200) });
    return saved('修改成功');
  },
  KanFangDan_Delete: ({ data, state }: Ctx) => {
    const d = desk(state);
    const at = d.sheets.findIndex((s) => String(s.ID) === text(data.IDs));
    if (at < 0) return refused('房单不存在');
    d.sheets.splice(at, 1);
    return saved('删除成功');
  },
  // Adds a copy of a listing or new house to a sheet. The sheet's type decides where the number is
  // looked up and which list receives it.
  KanFangDan_BindHouse: ({ data, state }: Ctx) => {
    const s = desk(state).sheets.find((x) => String(x.ID) === text(data.KanFangDanID));
    if (!s) return refused('房单不存在');
    const no = text(data.houseID).trim();
    if (!no) return refused('请输入房源编号');
    const sort = num(data.Sort);
    if (s.Type === 30) {
      const n = state.seed.newHouses.find((x) => String(x.ID) === no);
      if (!n) return refused('新房编号不存在');
      (s.NewHouseList as Rec[]).push({ KanFangDetailID: state.newId(), ID: n.ID, LouPanName: n.LouPanName, JunJia: n.JunJia, FengMianUrlStr: n.FengMianImgStr ?? '', Sort: sort });
    } else {
      // The listing must also suit the sheet: type 10 takes those open for sale, type 20 those
      // open for rent. An unsuitable listing gets the same refusal as an unknown number.
      const l = prepareEstateLists(state).listings.find((x) => String(x.ID) === no && (s.Type === 10 ? x.HouseState !== 1 : x.HouseState !== 0));
      if (!l) return refused('房源编号不存在');
      (s.HouseList as Rec[]).push({
        KanFangDetailID: state.newId(), ID: l.ID, LouPanName: l.LouPanName, HouseUseTypeName: '住宅', Room: l.Room, Ting: l.Ting, Area: l.Area,
        FloorText: String(l.Floor ?? ''), TotalFloor: l.TotalFloor, ShouJiaStr: String(l.ShouJia), ShouDanJiaStr: l.Area ? String(Math.round((num(l.ShouJia) * 10000) / num(l.Area))) : '', FengMianImgStr: l.FengMianImgStr ?? '', Sort: sort,
      });
      // Sorted on each add, lowest Sort first; equal values keep the order they were added in.
      // Seeded entries start at 2, so a Sort of 1 goes ahead of them.
      ((s.HouseList as Rec[])).sort((a, b) => num(a.Sort) - num(b.Sort));
    }
    // The list view shows this as the time of the last entry.
    s.AddTimeStr = stamp(new Date());
    return saved('添加成功');
  },
  KanFangDanDetail_Delete: ({ data, state }: Ctx) => {
    // The request names no sheet, so every sheet and both lists are searched. Returning straight
    // after the splice means no loop goes on over a changed array.
    for (const s of desk(state).sheets) {
      for (const key of ['HouseList', 'NewHouseList']) {
        const list = s[key] as Rec[];
        const at = list.findIndex((e) => String(e.KanFangDetailID) === text(data.detailID));
        if (at >= 0) {
          list.splice(at, 1);
          return saved('移除成功');
        }
      }
    }
    return refused('房源不存在');
  },
  KanFangDanTitle_List: ({ data, state }: Ctx) => {
    let rows = desk(state).titles.filter((t) => t.HouseTitleType === num(data.houseTitleType));
    const q = text(data.Title).trim();
    if (q) rows = rows.filter((t) => text(t.Title).includes(q));
    return page(rows, data);
  },
  GetYeZhuWeiTuoList: ({ data, state }: Ctx) => {
    // Starts from the stored array, but the filters and the paging make new ones, so the stored
    // rows keep their order and number.
    let rows = desk(state).entrustments;
    if (text(data.type)) rows = rows.filter((e) => e.Type === num(data.type));
    // A State of 1 asks for handled rows; any other non-empty value asks for the unhandled ones.
    if (text(data.State)) rows = rows.filter((e) => (num(data.State) === 1 ? e.State === 1 : e.State !== 1));
    if (text(data.Phone)) rows = rows.filter((e) => text(e.MemberPhone).includes(text(data.Phone)));
    // Three request fields can carry the estate name; the first non-empty one wins and the rest
    // are ignored.
    const name = text(data.propertyName) || text(data.LouPanName) || text(data.keyword);
    if (name) rows = rows.filter((e) => text(e.PropertyName).includes(name));
    return page(rows, data);
  },
  YeZhuWeiTuo_Detail: ({ data, state }: Ctx) => desk(state).entrustments.find((e) => String(e.ID) === text(data.ID)) ?? null,
};

/** Pictures of the desk: the lead posters and the code images (the removed one answers 404). */
export function marketingPicture(path: string): string | undefined {
  // Any number is drawn, whether or not a poster with that id exists, so an address still works
  // after its poster is deleted.
  const p = /^\/Content\/haibao\/(\d+)\.svg$/.exec(path);
  if (p) {
    const n = Number(p[1]);
    // The id picks the colour: 6001 % 6 is 1, the second in the list.
    const colour = ['#2b7cff', '#19be6b', '#ff9900', '#9c6ade', '#fa3534', '#13c2c2'][n % 6];
    return `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="667" viewBox="0 0 375 667"><rect width="375" height="667" fill="${colour}"/><text x="187" y="330" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">获客海报 ${n}</text></svg>`;
  }
  // The address of the removed invitation image does not fit this pattern, so it falls through to
  // undefined.
  const q = /^\/Content\/qrcode\/(site|mini-[\w%-]+)\.svg$/.exec(path);
  if (q) {
    const cells: string[] = [];
    // Folds the name's characters into a starting number, so the same name draws the same picture
    // each time and needs no storage.
    let seed = [...q[1]].reduce((a, c) => a * 31 + c.charCodeAt(0), 7);
    for (let y = 0; y < 21; y++) for (let x = 0; x < 21; x++) {
      // Advanced for every cell, corner or not; the mask holds it to 31 bits so it does not grow
      // from cell to cell.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      // Three 7 by 7 corners are left out of the random fill: top left, top right and bottom left.
      const corner = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      if (corner ? x % 6 === 0 || y % 6 === 0 || (x % 7 > 1 && x % 7 < 5 && y % 7 > 1 && y % 7 < 5) : seed % 2 === 0) cells.push(`<rect x="${x * 10}" y="${y * 10}" width="10" height="10"/>`);
    }
    // 21 cells of 10 make 210, with a margin of 10 on each side giving 230. The further 20 in
    // height hold the caption.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="230" height="250" viewBox="-10 -10 230 250"><rect x="-10" y="-10" width="230" height="250" fill="#fff"/><g fill="#000">${cells.join('')}</g><text x="105" y="232" font-size="14" text-anchor="middle" fill="#333" font-family="sans-serif">${escapeHtml(q[1] === 'site' ? '房产官网' : '微信小程序')}</text></svg>`;
  }
  return undefined;
}

/**
 * Shares and posters: the share log (`ShareLog_Add` keeps each entry with
 * its sender and time; the lists read them back per listing and for the
 * signed-in staff member, the counts per staff member), the share texts
 * filled in for a listing or a project, the template form (an empty text is
 * refused), the poster pages of the firm's host that draw a poster for a live
 * session's `cookie` and post it back once, and the template pictures.
 */
import { num, refused, saved, text, type Ctx, type Handler } from './context';
import { escapeHtml } from './pages';
import { prepareEstateLists } from './estateLists';
import type { Rec } from './seed';
import type { StandInState } from './state';

/** What the server calls each entry code. */
export const SHARE_ENTRY_NAMES: Record<number, string> = {
  10: '房源-微信好友',
  20: '房源-朋友圈',
  30: '房源-小程序',
  32: '房源-小程序卡片',
  40: '房源-海报',
  50: '房源-复制链接',
  120: '获客海报',
  130: '看房单',
  140: '业主委托',
  150: '房产网站',
  160: '微信小程序',
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local time, and getMonth counts from 0, hence the + 1. 5 March 2025 at 09:07 gives
 * '2025-03-05' and '2025-03-05 09:07'.
 */
function times(d: Date): { AddTimeStr: string; AddTimeStr2: string } {
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return { AddTimeStr: day, AddTimeStr2: `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}` };
}

/** The share log, seeded once with a few shares of the first listings by the first staff members. */
export function shareLogs(state: StandInState): Rec[] {
  let rows = state.extra.get('shareLogs');
  if (!rows) {
    rows = [];
    const { staff, houses } = state.seed;
    const codes = [10, 20, 40, 50, 10, 150, 160, 40, 120, 130, 10, 20];
    // Entry i lies (i + 1) * 7 hours back, from 7 hours for the first to 84 for the twelfth, so
    // the array runs newest first. The loop needs at least five staff members in the seed, since
    // it reads the ID of staff[i % 5].
    for (let i = 0; i < codes.length; i++) {
      const who = staff[i % 5];
      const code = codes[i];
      // Codes up to 50 are shares of a listing and take one of the first three houses. The others,
      // such as 150 at i = 5, have no listing and get 0 for HouseID and ZuShouType.
      const house = code <= 50 ? houses[i % 3] : undefined;
      rows.push({
        ID: 70001 + i,
        ShareRuKou: code,
        ShareRuKouName: SHARE_ENTRY_NAMES[code],
        HouseID: house ? house.ID : 0,
        ZuShouType: house ? (house.HouseState === 1 ? 2 : 1) : 0,
        AdminID: who.ID,
        AdminName: who.TrueName,
        ...times(new Date(Date.now() - (i + 1) * 7 * 3600000)),
      });
    }
    state.extra.set('shareLogs', rows);
  }
  return rows;
}

/**
 * Pages count from 1: page 2 with 10 rows is slice(10, 20). Size and page are raised to at least
 * 1, a page past the end is empty, and total is the count before slicing.
 */
function page<T>(rows: T[], data: Rec): { rows: T[]; total: number } {
  const size = Math.max(1, num(data.rows, 10));
  const at = Math.max(1, num(data.page, 1));
  return { rows: rows.slice((at - 1) * size, at * size), total: rows.length };
}

function fill(template: string, values: Record<string, unknown>): string {
  // Chinese characters are not word characters for \b, so '#Shi室' matches, while '#ShouJi' cannot
  // match inside '#ShouJia'. The replacement is a function, so a '$' in a value is inserted as it
  // is.
  return template.replace(/#(LouPan|Mian|ChaoXiang|Shi|Ting|Wei|Chu|Yang|ShouJia|ShouDanJia|ZuJia|ZuDanJia|ShouJi)\b/g, (_m, k: string) => text(values[k]));
}

const WENAN_TEMPLATES = [
  '【#LouPan】#Shi室#Ting厅#Wei卫，#Mian㎡，#ChaoXiang，售价#ShouJia万（#ShouDanJia元/㎡）。看房请联系：#ShouJi',
  '精选好房：#LouPan，#Mian㎡ #Shi室#Ting厅，月租#ZuJia元，拎包入住。咨询电话 #ShouJi',
  '#LouPan 新上房源，诚心出售，欢迎来电预约看房。',
];

/**
 * The templates live in state.extra under their own key. The casts are there because that map is
 * typed for records while this list holds strings.
 */
function templates(state: StandInState): string[] {
  let rows = state.extra.get('wenAn') as unknown as string[] | undefined;
  if (!rows) {
    rows = [...WENAN_TEMPLATES];
    state.extra.set('wenAn', rows as unknown as Rec[]);
  }
  return rows;
}

/** A listing of the seed or of the estates' lists. */
function listingById(state: StandInState, id: unknown): Rec | undefined {
  // IDs are compared as text, so 20001 from a request body and '20001' from a query find the same
  // listing. The estates' lists win over the seed when both hold the ID.
  const key = text(id);
  return prepareEstateLists(state).listings.find((x) => String(x.ID) === key) ?? state.seed.houses.find((x) => String(x.ID) === key);
}

/**
 * Builds the values for the placeholders that `fill` knows. Fields of the record come first, then
 * what the layout text yields, then a default.
 */
function listingValues(h: Rec, phone: unknown): Record<string, unknown> {
  const area = num(h.MianJi ?? h.Area);
  // '3室2厅1卫' gives 3, 2 and 1. In '3室2厅' the last group is undefined, so Wei ends up as 1, and a
  // text that does not match leaves all three undefined.
  const [, shi, ting, wei] = /(\d+)室(\d+)厅(?:(\d+)卫)?/.exec(text(h.HuXing)) ?? [];
  // ShouJia is in units of 10,000 yuan, hence the factor: 300 at 100㎡ makes 30000 per ㎡. An area
  // of 0 gives unit prices of 0 instead of a division by zero.
  return {
    LouPan: h.LouPanName, Mian: area, ChaoXiang: h.ChaoXiangName ?? '南北', Shi: h.Room ?? shi, Ting: h.Ting ?? ting, Wei: h.Wei ?? wei ?? 1, Chu: h.Chu ?? 1, Yang: h.Tai ?? 1,
    ShouJia: h.ShouJia, ShouDanJia: h.ShouDanJia ?? (area ? Math.round((num(h.ShouJia) * 10000) / area) : 0), ZuJia: h.ZuJia, ZuDanJia: area ? Math.round(num(h.ZuJia) / area) : 0, ShouJi: phone,
  };
}

export const sharingHandlers: Record<string, Handler> = {
  ShareLog_Add: ({ data, user, state }: Ctx) => {
    const code = num(data.ShareRuKou);
    // The name table doubles as the list of accepted codes, so a code added there is accepted here
    // as well.
    if (!SHARE_ENTRY_NAMES[code]) return refused('分享入口不存在');
    const rows = shareLogs(state);
    // Put at the front to keep the log newest first, the order in which the lists page through it.
    rows.unshift({
      ID: state.newId(),
      ShareRuKou: code,
      ShareRuKouName: SHARE_ENTRY_NAMES[code],
      HouseID: num(data.HouseID),
      ZuShouType: num(data.ZuShouType),
      AdminID: user?.ID,
      AdminName: user?.TrueName,
      ...times(new Date()),
    });
    return saved('记录成功');
  },
  ShareLog_List: ({ data, user, state }: Ctx) => {
    let rows = shareLogs(state);
    // The flag may arrive as a boolean or as the text 'true'. `filter` returns a new array, so the
    // stored log is not narrowed by reading it.
    if (data.IsMine === true || data.IsMine === 'true') rows = rows.filter((r) => String(r.AdminID) === String(user?.ID));
    // A houseID of 0 means no narrowing by listing. Both filters can apply together, and they run
    // before paging so that total fits the narrowed list.
    const house = num(data.houseID);
    if (house) rows = rows.filter((r) => num(r.HouseID) === house);
    return page(rows, data);
  },
  ShareLog_ListCount: ({ data, state }: Ctx) => {
    const house = num(data.houseID);
    // Keyed by staff name; the rows come out in the order in which each name first appears in the
    // log, which is the latest share first.
    const counts = new Map<string, number>();
    for (const r of shareLogs(state)) {
      if (house && num(r.HouseID) !== house) continue;
      counts.set(text(r.AdminName), (counts.get(text(r.AdminName)) ?? 0) + 1);
    }
    return { rows: [...counts].map(([AdminName, Count]) => ({ AdminName, Count })) };
  },
  House_GetWenAns: ({ data, user, state }: Ctx) => {
    const h = listingById(state, data.ID);
    if (!h) return { rows: [] };
    // Templates are filled on each request and never stored filled, so a text saved later appears
    // for every listing. The phone number is that of the signed-in member.
    return { rows: templates(state).map((t) => ({ ContentText: fill(t, listingValues(h, user?.Phone)) })) };
  },
  NewHouse_GetWenAns: ({ data, user, state }: Ctx) => {
    const n = state.seed.newHouses.find((x) => String(x.ID) === text(data.ID));
    if (!n) return { rows: [] };
    const values = { LouPan: n.LouPanName, ShouDanJia: n.JunJia, ShouJi: user?.Phone };
    // slice(2) leaves out the first two built-in templates, whose rooms, area and rent a project
    // has no values for. The third one and all saved texts follow the price line, so the order of
    // WENAN_TEMPLATES matters here.
    return { rows: [`【${text(n.LouPanName)}】均价#ShouDanJia元/㎡，火热认购中，咨询 #ShouJi`, ...templates(state).slice(2)].map((t) => ({ ContentText: fill(t, values) })) };
  },
  ShareWenAn_Save: ({ data, state }: Ctx) => {
    // Trimmed before the check, so a text of spaces counts as empty, and the trimmed text is what
    // gets stored.
    const content = text(data.ContentText).trim();
    if (!content) return refused('请输入文案内容');
    templates(state).push(content);
    return saved('保存成功');
  },
};

// ---- poster pages and pictures ---------------------------------------------------------------------

const PALETTE = ['#2b7cff', '#19be6b', '#ff9900', '#9c6ade', '#fa3534', '#13c2c2', '#595959', '#eb2f96'];

/** A page that draws a poster on a canvas and posts it to the app once, as a phone web view's page does. */
function posterPage(title: string, lines: string[], link: string): string {
  const data = JSON.stringify({ title, lines, link }).replace(/</g, '\\u003c');
  // The title's length picks the colour: five characters give PALETTE[5]. Lines are drawn from y =
  // 540 in steps of 70, so four lines end at 750 and a fifth would run into the square at 820.
  // After 300 ms the script posts the picture as a data URL in `action` and the link in `H5Url`.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;font:15px/1.6 sans-serif;color:#333;text-align:center}canvas{width:100%;display:block}</style>
</head><body><canvas id="c" width="750" height="1100"></canvas><p>海报生成中…</p>
<script>
(function () {
  var d = ${data};
  var c = document.getElementById('c'), g = c.getContext('2d');
  g.fillStyle = '#fff'; g.fillRect(0, 0, 750, 1100);
  g.fillStyle = '${PALETTE[title.length % PALETTE.length]}'; g.fillRect(0, 0, 750, 420);
  g.fillStyle = '#fff'; g.font = 'bold 52px sans-serif'; g.textAlign = 'center'; g.fillText(d.title, 375, 230);
  g.fillStyle = '#333'; g.font = '34px sans-serif';
  d.lines.forEach(function (l, i) { g.fillText(l, 375, 540 + i * 70); });
  g.strokeStyle = '#333'; g.strokeRect(275, 820, 200, 200); g.font = '24px sans-serif'; g.fillText('扫码查看', 375, 1060);
  setTimeout(function () {
    window.parent.postMessage({ action: c.toDataURL('image/png'), H5Url: d.link }, '*');
  }, 300);
})();
</script></body></html>`;
}

/**
 * Contains no script, so a page opened with a dead session never posts a poster.
 */
function expiredPage(): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>海报</title></head><body><p>登录已失效，请重新登录后查看。</p></body></html>`;
}

/** A poster page of the firm's host for a GET of `path` (any letter case), or undefined. */
export function posterPageFor(state: StandInState, path: string, query: URLSearchParams): string | undefined {
  // Only the path is matched without regard to case. The query names cookie, MuBanID, keyValue and
  // ID must be written exactly so.
  const p = path.toLowerCase();
  const listing = /^\/adminmobile\/haibao_house\/(shou|zu)_(\d)$/.exec(p);
  const known = listing || p === '/adminmobile/haibao_house/new_haibao' || p === '/adminmobile/huokehaibao/haibao' || p === '/adminmobile/user/mymingpian';
  // Decided before the session is looked at, so a foreign path gives undefined and not the expired
  // page.
  if (!known) return undefined;
  // The session comes from the `cookie` query parameter; a missing one is looked up as an empty
  // string.
  const session = state.sessionByValue(query.get('cookie') ?? '');
  if (!session) return expiredPage();
  const me = state.staffById(session.userId);
  const template = query.get('MuBanID') ?? '';
  const origin = state.origin;
  if (listing) {
    const h = listingById(state, query.get('keyValue'));
    // An unknown listing still gets a drawing page, with no lines and an empty link, so the page
    // still posts.
    if (!h) return posterPage('房源不存在', [], '');
    const sale = listing[1] === 'shou';
    // Shou_2 with MuBanID=3 and keyValue=20001 shows '模板 2-3' and links to
    // /wap/chuShou/Details/20001. The Str fields are preferred, and the plain ones are used when
    // those are empty.
    return posterPage(text(h.LouPanName), [`${text(h.HuXing)} · ${text(h.AreaStr) || text(h.Area)}㎡`, sale ? `售价 ${text(h.ShouJiaStr) || text(h.ShouJia)}万` : `月租 ${text(h.ZuJia)}元`, `模板 ${listing[2]}-${template}`, `经纪人 ${text(me?.TrueName)}`],
      `${origin}/wap/${sale ? 'chuShou' : 'chuZu'}/Details/${text(h.ID)}?shareuser=${text(me?.ID)}`);
  }
  if (p === '/adminmobile/haibao_house/new_haibao') {
    const n = state.seed.newHouses.find((x) => String(x.ID) === query.get('keyValue'));
    // An unknown project is still drawn, under the title 新房.
    return posterPage(text(n?.LouPanName ?? '新房'), [`均价 ${text(n?.JunJiaStr)}`, `模板 ${template}`, `置业顾问 ${text(me?.TrueName)}`], `${origin}/wap/xinFang/Details/${text(n?.ID)}`);
  }
  if (p === '/adminmobile/huokehaibao/haibao') {
    return posterPage('获客海报', [`海报 ${query.get('ID') ?? ''}`, `${text(me?.TrueName)} ${text(me?.Phone)}`], `${origin}/h5#/pages/index/index?shareuser=${text(me?.ID)}`);
  }
  // Only the business card path can get here, because `known` let through no other path and the
  // ones before have returned.
  return posterPage(`${text(me?.TrueName)}的名片`, [text(me?.StoreName), text(me?.Phone), `模板 ${template}`], `${origin}/h5#/pages/index/index?shareuser=${text(me?.ID)}`);
}

/**
 * At the default 375 by 560 the pale panel is 252 high and the label sits at y = 420, below it.
 * Both scale with the height, so the flatter card keeps the same layout.
 */
function tile(label: string, colour: string, width = 375, height = 560): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${colour}"/><rect x="24" y="24" width="${width - 48}" height="${height * 0.45}" fill="#fff" opacity="0.35"/><text x="${width / 2}" y="${height * 0.75}" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeHtml(label)}</text></svg>`;
}

/** The template pictures of listing posters and business cards (served as SVG under their .jpg names). */
export function posterPicture(path: string): string | undefined {
  // Unlike the poster pages, pictures are matched with exact letter case. MoBan/2/3.jpg is
  // labelled '出售 2图 · 模板3' and takes PALETTE[5]; the remainder keeps larger sums inside the
  // palette.
  const t = /^\/Areas\/adminMobile\/Views\/HaiBao_House\/images\/(MoBan|MoBanZu|MoBanNew)\/(\d)\/(\d{1,2})\.jpg$/.exec(path);
  if (t) return tile(`${{ MoBan: '出售', MoBanZu: '出租', MoBanNew: '新房' }[t[1]]} ${t[2]}图 · 模板${t[3]}`, PALETTE[(Number(t[2]) + Number(t[3])) % PALETTE.length]);
  // The pattern admits cards 1 to 3 only, so the number can index the palette directly.
  const c = /^\/Areas\/adminMobile\/Views\/User\/Images\/MingPian\/([1-3])\.jpg$/.exec(path);
  if (c) return tile(`名片模板 ${c[1]}`, PALETTE[Number(c[1])], 375, 220);
  return undefined;
}

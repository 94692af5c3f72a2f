/**
 * Pages and pictures the stand-in serves besides the operations: the maker's
 * public pages, the firm's pages the web view opens (the notice, the
 * house-loan calculator, an estate's panorama, video, surroundings and video
 * editor, a chat's record), the firm's logo, the placeholder pictures of
 * the seed data and the message sound.
 */
import { readFileSync } from 'node:fs';
import { contractImagesPage } from './contractDetails';
import type { StandInState } from './state';
import { houseOf } from './listingDetail';
import { projectsOf } from './newHouses';

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font:15px/1.7 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;margin:0;padding:16px;color:#333}h1{font-size:18px}p{margin:8px 0}.muted{color:#999;font-size:13px}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

const MAKER_PAGES: Record<string, [string, string[]]> = {
  '/wap/help': ['帮助中心', ['忘记密码：在登录页点击“找回密码”，用手机验证码设置新密码。', '更换公司：在登录页点击“授权编号”，重新输入授权编号。', '设备绑定：公司开启设备登录管控后，新手机需先提交设备绑定申请。', '如需更多帮助，请联系公司管理员。']],
  '/wap/about/YongHuXieYi': ['用户协议', ['欢迎使用澜居中介系统。本协议是您与服务提供方之间关于使用本软件的约定。', '您应妥善保管账号和密码，不得将账号转借他人使用。', '您在系统中录入的房源、客源等业务数据归属于您所在的公司。']],
  '/wap/about/YinSiZhengCe': ['隐私政策', ['我们仅收集提供服务所必需的信息：账号、设备信息和您主动录入的业务数据。', '业主和客户的联系方式默认隐号显示，查看记录会留存日志。', '我们不会向第三方出售您的个人信息。']],
};

export function makerPage(path: string): string | undefined {
  const p = MAKER_PAGES[path];
  return p ? page(p[0], p[1].map((t) => `<p>${escapeHtml(t)}</p>`).join('')) : undefined;
}

/** The notice page of the firm's host, for the session whose value the address carries. */
export function noticePage(state: StandInState, query: URLSearchParams): string {
  if (!state.sessionByValue(query.get('cookie') ?? '')) return page('内部公告', '<p>登录已失效，请重新登录后查看。</p>');
  const n = state.seed.notices.find((x) => String(x.ID) === query.get('id'));
  if (!n) return page('内部公告', '<p>公告不存在或已删除。</p>');
  return page(n.Title, `<p class="muted">${escapeHtml(`${n.TypeName ? n.TypeName + ' · ' : ''}${n.CreatorUserName} · ${n.CreatorTimeStr}`)}</p><p>${escapeHtml(n.Content)}</p>`);
}

type FirmPage = (state: StandInState, query: URLSearchParams) => string;

const estateOf = (state: StandInState, query: URLSearchParams) => {
  const id = query.get('id') ?? query.get('ID') ?? '';
  return state.seed.estates.find((e) => String(e.ID) === id);
};

/** A sample page about one estate of the seed (by `id` or `ID`). */
function estatePage(title: string, lines: (name: string) => string[]): FirmPage {
  return (state, query) => {
    const e = estateOf(state, query);
    if (!e) return page(title, '<p>楼盘不存在或已删除。</p>');
    const name = String(e.Name ?? '');
    return page(`${name} · ${title}`, lines(name).map((t) => `<p>${escapeHtml(t)}</p>`).join(''));
  };
}

/** A page for the signed-in session only, whose value the address carries as `cookie`. */
function signedIn(title: string, inner: FirmPage): FirmPage {
  return (state, query) => (state.sessionByValue(query.get('cookie') ?? '') ? inner(state, query) : page(title, '<p>登录已失效，请重新登录后查看。</p>'));
}

/** A plain page about one listing (by `ID`), for the older detail's editors and records. */
function listingPage(title: string): FirmPage {
  return (state, query) => {
    const id = query.get('ID') ?? query.get('OtherID') ?? '';
    const h = houseOf(state, id);
    return page(title, `<p>${escapeHtml(h ? `房源 ${id} · ${String(h.LouPanName ?? '')}` : '房源不存在或已删除。')}</p><p>示例页面：正式页面由公司网站提供。</p>`);
  };
}

/** The older listing detail's pages of the firm's server, run in the session (its panorama and video pages are the media's). */
const LISTING_PAGES: Record<string, [string, boolean]> = {
  '/adminmobile/housephonelog_required/index': ['写跟进', true],
  '/adminmobile/house/edit_basic': ['修改基本信息', true],
  '/adminmobile/house/edit_remarks': ['修改备注', true],
  '/adminmobile/house/edit_shou': ['修改出售信息', true],
  '/adminmobile/house/edit_zu': ['修改出租信息', true],
  '/adminmobile/house/edit_yaoshi': ['修改钥匙信息', true],
  '/adminmobile/house/edit_weituo': ['修改委托信息', true],
  '/adminmobile/house/edit_websetup': ['出售外网', true],
  '/adminmobile/house/edit_websetupzu': ['出租外网', true],
  '/adminmobile/othercontact/details': ['电话地址', true],
  '/adminmobile/house/page_genjin': ['跟进', true],
  '/adminmobile/house/edit_daikan': ['带看', true],
  '/adminmobile/house/edit_state': ['房源状态', true],
  '/adminmobile/house/edit_housestate': ['交易类型', true],
  '/adminmobile/house/log_house': ['房源日志', true],
  '/adminmobile/house/edit_vr': ['VR管理', true],
  '/adminmobile/usermessage/form': ['写提醒', true],
  '/adminmobile/house/edit_hot': ['热推', true],
};

/** A sample page about one new-house project of the seed (by `ID`). */
function projectPage(title: string, lines: (name: string) => string[]): FirmPage {
  return (state, query) => {
    const p = projectsOf(state).projects.find((r) => String(r.ID) === (query.get('ID') ?? query.get('id') ?? ''));
    if (!p) return page(title, '<p>新房不存在或已删除。</p>');
    const name = String(p.LouPanName ?? '');
    return page(`${name} · ${title}`, lines(name).map((t) => `<p>${escapeHtml(t)}</p>`).join(''));
  };
}

/** The firm's pages the app opens, by path in lower case (the app spells some paths in two ways). */
const FIRM_PAGES: Record<string, FirmPage> = {
  ...Object.fromEntries(Object.entries(LISTING_PAGES).map(([path, [title, session]]) => [path, session ? signedIn(title, listingPage(title)) : listingPage(title)])),
  '/wap/calculatorv2': () =>
    page('房贷计算', ['商业贷款 100 万元，30 年，年利率 3.5%：等额本息每月还款约 4490 元。', '公积金贷款 60 万元，30 年，年利率 2.85%：等额本息每月还款约 2481 元。', '示例页面：正式的计算器由公司网站提供。'].map((t) => `<p>${escapeHtml(t)}</p>`).join('')),
  '/wap/xiaoqu/api_vr': estatePage('全景看房', (n) => [`${n}的全景看房示例页。`, '正式页面由公司网站提供。']),
  '/wap/xiaoqu/api_video': estatePage('楼盘视频', (n) => [`${n}的楼盘视频示例页。`, '正式页面由公司网站提供。']),
  '/wap/xiaoqu/api_zhoubianmap': estatePage('周边配套', (n) => [`${n}周边：地铁站约 600 米，小学约 1 公里，商场约 1.5 公里。`, '示例页面：正式的地图由公司网站提供。']),
  '/adminmobile/property/edit_vidoe': signedIn('视频管理', estatePage('视频管理', (n) => [`${n}暂无视频。`, '示例页面：正式的视频管理由公司网站提供。'])),
  '/api/xiaoqu/api_zhoubianmap': estatePage('周边配套', (n) => [`${n}周边：地铁站约 500 米，商业综合体约 1 公里。`, '示例页面：正式的地图由公司网站提供。']),
  '/adminmobile/newhouse/details_vr': projectPage('全景看房', (n) => [`${n}的全景看房示例页。`, '正式页面由公司网站提供。']),
  '/adminmobile/newhouse/details_video': projectPage('项目视频', (n) => [`${n}的项目视频示例页。`, '正式页面由公司网站提供。']),
  '/adminmobile/newhouse/edit_uploadimage': signedIn('图片管理', projectPage('图片管理', (n) => [`${n}的图片管理示例页。`, '示例页面：正式的图片管理由公司网站提供。'])),
  '/adminmobile/krpanovr/index': signedIn('全景项目', () => page('全景项目', '<p>示例页面：全景项目由公司网站提供。</p>')),
  '/adminmobile/im/userchat': signedIn('聊天记录', () => page('聊天记录', '<p>示例页面：聊天记录由公司网站提供。</p>')),
  ...Object.fromEntries(
    (['mai', 'zu', 'new', 'cheng'] as const).map((kind) => [
      `/adminmobile/contract${kind}/images`,
      signedIn('合同附件', (state, query) => {
        const p = contractImagesPage(state, kind, query);
        return page(p.title, p.lines.map((t) => `<p>${escapeHtml(t)}</p>`).join(''));
      }),
    ]),
  ),
};

/** A page of the firm's host, or undefined when the path is none of them. */
export function firmPage(state: StandInState, path: string, query: URLSearchParams): string | undefined {
  return FIRM_PAGES[path.toLowerCase()]?.(state, query);
}

const COLOURS = ['#2b7cff', '#19be6b', '#ff9900', '#9c6ade', '#fa3534', '#13c2c2'];
const LABELS: Record<string, string> = { huxing: '户型', head: '头像', house: '房源', estate: '楼盘', newhouse: '新房', store: '门店', member: '会员', update: '公告' };

/** A small picture for any seed image address: "/Content/upload/<kind>/<id>.svg" and the logo. */
export function picture(path: string): string | undefined {
  if (path === '/Content/upload/logo.svg') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="24" fill="#2b7cff"/><text x="60" y="76" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">澜居</text></svg>`;
  }
  const m = /^\/Content\/upload\/([a-z]+)\/(\d{1,9})(?:_min)?\.svg$/.exec(path);
  if (!m) return undefined;
  const colour = COLOURS[Number(m[2]) % COLOURS.length];
  const label = LABELS[m[1]] ?? '图片';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="${colour}"/><text x="160" y="132" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}

/** Where the app finds the firm's message sound. */
export const MESSAGE_SOUND_PATH = '/Content/uniapp/static/mp3/default.mp3';
let messageSoundBytes: Buffer | undefined;

/** The message sound at its address: a two-note chime of 0.65 s (MP3, 22.05 kHz mono, 32 kbit/s). */
export function messageSound(path: string): Buffer | undefined {
  if (path !== MESSAGE_SOUND_PATH) return undefined;
  messageSoundBytes ??= readFileSync(new URL('./sounds/default.mp3', import.meta.url));
  return messageSoundBytes;
}

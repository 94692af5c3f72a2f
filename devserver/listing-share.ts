/**
 * Sharing a listing, its advert titles and the newest listings, with state.
 *
 * `House_GetShareFengMianWeiXinApp` {id} answers the cover as a bare string
 * (empty for every fifth listing); `Openlink` {path, query} a link for a page
 * of the mini program (refused without `houseId` in the query);
 * `ShareLog_Add` keeps its entries (`shareLog`); `SubmitEdit_Title` and
 * `SubmitEdit_TitleZu` keep the sale or rent title and description, which
 * the detail then carries with their display twins; `GetHouseTop10ByDate`
 * {sidx} the ten listings latest by that date (no `sidx`: by `AddDate`), as a
 * bare array.
 */
import type { OperationName } from '../src/apis/catalogue';
import { nowText, num, refused, saved, text, type Handler } from './context';
import type { Rec } from './seed';
import { houseOf, prepareListingDetail } from './listingDetail';

type Handlers = Partial<Record<OperationName, Handler>>;

/** The listings without a share cover. */
export const NO_COVER = (id: unknown) => num(id) % 5 === 0;

const DATE_KEYS = ['AddDate', 'ModTime', 'LastFollowTime', 'WeiHuDate', 'WeiHuDate_Zu', 'UpLoadImgDate', 'UpLoadVRDate', 'VideoTime', 'KeyUserTime', 'WeiTuoUserTime'];

const cover: Handler = (ctx) => {
  const h = houseOf(ctx.state, ctx.data.id);
  if (!h || NO_COVER(h.ID)) return '';
  return text(h.FengMianImgStr);
};

/** A listing's page link; any other page's link is the one of the handlers before. */
const openlink = (before: Handler | undefined): Handler => (ctx) => {
  const query = text(ctx.data.query);
  if (!/\/(chuZu|chuShou)\//i.test(text(ctx.data.path)) && before) return before(ctx);
  if (!/(^|&)houseId=\d+/.test(query)) return refused('参数错误');
  return { success: true, link: `https://wxaurl.lanju.test/t/${Buffer.from(`${text(ctx.data.path)}?${query}`).toString('base64url').slice(0, 16)}` };
};

const titles = (title: string, description: string): Handler => (ctx) => {
  const h = houseOf(ctx.state, ctx.data.ID);
  if (!h) return refused('房源不存在');
  if (text(ctx.data[title]).length > 100) return refused('标题不能超过100个字');
  h[title] = text(ctx.data[title]);
  h[description] = text(ctx.data[description]);
  h.ModTimeStr = nowText();
  return saved();
};

/** The titles' display twins beside the stored ones. */
function withTitles(h: Rec): Rec {
  return { ...h, TitleStr: text(h.Title), Description: text(h.Description), TitleZuStr: text(h.TitleZu), DescriptionZuStr: text(h.DescriptionZu) };
}

const detail = (next: Handler | undefined): Handler => (ctx) => {
  const reply = next ? next(ctx) : undefined;
  if (!reply || typeof reply !== 'object' || !('House' in reply) || !(reply as Rec).House) return reply;
  return { ...(reply as Rec), House: withTitles((reply as Rec).House as Rec) };
};

const top10: Handler = (ctx) => {
  prepareListingDetail(ctx.state);
  const key = DATE_KEYS.includes(text(ctx.data.sidx)) ? text(ctx.data.sidx) : 'AddDate';
  const field = `${key}Str`;
  return [...ctx.state.seed.houses]
    .sort((a, b) => text(b[field]).localeCompare(text(a[field])) || num(b.ID) - num(a.ID))
    .slice(0, 10)
    .map((h) => ({ ...h, Area: h.Area ?? h.MianJi, ShouJiaIncrease: num(h.ZhangDieType) }));
};

export function listingShareHandlers(before: Handlers): Handlers {
  return {
    GetHouseApi_Details: detail(before.GetHouseApi_Details),
    House_GetShareFengMianWeiXinApp: cover,
    Openlink: openlink(before.Openlink),
    SubmitEdit_Title: titles('Title', 'Description'),
    SubmitEdit_TitleZu: titles('TitleZu', 'DescriptionZu'),
    GetHouseTop10ByDate: top10,
  };
}

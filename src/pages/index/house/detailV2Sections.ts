/**
 * The older detail's parts, footer and menu as data: its blocks with their
 * editors (pages of the firm's server, by right) and their fallbacks, the
 * rows and tags of features/listings/olderDetail.ts, and where each control
 * leads.
 */
import { hasText, numberOf, textOf, type Rec } from '@/apis/reply';
import type { House, HouseDetailReply } from '@/apis/records';
import { nav } from '@/platform/nav';
import { openWebView } from '@/common/web';
import type { DetailPart, FooterItem, GalleryPhoto, PersonLine, RightsEntry, RowsPart } from '@/components/Detail';
import { pictureSrc } from '@/common/pictures';
import defaultHead from '@/assets/head-default.svg';
import {
  olderBasicRows, olderEntrustRows, olderKeyRows, olderPageUrl, olderRentRows, olderRoleLines, olderSaleRows, olderTags, olderWebRows, type OlderPage, type OlderRole,
} from '@/features/listings';
import { lets, sells } from '@/apis/catalogue/listing-records';
import placeholder from '@/assets/estate-placeholder.svg';
import { estateOf } from './detailSections';

/**
 * What the older screen hands to its builders. Taking over a role is left to the screen through
 * `takeOver`; the functions below only report which role was chosen.
 */
export interface OlderView {
  house: House;
  reply: HouseDetailReply;
  /** the loaded listing's ID, else the route's */
  id: string;
  /**
   * Consulted while the parts are built, for block editors and role changes, so a right that
   * arrives later needs a rebuild to show.
   */
  can: (code: string) => boolean;
  photos: readonly GalleryPhoto[];
  /** "变更" of a role: asked first, by the screen */
  takeOver: (role: OlderRole) => void;
}

/** the older detail's rows read the listing and the reply field by field */
const fields = (v: object): Rec => ({ ...v });


/**
 * `values` become the page's parameters. It may be left out, as for the monthly payment page,
 * which is opened without a listing ID.
 */
export function openPage(page: OlderPage, values: Record<string, unknown> = {}): void {
  openWebView(olderPageUrl(page, values));
}

/**
 * Returns a handler and opens nothing itself, so it can be placed straight into `run`, `open` or
 * `action`. The ID is read when the handler runs.
 */
const withId = (v: OlderView, page: OlderPage) => () => openPage(page, { ID: v.id });

/**
 * Does nothing when the reply has no estate ID, so a tap on an estate row that is still empty does
 * not lead to a screen without a subject.
 */
function openEstate(v: OlderView): void {
  const estate = estateOf(v.reply);
  if (hasText(estate.ID)) nav.push({ name: 'louPan_Details', params: { Detailsid: textOf(estate.ID) } });
}

/** A block: its rows, its editor while the right is granted, what it says without rows. */
function block(v: OlderView, key: string, title: string, rows: RowsPart['rows'], edit: OlderPage | null, empty = '', red = false): RowsPart {
  // A null page means no edit button. The block's key doubles as the button's `data-edit` mark.
  const actions = edit ? [{ text: '编辑', mark: { 'data-edit': key }, run: withId(v, edit) }] : [];
  return { key, title, rows, actions, empty, emptyTone: red ? 'danger' : undefined, mark: { 'data-block': key } };
}

/**
 * Sale and rent blocks, with their web counterparts, are left out of the array unless the trade
 * type calls for them. The price parts stay in it and carry the same condition in `when`.
 */
export function olderSections(v: OlderView): DetailPart[] {
  const h = v.house;
  // Shallow copies typed as plain records, the form the older row builders take. `h` stays
  // alongside for typed access to the same listing.
  const hr = fields(h);
  const r = fields(v.reply);
  // Turns a right into the `edit` argument of `block`: the page when granted, otherwise null,
  // which drops the button.
  const granted = (code: string, page: OlderPage) => (v.can(code) ? page : null);
  // The estate row is added here because its tap needs the view for navigation, while the shared
  // row builder gets only the two records.
  const basic = [...olderBasicRows(hr, r), { label: '小区楼盘：', value: estateOf(v.reply).Name, fallback: '', tap: () => openEstate(v) }];
  // The remarks block passes no rows and sends its text through `empty`, so the remark itself
  // takes the place of the no-data message, with "暂无数据" when it is blank.
  return [
    {
      key: 'gallery',
      gallery: {
        photos: v.photos,
        placeholder,
        chips: [
          { key: 'vr', text: 'VR', when: hasText(h.VRUrl), open: withId(v, 'vr') },
          { key: 'video', text: '视频', when: hasText(h.Video), open: withId(v, 'video') },
        ],
      },
    },
    { key: 'hot', bare: true, when: numberOf(h.You) === 1 },
    {
      key: 'head',
      head: {
        name: textOf(estateOf(v.reply).Name),
        nameMark: 'estate-name',
        tags: [{ text: textOf(h.StateName), colour: h.StateBG, type: 'success' }, ...olderTags(hr).map((text) => ({ text, type: 'primary' as const, plain: true }))],
      },
    },
    { key: 'sale-price', when: sells(h.HouseState), mark: { 'data-price-block': 'sale' } },
    { key: 'rent-price', when: lets(h.HouseState), mark: { 'data-price-block': 'rent' } },
    block(v, 'basic', '基本信息', basic, granted('Edit_JiBen', 'basic')),
    block(v, 'remarks', '房源备注', [], 'remarks', hasText(h.Remarks) ? textOf(h.Remarks) : '暂无数据'),
    ...(sells(h.HouseState) ? [block(v, 'sale', '出售信息', olderSaleRows(hr, r, () => openPage('monthly')), granted('Edit_JiBen', 'sale'))] : []),
    ...(lets(h.HouseState) ? [block(v, 'rent', '出租信息', olderRentRows(hr, r), 'rent')] : []),
    block(v, 'keys', '钥匙信息', olderKeyRows(hr, r), granted('Edit_YaoShi', 'keys'), '未收取钥匙'),
    block(v, 'entrustment', '委托信息', olderEntrustRows(hr, r), granted('Edit_WeiTuo', 'entrustment'), '请先签署委托'),
    ...(sells(h.HouseState) ? [block(v, 'web', '出售外网', olderWebRows(hr, 'sale'), granted('Edit_Web', 'web'), '未上架', true)] : []),
    ...(lets(h.HouseState) ? [block(v, 'webRent', '出租外网', olderWebRows(hr, 'rent'), granted('Edit_WebZu', 'webRent'), '未上架', true)] : []),
    { key: 'roles', title: '角色信息', mark: { 'data-block': 'roles' }, people: roleLines(v) },
  ];
}

/** The seven role lines: holder, date, whether the role is held. */
export const olderRoles = (v: OlderView) => olderRoleLines(fields(v.house), fields(v.reply));

/** The role lines as the people part draws them: the holder's head only while the role is held, "变更" by the role's right. */
function roleLines(v: OlderView): PersonLine[] {
  // `held` decides between two looks: a held role shows the holder's picture, or the default head,
  // and no `missing` text; one not held has no head and shows the role's `otherwise` text. Store
  // "A" and group "B" are joined as "A B".
  return olderRoles(v).map((line) => ({
    label: line.role.label,
    person: {
      id: line.holder.ID,
      name: textOf(line.holder.TrueName),
      head: line.held ? pictureSrc(line.holder.Head, defaultHead) : '',
      date: line.date,
      org: [textOf(line.holder.StoreName), textOf(line.holder.GroupName)].join(' '),
    },
    missing: line.held ? '' : line.role.otherwise,
    change: v.can(line.role.code),
    // Passes on the role alone; the confirmation and the change itself belong to the screen.
    onChange: () => v.takeOver(line.role),
  }));
}

/**
 * A flat list, unlike the grouped menu of the newer detail. Pictures and videos go to app screens,
 * the rest to server pages. The reminder page expects the listing under `OtherID`, so it calls
 * `openPage` directly instead of `withId`.
 */
function moreMenu(v: OlderView): RightsEntry[] {
  // Chooses the wording and the right of the state entry; both variants open the same `state`
  // page.
  const valid = numberOf(v.house.State) === 1;
  return [
    { text: '转为无效', code: 'Edit_WuXiao', when: valid, action: withId(v, 'state') },
    { text: '转为有效', code: 'Edit_YouXiao', when: !valid, action: withId(v, 'state') },
    { text: '交易类型', code: 'HouseState', action: withId(v, 'kind') },
    { text: '房源日志', code: 'HouseState', action: withId(v, 'log') },
    { text: '图片管理', to: { name: 'House_Images', params: { HouseID: v.id } } },
    { text: '视频管理', to: { name: 'Add_Video', params: { HouseID: v.id } } },
    { text: 'VR管理', action: withId(v, 'vrEdit') },
    { text: '写提醒', action: () => openPage('reminder', { OtherID: v.id, MsgType: 10 }) },
    { text: '热推', code: 'Edit_ReTui', action: withId(v, 'hot') },
  ];
}

/**
 * Sharing is passed in by the caller, as it is the one button here that neither opens a server
 * page nor a menu.
 */
export function olderFooter(v: OlderView, share: () => void): FooterItem[] {
  return [
    { text: '电话地址', icon: 'phone-o', mark: 'footer-owners', run: withId(v, 'owners') },
    { text: '分享获客', icon: 'share-o', mark: 'footer-share', run: share },
    { text: '跟进', look: 'main', mark: 'footer-follow-ups', run: withId(v, 'followUps') },
    { text: '带看', look: 'main', tone: 'warning', mark: 'footer-viewing', run: withId(v, 'viewing') },
    { text: '更多', icon: 'ellipsis', mark: 'more', menu: { title: '更多菜单', entries: moreMenu(v), layout: 'cells', stay: true } },
  ];
}

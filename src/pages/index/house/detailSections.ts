/**
 * The listing detail's parts, footer and menus as data: what each shows and
 * where each control leads (./detailLinks.ts gives every target its
 * parameters), from the listing as shown (a revealed address over its own),
 * the detail reply, the counters and the viewer's rights.
 */
import { flagOf, hasId, hasText, numberOf, recordOf, rowsOf, textOf } from '@/apis/reply';
import type { House, HouseDetailReply, HouseTimelineEntry, HouseTongJi } from '@/apis/records';
import { lets, sells } from '@/apis/catalogue/listing-records';
import { nav, type NavParams } from '@/platform/nav';
import { firmPageUrl, openWebView, sessionPageUrl } from '@/common/web';
import type { Action } from '@/components/Action';
import type { Counter, DetailPart, FooterItem, GalleryPhoto, InfoRow, RightsEntry, RightsGroup } from '@/components/Detail';
import placeholder from '@/assets/estate-placeholder.svg';
import { blocksOf } from './useTypeBlocks';
import { targetParams, type DetailTarget } from './detailLinks';

/**
 * The input shared by the builders of this module. Controls with a `run`, `open` or `tap` read it
 * when they are used, while menu entries made with `to` get their parameters when the menu is
 * built, so the menus must be built again once `house` or `id` changes.
 */
export interface ListingView {
  /** the listing as shown: a revealed address over its own */
  house: House;
  /**
   * Source of the estate (`Property`), the timeline and the reminder count, which are not read
   * from `house`.
   */
  reply: HouseDetailReply;
  /** the loaded listing's ID, else the route's */
  id: string;
  /**
   * Asked here for the edit buttons of the fact blocks and the remarks. Menu entries carry a
   * `code` instead and leave the question to whoever draws the menu.
   */
  can: (code: string) => boolean;
  /**
   * Its length is also the picture count in the more menu, so a shortened list would lower that
   * number too.
   */
  photos: readonly GalleryPhoto[];
  tongJi: HouseTongJi;
  /** 转为公盘 / 转为私盘, asked first */
  poolSwitch: Action<void>;
}

/**
 * The empty object stands in when the reply holds no estate, so callers can read `Name`, `ID` or
 * `Address` without a guard and get undefined.
 */
export const estateOf = (reply: HouseDetailReply) => recordOf<NonNullable<HouseDetailReply['Property']>>(reply.Property) ?? {};

/**
 * Builds a location without opening it. The listing ID comes from `v.id`, which falls back to the
 * route's, so it works before the record has loaded. `extra` is spread last and wins over a
 * parameter of the same name. For `detail_FaBu` with id "5" and AdminID 9 the parameters are
 * {HouseID: "5", HouseAdminID: "9"}.
 */
const to = (v: ListingView, target: DetailTarget, extra: NavParams = {}) => ({ name: target, params: { ...targetParams(target, v.id, v.house.AdminID), ...extra } });

/**
 * Works out the parameters at the moment of the call, which suits tap handlers. Menu entries take
 * the result of `to` instead, because they need the location as data.
 */
export function openTarget(v: ListingView, target: DetailTarget, extra: NavParams = {}): void {
  nav.push(to(v, target, extra));
}

/** A page of the listing on the firm's server, run as the signed-in user. */
function openServerPage(v: ListingView, path: string): void {
  openWebView(sessionPageUrl(path, { ID: v.id }));
}

/**
 * Needs just the listing, not a whole view. Its loan amount is handed over as text in
 * `DefaultMoney`, and the address is built by `firmPageUrl` where the listing's own server pages
 * use `sessionPageUrl`.
 */
export function openCalculator(house: House): void {
  openWebView(firmPageUrl('/wap/CalculatorV2', { DefaultMoney: textOf(house.DaiKuanMoney) }));
}

/**
 * Turns the block definitions for the listing's use type into drawable parts. The definitions
 * decide which fields appear; this function fills in the values, adds the estate rows to the basic
 * block and picks the editor.
 */
function factBlocks(v: ListingView): DetailPart[] {
  const h = v.house;
  const estate = estateOf(v.reply);
  return blocksOf(h.HouseUseType).map((b) => {
    // A row's value is chosen in a fixed order: its own `read` function first, then the pair
    // `field` and `to`, then the plain field. A pair of 3 and 5 gives "3-5". One filled end is
    // enough to draw the hyphen; with both empty the value is '' so that no lone "-" appears.
    const rows: InfoRow[] = b.rows.map((r) => ({
      label: r.label,
      value: r.read ? r.read(h) : r.to ? (hasText(h[r.field]) || hasText(h[r.to]) ? `${textOf(h[r.field])}-${textOf(h[r.to])}` : '') : h[r.field],
      rule: r.rule,
      unit: r.unit,
      flag: r.flag,
    }));
    // `rows` was freshly made by `map` above, so pushing to it leaves the block definition
    // untouched and the estate rows cannot pile up from one build to the next.
    if (b.basic) {
      // The estate's own ID, not the listing's: the estate screen receives it under both
      // `Detailsid` and `HouseID`, and the map page as `ID`.
      const estateId = textOf(estate.ID);
      rows.push(
        { label: '小区楼盘：', value: estate.Name, fallback: '', tap: () => nav.push({ name: 'louPan_Details', params: { Detailsid: estateId, HouseID: estateId } }) },
        { label: '地图位置：', value: estate.Address, fallback: '', tap: () => openWebView(sessionPageUrl('/AdminMobile/Property/Api_ZhouBianMap', { ID: estateId })) },
      );
    }
    // One right covers both editors. The basic block opens the editor of the listing itself, the
    // others the editor that depends on the use type.
    const edit = { text: '编辑', when: v.can('Edit_JiBen'), mark: 'block-edit', run: () => openTarget(v, b.basic ? 'house_Edit_House' : 'Edit_HouseUseType') };
    // The title also serves as the part's key and its `data-block` mark, so blocks of one listing
    // need different titles, and renaming one changes both.
    return { key: `block-${b.title}`, title: b.title, rows, columns: 2 as const, mark: { 'data-block': b.title }, actions: [edit] };
  });
}

/**
 * Four rows are fixed; the sale and rent rows come first and depend on the trade type, so a
 * listing that both sells and lets has six.
 */
function subScreens(v: ListingView): Counter[] {
  const h = v.house;
  const row = (badge: string, title: string, target: DetailTarget, value = ''): Counter => ({ badge, title, value, open: () => openTarget(v, target) });
  // the key and entrustment states say nothing until the listing has come
  const known = hasId(h.ID);
  // `known` is tested before the states because the fallbacks are real answers: without it a
  // listing still loading would read "下架" and "无委托". Once loaded, KeyState 1 is "上架" and other
  // values "下架", while a WtType above 0 counts as entrusted.
  return [
    ...(sells(h.HouseState) ? [row('售', '出售信息', 'detail_ShouWeiHu')] : []),
    ...(lets(h.HouseState) ? [row('租', '出租信息', 'detail_ZuWeiHu')] : []),
    row('钥', '钥匙信息', 'detail_YaoShi', !known ? '' : numberOf(h.KeyState) === 1 ? '上架' : '下架'),
    row('委', '委托信息', 'detail_WeiTuo', !known ? '' : numberOf(h.WtType) > 0 ? '有委托' : '无委托'),
    row('发', '发布房源', 'detail_FaBu'),
    row('角', '角色信息', 'detail_JueSe'),
  ];
}

function counters(v: ListingView): Counter[] {
  const t = v.tongJi;
  // A count of 12 shows as "12"; zero, negative or non-numeric counts show as "暂无". The cell can
  // be opened either way.
  const cell = (title: string, value: unknown, target: DetailTarget): Counter => ({ title, value: numberOf(value) > 0 ? textOf(value) : '暂无', open: () => openTarget(v, target) });
  return [
    cell('浏览记录', t.LookLogUserAllCount, 'LookLog_House'),
    cell('带看记录', t.HouseRecordCount, 'Log_DaiKan'),
    cell('修改记录', t.HouseLogCount, 'Log_EditHouse'),
    cell('查栋记录', t.HouseChaDongLogCount, 'Log_ChaDong'),
    cell('业主记录', t.HousePhoneLogCount, 'Log_HousePhoneLog'),
    cell('成交记录', t.HouseContractCount, 'Log_Contract'),
  ];
}

/**
 * Lists the parts in order. A part with a false `when` stays in the array, while the fact blocks
 * are spread in and vary in number with the use type. The price and date parts carry a key and a
 * mark but no content from here.
 */
export function listingSections(v: ListingView): DetailPart[] {
  const h = v.house;
  return [
    {
      key: 'gallery',
      gallery: {
        photos: v.photos,
        placeholder,
        count: 'right',
        chips: [
          { key: 'vr', text: 'VR', when: hasText(h.VRUrl), open: () => openServerPage(v, '/AdminMobile/House/Details_VR') },
          { key: 'video', text: '视频', when: hasText(h.Video), open: () => openServerPage(v, '/AdminMobile/House/Details_video') },
        ],
      },
    },
    { key: 'hot', bare: true, when: numberOf(h.You) === 1 },
    {
      key: 'head',
      head: {
        name: textOf(estateOf(v.reply).Name),
        nameMark: 'estate-name',
        tags: [
          { text: textOf(h.HouseStateName), type: 'primary', plain: true },
          { text: textOf(h.StateName), colour: h.StateBG, type: 'success' },
          { text: textOf(h.HouseUseTypeName), plain: true },
          { text: '钥匙', type: 'warning', when: numberOf(h.KeyState) === 1 },
          { text: '委托', type: 'warning', when: numberOf(h.WtType) > 0 },
          { text: '顶置', type: 'danger', when: numberOf(h.IsDing) === 1 },
          { text: '车位', type: 'primary', when: flagOf(h.IsCheWei) },
        ],
        facts: [
          { key: 'layout', label: '户型格局', value: textOf(h.HuXing) },
          { key: 'area', label: '建筑面积', value: hasText(h.AreaStr) ? `${textOf(h.AreaStr)}㎡` : '' },
          { key: 'use', label: '产权用途', value: textOf(h.YongTuName) },
        ],
      },
    },
    { key: 'sale-price', when: sells(h.HouseState), mark: { 'data-price-block': 'sale' } },
    { key: 'rent-price', when: lets(h.HouseState), mark: { 'data-price-block': 'rent' } },
    { key: 'dates', mark: 'dates' },
    {
      key: 'address',
      title: '楼栋地址',
      actions: [{ text: '编辑', mark: 'address-edit', menu: { title: '选择修改', entries: addressMenu(v), layout: 'cells', stay: true, always: true } }],
    },
    ...factBlocks(v),
    { key: 'remarks', title: '房源备注', actions: [{ text: '编辑', when: v.can('Edit_Remarks'), mark: 'remarks-edit', run: () => openTarget(v, 'house_Edit_Remarks') }] },
    { key: 'sub-screens', counters: subScreens(v), layout: 'cells', counterMark: 'data-sub-screen' },
    { key: 'comparison', counters: [{ badge: '比', title: '全网比价', value: '', open: () => openTarget(v, 'Details_AllDingJia') }], layout: 'cells', counterMark: 'data-sub-screen' },
    { key: 'counters', strip: counters(v) },
    {
      key: 'timeline',
      title: '房源动态',
      timeline: rowsOf<HouseTimelineEntry>(v.reply.HouseDateZhouList).map((e) => ({ text: textOf(e.Remarks), when: textOf(e.F_CreatorTimeStr) })),
      more: { text: '更多动态', mark: 'timeline-more', run: () => openTarget(v, 'HouseDateZhou_index') },
    },
  ];
}

/**
 * Each inner array is one group. Entries tied to a right name it in `code`; the protection, media
 * and reminder entries name none.
 */
function moreMenu(v: ListingView): RightsGroup[] {
  const h = v.house;
  // State 1 offers "转为无效"; other values, including a missing one, offer "转为有效". Just one of the
  // two shows, and both lead to the same screen.
  const valid = numberOf(h.State) === 1;
  // Picks which of the two pool entries shows. Both confirm the same `poolSwitch`, which is not
  // told the direction, so the action has to know it from elsewhere.
  const inPool = flagOf(h.IsGongPan);
  const reminders = numberOf(v.reply.UserMessageCount);
  // a link or a video is there when its text is not empty once trimmed
  return [
    [
      { text: '修改价格', code: 'Edit_Price', to: to(v, 'house_Edit_Price') },
      { text: '交易类型', code: 'HouseState', tip: textOf(h.HouseStateName), to: to(v, 'house_Edit_HouseState') },
    ],
    [{ text: '设置保护', to: to(v, 'house_Edit_BaoHu') }],
    [
      { text: '热推好房', code: 'Edit_ReTui', tip: numberOf(h.You) === 1 ? '已开启' : '未开启', action: () => openServerPage(v, '/AdminMobile/House/Edit_Hot') },
      { text: '转为无效', code: 'Edit_WuXiao', when: valid, tip: textOf(h.StateName), to: to(v, 'house_Edit_State') },
      { text: '转为有效', code: 'Edit_YouXiao', when: !valid, tip: textOf(h.StateName), to: to(v, 'house_Edit_State') },
      { text: '转为私盘', code: 'Edit_SiPan', when: inPool, tip: `公盘，${textOf(h.GongPanLaiYuanName)}`, confirm: v.poolSwitch },
      { text: '转为公盘', code: 'Edit_GongPan', when: !inPool, tip: '私盘', confirm: v.poolSwitch },
    ],
    [
      { text: '图片管理', tip: `${v.photos.length}张`, to: to(v, 'House_Images') },
      { text: '全景管理', tip: hasText(h.VRUrl) ? '已设置' : '未上传', to: to(v, 'House_EditVR') },
      { text: '视频管理', tip: hasText(h.VideoStr) || hasText(h.Video) ? '已上传' : '未上传', to: to(v, 'Add_Video') },
    ],
    [{ text: '写提醒', tip: reminders > 0 ? `${reminders} 条提醒` : '暂无提醒', to: { name: 'Add_UserMessage', params: { OtherID: v.id, MsgType: 10 } } }],
  ] satisfies RightsEntry[][];
}

/**
 * The right code and the route name can differ in spelling: the right is `Edit_LouDong`, the route
 * `EditLouDong`. Keep them apart when editing.
 */
function addressMenu(v: ListingView): RightsEntry[] {
  return [
    { text: '修改楼层', code: 'Edit_LouCeng', to: to(v, 'Edit_LouCeng') },
    { text: '修改楼栋', code: 'Edit_LouDong', to: to(v, 'EditLouDong') },
  ];
}

export function listingFooter(v: ListingView): FooterItem[] {
  // Follows the trade type, so a listing that both sells and lets offers two share screens.
  const share: RightsEntry[] = [
    { text: '出售', when: sells(v.house.HouseState), to: to(v, 'house_Share') },
    { text: '出租', when: lets(v.house.HouseState), to: to(v, 'house_ShareZu') },
  ];
  // The buttons work out their parameters on tap, but both menus are filled right here, from the
  // view as it is now.
  return [
    { text: '业主电话', icon: 'phone-o', mark: 'owners', run: () => openTarget(v, 'YeZhuList') },
    { text: '分享外网', icon: 'share-o', mark: 'share', menu: { title: '分享页面', entries: share, layout: 'cells', stay: true, always: true } },
    { text: '跟进', look: 'main', mark: 'follow-ups', run: () => openTarget(v, 'HouseUpIndex') },
    { text: '带看', look: 'main', tone: 'warning', mark: 'viewing', run: () => openTarget(v, 'house_Edit_DaiKan') },
    { text: '更多', icon: 'ellipsis', mark: 'more', menu: { title: '更多菜单', groups: moreMenu(v), layout: 'cells', stay: true } },
  ];
}

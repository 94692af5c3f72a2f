/**
 * The estate detail's parts, footer and menu as data: what each shows and
 * where each control leads, from the estate, the detail reply, its photos and
 * the viewer's button rights on the estate.
 */
import { flagOf, hasText, recordOf, rowsOf, textOf } from '@/apis/reply';
import type { EstatePerson, Property, PropertyDetails } from '@/apis/records';
import { pictureSrc } from '@/common/pictures';
import { firmPageUrl, openWebView, sessionPageUrl } from '@/common/web';
import { nav, type NavParams } from '@/platform/nav';
import { toast } from '@/platform/ui';
import type { Action } from '@/components/Action';
import { counted, type Counter, type DetailPart, type FooterItem, type GalleryPhoto, type PersonLine, type RightsEntry } from '@/components/Detail';
import type { RouteName } from '@/router/routes';
import placeholder from '@/assets/estate-placeholder.svg';

/**
 * The single argument of the builders below. They read it once into plain data, so tips and counts
 * are fixed when built; after a change to the estate, the reply or the photos they must be built
 * again to show it.
 */
export interface EstateView {
  estate: Property;
  reply: PropertyDetails;
  /** the loaded estate's ID, else the route's */
  id: string;
  /**
   * Called here for the two role lines only; the menu entries hand their codes on as data instead.
   */
  can: (code: string) => boolean;
  /**
   * Fills the gallery and also gives the menu's picture count, so both come from the same array.
   */
  photos: readonly GalleryPhoto[];
  /** 录入人员 / 维护人员 changed, asked first */
  entryChange: Action<void>;
  keeperChange: Action<void>;
  /** 热推楼盘 switched, asked first */
  hotPush: Action<void>;
  openPrices: () => void;
  share: () => void;
}

/**
 * Typing the name as RouteName makes a misspelled route a compile error.
 */
function push(name: RouteName, params: NavParams): void {
  nav.push({ name, params });
}

/** The estate's public pages (panorama, video, surroundings): they open without the session. */
export function openEstatePage(id: string, path: string): void {
  // With an empty id nothing opens and no message is shown.
  if (id) openWebView(firmPageUrl(path, { id }));
}

/**
 * The parameters for pages that work on one estate. Page_HuXing, for one, reads PropertyID from
 * its route, so the key must keep this spelling.
 */
const estateParams = (v: EstateView) => ({ PropertyID: v.id, PropertyName: textOf(v.estate.Name) });
/** the change log, the price log and the buildings go with the estate's maintainer */
export const keeperParams = (v: EstateView) => ({ LouPanFid: v.id, WeiHuUserId: textOf(v.estate.WeiHuUserId) });

/**
 * Builds the counter cells in display order. The two logs pass an empty value because they have no
 * count to show. 修改记录 goes with keeperParams, which names the estate LouPanFid, not PropertyID.
 */
function counters(v: EstateView): Counter[] {
  const r = v.reply;
  const cell = (badge: string, color: string, title: string, value: string, open: () => void): Counter => ({ badge, color, title, value, open });
  return [
    cell('售', '#ff976a', '在售房源', counted(r.ShouCount, '套'), () => push('ZaiShou', estateParams(v))),
    cell('租', '#07c160', '在租房源', counted(r.ZuCount, '套'), () => push('ZaiZu', estateParams(v))),
    cell('成', '#ee0a24', '成交房源', counted(r.ContractCount, '套'), () => push('Page_Contract', estateParams(v))),
    cell('户', '#1989fa', '户型管理', counted(r.PropertyHuXingsCount, '个户型'), () => push('Page_HuXing', estateParams(v))),
    cell('学', '#7232dd', '绑定学校', counted(r.SchoolPropertyOutputsCount, '个学校'), () => push('Page_School', estateParams(v))),
    cell('修', '#576b95', '修改记录', '', () => push('PropertyLog_Page_Property', keeperParams(v))),
    // who follows the estate: staff and public users
    cell('关', '#ff976a', '关注日志', '', () => push('Page_Collect', { PropertyID: v.id })),
  ];
}

/**
 * An unset role may hold no id or the number 0; both end in the toast, so the staff page is never
 * pushed for them. Zero is tested separately from the text check.
 */
function openStaff(staffId: unknown): void {
  if (!hasText(staffId) || staffId === 0) {
    toast('请先设置房源角色');
    return;
  }
  push('Admin_DetailsDefault', { detailsid: textOf(staffId) });
}

/**
 * Pairs each holder from the reply with the date kept on the estate. The right code and the change
 * action must belong to the same role, or one role's right would unlock the other's change.
 */
function roles(v: EstateView): PersonLine[] {
  const line = (holder: unknown, label: string, date: unknown, code: string, change: Action<void>): PersonLine => {
    // A missing holder becomes an empty record, so the line still appears with its label and can
    // offer the change that fills the role.
    const s = recordOf<EstatePerson>(holder) ?? {};
    // Store and group are joined after empty parts are dropped: store "A" with group "B" gives "A
    // B", and store "A" alone gives "A" with no trailing space.
    return {
      label,
      person: { id: s.ID, head: pictureSrc(s.HeadStr), name: textOf(s.TrueName), date: textOf(date), org: [textOf(s.StoreName), textOf(s.GroupName)].filter(Boolean).join(' ') },
      change: v.can(code),
      open: openStaff,
      // The wrapper keeps `ask` bound to its action and drops whatever arguments the caller
      // passes.
      onChange: () => change.ask(),
    };
  };
  return [
    line(v.reply.AddAdmin, '录入人员', v.estate.AddDateStr, 'Edit_LuRuUser', v.entryChange),
    line(v.reply.WeiHuRen, '维护人员', v.estate.WeiHuDateStr, 'Edit_WeiHuUser', v.keeperChange),
  ];
}

/**
 * Lists the parts from top to bottom. 价格信息 and 价格走势 carry no figures here, only a title and, for
 * the trend, the link that runs openPrices. The panorama chip depends on the estate's own link,
 * the video chip on a flag of the reply.
 */
export function estateSections(v: EstateView): DetailPart[] {
  const e = v.estate;
  // Returns a handler and opens nothing yet; without the inner arrow, building the parts would
  // already open the pages.
  const page = (path: string) => () => openEstatePage(v.id, path);
  return [
    {
      key: 'gallery',
      gallery: {
        photos: v.photos,
        placeholder,
        chips: [
          { key: 'vr', text: '全景', when: hasText(e.VRURL), open: page('/wap/xiaoqu/Api_VR') },
          { key: 'video', text: '视频', when: flagOf(v.reply.IsVideo), open: page('/wap/xiaoqu/Api_Video') },
        ],
        marks: { chip: 'data-label', caption: 'data-photo-line' },
      },
    },
    { key: 'head', head: { name: textOf(e.Name), nameMark: 'estate-name', tags: [{ text: '热推楼盘', type: 'danger', when: flagOf(e.IsTui), mark: 'hot' }] } },
    { key: 'prices', title: '价格信息' },
    { key: 'trend', title: '价格走势', actions: [{ text: '更多', look: 'link', mark: 'trend-more', run: v.openPrices }] },
    {
      key: 'facts',
      title: '基本信息',
      rows: [
        { label: '楼盘编号：', value: e.ID, copy: true },
        { label: '建筑类型：', value: e.JianZhuTypeName },
        { label: '开发公司：', value: e.devecompany },
        { label: '物业公司：', value: e.Propertycompany },
        { label: '车位信息：', value: e.ParkNums },
        { label: '占地面积：', value: e.Areacovered, unit: '㎡' },
        { label: '建筑面积：', value: e.Archvered, unit: '㎡' },
        { label: '规划栋数：', value: e.PlanDoNum, unit: '栋' },
        { label: '规划户数：', value: e.PlanDoHNum, unit: '户' },
        { label: '产权年限：', value: e.PeriodYears, unit: '年' },
        { label: '竣工年代：', value: e.Completiontime },
        { label: '绿化率：', value: e.GreeRate, unit: '%' },
        { label: '容纳率：', value: e.rate, unit: '%' },
        { label: '楼盘地址：', value: e.Address, tap: page('/wap/xiaoqu/Api_ZhouBianMap') },
      ],
    },
    { key: 'counters', counters: counters(v), bare: true },
    { key: 'roles', title: '角色信息', people: roles(v) },
  ];
}

/**
 * Only 修改楼盘 and 热推楼盘 name a right. The tips are worked out from the view: three photos give "3张",
 * and a true IsTui gives "已设置". The video page is built with sessionPageUrl, unlike the public
 * pages above.
 */
function estateMenu(v: EstateView): RightsEntry[] {
  const e = v.estate;
  // an empty panorama link counts as set
  const vrSet = e.VRURL !== null && e.VRURL !== undefined;
  return [
    { text: '修改楼盘', code: 'Edit_JiBen', to: { name: 'louPan_EditBasic', params: estateParams(v) } },
    { text: '图片管理', tip: `${v.photos.length}张`, to: { name: 'Page_PropertyImage', params: estateParams(v) } },
    { text: '全景管理', tip: vrSet ? '已设置' : '未设置', to: { name: 'louPan_Edit_VR', params: estateParams(v) } },
    { text: '视频管理', tip: `${rowsOf(v.reply.PropertyVideos).length}个`, action: () => openWebView(sessionPageUrl('/AdminMobile/Property/Edit_Vidoe', { ID: v.id })) },
    { text: '热推楼盘', code: 'Edit_Tui', tip: flagOf(e.IsTui) ? '已设置' : '未设置', confirm: v.hotPush },
  ];
}

/**
 * A function rather than a constant, since the menu's tips and targets depend on the view passed
 * in.
 */
export const estateFooter = (v: EstateView): FooterItem[] => [
  { text: '楼栋管理', look: 'main', icon: 'wap-home-o', mark: 'buildings', run: () => push('HouseDong_Index', keeperParams(v)) },
  { text: '分享', icon: 'share-o', mark: 'share', run: v.share },
  { text: '更多', icon: 'ellipsis', mark: 'more', menu: { title: '更多菜单', entries: estateMenu(v) } },
];

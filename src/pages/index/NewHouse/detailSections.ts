/**
 * The new-house detail's parts, footer and menu as data: what each shows and
 * where each control leads, from the detail reply (the project under
 * `newHouse`, its estate under `LouPan`), its photos and the viewer's button
 * rights on the project. A value the reply lacks reads "暂无数据".
 */
import { flagOf, hasText, textOf } from '@/apis/reply';
import type { NewHouse, NewHouseDetails, NewHouseEstate } from '@/apis/records';
import { firmPageUrl, openWebView, sessionPageUrl } from '@/common/web';
import { nav, type NavParams } from '@/platform/nav';
import type { Action } from '@/components/Action';
import type { DetailPart, FooterItem, GalleryPhoto, InfoRow, RightsEntry } from '@/components/Detail';
import { namesOf } from '@/features/newHouses';
import type { RouteName } from '@/router/routes';
import placeholder from '@/assets/estate-placeholder.svg';

/**
 * Handed to rows as their fallback, and written directly into a value by `agency` where two values
 * are joined.
 */
const NONE = '暂无数据';

/**
 * `house` and `estate` stand beside the `reply` they belong to, and the functions below read them
 * from here, never through `reply`. Whoever fills the view must take all three from the same
 * answer, or the rows mix two projects.
 */
export interface ProjectView {
  reply: NewHouseDetails;
  house: NewHouse;
  estate: NewHouseEstate;
  /** the route's project ID */
  id: string;
  /**
   * Feeds both the gallery and the count in the menu, so 12 photos read "12张" there.
   */
  photos: readonly GalleryPhoto[];
  /** the project is in the staff member's web shop */
  inShop: boolean;
  /** 加入 / 取消 the web shop, asked first */
  webShop: Action<void>;
  share: () => void;
}

/**
 * `name` is limited to `RouteName`, so a route that does not exist fails the type check instead of
 * the tap.
 */
export function push(name: RouteName, params: NavParams = {}): void {
  nav.push({ name, params });
}

/** The project's panorama and video pages of the firm: public, without the session. */
function openPage(v: ProjectView, path: string): void {
  // Without a project ID nothing opens.
  if (v.id) openWebView(firmPageUrl(path, { ID: v.id }));
}

/**
 * Shared by the estate's name row and the "查看详情" button. It goes by the estate's own ID, not the
 * project's, and does nothing when the reply has no estate ID.
 */
export function openEstate(v: ProjectView): void {
  if (hasText(v.estate.ID)) push('louPan_Details', { Detailsid: textOf(v.estate.ID) });
}

/** A value with its unit, or "暂无数据" when the reply has none. */
const withUnit = (label: string, value: unknown, unit: string): InfoRow => ({ label, value: hasText(value) ? `${textOf(value)}${unit}` : '', fallback: NONE });
/**
 * Passes the value on as it came and leaves the choice of "暂无数据" to the row. `withUnit` cannot do
 * that: a unit added to a missing value would make a text that is no longer empty, so it tests the
 * value first (70 gives "70年", nothing gives "").
 */
const plain = (label: string, value: unknown): InfoRow => ({ label, value, fallback: NONE });

/**
 * The project number comes from the route's ID, so it shows even when the reply carries no project
 * fields. The two estate rows are `plain` rows with a tap spread on; the address opens a map page
 * for the estate's ID and stays still without one.
 */
function facts(v: ProjectView): InfoRow[] {
  const { house: h, reply: r, estate: e } = v;
  return [
    { label: '新房均价：', value: `${textOf(h.XinPanPrice)}元/平`, tone: 'danger' },
    { label: '新房编号：', value: v.id, copy: true },
    withUnit('产权年限：', h.ChanQuanYear, '年'),
    withUnit('首付比例：', h.ShouFuBiLi, '%'),
    plain('开盘时间：', h.KaiPanTimeStr),
    plain('交房时间：', h.JiaoFangTimeStr),
    plain('新房级别：', r.JiBieName),
    plain('折扣说明：', h.ZheKouRemarks),
    plain('新房亮点：', h.LiangDian),
    { label: '区域商圈：', value: `${textOf(r.QuYuName)}-${textOf(r.ShangQuanName)}` },
    { ...plain('小区名称：', e.Name), tap: () => openEstate(v) },
    { ...plain('小区地址：', e.Address), tap: () => hasText(e.ID) && openWebView(firmPageUrl('/api/XiaoQu/Api_ZhouBianMap', { id: textOf(e.ID) })) },
  ];
}

function agency(v: ProjectView): InfoRow[] {
  const { house: h, reply: r } = v;
  // Each end of the viewing hours gets its own "暂无数据", because the joined text always holds the
  // "-" and is never empty, so a row fallback would not show. A start of "09:00" with no end reads
  // "09:00-暂无数据".
  const side = (t: unknown) => (hasText(t) ? textOf(t) : NONE);
  return [
    plain('代理公司：', h.HeZuoCompany),
    plain('联系手机：', h.HeZuoTel),
    withUnit('提前报备：', h.TiQianBaoBei, '小时'),
    plain('开始代理：', h.HeZuoDateStartStr),
    plain('结束代理：', h.HeZuoDateEndStr),
    { label: '看房时间：', value: `${side(h.DaiKanTimeStart)}-${side(h.DaiKanTimeEnd)}` },
    plain('报备规则：', r.BaoBeiGuiZeName),
    plain('报备保护：', r.BaoHuDayName),
    plain('报备说明：', h.BaoBeiRemarks),
    plain('佣金说明：', h.YongJinRemarks),
    plain('奖励说明：', h.JiangLiRemarks),
  ];
}

/**
 * The order of the array is the order of the parts. The panorama and video chips are offered only
 * when the project has a value for them, and their pages are opened by project ID, not by that
 * value. The "plans" part brings only its title and the "新增" button, no rows.
 */
export function projectSections(v: ProjectView): DetailPart[] {
  const { house: h, reply: r, estate: e } = v;
  // For the usage and the estate's tag names. The state tag is written out in full instead, since
  // it takes its colour from the reply and is not plain.
  const tag = (text: string) => ({ text, type: 'primary' as const, plain: true });
  return [
    {
      key: 'gallery',
      gallery: {
        photos: v.photos,
        placeholder,
        photosChipOn: true,
        chips: [
          { key: 'vr', text: '全景', when: hasText(h.NewHouseVr), open: () => openPage(v, '/AdminMobile/NewHouse/Details_VR') },
          { key: 'video', text: '视频', when: hasText(h.VideoUrl), open: () => openPage(v, '/AdminMobile/NewHouse/Details_Video') },
        ],
        marks: { chip: 'data-label' },
      },
    },
    {
      key: 'head',
      head: {
        name: textOf(e.Name),
        nameMark: 'project-name',
        tags: [{ text: textOf(r.StateName), type: 'primary', colour: r.StateBgColor }, tag(textOf(r.YongTuName)), ...namesOf(r.TagNames).map(tag)],
      },
    },
    { key: 'facts', rows: facts(v) },
    { key: 'agency', title: '代理信息', rows: agency(v) },
    { key: 'web', title: '外网信息', rows: [{ label: '外网状态：', value: flagOf(h.IsWeb) ? '上线' : '下线' }] },
    { key: 'plans', title: '户型介绍', actions: [{ text: '新增', look: 'button', mark: 'plan-add', run: () => push('huxing_Form', { DetailsFid: v.id }) }] },
    {
      key: 'estate',
      title: textOf(e.Name),
      actions: [{ text: '查看详情', look: 'link', mark: 'estate-open', run: () => openEstate(v) }],
      rows: [
        withUnit('规划楼栋：', e.PlanDoNum, '栋'),
        withUnit('规划户数：', e.PlanDoHNum, '户'),
        withUnit('占地面积：', e.Areacovered, '㎡'),
        withUnit('建筑面积：', e.Archvered, '㎡'),
        plain('物业费用：', e.Propertyfee),
      ],
    },
  ];
}

/**
 * Only the edit entry carries a right's `code`; the others name none. An entry leads on in one of
 * three ways: `to` for a route, `confirm` for the web shop action that asks first, `action` for
 * the picture page, which is opened with the session, unlike the public panorama and video pages.
 */
function projectMenu(v: ProjectView): RightsEntry[] {
  // Shared by the edit, video and panorama routes. The follow-up route takes the same ID under
  // `NewHouseID`, so the parameter names are not interchangeable.
  const detailsFid = { DetailsFid: v.id };
  const set = (t: unknown) => (t !== null && t !== undefined ? '已设置' : '');
  return [
    { text: '修改新房', code: 'Edit_JiBen', icon: 'edit', to: { name: 'NewHouse_Edit', params: detailsFid } },
    { text: '跟进信息', icon: 'comment-o', to: { name: 'page_NewHouseUp', params: { NewHouseID: v.id } } },
    { text: '我的店铺', icon: 'shop-o', tip: v.inShop ? '已开启' : '未开启', confirm: v.webShop },
    { text: '视频管理', icon: 'video-o', tip: set(v.house.VideoUrl), to: { name: 'NewHouse_Add_Video', params: detailsFid } },
    { text: '全景管理', icon: 'eye-o', tip: set(v.house.NewHouseVr), to: { name: 'newhouse_Edit_VR', params: detailsFid } },
    { text: '图片管理', icon: 'photo-o', tip: `${v.photos.length}张`, action: () => openWebView(sessionPageUrl('/AdminMobile/NewHouse/Edit_UploadImage', { ID: v.id })) },
  ];
}

/**
 * The menu entries are computed on each call, so the shop tip and photo count are those of the
 * view passed in; call again when it changes. "报备" hands the referral form the project's ID
 * together with the estate's name.
 */
export const projectFooter = (v: ProjectView): FooterItem[] => [
  { text: '报备', look: 'main', icon: 'friends-o', mark: 'refer', run: () => push('BaoBei_Form_Newhouse', { NewHouseID: v.id, LouPanName: textOf(v.estate.Name) }) },
  { text: '分享', icon: 'share-o', mark: 'share', run: v.share },
  { text: '更多', icon: 'ellipsis', mark: 'more', menu: { title: '更多菜单', entries: projectMenu(v), layout: 'cells' } },
];

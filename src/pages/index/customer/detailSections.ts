/**
 * The customer detail's parts, footer and "更多菜单" as data: what each shows
 * and where each control leads, from the customer as loaded, the viewer's
 * rights and the screen's actions. Every sub-screen of the customer opens
 * with the route's `Detailsid`.
 */
import { flagOf, hasText, isRecord, numberOf, sameValue, textOf } from '@/apis/reply';
import type { Customer } from '@/apis/records';
import type { NavParams, NavRequest } from '@/platform/nav';
import { nav } from '@/platform/nav';
import { pictureSrc } from '@/common/pictures';
import type { Action } from '@/components/Action';
import type { Counter, DetailPart, DetailTag, FooterItem, InfoRow, RightsGroup } from '@/components/Detail';
import type { RouteName } from '@/router/routes';
import defaultHead from '@/assets/head-default.svg';

/**
 * The builders below read nothing but this object, so whoever creates it decides which record,
 * rights and actions the parts, footer and menu use. `id` and `routeId` are kept apart on purpose:
 * record fields and the type and state editors take `id`, while the default navigation takes
 * `routeId`.
 */
export interface CustomerView {
  customer: Customer;
  /** the loaded customer's ID, else the route's */
  id: string;
  /** the route's `Detailsid`, the key the sub-screens open with */
  routeId: string;
  /**
   * Takes a right's code such as 'Role_MaiFangXuQiu'. `needPart` calls it to decide on the edit
   * button; the menu entries carry their `code` as data and do not call it.
   */
  can: (code: string) => boolean;
  /** 转为公客 / 转为私客, 优质客户, 特殊客户 and 删除头像, each asked first */
  pool: Action<void>;
  /**
   * Offered whatever the current setting is; the menu's tip (已设置 or 未设置) is what tells the user
   * the present state.
   */
  quality: Action<void>;
  special: Action<void>;
  deleteHead: Action<void>;
  /**
   * Reached from the menu while the customer has no head picture; once there is one, `deleteHead`
   * takes its place.
   */
  openUploader: () => void;
  /** 关注 / 取消关注, asked first */
  askFollow: () => void;
  /** "变更" of the entry staff: the take-over, asked first */
  askTakeOver: () => void;
}

/** The viewer follows the customer: the reply carries the viewer's follow entry. */
export const followed = (c: Customer) => isRecord(c.Collection);

/**
 * The default params carry the route's ID. Params passed in replace that default as a whole and
 * are not merged with it, so a caller that gives its own must name each key its screen reads,
 * `Detailsid` included where needed.
 */
const to = (v: CustomerView, name: RouteName, params: NavParams = { Detailsid: v.routeId }): NavRequest => ({ name, params });

/** The stars of the customer's intent (1 to 3; anything else none). */
export function starsOf(c: Customer): number {
  // Converted before the test, because `includes` compares strictly and would not match a text "2"
  // with 2. A value such as 5 gives 0, so no more than three stars are ever returned.
  const n = numberOf(c.YiYuanType);
  return [1, 2, 3].includes(n) ? n : 0;
}

/**
 * The array's order is the order the tags are handed to the head card. `tag` adds `when` only if
 * it was given, since an explicit undefined would not be the same as leaving the key out.
 */
function tags(c: Customer): DetailTag[] {
  // Read once as a number because it is both printed and tested: 3 gives "3次带看", and 0 hides the
  // tag.
  const viewings = numberOf(c.DaiKanCount);
  /** a tag of the record, shown while `when` holds (default: while it has a text) */
  const tag = (key: string, text: string, when?: boolean): DetailTag => ({ text, type: 'primary', plain: true, mark: { 'data-tag': key }, ...(when === undefined ? {} : { when }) });
  return [
    { text: textOf(c.CustomerStateName), type: 'success', colour: c.CustomerStateBg, mark: { 'data-tag': 'state' } },
    tag('need', textOf(c.HouseStateName)),
    tag('followed', '已关注', followed(c)),
    tag('public', '公客', !sameValue(c.Nature, 0)),
    tag('viewings', `${viewings}次带看`, viewings !== 0),
    tag('member', '外网客户', flagOf(c.IsMember)),
    tag('port', textOf(c.LastLoginPort)),
  ];
}

const line = (label: string, value: unknown): InfoRow => ({ label, value: textOf(value) });

/**
 * Shown two to a line by `columns: 2` in `customerSections`, so the order decides which rows sit
 * side by side; adding one in the middle shifts the pairs after it. Short labels are padded with
 * full-width spaces to the width of four characters, which keeps the values aligned.
 */
function profile(c: Customer): InfoRow[] {
  return [
    line('家庭成员：', c.JiaTingChengYuanName), line('来源渠道：', c.LaiYuanIDName),
    line('工作职业：', c.GongZuoTypeName), line('户口情况：', c.HuKouName),
    line('社保情况：', c.SheBaoTypeName), line('客户年龄：', c.AgeTypeName),
    line('婚姻状况：', c.HunYinName), line('名下房产：', c.MingXiaFangChanName),
    line('贷款记录：', c.DaiKuanLogName), line('车　　辆：', c.CheLiangName),
    line('现住类型：', c.XianJuTypeName), line('其他编号：', c.OtherId),
  ];
}

// ---- needs ------------------------------------------------------------------------------------------------

/** A range as its two values, the empty one included ("236-万"). */
const range = (label: string, from: unknown, upTo: unknown, unit: string): InfoRow => ({ label, value: `${textOf(from)}-${textOf(upTo)}${unit}` });
/** Multiple choices by their label: the names the server gave, empty ones left out. */
const chips = (...lists: Array<[string, unknown]>) => lists.map(([label, v]) => ({ label, names: Array.isArray(v) ? v.map(textOf).filter(Boolean) : [] }));

export interface Need {
  key: 'buy' | 'rent';
  /**
   * Derived from the customer's `HouseState`. When false, `needPart` leaves out both the rows and
   * the edit button.
   */
  title: string;
  /** the need type asks for it: else its placeholder shows */
  shows: boolean;
  /**
   * The right the viewer needs for the card's edit button; it does not affect whether the need
   * itself is shown.
   */
  code: string;
  editor: RouteName;
  placeholder: string;
  /**
   * Filled even when `shows` is false, so check `shows` before using them.
   */
  rows: InfoRow[];
  /** the multiple choices, as chips */
  tags: Array<{ label: string; names: string[] }>;
}

/** Each need's card: its title, the need types it shows for, its right, its editor and its placeholder. */
const NEED_CARDS = {
  buy: { title: '购房需求', types: ['0', '2'], code: 'Role_MaiFangXuQiu', editor: 'customer_editbuyneed', placeholder: '请先设置需求类型为【买房】或【买租】' },
  rent: { title: '租房需求', types: ['1', '2'], code: 'Role_ZuFangXuQiu', editor: 'customer_editzuneed', placeholder: '请先设置需求类型为【租房】或【买租】' },
} as const satisfies Record<Need['key'], { title: string; types: readonly string[]; code: string; editor: RouteName; placeholder: string }>;

/**
 * Takes `types` out of the card so that the remaining fields can be spread straight into the Need.
 * The state is compared as text, so 2 and "2" act alike: "2" is in both lists and shows both
 * cards, "0" shows the purchase card alone, "1" the rent card alone, and any other value neither.
 */
function need(c: Customer, key: Need['key'], rows: InfoRow[], tags: Need['tags']): Need {
  const { types, ...card } = NEED_CARDS[key];
  // The cast is for the type checker: `includes` on the literal tuples would refuse an arbitrary
  // string.
  return { key, ...card, shows: (types as readonly string[]).includes(textOf(c.HouseState)), rows, tags };
}

/**
 * Returns both needs in a fixed order, purchase then rent, whatever the need type; `shows` tells
 * which applies. Chip lists without names are kept here with an empty `names`, so a label can
 * arrive with nothing to show.
 */
export function needsOf(c: Customer): Need[] {
  const buy = [
    range('预算购价：', c.MinYuSuanPrice, c.MaxYuSuanPrice, '万'), range('首　　付：', c.MinShouFuPrice, c.MaxShouFuPrice, '万'),
    range('面　　积：', c.MinMian, c.MaxMian, '㎡'), range('户　　型：', c.MinShi, c.MaxShi, '室'), range('楼　　层：', c.LouCengMin, c.LouCengMax, '层'),
    line('购房类型：', c.MaiMaiTypeName), line('购房付佣：', c.GouFangFuYongName), line('购房用途：', c.GouYongTuName),
    line('楼　　龄：', c.LouLinName), line('意向楼盘：', c.YiXiangLouPan), line('学　　区：', c.SchoolName),
    line('区　　域：', c.QuIDName), line('商　　圈：', c.ShangQuanIDName),
  ];
  // Rent values have fields of their own, such as `MinMianZu` beside the purchase card's
  // `MinMian`, so one record holds both needs at once. Mixing the two sets would show one need's
  // figures on the other's card.
  const rent = [
    range('预算租金：', c.MinZuJin, c.MaxZuJin, '元'), range('面　　积：', c.MinMianZu, c.MaxMianZu, '㎡'),
    range('楼　　层：', c.LouCengMinZu, c.LouCengMaxZu, '层'), range('户　　型：', c.MinShiZu, c.MaxShiZu, '室'),
    line('押　　金：', c.YaJinName), line('租房付佣：', c.ZuFangFuYongName), line('租房配套：', c.PeiTaoName), line('租房用途：', c.ZuYongTuName),
    line('区　　域：', c.QuIDZuName), line('商　　圈：', c.ShangQuanIDZuName), line('楼　　盘：', c.YiXiangLouPanZu),
  ];
  return [
    need(c, 'buy', buy, chips(['购房目的：', c.GouFangMuDis], ['付款方式：', c.FuKuanTypes], ['装　　修：', c.ZhuangXius], ['朝　　向：', c.ChaoXiangs])),
    need(c, 'rent', rent, chips(['装　　修：', c.ZhuangXiuZus], ['朝　　向：', c.ChaoXiangZus])),
  ];
}

/** A need's card: its rows two to a line, then its chips (slot `#buy`/`#rent`), or its placeholder. */
function needPart(v: CustomerView, n: Need): DetailPart {
  // Both conditions must hold: a viewer with the right still gets no edit button while the need
  // type does not ask for this need.
  const edit = { text: '编辑', look: 'button' as const, when: n.shows && v.can(n.code), mark: { 'data-edit': n.key }, to: to(v, n.editor) };
  const part = { key: n.key, title: n.title, mark: { 'data-need': n.key }, actions: [edit] };
  // The chips and the placeholder text are not put into the part; they stay on the Need, and
  // whoever fills the slot takes them from `needsOf`.
  return n.shows ? { ...part, rows: n.rows, columns: 2 } : part;
}

// ---- record rows and roles --------------------------------------------------------------------------------

function records(v: CustomerView, rows: Array<[string, string, unknown, RouteName]>): Counter[] {
  // Each tuple is title, icon, count and target screen. A count of 3 reads "3次", and a tap opens
  // the target with the route's `Detailsid`.
  return rows.map(([title, icon, count, route]) => ({ title, icon, value: `${numberOf(count)}次`, open: () => nav.push(to(v, route)) }));
}

/**
 * Array order is the order of the parts on the screen. Everything is computed from `v` at the time
 * of the call, so a reloaded customer or changed follow state needs a new call to appear.
 */
export function customerSections(v: CustomerView): DetailPart[] {
  const c = v.customer;
  // The 'roles' part is built even when its `when` is false, so the empty object keeps reading
  // `admin.ID` and the other fields from throwing on a customer without entry staff.
  const admin = isRecord(c.Admin) ? c.Admin : {};
  return [
    { key: 'head', head: { name: textOf(c.Name) || '暂无', nameMark: 'name', picture: pictureSrc(c.HeadImgStr, defaultHead), tags: tags(c) } },
    { key: 'profile', rows: profile(c), columns: 2 },
    {
      key: 'profile-more',
      bare: true,
      rows: [
        { label: '现住地址：', value: textOf(c.Address) },
        { label: '身份证号：', value: textOf(c.ShenFenZhengId), secret: true },
        { label: '备注信息：', value: textOf(c.Remarks) },
      ],
    },
    {
      key: 'facts',
      rows: [
        { label: '客户编号：', value: c.ID, copy: true },
        { label: '录入时间：', value: c.AddDateStr2 },
        { label: '修改时间：', value: c.ModeTimeTimeStr },
      ],
    },
    ...needsOf(c).map((n) => needPart(v, n)),
    {
      key: 'records',
      layout: 'cells',
      counterMark: 'data-record',
      counters: records(v, [
        ['修改记录', 'records', c.CaoZuoCount, 'customer_log'],
        ['成交记录', 'balance-list-o', c.ChengJiaoCount, 'customer_log_Contract'],
        ['号码记录', 'phone-circle-o', c.CustomerPhongLogCount, 'Log_CustomerPhoneLog'],
        ['带看记录', 'eye-o', c.DaiKanCount, 'log_DaiKan'],
        ['报备记录', 'flag-o', c.BaoBeiCount, 'log_BaoBei'],
      ]),
    },
    { key: 'footprints', layout: 'cells', counterMark: 'data-record', counters: records(v, [['足迹记录', 'footprint', c.LookMemberCount, 'customer_zuji']]) },
    {
      key: 'roles',
      when: Boolean(c.Admin),
      title: '角色信息',
      people: [
        {
          label: '录入人员',
          person: { id: admin.ID ?? '', name: textOf(admin.TrueName), head: pictureSrc(admin.Head, defaultHead), date: textOf(c.AddDateStr) },
          change: true,
          // Bypasses `to` because the target is a staff member, not this customer. The parameter
          // is spelled `detailsid` in lower case here, unlike the customer screens' `Detailsid`;
          // keys are case-sensitive, so the two cannot be swapped.
          open: (staff) => nav.push({ name: 'Admin_DetailsDefault', params: { detailsid: textOf(staff) } }),
          onChange: v.askTakeOver,
        },
      ],
    },
  ];
}

// ---- the footer and its menu ------------------------------------------------------------------------------

function moreMenu(v: CustomerView): RightsGroup[] {
  const c = v.customer;
  // The two transfer entries test this value and its negation, so exactly one has a true `when`.
  // Both run the same `v.pool` action.
  const publicNow = sameValue(c.Nature, 1);
  const hasHead = hasText(c.HeadImg);
  const reminders = numberOf(c.UserMessageCount);
  // Uses the loaded customer's ID instead of the route's, replacing the default of `to` for the
  // type and state editors.
  const byId = { Detailsid: v.id };
  // Each inner array is one group of the menu. The reminder entry passes `MsgType` 20, the value
  // `LINK_TYPES` in UserMessage/links.ts gives to a customer link; the two have to stay equal for
  // the reminder to lead back to this customer.
  return [
    [{ text: '新房报备', icon: 'flag-o', to: to(v, 'BaoBei_Form', { CustomerName: textOf(c.Name), CustomerID: v.id, CustomerCount: 1, DaiKanType: 3 }) }],
    [
      { text: '需求类型', icon: 'filter-o', code: 'Role_CustomerType', tip: textOf(c.HouseStateName), to: to(v, 'Edit_CustomerType', byId) },
      { text: '客户状态', icon: 'label-o', code: 'Role_CustomerState', to: to(v, 'Edit_CustomerState', byId) },
      { text: '转为私客', icon: 'user-o', code: 'Role_ZhuanSiKe', when: publicNow, confirm: v.pool },
      { text: '转为公客', icon: 'friends-o', code: 'Role_ZhuanGongKe', when: !publicNow, confirm: v.pool },
    ],
    [
      { text: '优质客户', icon: 'gem-o', tip: flagOf(c.IsYou) ? '已设置' : '未设置', confirm: v.quality },
      { text: '特殊客户', icon: 'star-o', tip: flagOf(c.IsTeShu) ? '已设置' : '未设置', confirm: v.special },
    ],
    [
      { text: '上传头像', icon: 'photo-o', when: !hasHead, action: v.openUploader },
      { text: '删除头像', icon: 'delete-o', when: hasHead, confirm: v.deleteHead },
      { text: '客源提醒', icon: 'bell', tip: reminders > 0 ? `${reminders} 条提醒` : '暂无提醒', to: to(v, 'Add_UserMessage', { OtherID: textOf(c.ID), MsgType: 20 }) },
    ],
  ];
}

/**
 * `on` drives the follow item's text, icon and state together, so they cannot disagree. The menu
 * is built along with the footer, so its tips are as old as the footer's last call.
 */
export function customerFooter(v: CustomerView): FooterItem[] {
  const on = followed(v.customer);
  return [
    { text: '联系电话', look: 'main', icon: 'phone-o', mark: 'numbers', to: to(v, 'CustomerNumbers') },
    { text: '跟进', icon: 'edit', mark: 'follow-ups', to: to(v, 'CustomerUp_Details') },
    { text: '带看', icon: 'eye-o', mark: 'viewing', to: to(v, 'HouseRecord_Form', { CustomerName: textOf(v.customer.Name), CustomerId: v.id }) },
    { text: on ? '已关注' : '关注', icon: on ? 'star' : 'star-o', on, mark: 'follow', run: v.askFollow },
    { text: '更多', icon: 'ellipsis', mark: 'more', menu: { title: '更多菜单', groups: moreMenu(v), layout: 'cells', stay: true } },
  ];
}

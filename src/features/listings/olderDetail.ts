/**
 * The older detail of a commercial listing: its read-outs by use type, its
 * blocks with their fallbacks, its seven role holders and the pages of the
 * firm's server that its controls open (path, query in order, and whether the
 * page runs in the user's session). The addresses go through the server-page
 * builder: values encoded, the session value only to the firm's host.
 */
import { flagOf, hasText, isRecord, numberOf, textOf, textOr, type Rec } from '@/apis/reply';
import { firmPageUrl, sessionPageUrl } from '@/common/web';
import type { InfoRow } from '@/components/Detail';
import { withUnit } from '@/components/ListRows';

/** what a read-out without a value says */
const NO_DATA = '暂无数据';

/** The server pages of the older detail, by control: path, the query keys in order, and the session value last. */
export const OLDER_PAGES = {
  followUp: { path: '/AdminMobile/HousePhoneLog_Required/Index', query: [], session: true },
  vr: { path: '/AdminMobile/House/Details_VR', query: ['ID'], session: false },
  video: { path: '/AdminMobile/House/Details_video', query: ['ID'], session: false },
  calculator: { path: '/wap/CalculatorV2', query: ['DefaultMoney'], session: false },
  monthly: { path: '/wap/CalculatorV2', query: [], session: false },
  basic: { path: '/AdminMobile/House/Edit_Basic', query: ['ID'], session: true },
  remarks: { path: '/AdminMobile/House/Edit_Remarks', query: ['ID'], session: true },
  sale: { path: '/AdminMobile/House/Edit_Shou', query: ['ID'], session: true },
  rent: { path: '/AdminMobile/House/Edit_Zu', query: ['ID'], session: true },
  keys: { path: '/AdminMobile/House/Edit_YaoShi', query: ['ID'], session: true },
  entrustment: { path: '/AdminMobile/House/Edit_WeiTuo', query: ['ID'], session: true },
  web: { path: '/AdminMobile/House/Edit_WebSetup', query: ['ID'], session: true },
  webRent: { path: '/AdminMobile/House/Edit_WebSetupZu', query: ['ID'], session: true },
  chat: { path: '/adminMobile/IM/UserChat', query: ['userId'], session: true },
  owners: { path: '/AdminMobile/Othercontact/Details', query: ['ID'], session: true },
  followUps: { path: '/AdminMobile/House/Page_GenJin', query: ['ID'], session: true },
  viewing: { path: '/AdminMobile/House/Edit_DaiKan', query: ['ID'], session: true },
  state: { path: '/AdminMobile/House/Edit_State', query: ['ID'], session: true },
  kind: { path: '/AdminMobile/House/Edit_HouseState', query: ['ID'], session: true },
  log: { path: '/AdminMobile/House/Log_House', query: ['ID'], session: true },
  vrEdit: { path: '/AdminMobile/House/Edit_VR', query: ['ID'], session: true },
  reminder: { path: '/AdminMobile/UserMessage/Form', query: ['OtherID', 'MsgType'], session: true },
  hot: { path: '/AdminMobile/House/Edit_Hot', query: ['ID'], session: true },
} as const satisfies Record<string, { path: string; query: readonly string[]; session: boolean }>;

/**
 * Derived from the table's keys, so adding an entry to OLDER_PAGES makes its name usable here, and
 * a page name that isn't in the table fails type checking.
 */
export type OlderPage = keyof typeof OLDER_PAGES;

/** The address of a server page with its values, in the table's order. */
export function olderPageUrl(page: OlderPage, values: Record<string, unknown> = {}): string {
  // Path, query keys and session use come from this entry alone; a caller supplies values and
  // nothing else.
  const p = OLDER_PAGES[page];
  // Walks the table's keys, not the caller's: for "reminder", { MsgType: 3, OtherID: 12 } still
  // yields OtherID before MsgType, and a value under a name the table doesn't list is dropped. A
  // listed key without a value stays in the query, as whatever textOf makes of it.
  const query = Object.fromEntries(p.query.map((k) => [k, textOf(values[k])]));
  // The table's session flag picks the builder, so a wrong flag on an entry changes whether the
  // page opens in the user's session.
  return p.session ? sessionPageUrl(p.path, query) : firmPageUrl(p.path, query);
}

/** The rooms of a layout that are there: "2室1厅1卫". */
function layout(h: Rec): string {
  // The order of the pairs is the reading order. Room 2, Ting 1, Wei 1, Chu 0 and Tai 0 give
  // "2室1厅1卫"; when all five are 0 the result is an empty string.
  return ([['Room', '室'], ['Ting', '厅'], ['Wei', '卫'], ['Chu', '厨'], ['Tai', '阳']] as const)
    .filter(([f]) => numberOf(h[f]) !== 0)
    .map(([f, u]) => `${textOf(h[f])}${u}`)
    .join('');
}

/** The basic rows of a use type (display names read at the top of the reply); none for the others. */
export function olderBasicRows(h: Rec, r: Rec): InfoRow[] {
  // Built once because each of the four known use types shows it; the default case leaves it
  // unused.
  const area = { label: '面积：', value: withUnit(h.Area, '㎡') };
  // The cases compare strictly with numbers, hence numberOf first. Throughout the cases, figures
  // and flags are read from h and display names from r.
  switch (numberOf(h.HouseUseType)) {
    case 100:
      // Names missing here mostly read 暂无数据; 看房 passes an empty fallback instead. Floor 3 of 18
      // reads "3/18层", where the slash and 层 are fixed text.
      return [
        { label: '户型：', value: layout(h) },
        area,
        { label: '楼层：', value: `${textOf(h.Floor)}/${textOf(h.TotalFloor)}层` },
        { label: '装修：', value: textOr(r.ZhuangXiuName, NO_DATA) },
        { label: '朝向：', value: textOr(r.ChaoXiangName, NO_DATA) },
        { label: '工位：', value: `${textOf(h.MinYuanGong)}-${textOf(h.MaxYuanGong)}个` },
        { label: '注册公司：', value: flagOf(h.RegisterCompany) ? '支持' : '不支持' },
        { label: '实用率：', value: withUnit(h.ShiYongLv, '%') },
        { label: '现状：', value: textOr(r.XianZhuangName, NO_DATA) },
        { label: '电梯：', value: flagOf(h.IsDianTi) ? '有' : '无' },
        { label: '看房：', value: textOf(r.KanFangTypeName), fallback: '' },
        { label: '来源：', value: textOr(r.SourceName, NO_DATA) },
        { label: '其他编号：', value: textOr(h.OtherHouseId, NO_DATA) },
      ];
    case 400:
      // Unlike type 100, the floor stands without the total, and missing names fall back to empty
      // text, not to 暂无数据. The wide spaces inside some labels pad them to an equal width, so they
      // are part of the layout.
      return [
        area,
        { label: '楼层：', value: withUnit(h.Floor, '层') },
        { label: '其他编号：', value: textOf(h.OtherHouseId), fallback: '' },
        { label: '宽　　度：', value: withUnit(h.KuanDu, '米') },
        { label: '长　　度：', value: withUnit(h.ChangDu, '米') },
        { label: '层　　高：', value: withUnit(h.CengGao, '米') },
        { label: '是否临街：', value: flagOf(h.IsLinJie) ? '是' : '否' },
        { label: '商铺类型：', value: textOf(r.ShangPuTypeName), fallback: '' },
        { label: '商铺现状：', value: textOf(r.ShangPuXianZhuangName), fallback: '' },
        { label: '装　　修：', value: textOf(r.ZhuangXiuName), fallback: '' },
        { label: '来　　源：', value: textOf(r.SourceName), fallback: '' },
        { label: '适合经营：', value: textOf(r.ShiHeJingYingName), fallback: '' },
        { label: '商铺配套：', value: textOf(r.ShangPuPeiTaoName), fallback: '' },
      ];
    case 200:
      // No floor row for this use type; its names fall back to empty text as they do for 400.
      return [
        area,
        { label: '可办环评：', value: flagOf(h.IsHuanBao) ? '是' : '否' },
        { label: '新旧程度：', value: textOf(r.XinJiuTypeName), fallback: '' },
        { label: '来　　源：', value: textOf(r.SourceName), fallback: '' },
        { label: '现状：', value: textOf(r.XianZhuangName), fallback: '' },
        { label: '装修：', value: textOf(r.ZhuangXiuName), fallback: '' },
        { label: '其他编号：', value: textOf(h.OtherHouseId), fallback: '' },
      ];
    case 600:
      return [area, { label: '楼层：', value: withUnit(h.Floor, '层') }, { label: '来源：', value: textOf(r.SourceName), fallback: '' }];
    default:
      // An empty list, not undefined, lets callers go through the rows without a check; even the
      // area is left out.
      return [];
  }
}

/**
 * Codes other than 1 and 2 find no entry and give undefined at run time, despite the declared
 * string type; olderRentRows turns that into "--".
 */
const LETTING: Record<number, string> = { 1: '整租', 2: '合租' };
/**
 * Read after olderEntrustRows has ruled out 0 and below. A higher code such as 4 has no entry and
 * shows as empty text.
 */
const ENTRUSTING: Record<number, string> = { 1: '出售', 2: '出租', 3: '租售' };

/** "出售信息": the server's down payment (not 30 % of the price worked out here). */
export function olderSaleRows(h: Rec, r: Rec, calculator?: () => void): InfoRow[] {
  // Without a calculator callback the monthly row gets an undefined tap. "30年" is fixed text: a
  // YueGongCanKao of 5200 reads "5200元，30年", with no term taken from the record.
  return [
    { label: '首付参考：', value: withUnit(h.ShouFuMoney, '万') },
    { label: '月供参考：', value: `${textOf(h.YueGongCanKao)}元，30年`, tap: calculator },
    { label: '出售底价：', value: withUnit(h.ShouDiJia, '万') },
    { label: '产权状态：', value: textOr(r.ChanQuanName, NO_DATA) },
    { label: '付款方式：', value: textOr(r.FuKuanTypeName, NO_DATA) },
    { label: '出售原因：', value: textOr(r.ChuShouYuanYin, NO_DATA) },
  ];
}

/** "出租信息": the owner's commission in 元. */
export function olderRentRows(h: Rec, r: Rec): InfoRow[] {
  return [
    { label: '出租底价：', value: withUnit(h.ZuDiJia, '元/月') },
    { label: '业主佣金：', value: withUnit(h.YongJin, '元') },
    { label: '租客免佣：', value: flagOf(h.IsCustomerYongJin) ? '是' : '否' },
    { label: '房屋押金：', value: textOr(r.YaJinName, NO_DATA) },
    { label: '出租方式：', value: LETTING[numberOf(h.ChuZuType)] ?? '--' },
    { label: '出租期限：', value: textOr(r.ChuZuQiXianName, NO_DATA) },
    { label: '装修改造：', value: textOr(r.ZhungXiuGaiZaoName, NO_DATA) },
  ];
}

/**
 * A row that is shown or hidden by its own value. The default for `when` is worked out from
 * `value` on each call, so an empty value hides the row; passing a condition replaces that test
 * entirely, which is why the date rows below repeat the check on their display text.
 */
const present = (label: string, value: unknown, when = hasText(value)): InfoRow => ({ label, value: textOf(value), show: when, fallback: false });

/** "钥匙信息" while a key is held; none otherwise (the block says "未收取钥匙"). */
export function olderKeyRows(h: Rec, r: Rec): InfoRow[] {
  // Exactly 1 counts as held, so a state of 2 gives no rows. The 钥匙人员 role and the 钥匙 tag use the
  // same test; change the three together or the screen will contradict itself.
  if (numberOf(h.KeyState) !== 1) return [];
  // The first row is constant because the guard has already settled it. The others hide one by
  // one, leaving between one and five visible rows; the time needs both the raw KeyTime and its
  // display text.
  return [
    { label: '钥匙状态：', value: '有' },
    present('收匙时间：', h.KeyTimeStr, hasText(h.KeyTime) && hasText(h.KeyTimeStr)),
    present('钥匙编号：', h.KeyNo),
    present('收匙员工：', r.KeyAdminName),
    present('存放门店：', r.KeyStoreName),
  ];
}

/** "委托信息" while entrusted; none otherwise (the block says "请先签署委托"). */
export function olderEntrustRows(h: Rec, r: Rec): InfoRow[] {
  // Any positive code counts as entrusted, the same test as in the 委托人员 role and the 委托 tag, so a
  // new code needs an entry in ENTRUSTING but no change here.
  if (numberOf(h.WtType) <= 0) return [];
  // 委托方式 and 委托类型 stay even when their text is empty, while the `present` rows disappear. Each
  // date depends on both its raw field and its display field.
  return [
    { label: '委托方式：', value: ENTRUSTING[numberOf(h.WtType)] ?? '', fallback: '' },
    present('委托编号：', h.AdminNo),
    { label: '委托类型：', value: textOf(r.IsDJWtName), fallback: '' },
    present('开始委托：', h.StartWTtimeStr, hasText(h.StartWTtime) && hasText(h.StartWTtimeStr)),
    present('结束委托：', h.EndWTtimeStr, hasText(h.EndWTtime) && hasText(h.EndWTtimeStr)),
    present('房产证号：', h.CertificateNo),
  ];
}

/** The website blocks while online; none otherwise (the block says "未上架"). */
export function olderWebRows(h: Rec, side: 'sale' | 'rent'): InfoRow[] {
  // Each side has its own flag and title field, so one can be online without the other. The flags
  // are tested without h.State, whereas olderTags also wants State to be 1: a listing can have a
  // sale block here and no 出售外网 tag.
  if (side === 'sale') {
    if (!flagOf(h.IsXian)) return [];
    return [{ label: '出售上架：', value: '是' }, present('出售标题：', h.Title), present('核心卖点：', h.FangYuanMaiDian)];
  }
  if (!flagOf(h.IsXianZu)) return [];
  return [{ label: '出租上架：', value: '是' }, present('出租标题：', h.TitleZu)];
}

/** The seven role rows: holder, date, the condition for the holder, the fallback text, the right and the take-over. */
export const OLDER_ROLES = [
  { label: '录入人员', holder: 'AddAdmin', date: 'AddDateStr', holds: () => true, otherwise: '', code: 'Edit_LuRuUser', op: 'UpdateAddAdmin' },
  { label: '维护人员', holder: 'WeiHuUser', date: 'WeiHuDateStr', holds: () => true, otherwise: '', code: 'Edit_WeiHuUser', op: 'UpdateWeiHuUser' },
  { label: '图片人员', holder: 'UpLoadImgUser', date: 'UpLoadImgDateStr', holds: (_h: Rec, r: Rec) => Array.isArray(r.Images) && r.Images.length > 0, otherwise: '请先【上传图片】', code: 'Edit_ImgUser', op: 'UpdateUpLoadImgUser' },
  { label: 'VR人员', holder: 'UpLoadVRUser', date: 'UpLoadVRDateStr', holds: (h: Rec) => hasText(h.VRUrl), otherwise: '请先【上传全景】', code: 'Edit_VRUser', op: 'UpdateUpLoadVRUser' },
  { label: '视频人员', holder: 'VideoAdmin', date: 'VideoTimeStr', holds: (h: Rec) => hasText(h.Video), otherwise: '请先上传【视频人员】', code: 'Edit_videoUser', op: 'UpdateVideoAdmin' },
  { label: '钥匙人员', holder: 'KeyAdmin', date: 'KeyUserTimeStr', holds: (h: Rec) => numberOf(h.KeyState) === 1, otherwise: '请先上架钥匙', code: 'Edit_YaoShiUser', op: 'UpdateKeyAdmin' },
  { label: '委托人员', holder: 'ClientAdmin', date: 'WeiTuoUserTimeStr', holds: (h: Rec) => numberOf(h.WtType) > 0, otherwise: '请先委托', code: 'Edit_WeiTuoUser', op: 'UpdateClientID' },
] as const;

/**
 * A union of the table's literal rows, so `holder`, `date` and `op` keep their exact strings
 * instead of widening to string.
 */
export type OlderRole = (typeof OLDER_ROLES)[number];

/**
 * One role row ready to draw, as olderRoleLines builds it from the two parts of the reply.
 */
export interface OlderRoleLine {
  /**
   * The whole table row travels along, giving the screen the label, the fallback text, the right's
   * code and the take-over operation without a second lookup.
   */
  role: OlderRole;
  /**
   * Result of the role's own condition, independent of whether a holder was found;
   * `role.otherwise` is the text for false.
   */
  held: boolean;
  /**
   * An empty object when the reply has no record for this role, so its fields can be read without
   * a null check.
   */
  holder: Rec;
  /**
   * Filled whether or not the role is held.
   */
  date: string;
}

/**
 * Gives one line per role in table order, unheld ones included. With KeyState 0 and a KeyAdmin
 * record in r, the 钥匙人员 line has `held` false but still carries that holder, so a screen must test
 * `held` before showing the name.
 */
export function olderRoleLines(h: Rec, r: Rec): OlderRoleLine[] {
  // Both arguments go to `holds` because the picture role looks at r.Images while the other
  // conditional roles look at h. Likewise the holder comes from r and the date from h.
  return OLDER_ROLES.map((role) => ({
    role,
    held: role.holds(h, r),
    holder: isRecord(r[role.holder]) ? (r[role.holder] as Rec) : {},
    date: textOf(h[role.date]),
  }));
}

/** The tag row, in order. */
export function olderTags(h: Rec): string[] {
  // The -1 default keeps a missing state from passing as 0, which would tag the listing 售.
  const state = numberOf(h.HouseState, -1);
  const valid = numberOf(h.State) === 1;
  // The kind limits the website tags: with State 1 and both flags set, HouseState 1 gives 租 and
  // 出租外网, while HouseState 2 gives 租售 and both website tags. Tags that don't apply are empty
  // strings, removed by the final filter, so the order here is the order shown.
  return [
    state === 0 ? '售' : '',
    state === 1 ? '租' : '',
    state === 2 ? '租售' : '',
    valid && flagOf(h.IsXian) && state !== 1 ? '出售外网' : '',
    valid && flagOf(h.IsXianZu) && state !== 0 ? '出租外网' : '',
    numberOf(h.KeyState) === 1 ? '钥匙' : '',
    numberOf(h.WtType) > 0 ? '委托' : '',
    numberOf(h.IsDing) === 1 ? '顶置' : '',
    flagOf(h.IsCheWei) ? '车位' : '',
    flagOf(h.IsDianTi) ? '电梯' : '',
  ].filter(Boolean);
}

/**
 * Operations the stand-in answers with handlers of its own, where a flow needs
 * state or the client reads a particular shape: login by password and by SMS
 * code, SMS codes, password retrieval, device binding and the device check,
 * the signed-in staff member, the firm settings, the home dashboard (menus,
 * rankings, the signed-contract feed, unread counters), button rights and chat.
 */
import type { OperationName } from '../src/apis/catalogue';
import { nowText, num, refused, saved, text, type Ctx, type Handler } from './context';
import { adminDetail, pageOf } from './generic';
import { geographyHandlers } from './geography';
import { reminderHandlers } from './reminders';
import { dateText, type Rec } from './seed';
import { SESSION_COOKIE, type StandInState } from './state';
import { mineHandlers } from './mine';
import { moduleHandlers } from './modules';

/** Operations answered without a session: the firm settings and everything a login needs. */
export const OPEN_OPERATIONS: ReadonlySet<string> = new Set<OperationName>([
  'getBasicInfo',
  'getConfigsSystem',
  'GetWebsiteSetupSEO',
  'GetOpenInfo',
  'GetAuthCode',
  'ApiCheckLogin',
  'Api_LoginBySmsCodeAdmin',
  'Api_WeiXinAppLogin',
  'Api_SendSmsCodeAdmin',
  'SendSmsCodeUser',
  'SendSmsRetrieveCode',
  'AdminRetrieve',
  'User_SetShebeiCode',
  'LoginQuanXianMobile_Submit',
]);

/**
 * Mainland mobile form: a 1 followed by ten digits, with no spaces or country code.
 */
const PHONE = /^1\d{10}$/;

/** The firm settings record the start screen copies into the store. */
export function firmSettings(state: StandInState): Rec {
  const host = new URL(state.origin).host;
  return {
    ID: 1,
    SEOTitle: '澜居地产-杭州二手房租房新房',
    SEOTitle2: '澜居地产',
    LogoUrl: '/Content/upload/logo.svg',
    Phone: '0571-86650000',
    SystemUrl: host,
    ICP: '浙ICP备2025012345号',
    mornTime: '09:00',
    AfterxTime: '18:00',
    mornTimeWan: '10:00',
    AfterxTimeWan: '19:00',
    IsYinHaoCustomer: 1,
    IsYinHaoHouse: 1,
    IsAppLogin: state.appLogin,
    IsShangJiaApp: 0,
    WeiXinYuanShiId: 'gh_3f6a9c2d71e5',
    WeiXinAppId: 'wx5d1c0e8a4b7f2396',
    UploadToAliyunOSS: 0,
    ShouFuBiLi: 30,
    DefaultMapX: 120.219375,
    DefaultMapY: 30.259244,
    City: '杭州',
  };
}

/**
 * Opens the session and hands the cookie's name and value back in the body. The credentials must
 * have been checked before this call, since nothing is checked here.
 */
function loginSuccess(state: StandInState, user: Rec): Rec {
  const s = state.openSession(user.ID);
  user.LoginDateStr = nowText();
  return { state: 'success', key: SESSION_COOKIE, value: s.value, message: '登录成功' };
}

/**
 * Null means the login may go on, which lets the callers write `deviceRefused(...) ??
 * loginSuccess(...)`.
 */
function deviceRefused(state: StandInState, user: Rec, shebeiCode: unknown): Rec | null {
  // Devices matter just while the firm's app login setting is 1; with another value the device
  // code is not looked at.
  if (state.appLogin !== 1 || state.deviceApproved(user.ID, shebeiCode)) return null;
  return { state: 'fail', message: '当前设备未获准登录，请先提交设备绑定申请' };
}

function passwordLogin({ state, data }: Ctx): Rec {
  const user = state.account(data.username);
  // An unknown account and a wrong password get the same message, so the answer does not tell
  // which of the two was wrong.
  if (!user || !state.passwordMatches(user.ID, data.userPsd)) return { state: 'fail', message: '账号或密码错误' };
  if (user.Status !== 1) return { state: 'fail', message: '该账号已停用' };
  // `??` evaluates its right side when the left is null, so no session is opened for a refused
  // device.
  return deviceRefused(state, user, data.shebeiCode) ?? loginSuccess(state, user);
}

function smsLogin({ state, data }: Ctx): Rec {
  const user = state.seed.staff.find((s) => s.Phone === text(data.mobile));
  if (!user) return { state: 'fail', message: '该手机号未注册' };
  // The 2 is the code type the login's send operations use. A code issued for password retrieval
  // (1) or device binding (4) is stored under its own type and is not asked for here.
  if (!state.takeSms(data.mobile, 2, data.smsCode)) return { state: 'fail', message: '验证码错误或已过期' };
  return deviceRefused(state, user, data.shebeiCode) ?? loginSuccess(state, user);
}

/** An SMS code for a staff member's phone; printed by the stand-in instead of sent. */
function sendCode(state: StandInState, phone: unknown, type: number): Rec {
  const p = text(phone);
  // The form is checked before the staff lookup, so a mistyped number gets the message about its
  // format rather than "not registered".
  if (!PHONE.test(p)) return refused('请输入正确手机号');
  if (!state.seed.staff.some((s) => s.Phone === p)) return refused('该手机号未注册');
  // The code is issued under phone and type together, and the handler that accepts it has to ask
  // with the same pair.
  state.issueSms(p, type);
  return saved('验证码已发送，请注意查收');
}

/**
 * Sends codes for the two flows that start outside a login: type 1 is taken by retrievePassword
 * and type 4 by bindDevice. Type 2 is refused here because the login has send operations of its
 * own.
 */
function retrieveCode({ state, data }: Ctx): Rec {
  const type = num(data.type, 0);
  if (type !== 1 && type !== 4) return refused('验证码类型错误');
  return sendCode(state, data.phone, type);
}

function retrievePassword({ state, data }: Ctx): Rec {
  const user = state.seed.staff.find((s) => s.Phone === text(data.phone));
  if (!user) return refused('该手机号未注册');
  if (text(data.passWord) === '') return refused('请输入密码');
  if (text(data.passWord) !== text(data.rePassword)) return refused('两次输入的密码不相等');
  // Checked after the password fields, so a mismatch between the two entries is reported before
  // the code is asked for.
  if (!state.takeSms(data.phone, 1, data.smsCode)) return refused('验证码错误或已过期');
  state.setPassword(user.ID, text(data.passWord));
  // a new password ends the sessions made with the old one
  for (const [value, s] of state.sessions) if (s.userId === user.ID) state.sessions.delete(value);
  return saved('密码修改成功，请重新登录');
}

/**
 * Approves a device on proof of the phone: the code must have been issued as type 4. deviceRequest
 * reaches the same approval with the password instead.
 */
function bindDevice({ state, data }: Ctx): Rec {
  const user = state.seed.staff.find((s) => s.Phone === text(data.phone));
  if (!user) return refused('该手机号未注册');
  if (text(data.shebeiCode) === '') return refused('设备编号不能为空');
  if (!state.takeSms(data.phone, 4, data.smsCode)) return refused('验证码错误或已过期');
  // Approval is stored for this pair of user and device, the same pair deviceRefused asks about at
  // login.
  state.approveDevice(user.ID, text(data.shebeiCode));
  return saved('设备绑定成功');
}

/** A device login request; the stand-in's administrator allows every one whose account and password are right. */
function deviceRequest({ state, data }: Ctx): Rec {
  if (text(data.phone) === '') return refused('请输入手机号');
  const user = state.seed.staff.find((s) => s.Phone === text(data.phone));
  if (!user || !state.passwordMatches(user.ID, data.passWord)) return refused('账号或密码错误');
  if (text(data.shebeiCode) === '') return refused('设备编号不能为空');
  // Takes effect at once, so the next login from this device gets past deviceRefused.
  state.approveDevice(user.ID, text(data.shebeiCode));
  return saved('申请已提交，管理员已审核通过，请返回登录');
}

// ---- menus -------------------------------------------------------------------------------------------

interface TopMenu {
  /**
   * Also the base for the entry ids: menu 3 has entries 301, 302 and so on.
   */
  id: number;
  title: string;
  /**
   * May be blank, as in menu 7, where the client receives an empty string and not the full title.
   */
  titleApp: string;
  icon: string;
  f_ColourApp: string;
  /**
   * Marks the menus returned when the client asks for `appPosition` 10.
   */
  header: boolean;
  entries: Array<[string, string, string]>; // title, route (url), icon colour
}

/**
 * Entry ids come from the position in `entries`, so inserting one in the middle renumbers those
 * after it; adding at the end leaves existing ids alone. A menu has room for 100 entries before
 * its ids run into the next menu's.
 */
const TOP_MENUS: TopMenu[] = [
  {
    id: 1, title: '房源管理', titleApp: '房源', icon: 'iconfont icon-fangyuan', f_ColourApp: '135deg, #4facfe 0%, #2b7cff 100%', header: true,
    entries: [['出售房源', 'House_Index', '#2b7cff'], ['出租房源', 'House_IndexZu', '#19be6b'], ['公盘房源', 'index_GongPan', '#ff9900'], ['钥匙房源', 'index_KeyState', '#9c6ade'], ['我的房源', 'My_House', '#2b7cff'], ['全部房源', 'index_All', '#2b7cff'], ['保护盘', 'index_BaoHu', '#ff9900'], ['商业办公', 'ShangYe_index', '#9c6ade'], ['录入房源', 'House_Form', '#fa3534'], ['出售地图', 'ShouMap', '#19be6b']],
  },
  {
    id: 2, title: '客源管理', titleApp: '客源', icon: 'iconfont icon-kehu', f_ColourApp: '135deg, #f6d365 0%, #fda085 100%', header: true,
    entries: [['求购客户', 'customer_Mai', '#ff9900'], ['求租客户', 'customer_Zu', '#19be6b'], ['公客池', 'customer_Gong', '#2b7cff'], ['我的客源', 'My_Customer', '#9c6ade'], ['录入客户', 'customer_Form', '#fa3534']],
  },
  {
    id: 3, title: '合同管理', titleApp: '合同', icon: 'iconfont icon-hetong', f_ColourApp: '135deg, #43e97b 0%, #38f9d7 100%', header: true,
    entries: [['买卖合同', 'Contract01Index', '#2b7cff'], ['租赁合同', 'Contract02Index', '#19be6b'], ['新房合同', 'Contract03Index', '#ff9900'], ['意向合同', 'Contract04Index', '#9c6ade'], ['我的签约', 'My_Contract', '#fa3534']],
  },
  {
    id: 4, title: '新房管理', titleApp: '新房', icon: 'iconfont icon-xinfang', f_ColourApp: '135deg, #fa709a 0%, #fee140 100%', header: true,
    entries: [['新房项目', 'NewHouse_Index', '#fa3534'], ['新房报备', 'BaoBei_index', '#ff9900'], ['新房地图', 'NewMap', '#19be6b']],
  },
  {
    id: 5, title: '楼盘字典', titleApp: '楼盘', icon: 'iconfont icon-loupan', f_ColourApp: '135deg, #a18cd1 0%, #fbc2eb 100%', header: false,
    entries: [['楼盘列表', 'LouPan_Index', '#9c6ade'], ['学校', 'School_index', '#2b7cff'], ['户型库', 'PropertyHuXing_index', '#19be6b'], ['区域管理', 'QuYu_index', '#ff9900'], ['商圈管理', 'ShangQuan_index', '#fa3534']],
  },
  {
    id: 6, title: '组织架构', titleApp: '组织', icon: 'iconfont icon-zuzhi', f_ColourApp: '135deg, #5ee7df 0%, #b490ca 100%', header: false,
    entries: [['员工', 'Admin_Index', '#2b7cff'], ['门店', 'Store_Index', '#19be6b'], ['小组', 'Group_Index', '#ff9900'], ['品牌', 'Company_Index', '#9c6ade'], ['通讯录', 'TongXunLu', '#2b7cff'], ['数据字典', 'DataDictionaries_index', '#19be6b'], ['设备绑定', 'login_SheBeiBangDing', '#fa3534'], ['新功能', 'NoSuchScreen', '']],
  },
  {
    id: 7, title: '行政办公', titleApp: '', icon: 'iconfont icon-bangong', f_ColourApp: '135deg, #89f7fe 0%, #66a6ff 100%', header: false,
    entries: [['考勤', 'DaKa_index', '#2b7cff'], ['打卡记录', 'Punch_index_day', '#2b7cff'], ['请假', 'Leave_Index', '#19be6b'], ['工作汇报', 'Workreport_Index', '#ff9900'], ['外出登记', 'Towork_Index', '#9c6ade'], ['我的提醒', 'UserMessage_MyIndex', '#fa3534'], ['内部公告', 'Notice_Index', '#2b7cff'], ['更新公告', 'QuenloUpdateLog_Index', '#19be6b'], ['审核管理', 'index_ShenHe', '#ff9900'], ['操作记录', 'HouseLog_index_menu', '#2b7cff'], ['角色审核', 'HouseShenHe_index', '#9c6ade']],
  },
  {
    id: 8, title: '数据分析', titleApp: '分析', icon: 'iconfont icon-fenxi', f_ColourApp: '135deg, #fccb90 0%, #d57eeb 100%', header: false,
    entries: [
      ['数据总览', 'fenxi_index', '#2b7cff'], ['房源分析', 'fenxi_index_house', '#19be6b'], ['客源分析', 'fenxi_index_customer', '#ff9900'],
      ['合同分析', 'fenxi_index_contract', '#9c6ade'], ['楼盘分析', 'fenxi_index_loupan', '#fa3534'], ['员工分析', 'fenxi_index_user', '#2b7cff'],
      ['用户列表', 'Member_Index', '#2b7cff'], ['浏览日志', 'MemberLookLog_Index', '#19be6b'], ['登录日志', 'MemberLogin_Index', '#ff9900'], ['用户提醒', 'MemberRemind_Index', '#9c6ade'],
      ['外网访问', 'Page_house_MemberLookLog', '#fa3534'], ['在线买房', 'MemberZhaoFangMai_Index', '#2b7cff'], ['在线租房', 'MemberZhaoFangZu_Index', '#19be6b'],
      ['获客', 'MemberShareCustomer_index', '#ff9900'], ['授权获客', 'index_ShouQuanFangKe', '#9c6ade'], ['谁看过我', 'index_ShuiKanGuoWo', '#fa3534'],
    ],
  },
  {
    id: 9, title: '系统设置', titleApp: '设置', icon: 'iconfont icon-shezhi', f_ColourApp: '135deg, #e0c3fc 0%, #8ec5fc 100%', header: false,
    entries: [
      ['岗位角色', 'Role_Index', '#9c6ade'], ['系统设置', 'basicinfo_index', '#2b7cff'], ['功能菜单', 'Menu_index', '#19be6b'], ['帮助', 'Help', '#ff9900'],
      ['全景房源', 'Krpano_House_index', '#2b7cff'], ['全景楼盘', 'Krpano_LouPan_index', '#19be6b'], ['全景新房', 'Krpano_XinFang_index', '#ff9900'],
    ],
  },
];

/**
 * Leaves out `header` and `entries`: the first serves for filtering here, and the entries are
 * fetched per menu through `GetAppMenus`.
 */
function topMenuRec(m: TopMenu): Rec {
  return { id: m.id, title: m.title, titleApp: m.titleApp, icon: m.icon, f_ColourApp: m.f_ColourApp };
}

function menuEntries(m: TopMenu): Rec[] {
  // The second entry of menu 3 becomes 3 * 100 + 1 + 1 = 302. The client has to fall back to
  // `name` when `url` is blank, as it is for the first entry.
  return m.entries.map(([title, route, colour], i) => ({
    id: m.id * 100 + i + 1,
    title,
    titleApp: title,
    icon: 'iconfont icon-caidan',
    f_Colour: colour,
    // the first entry of each menu names its route in `name` only, as older menu records do
    url: i === 0 ? '' : route,
    name: route,
  }));
}

// ---- rights ------------------------------------------------------------------------------------------

const BUTTON_CODES: Record<number, string[]> = {
  100: ['Edit_JiBen', 'Edit_Tui', 'Edit_LuRuUser', 'Edit_WeiHuUser', 'Delete_VR', 'DeleteImages', 'Edit_XingFuLi', 'Edit_SanWang'],
  200: ['Edit_JiBen', 'Edit_HuXing', 'delete_HuXing', 'Delete_VR', 'Edit_VR', 'AddHuxing'],
  300: [
    'Edit_JiBen', 'Edit_YaoShi', 'Edit_WeiTuo', 'Edit_Web', 'Edit_WebZu', 'Edit_LuRuUser', 'Edit_WeiHuUser', 'Edit_WeiHuUser_Zu', 'Edit_ImgUser', 'Edit_VRUser',
    'Edit_videoUser', 'Edit_YaoShiUser', 'Edit_WeiTuoUser', 'Edit_WuXiao', 'Edit_YouXiao', 'HouseState', 'Edit_ReTui', 'Edit_Title', 'ChaHao', 'Edit_YeZhu',
    'Delete_YeZhu', 'ChaKanZhengJian', 'Delete_ZhengJian', 'Detele_Img', 'JieBang_HuXing', 'Delete_VR', 'Delete_Vidoe',
  ],
  500: ['Role_ChaHao', 'Role_CustomerState', 'Role_CustomerType', 'Role_EditHaoMa', 'Role_MaiFangXuQiu', 'Role_ZhuanGongKe', 'Role_ZhuanSiKe', 'Role_ZuFangXuQiu', 'Role_deleteHaoMa', 'Edit_CustomerState', 'Edit_CustomerType'],
  600: ['Edit_ContractMai', 'Edit_ContractMaiState', 'Edit_ContractMaiApproval', 'Edit_ContractMaiIsWanJie', 'Edit_LiuCheng', 'Edit_Contract', 'AddYeJi', 'Edit_YeJi', 'Delete_YeJi'],
  601: ['Edit_ContractZu', 'Edit_ContractZuState', 'Edit_ContractZuApproval', 'Edit_ContractZuIsWanJie', 'Edit_LiuCheng', 'Edit_Contract', 'AddYeJi', 'Edit_YeJi', 'Delete_YeJi'],
  602: ['Edit_ContractNew', 'Edit_ContractNewState', 'Edit_ContractNewApproval', 'Edit_ContractNewIsWanJie', 'Edit_LiuCheng_New', 'Edit_Contract', 'AddYeJi', 'Edit_YeJi', 'Delete_YeJi'],
  603: ['Edit_ContractChengState', 'Edit_ContractChengApproval', 'Edit_Contract', 'AddYeJi', 'Edit_YeJi', 'Delete_YeJi'],
};

/** A manager may use every button; other staff the editing buttons of their own records only. */
function buttonRights({ data, user }: Ctx): Rec {
  // An unknown or missing menu type gives no codes, so the answer is an empty list and not a
  // refusal.
  const codes = BUTTON_CODES[num(data.menuDetailType, -1)] ?? [];
  const manager = user?.RoleID === 1;
  // Without a signed-in user this is false, whatever the request says. A missing owner id becomes
  // an empty string, which equals no staff id, so leaving it out grants nothing.
  const own = user !== undefined && String(data.dataBelongUserId ?? '') === String(user.ID);
  return { data: codes.map((JsEvent) => ({ JsEvent, Enable: manager || (own && !JsEvent.startsWith('Delete')) })) };
}

// ---- home figures ------------------------------------------------------------------------------------

function allContracts(state: StandInState): Rec[] {
  // Builds a new array on each call, so callers may filter and sort it without disturbing the four
  // lists in the seed.
  const c = state.seed.contracts;
  return [...c.mai, ...c.zu, ...c.new, ...c.cheng];
}

/** The month's staff ranking: 1 commission (元), 2 listings entered, 3 customers entered, 4 contracts signed. */
function staffRanking({ state, data }: Ctx): Rec[] {
  const s = state.seed;
  const type = num(data.type, 1);
  // Type 1 adds up the `YongJin` of the staff member's contracts, while the others count records.
  // A type that is not 2, 3 or 4 falls through to the sum.
  const score = (id: number): number => {
    if (type === 2) return s.houses.filter((h) => h.AdminID === id).length;
    if (type === 3) return s.customers.filter((c) => c.AdminID === id).length;
    if (type === 4) return allContracts(state).filter((c) => c.UserID === id).length;
    return allContracts(state).filter((c) => c.UserID === id).reduce((t, c) => t + c.YongJin, 0);
  };
  // Staff without a score are dropped before the cut to ten, so the answer may be shorter and is
  // empty when nobody scored. `map` has made a new array by the time `sort` runs, which leaves the
  // seed's staff order as it was; equal scores keep that order.
  return s.staff
    .map((a) => ({ AdminID: a.ID, AdminName: a.TrueName, AdminHeadAbs: a.HeadStr, StoreName: a.StoreName, Count: score(a.ID) }))
    .filter((r) => r.Count > 0)
    .sort((a, b) => b.Count - a.Count)
    .slice(0, 10);
}

function shopRanking({ state }: Ctx): Rec[] {
  // Unlike the staff ranking, shops with a total of 0 stay in, and the list is not cut.
  return state.seed.shops
    .map((shop) => ({ StoreID: shop.ID, StoreName: shop.Name, YeJi: allContracts(state).filter((c) => c.StoreID === shop.ID).reduce((t, c) => t + c.YongJin, 0) }))
    .sort((a, b) => b.YeJi - a.YeJi);
}

function signedThisMonth({ state }: Ctx): Rec {
  // The month is a fixed prefix in the filter, so the feed stays the same whatever the clock says.
  // Rows are ordered by creation time, latest first, not by the signing date used to choose them.
  const rows = allContracts(state)
    .filter((c) => c.QianYueDate.startsWith('2025-06'))
    .sort((a, b) => b.CreateTimeStr.localeCompare(a.CreateTimeStr))
    .map((c) => ({ ID: c.ID, UserName: c.UserName, StoreName: c.StoreName, CreateTimeStr: c.CreateTimeStr, ContractType: c.ContractType, DealPrice: c.DealPrice }));
  return { code: 0, data: rows, msg: '' };
}

function unreadCounters({ state, user }: Ctx): Rec {
  const s = state.seed;
  const userUnreadCount = s.reminders.filter((r) => r.UserID === user?.ID && r.MsgStatus === 0).length;
  const houseMsgUnreadCount = s.houseMessages.filter((m) => m.ReceiverID === user?.ID && !m.IsMsg).length;
  const customerMsgUnreadCount = s.customerMessages.filter((m) => m.ReceiverID === user?.ID && !m.IsMsg).length;
  // `total` adds the first three counters and leaves out the two fixed log counts: with 4, 2 and 1
  // unread it is 7, not 12.
  return {
    userUnreadCount,
    houseMsgUnreadCount,
    customerMsgUnreadCount,
    houseLogUnreadCount: 3,
    customerLogUnreadCount: 2,
    total: userUnreadCount + houseMsgUnreadCount + customerMsgUnreadCount,
  };
}

/**
 * Indexed by `getDay()`, which counts from Sunday as 0, so Sunday has to stay first.
 */
const WEEK_DAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

function attendance({ state, user }: Ctx): Rec {
  const now = new Date();
  // The local year, month and day are placed at midnight UTC before formatting. Formatting `now`
  // by its UTC date would give the wrong day near midnight: at 01:00 on 10 June in China it is
  // still 9 June in UTC.
  const today = dateText(new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())));
  // Punches are stored per staff member and day, so a new day starts without an entry, and both
  // times are then answered as empty strings.
  const p = state.punches.get(`${user?.ID}|${today}`) ?? {};
  const set = firmSettings(state);
  return {
    today,
    dayOfWeekCn: WEEK_DAYS[now.getDay()],
    DaKaType: user?.DaKaType ?? 10,
    DaKaTypeName: user?.DaKaTypeName ?? '早班',
    mornTime: set.mornTime,
    AfterxTime: set.AfterxTime,
    mornTimeWan: set.mornTimeWan,
    AfterxTimeWan: set.AfterxTimeWan,
    shangBanTime: p.shangBanTime ?? '',
    xiaBanTime: p.xiaBanTime ?? '',
  };
}

/**
 * Builds the clock-in and the clock-out handler; `which` names the field each one writes.
 */
function punch(which: 'shangBanTime' | 'xiaBanTime'): Handler {
  return (ctx) => {
    // Takes the day from attendance so that the key written here matches the one read there.
    const day = attendance(ctx).today;
    const key = `${ctx.user?.ID}|${day}`;
    const p = ctx.state.punches.get(key) ?? {};
    // Cuts hour and minute out of a time text such as `2025-06-10 08:57:12`, giving `08:57`.
    // Punching again on the same day replaces the earlier time, while the other punch in the same
    // record is kept.
    p[which] = nowText().slice(11, 16);
    // Needed for the first punch of a day, when `p` is a new object the map does not hold yet.
    ctx.state.punches.set(key, p);
    return saved('打卡成功');
  };
}

// ---- the handlers ------------------------------------------------------------------------------------

export const handlers: Partial<Record<OperationName, Handler>> = {
  ...geographyHandlers,
  ApiCheckLogin: passwordLogin,
  Api_LoginBySmsCodeAdmin: smsLogin,
  // Answers with a failure for any request, so the client's path for an unbound account can be
  // followed. On the map as a whole: an entry written here replaces one of the same name from
  // `geographyHandlers`, and the maps spread at the end replace entries written here.
  Api_WeiXinAppLogin: () => ({ state: 'fail', message: '该微信尚未绑定员工账号' }),
  // Both send operations issue type 2, the type smsLogin asks for.
  Api_SendSmsCodeAdmin: ({ state, data }) => sendCode(state, data.mobile, 2),
  SendSmsCodeUser: ({ state, data }) => sendCode(state, data.mobile, 2),
  SendSmsRetrieveCode: retrieveCode,
  AdminRetrieve: retrievePassword,
  User_SetShebeiCode: bindDevice,
  LoginQuanXianMobile_Submit: deviceRequest,
  // `success` says that the check itself ran; the verdict is in `checkPass`, with a message just
  // when it is false. Both come from the state, so the refused case can be switched on there.
  loginCheck: ({ state }) => ({ success: true, checkPass: state.checkPass, message: state.checkPass ? '' : state.checkMessage }),
  // Confirms without storing the client id.
  SetAppClientId: () => saved('设置成功'),
  GetUserInfo: ({ user }) => ({ success: true, user }),
  GetAdminBasicInfo: ({ user }) => ({ success: true, user }),
  // Adds `StoreId` beside the record's `StoreID` on a copy, leaving the staff record unchanged.
  // `duty` is null when the role is not found.
  GetFullUserInfo: ({ state, user }) => ({
    success: true,
    user: { ...user, StoreId: user?.StoreID, adminName: '全体同事' },
    duty: state.seed.roles.find((r) => r.ID === user?.RoleID) ?? null,
  }),
  getBasicInfo: ({ state }) => firmSettings(state),
  BasicInfo_Detail: ({ state }) => firmSettings(state),
  getConfigsSystem: ({ state }) => ({ SystemName: '澜居中介系统', Version: '8.8.24', Phone: firmSettings(state).Phone }),

  // Position 10 gets the menus marked `header`; any other or missing position gets the full set.
  GetParentMenus: ({ data }) => ({
    code: 200,
    msg: '',
    data: TOP_MENUS.filter((m) => (num(data.appPosition) === 10 ? m.header : true)).map(topMenuRec),
  }),
  // An unknown menu id still answers with code 200 and an empty list, so the client shows an empty
  // menu, not an error.
  GetAppMenus: ({ data }) => {
    const m = TOP_MENUS.find((x) => String(x.id) === text(data.menuParentId));
    return { code: 200, msg: '', data: { list: m ? menuEntries(m) : [] } };
  },
  CheckeButtonEnable: buttonRights,

  CurrentMonthAdminPaiHang: staffRanking,
  PaiMingStoreApi: shopRanking,
  GetCurrentMonthContractApi: signedThisMonth,
  UserUnReadCount: unreadCounters,
  GetDaKaInfo: attendance,
  ShangBanDakaPunch: punch('shangBanTime'),
  XiaBanDakaPunch: punch('xiaBanTime'),

  // Keeps the whole shop record and adds `text` and `value`, the pair a select control reads.
  storeSelectList: ({ state }) => state.seed.shops.map((s) => ({ ...s, text: s.Name, value: s.ID })),
  // Gives the active items alone, for choosing from. `DataDictionaries_List` below also returns
  // the inactive ones, in pages.
  GetDataDictionaries: ({ state, data }) =>
    state.seed.dictionaryItems.filter((i) => String(i.ParentID) === text(data.parentId) && i.IsActive).map((i) => ({ id: i.ID, text: i.Name })),
  DataDictionaries_GetListForGridV3: ({ state }) => state.seed.dictionaryGroups,
  // The parent id is accepted under three names. `??` passes over null and undefined only, so a
  // `parentId` sent empty is used as it is and the other names are not tried.
  DataDictionaries_List: ({ state, data }) =>
    pageOf(state.seed.dictionaryItems.filter((i) => String(i.ParentID) === text(data.parentId ?? data.ParentID ?? data.id)), { page: data.page, rows: data.rows }),
  // An empty name lists the first estates instead of none, and the answer stops at 20 either way.
  SearchAllLouPan: ({ state, data }) => ({
    data: state.seed.estates
      .filter((e) => text(data.name) === '' || e.Name.includes(text(data.name)))
      .slice(0, 20)
      .map((e) => ({ ID: e.ID, Name: e.Name, QuYu: e.QuYuName, ShangQuan: e.ShangQuanName })),
  }),
  // the project picker sends `Keywords`, the global search `name`; a project without a price sends 0
  SearchNewHouse: ({ state, data }) =>
    state.seed.newHouses
      .filter((n) => n.LouPanName.includes(text(data.Keywords ?? data.name)))
      .map((n, i) => ({
        ID: n.ID, LouPanName: n.LouPanName, QuYuName: n.QuYuName, ShangQuanName: n.ShangQuanName, State: n.State, Statebg: n.Statebg,
        XinPanPrice: n.XinPanPrice ?? (i === 3 ? 0 : n.JunJia),
      })),
  // Groups the rooms of one building by floor, top floor first: rooms on floors 3, 1, 3 and 2 give
  // groups for 3, 2 and 1, with both rooms of floor 3 together. The numeric comparison matters, as
  // the default sort would put 10 before 2.
  GetGetListGroup: ({ state, data }) => {
    const rooms = state.seed.rooms.filter((r) => String(r.DanID) === text(data.danID));
    const floors = [...new Set(rooms.map((r) => r.LouCeng))].sort((a, b) => b - a);
    return floors.map((louceng) => ({ louceng, fangs: rooms.filter((r) => r.LouCeng === louceng) }));
  },
  Admin_Details: ({ state, data }) => {
    const a = state.staffById(data.id ?? data.ID);
    return a ? adminDetail(state, a) : refused('员工不存在');
  },

  // Without a signed-in user the chat operations answer with an empty list or 0, not a refusal, so
  // a client polling them needs no error path.
  GetLastMessages: ({ state, user }) => ({ data: user ? state.chat.conversations(user.ID) : [] }),
  GetUnReadCount: ({ state, user }) => (user ? state.chat.unread(user.ID) : 0),
  // Fixed rows for the four group types; the first carries a message and the others have blank
  // content.
  GetGruoupLastMessage: () =>
    ['group', 'department', 'organize', 'all'].map((groupType, i) => ({ groupType, content: i === 0 ? '本周例会改到周五上午' : '', timestamp: 0, unread: 0 })),
  // Asks for 10 messages unless told otherwise and for at least one, so `rows` of 0 or -5 becomes
  // 1. A timestamp of 0 is passed on when none is sent.
  GetHistoryMessages: ({ state, data, user }) => ({
    data: user ? state.chat.colleagueHistory(user.ID, num(data.id), num(data.timestamp, 0), Math.max(1, num(data.rows, 10))) : [],
  }),
  // `prePage` has to be the text 'true'; a value such as '1' counts as false.
  GetMemberHistoryMessages: ({ state, data, user }) => ({
    data: user ? state.chat.memberHistory(user.ID, num(data.id), num(data.timestamp, 0), text(data.prePage) === 'true', Math.max(1, num(data.rows, 10))) : [],
  }),
  // Nothing is stored unless there is a sender, some content and a recipient among the staff. The
  // three cases share one message.
  IMSendToManger: ({ state, data, user }) => {
    if (!user || text(data.content) === '' || !state.staffById(data.recevierUserId)) return refused('发送失败');
    state.chat.sendToColleague(user.ID, num(data.recevierUserId), text(data.content));
    return saved('发送成功');
  },
  // Confirms even without a signed-in user, in which case no message is marked.
  MessageReadedWithChatUser: ({ state, data, user }) => {
    if (user) state.chat.markColleagueRead(user.ID, data.chatUserId);
    return saved('操作成功');
  },
  // The counterpart for conversations with members, whose read marks are set by a separate call
  // from those of colleagues. It takes the other party from `userId`, where the colleague
  // operation uses `chatUserId`.
  MessageReaded: ({ state, data, user }) => {
    if (user) state.chat.markMemberRead(user.ID, data.userId);
    return saved('操作成功');
  },
  ...moduleHandlers,
  ...mineHandlers,
  ...reminderHandlers,
};

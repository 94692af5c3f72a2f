/**
 * Roles, rights, login permissions and the firm's settings, with state: the
 * roles carry every settings field (quotas, ranges, targets, pay, rates) and
 * their business-role shares; each role has its main menus and list buttons
 * ("<button>and<menu>" ids, some with a "$") and detail-button grants; the
 * firm's computers and phones come in both states; the firm's settings keep
 * what the settings forms save (the login restrictions too: 手机绑定 is the
 * same switch the company code `demo2` sets). The app's menu 2317 (listings)
 * and 2318 (no entries) answer `GetAppMenus`, every other menu as before,
 * with its title. Registered in front of the firm's own handlers.
 */
import type { OperationName } from '../src/apis/catalogue';
import { num, refused, saved, text, type Ctx, type Handler } from './context';
import { firmSettings } from './firm';
import { pageOf } from './generic';
import type { Rec } from './seed';
import type { StandInState } from './state';
import { staffOf } from './staff';

/**
 * Partial, because a set of handlers may lack an operation; code that calls into one has to allow
 * for a missing entry, as GetAppMenus does with `?.`.
 */
type Handlers = Partial<Record<OperationName, Handler>>;

/**
 * The codes rise with reach, from 1 (none) to 6 (the whole firm). RoleMenuDetailApi relies on that
 * order when it clamps a level between 1 and 6, so a new code cannot simply be added at the end.
 */
export const ROLE_RANGES = [
  [1, '无'], [2, '本人'], [3, '本小组'], [4, '本门店'], [5, '本公司'], [6, '全公司'],
] as const;

/** The settings of each seeded role, by its ID; a disabled role joins the four. */
const ROLE_SETTINGS: Record<number, Rec> = {
  1: { PCIsLogin: 6, Num: 200, pNum: 100, LookLouDongTime: 200, MobileLookLouDongTime: 100, IsChaYeZhuFollow: false, IsChaYeZhuFollowMobile: false, IsDo: 6, Isunit: 6, IsFang: 6, IsLouCeng: 6, BasicSalary: 12000, TiCheng_Shou: 10, TiCheng_Zu: 10, TiCheng_Xin: 8 },
  2: { PCIsLogin: 4, Num: 80, pNum: 50, LookLouDongTime: 60, MobileLookLouDongTime: 40, IsChaYeZhuFollow: true, IsChaYeZhuFollowMobile: true, IsDo: 4, Isunit: 4, IsFang: 4, IsLouCeng: 6, BasicSalary: 6000, TiCheng_Shou: 35, TiCheng_Zu: 30, TiCheng_Xin: 25 },
  3: { PCIsLogin: 2, Num: 30, pNum: 20, LookLouDongTime: 20, MobileLookLouDongTime: 15, IsChaYeZhuFollow: true, IsChaYeZhuFollowMobile: true, IsDo: 2, Isunit: 2, IsFang: 1, IsLouCeng: 5, BasicSalary: 3000, TiCheng_Shou: 40, TiCheng_Zu: 35, TiCheng_Xin: 30 },
  4: { PCIsLogin: 4, Num: 10, pNum: 10, LookLouDongTime: 10, MobileLookLouDongTime: 10, IsChaYeZhuFollow: false, IsChaYeZhuFollowMobile: false, IsDo: 1, Isunit: 1, IsFang: 1, IsLouCeng: 1, BasicSalary: 4500, TiCheng_Shou: 0, TiCheng_Zu: 0, TiCheng_Xin: 0 },
  5: { PCIsLogin: 1, Num: 0, pNum: 0, LookLouDongTime: 0, MobileLookLouDongTime: 0, IsChaYeZhuFollow: false, IsChaYeZhuFollowMobile: false, IsDo: 1, Isunit: 1, IsFang: 1, IsLouCeng: 1, BasicSalary: 2500, TiCheng_Shou: 20, TiCheng_Zu: 20, TiCheng_Xin: 15 },
};

/**
 * Order matters here: area() derives a seeded target from the field's position, so moving a name
 * changes its number. The same list is what RoleSaveEditLiangHua keeps.
 */
const TARGET_FIELDS = ['Z_LuFang', 'Z_WeiHu', 'Z_UploadImg', 'Z_HouseVR', 'Z_HouseUpdateVideo', 'Z_YaoShi', 'Z_WeiTuo', 'Z_LuKe', 'Z_HouseFollow', 'Z_CustomerFollow', 'Z_BaoBei', 'Z_DaiKan'];

/** What each save of a role keeps of the record it is sent. */
const ROLE_SAVES: Record<string, readonly string[]> = {
  RoleEdit: ['Name', 'Sort', 'Status', 'Remark', 'PCIsLogin'],
  RoleSave_Login: ['PCIsLogin'],
  RoleEditHouseRole: ['Num', 'pNum', 'LookLouDongTime', 'MobileLookLouDongTime', 'IsChaYeZhuFollow', 'IsChaYeZhuFollowMobile', 'IsDo', 'Isunit', 'IsFang', 'IsLouCeng'],
  RoleEditCustomerRole: ['ChaHaoCustomer_Pc', 'ChaHaoCustomer_M', 'YinHaoCustomer_Pc', 'YinHaoCustomer_M'],
  RoleSaveEditLiangHua: TARGET_FIELDS,
  RoleSaveBasicSalary: ['BasicSalary', 'PerIncomeTax', 'SheBao', 'GongJiJin'],
  RoleSaveTiCheng: ['TiCheng_Shou', 'TiCheng_Zu', 'TiCheng_Xin'],
};

/**
 * The rates add up to 100 (20 + 10 + 10 + 10 + 20 + 30). The position of an entry becomes the Sort
 * of its share and the last part of its ID.
 */
const BUSINESS_ROLES = [['房源录入人', 20], ['房源维护人', 10], ['钥匙人', 10], ['委托人', 10], ['客源录入人', 20], ['成交人', 30]] as const;

/** Main menus (number, label, colour) with the menus under them. */
const MAIN_MENUS: Array<[number, string, string, Array<[number, string]>]> = [
  [5, '房源管理', '#2b7cff', [[12, '出售房源'], [13, '出租房源'], [14, '公盘房源']]],
  [7, '客源管理', '#ff9900', [[21, '求购客户'], [22, '求租客户']]],
  [8, '合同管理', '#19be6b', [[31, '买卖合同'], [32, '租赁合同'], [33, '新房合同']]],
  [9, '数据分析', '#9c6ade', []],
];

/** List buttons: system, modules, buttons as [button id, menu id, label]; one id carries a "$". */
const LIST_BUTTONS: Array<[string, Array<[string, Array<[string, string]>]>]> = [
  ['房源系统', [['出售房源', [['101and12', '新增'], ['102and12', '导出'], ['$103and12', '批量转公盘']]], ['出租房源', [['111and13', '新增'], ['112and13', '导出']]], ['房源回收站', []]]],
  ['客源系统', [['求购客户', [['201and21', '新增'], ['202and21', '导出']]], ['求租客户', [['211and22', '新增']]]]],
  ['系统设置', []],
];

/**
 * The codes are the second member of the DETAIL_BUTTONS entries, which ties a button to its kind.
 */
const DETAIL_KINDS = [[10, '房源详情'], [20, '客源详情'], [30, '合同详情']] as const;
/**
 * Button ID, kind and label. The label goes out under the name JsEventName in RoleMenuDetailApi.
 */
const DETAIL_BUTTONS: Array<[number, number, string]> = [
  [1, 10, '修改房源'], [2, 10, '查看业主电话'], [3, 10, '删除房源'], [4, 20, '修改客户'], [5, 20, '查看客户电话'], [6, 30, '修改合同'], [7, 30, '删除合同'],
];

/**
 * The state that this module adds to a StandInState. The maps are keyed by the numeric role ID; a
 * set holds what is switched on, so an absent entry means off.
 */
interface Rights {
  /**
   * Plain menu numbers, without the "Menu" prefix that the nodes carry on the wire.
   */
  menus: Map<number, Set<number>>;
  /**
   * Button ids exactly as LIST_BUTTONS spells them, a leading "$" included, since buttonNodes
   * looks them up in that form.
   */
  buttons: Map<number, Set<string>>;
  shares: Map<number, Rec[]>;
  computers: Rec[];
  phones: Rec[];
  /**
   * What the settings forms saved, laid over the firm's own settings in settingsOf. The app login
   * switch is not read from here but from state.appLogin.
   */
  settings: Rec;
}

/**
 * Keyed by the state object itself, so two states do not share rights, and an entry can be
 * collected together with its state.
 */
const areas = new WeakMap<StandInState, Rights>();

/**
 * Builds the rights of a state on first use and returns the same object from then on. The first
 * call also writes to the seed: it completes the role rows in place. Code that reads the roles
 * therefore calls this first, directly or through roleOf.
 */
function area(state: StandInState): Rights {
  let a = areas.get(state);
  if (a) return a;
  const s = state.seed;
  // The ID check keeps a second role 5 out of the seed. Status 2 marks the role as disabled.
  if (!s.roles.some((r: Rec) => r.ID === 5)) s.roles.push({ ID: 5, Name: '实习生', Level: 4, Remarks: '实习期岗位', Sort: 5, Status: 2, AddTimeStr: '2024-07-01' });
  for (const r of s.roles) {
    const i = num(r.ID);
    // The last object wins over ROLE_SETTINGS, and a role without an entry there just gets the
    // common fields. Remark is filled from the seed's Remarks because RoleEdit saves under Remark.
    // The search quotas fall with the ID: role 1 gets 50 - 8 = 42 and 30 - 5 = 25, role 5 gets 10
    // and 5.
    Object.assign(r, { Remark: r.Remark ?? r.Remarks ?? '', ...ROLE_SETTINGS[i] }, {
      ChaHaoCustomer_Pc: 50 - i * 8, ChaHaoCustomer_M: 30 - i * 5, YinHaoCustomer_Pc: 20, YinHaoCustomer_M: 20, YinHaoHouse_M: 20,
      PerIncomeTax: 0, SheBao: 480, GongJiJin: 360,
    });
    // The target depends on the field's position and the role ID: Z_HouseVR stands at k = 3, so
    // role 2 gets 3 + 2 = 5.
    TARGET_FIELDS.forEach((f, k) => (r[f] = (k % 4) + i));
  }
  const menus = new Map<number, Set<number>>();
  const buttons = new Map<number, Set<string>>();
  const shares = new Map<number, Rec[]>();
  for (const r of s.roles) {
    const id = num(r.ID);
    const all = MAIN_MENUS.flatMap(([n, , , kids]) => [n, ...kids.map(([k]) => k)]);
    // Role 1 has the full tree. For the others the filter drops group 8, its menus 31 to 33
    // (through n < 30) and menu 14, which leaves 5, 12, 13, 7, 21, 22 and 9.
    menus.set(id, new Set(id === 1 ? all : all.filter((n) => n !== 8 && n < 30 && n !== 14)));
    const ids = LIST_BUTTONS.flatMap(([, mods]) => mods.flatMap(([, bs]) => bs.map(([b]) => b)));
    // The text match takes 102and12 and 202and21 away from roles other than the first.
    buttons.set(id, new Set(id === 1 ? ids : ids.filter((b) => !b.includes('02and'))));
    // Share IDs are the role ID times 100 plus the position, so the third share of role 2 is 203.
    // They stay distinct between roles while a role has fewer than 100 shares.
    shares.set(id, BUSINESS_ROLES.map(([Name, Rate], k) => ({ ID: id * 100 + k + 1, RoleID: id, Name, Rate, RateStr: `${Rate}%`, Sort: k + 1 })));
  }
  const shops = s.shops;
  const staff = staffOf(state);
  // Staff and shops are taken in turn by index, wrapping round when a list is shorter than
  // fourteen. Switched off are the indexes 3, 7 and 11, which are the IDs 304, 308 and 312.
  const computers = Array.from({ length: 14 }, (_, i) => {
    const m = staff[i % staff.length];
    const shop = shops[i % shops.length];
    const on = i % 4 !== 3;
    // Index 5 (ID 306) belongs to no brand or shop, so its IDs and names are empty text; the lists
    // and the edit form have to cope with that case.
    return {
      ID: 301 + i, Name: `${shop.Name}-前台电脑${(i % 5) + 1}号`, CompID: i === 5 ? '' : shop.ParentID ?? s.brands[0].ID,
      CompanyName: i === 5 ? '' : s.brands.find((b: Rec) => b.ID === shop.ParentID)?.Name ?? s.brands[0].Name,
      StoreID: i === 5 ? '' : shop.ID, StoreName: i === 5 ? '' : shop.Name, State: on,
      OpSystem: ['Windows 10 专业版', 'Windows 11 家庭版', 'Windows 7 旗舰版'][i % 3], Cpu: 'Intel(R) Core(TM) i5-10400 CPU @ 2.90GHz',
      BiosVer: ['Lenovo ThinkCentre M720', 'Dell OptiPlex 3080', 'HP ProDesk 400'][i % 3], DissInfo: ['SSD 512G', 'HDD 1T', 'SSD 256G'][i % 3],
      MacAddress: `3C-7C-3F-1A-${(20 + i).toString(16).toUpperCase().padStart(2, '0')}-5E`,
      AdminID: m.ID, AddUserName: m.TrueName, AddUserStoreName: m.StoreName, AddTimeStr: `2025-0${(i % 6) + 1}-1${i % 10} 09:3${i % 10}:00`,
    };
  });
  // Stepping through the staff by three gives one person several phones: in a list of twelve, the
  // phones 0, 4, 8 and 12 belong to the first. The device code is brought to ten characters: index
  // 0 yields "LJ5MSK0M" and is padded to "LJ5MSK0M88".
  const phones = Array.from({ length: 13 }, (_, i) => {
    const m = staff[(i * 3) % staff.length];
    return {
      ID: 501 + i, AdminID: m.ID, AdminName: m.TrueName, State: i % 3 !== 2, AddTimeStr: `2025-0${(i % 6) + 1}-2${i % 8} 1${i % 10}:05:00`,
      SheBeiCode: `LJ${(7300 + i * 37).toString(36).toUpperCase()}K${i}M`.slice(0, 10).padEnd(10, '8'),
      Brand: ['HUAWEI', 'Xiaomi', 'OPPO', 'Apple'][i % 4], DeviceId: '', DeviceModel: ['Mate 60', 'Redmi K70', 'Reno 11', 'iPhone 15'][i % 4],
      SystemName: i % 4 === 3 ? 'iOS 17.5' : `Android ${12 + (i % 3)}`, RomName: ['HarmonyOS', 'HyperOS', 'ColorOS', 'iOS'][i % 4], RomVersion: ['4.2.0', '1.0.5', '14.0', '17.5'][i % 4],
    };
  });
  const settings = {
    SystemName: '澜居房产中介管理系统', CompName: '杭州澜居房地产经纪有限公司', CopyRight: '© 2025 澜居地产 版权所有', DaiKuanLv: 3.95,
    OfflineTime: 30, IsWatermarkBg: true, gCustNum: 15, TeCustomerCount: 10, CustNum: 10, ChongCustomerType: 30,
    ZhuanGongPanDate: 30, DefaultSort_House: 10, UserName: '周明', Email: 'service@lanju.example', Address: '杭州市滨江区江南大道588号', CreCode: '91330108MA27X8K00L',
    ShuiYinText: '澜居地产', ShuiYinWeiZhi: 60, IsWater: 1, IsMac: 0,
  };
  a = { menus, buttons, shares, computers, phones, settings };
  areas.set(state, a);
  return a;
}

/**
 * Finds a role by its ID compared as text, so 3 and "3" match. The row returned is the live one
 * from the seed, and what a caller writes to it stays.
 */
function roleOf(state: StandInState, id: unknown): Rec | undefined {
  area(state);
  return state.seed.roles.find((r: Rec) => String(r.ID) === text(id));
}

/**
 * Makes the handler for one save operation; the name selects the list of fields it may write, so
 * other fields in a request are ignored. RoleEdit is the one that can also add a role, when it
 * comes without an ID, and the one that insists on a name.
 */
const roleSave = (name: string): Handler => ({ state, data }) => {
  const keep = ROLE_SAVES[name];
  if (name === 'RoleEdit' && text(data.Name).trim() === '') return refused('请输入岗位名称');
  if (name === 'RoleEdit' && (data.ID === undefined || text(data.ID) === '')) {
    const roles = state.seed.roles;
    const ID = Math.max(...roles.map((r: Rec) => num(r.ID))) + 1;
    // The starting values are those of role 3. The loop below then overwrites the kept fields, so
    // PCIsLogin comes from the form, or becomes empty text when it was not sent.
    const r: Rec = { ID, AddTimeStr: '2025-06-18', ...ROLE_SETTINGS[3] };
    for (const f of keep) r[f] = data[f] ?? '';
    roles.push(r);
    area(state).menus.set(ID, new Set());
    area(state).buttons.set(ID, new Set());
    area(state).shares.set(ID, []);
    return saved('添加成功');
  }
  const role = roleOf(state, data.ID);
  if (!role) return refused('岗位不存在');
  // A field missing from the request leaves the role's value alone, while one sent as empty text
  // does overwrite it. Values are stored as they arrive, without conversion.
  for (const f of keep) if (f in data) role[f] = data[f];
  return saved('修改成功');
};

/**
 * Builds the menu tree with the role's ticks. A main menu is ticked by its own number, not by its
 * children, and an unknown role gets the tree with nothing ticked. The "Menu" prefix of the ids is
 * stripped again by Save_MainMenu.
 */
function menuNodes(ctx: Ctx): Rec[] {
  const on = area(ctx.state).menus.get(num(ctx.data.roleId)) ?? new Set<number>();
  return MAIN_MENUS.map(([n, label, colour, kids]) => ({
    id: `Menu${n}`, text: label, title: label, checkstate: on.has(n) ? 1 : 0, F_Colour: colour, img: 'van-icon-apps-o', parentId: '0',
    ChildNodes: kids.map(([k, l]) => ({ id: `Menu${k}`, text: '', title: l, checkstate: on.has(k) ? 1 : 0, F_Colour: '', img: '', parentId: `Menu${n}`, ChildNodes: [] })),
  }));
}

/**
 * Unlike the main menus, systems and modules have no tick of their own: they show 1 as soon as one
 * button below them is on, and an empty module shows 0. Their ids are made up from the position,
 * ten per system: the second module of the second system is 910 + 10 + 1, "Menu921".
 */
function buttonNodes(ctx: Ctx): Rec[] {
  const on = area(ctx.state).buttons.get(num(ctx.data.roleId)) ?? new Set<string>();
  return LIST_BUTTONS.map(([sys, mods], si) => ({
    id: `Menu${900 + si}`, text: sys, checkstate: mods.some(([, bs]) => bs.some(([b]) => on.has(b))) ? 1 : 0, F_Colour: ['#2b7cff', '#ff9900', '#969799'][si], img: 'van-icon-cluster-o',
    ChildNodes: mods.map(([mod, bs], mi) => ({
      id: `Menu${910 + si * 10 + mi}`, text: mod, checkstate: bs.some(([b]) => on.has(b)) ? 1 : 0,
      ChildNodes: bs.map(([b, label]) => ({ id: b, text: label, checkstate: on.has(b) ? 1 : 0, ChildNodes: [] })),
    })),
  }));
}

/** The firm's settings record: what the start page reads, with everything the forms keep. */
function settingsOf(state: StandInState): Rec {
  // Later entries win: saved settings cover the firm's, and IsAppLogin comes last so that the
  // state's switch decides. The result is a new object on each call.
  return { ...firmSettings(state), ...area(state).settings, IsAppLogin: state.appLogin };
}

/** the coded fields as the record keeps them (the forms send their text forms): booleans, 1/0, the order's code */
const SETTINGS_FLAGS = ['IsWatermarkBg', 'IsYinHaoCustomer', 'IsYinHaoHouse'] as const;
/**
 * These are compared as numbers in the record, so "20" from a form has to become 20.
 */
const SETTINGS_NUMBERS = ['IsWater', 'DefaultSort_House'] as const;

/**
 * Shared by the seven settings forms. It merges what was sent into the kept settings, so a form
 * that sends part of the fields leaves the rest as they were.
 */
const settingsSave: Handler = ({ state, data }) => {
  // IsAppLogin is taken out because its value lives in state.appLogin and changes through
  // BasicInfo_SetLoginLicense. `rest` is a new object, so the conversions below do not touch the
  // request's data.
  const { IsAppLogin: _app, ID: _id, ...rest } = data;
  for (const k of SETTINGS_FLAGS) if (typeof rest[k] === 'string' && rest[k] !== '') rest[k] = rest[k].toLowerCase() === 'true';
  // Empty text is skipped because Number('') is 0 and would turn a blank into a real value; text
  // that is no number stays text.
  for (const k of SETTINGS_NUMBERS) if (typeof rest[k] === 'string' && rest[k] !== '' && Number.isFinite(Number(rest[k]))) rest[k] = Number(rest[k]);
  Object.assign(area(state).settings, rest);
  return saved('保存成功');
};

/**
 * Filters add up: a row has to pass the State filter and each search field that is not blank.
 * State is compared as text, so "false" finds the rows whose State is the boolean false. Paging
 * comes last, on the filtered rows.
 */
function devicesQuery(rows: Rec[], data: Rec, keys: readonly string[]): { rows: Rec[]; total: number } {
  let out = rows.filter((r) => text(data.State) === '' || String(r.State) === text(data.State));
  for (const k of keys) {
    const want = text(data[k]).trim();
    if (want === '') continue;
    // The search box sends Title, but a device row keeps that text in Name.
    const field = k === 'Title' ? 'Name' : k;
    out = out.filter((r) => text(r[field]).includes(want) || String(r[field]) === want);
  }
  return pageOf(out, { page: data.page, rows: data.rows });
}

/**
 * Returns the live row, which is what lets the two device saves change it in place.
 */
function deviceOf(rows: Rec[], id: unknown): Rec | undefined {
  return rows.find((r) => String(r.ID) === text(id));
}

/**
 * Turns the form's value into a real boolean: true and "True" give true, anything else, a missing
 * value included, gives false. devicesQuery depends on this, since it compares the State's text
 * form.
 */
const stateOf = (v: unknown) => v === true || text(v).toLowerCase() === 'true';

/**
 * Returns handlers meant to stand in front of `firm`. The firm's two menu handlers are picked out
 * first, so that GetAppMenus here can still ask the one it replaces.
 */
export function roleHandlers(firm: Handlers): Handlers {
  const appMenus = firm.GetAppMenus;
  const parents = firm.GetParentMenus;
  return {
    // UserCount is counted afresh on each call and put on copies, so it does not stick to the role
    // rows.
    RoleList: ({ state, data }) => {
      area(state);
      const staff = staffOf(state);
      const rows = state.seed.roles.map((r: Rec) => ({ ...r, UserCount: staff.filter((m) => m.RoleID === r.ID).length }));
      return pageOf(rows, { page: data.page, rows: data.rows });
    },
    RoleDetail: ({ state, data }) => roleOf(state, data.id) ?? null,
    ...Object.fromEntries(Object.keys(ROLE_SAVES).map((n) => [n, roleSave(n)])),
    GetRoleRange: () => ROLE_RANGES.map(([value, name]) => ({ value, name })),
    ContractYeJiRole_List: ({ state, data }) => pageOf(area(state).shares.get(num(data.RoleID)) ?? [], { page: data.page, rows: data.rows }),
    // the rows arrive as a JSON array, which this server does not hand to its handlers: accepted as they are
    ContractYeJiRole_BatchSave: () => saved('保存成功'),
    GetMainMenu: menuNodes,
    // Replaces the whole selection: "Menu12,Menu13" becomes 12 and 13, and empty text switches
    // everything off.
    Save_MainMenu: ({ state, data }) => {
      const role = roleOf(state, data.keyValue);
      if (!role) return refused('岗位不存在');
      const ids = text(data.permissionIds).split(',').filter(Boolean).map((p) => num(p.replace('Menu', '')));
      area(state).menus.set(num(role.ID), new Set(ids));
      return saved('保存成功');
    },
    GetListButtonV2: buttonNodes,
    SaveListButtonV2: ({ state, data }) => {
      const role = roleOf(state, data.RoleID);
      if (!role) return refused('角色不存在');
      const items: Rec[] = Array.isArray(data.Buttons) ? data.Buttons : [];
      const all = LIST_BUTTONS.flatMap(([, mods]) => mods.flatMap(([, bs]) => bs.map(([b]) => b)));
      // Filtering the known ids, rather than storing what was sent, ignores unknown pairs and
      // keeps the "$": ButtID 103 with MenuID 12 gives "103and12", which matches "$103and12".
      area(state).buttons.set(num(role.ID), new Set(all.filter((b) => items.some((i) => b.replace('$', '') === `${text(i.ButtID)}and${text(i.MenuID)}`))));
      return saved('保存成功');
    },
    GetMenuDetailType: () => DETAIL_KINDS.map(([value, name]) => ({ value, name })),
    RoleMenuDetailApi: ({ state, data }) => {
      const role = roleOf(state, data.id);
      const level = role ? Math.min(6, num(role.IsDo, 1) + 0) : 0;
      // Levels fall in a cycle of three from the role's IsDo and stop at 1: IsDo 4 gives 4, 3, 2,
      // 4, 3, 2. Button 7 is left out of the grants but stays in allDetails, so the reply holds an
      // ungranted button too. An unknown role has no grants.
      return {
        roleDetails: role ? DETAIL_BUTTONS.filter(([id]) => id !== 7).map(([id], k) => ({ MenuDetailId: id, Level: Math.max(1, level - (k % 3)) })) : [],
        roleRangeList: ROLE_RANGES.map(([Value, Key]) => ({ Key, Value })),
        allDetails: DETAIL_BUTTONS.map(([ID, Type, JsEventName]) => ({ ID, Type, JsEventName })),
      };
    },
    GetAppMenus: (ctx) => {
      const id = text(ctx.data.menuParentId);
      if (id === '2317')
        return {
          code: 200, msg: '',
          data: { parentTitle: '房源', list: [['出售房源', 'House_Index', '#2b7cff'], ['出租房源', 'House_IndexZu', '#19be6b'], ['我的房源', 'My_House', '#ff9900']].map(([title, url, f_Colour], i) => ({ id: 231701 + i, title, titleApp: title, icon: 'van-icon-home-o', f_Colour, url, name: '' })) },
        };
      if (id === '2318') return { code: 200, msg: '', data: { parentTitle: '新房', list: [] } };
      const base = (appMenus?.(ctx) ?? { data: { list: [] } }) as Rec;
      const tops = ((parents?.({ ...ctx, data: {} }) as Rec)?.data ?? []) as Rec[];
      // A copy, because the push below would otherwise add the four entries to the firm's own
      // array on each request for menu 9.
      const list: Rec[] = [...(base.data?.list ?? [])];
      if (id === '9')
        list.push(
          ...[['电脑设备', 'LoginQuanXian_index'], ['手机设备', 'LoginQuanXianMobile_index'], ['登录限制', 'basicinfo_LoginLicense'], ['详情权限', 'Edit_Role_Details']].map(([title, url], i) => ({
            id: 990 + i, title, titleApp: title, icon: 'iconfont icon-caidan', f_Colour: '#fa3534', url, name: '',
          })),
        );
      // The title is looked up among the parent menus by ID as text; without a match it is empty.
      return { ...base, data: { ...base.data, list, parentTitle: tops.find((t) => String(t.id) === id)?.title ?? '' } };
    },
    getBasicInfo: ({ state }) => settingsOf(state),
    BasicInfo_Detail: ({ state }) => settingsOf(state),
    BasicInfo_SaveQiYe: settingsSave,
    BasicInfo_Savelogin: settingsSave,
    BasicInfo_Savecustomer: settingsSave,
    BasicInfo_Savehouse: settingsSave,
    BasicInfo_SavepcWeb: settingsSave,
    BasicInfo_SaveDaKa: settingsSave,
    BasicInfo_Saveshuiyin: settingsSave,
    // Takes exactly one of the two switches per request and refuses none or both. A value of 1
    // means on, anything else off.
    BasicInfo_SetLoginLicense: ({ state, data }) => {
      const keys = ['IsMac', 'IsAppLogin'].filter((k) => k in data);
      if (keys.length !== 1) return refused('参数错误');
      const v = num(data[keys[0]]) === 1 ? 1 : 0;
      // The two switches live in different places: IsMac among the settings, IsAppLogin on the
      // state, where settingsOf reads it.
      if (keys[0] === 'IsMac') area(state).settings.IsMac = v;
      else state.appLogin = v;
      return saved(v ? '开启成功' : '关闭成功');
    },
    GetLoginQuanXianList: ({ state, data }) => devicesQuery(area(state).computers, data, ['CompID', 'StoreID', 'AdminID', 'Title', 'MacAddress']),
    LoginQuanXian_Detail: ({ state, data }) => deviceOf(area(state).computers, data.ID) ?? null,
    LoginQuanXian_SaveEdit: ({ state, data }) => {
      const c = deviceOf(area(state).computers, data.ID);
      if (!c) return refused('设备不存在');
      if (text(data.Name).trim() === '') return refused('请输入电脑名称');
      const shop = state.seed.shops.find((s: Rec) => String(s.ID) === text(data.StoreID));
      // A blank shop is allowed. Otherwise the shop must exist and belong to the brand sent:
      // StoreID 11 passes with CompID 1 and is refused with another brand.
      if (text(data.StoreID) !== '' && (!shop || String(shop.ParentID) !== text(data.CompID))) return refused('门店不属于所选品牌');
      // Brand and shop names are stored as sent, not looked up, so the form has to send them along
      // with the IDs.
      Object.assign(c, { Name: data.Name, CompID: data.CompID, CompanyName: data.CompanyName, StoreID: data.StoreID, StoreName: data.StoreName, State: stateOf(data.State) });
      return saved('修改成功');
    },
    GetLoginQuanXianMobileList: ({ state, data }) => devicesQuery(area(state).phones, data, ['AdminID', 'SheBeiCode']),
    LoginQuanXianMobile_Detail: ({ state, data }) => deviceOf(area(state).phones, data.ID) ?? null,
    LoginQuanXianMobile_SaveState: ({ state, data }) => {
      const p = deviceOf(area(state).phones, data.ID);
      if (!p) return refused('设备不存在');
      p.State = stateOf(data.State);
      return saved('修改成功');
    },
  };
}

/**
 * The generic answer of every catalogue operation without a handler of its
 * own, by the kind its path and name tell: paged lists from the seed data,
 * details under their entity names, saves that answer success, option lists,
 * and sort menus.
 */
import { nowText, num, refused, saved, text, type Ctx } from './context';
import { prng, type Rec } from './seed';
import type { StandInState } from './state';
import { shopWithoutPortals } from './organisation';

interface Dataset {
  /** which data the rows are, for the detail's entity name */
  key: string;
  /**
   * The stored array itself, not a copy: `write` adds to it and removes from it, and later lists
   * see the result.
   */
  rows: Rec[];
}

/** Path entity (lower case) -> seed data. */
function seedRows(state: StandInState, entity: string): Dataset | undefined {
  const s = state.seed;
  // Several entities may share one array: xiezilou, tudi and house all read the listings, so a
  // record saved through one shows up in the others.
  const table: Record<string, () => Rec[]> = {
    house: () => s.houses,
    xiezilou: () => s.houses,
    tudi: () => s.houses,
    property: () => s.estates,
    admin: () => s.staff,
    company: () => s.brands,
    store: () => s.shops,
    group: () => s.teams,
    role: () => s.roles,
    customer: () => s.customers,
    contractmai: () => s.contracts.mai,
    contractzu: () => s.contracts.zu,
    contractnew: () => s.contracts.new,
    contractcheng: () => s.contracts.cheng,
    newhouse: () => s.newHouses,
    housedong: () => s.buildings,
    housedan: () => s.units,
    housefang: () => s.rooms,
    notice: () => s.notices,
    usermessage: () => s.reminders,
    updatelog: () => s.updateLogs,
    housemessage: () => s.houseMessages,
    customermessage: () => s.customerMessages,
    quyu: () => s.districts,
    shangquan: () => s.areas,
    datadictionaries: () => s.dictionaryItems,
    school: () => s.schools,
    member: () => s.members,
    changyongyu: () => s.phrases,
  };
  // Undefined tells callers that the seed has no such entity, which `genericAnswer` uses to choose
  // between "not found" and a made-up detail.
  const f = table[entity];
  return f ? { key: entity, rows: f() } : undefined;
}

/** Rows for an entity the seed does not model: plain records, the same on every start. */
function otherRows(state: StandInState, entity: string): Rec[] {
  // Rows are made once per state and entity, so saves and deletions on them last as long as the
  // server state.
  const have = state.extra.get(entity);
  if (have) return have;
  // The entity name is hashed into the random seed, with `>>> 0` keeping it an unsigned 32-bit
  // number. For "ab": 7 * 31 + 97 = 314, then 314 * 31 + 98 = 9832.
  let h = 7;
  for (const ch of entity) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const rnd = prng(h);
  const s = state.seed;
  // The draws are taken in a fixed order, four per row, so adding or moving a `rnd()` call changes
  // the data that follows it.
  const rows: Rec[] = Array.from({ length: 23 }, (_, i) => {
    const admin = s.staff[Math.floor(rnd() * s.staff.length)];
    const house = s.houses[Math.floor(rnd() * s.houses.length)];
    const customer = s.customers[Math.floor(rnd() * s.customers.length)];
    const t = new Date(Date.UTC(2025, 5, 18) - i * 86400000 * (1 + Math.floor(rnd() * 3)));
    const day = t.toISOString().slice(0, 10);
    // The name picks a block of 100 ids and the 23 rows fit inside it. A hash of 9832 gives 832 *
    // 100 + 1000000 = 1083200 for the first row.
    return {
      ID: (h % 9000) * 100 + 1000000 + i,
      Name: `${house.LouPanName}记录${i + 1}`,
      Title: `${house.LouPanName} ${house.HuXing}`,
      Content: `${admin.TrueName}跟进了${customer.TrueName}，客户对${house.LouPanName}比较满意。`,
      Remarks: '',
      AdminID: admin.ID,
      AdminName: admin.TrueName,
      UserName: admin.TrueName,
      StoreName: admin.StoreName,
      HouseID: house.ID,
      LouPanName: house.LouPanName,
      CustomerID: customer.ID,
      CustomerName: customer.TrueName,
      Status: 1,
      StatusName: '正常',
      AddTimeStr: `${day} 10:${String(10 + i).slice(-2)}:00`,
      AddDateStr: `${day} 10:${String(10 + i).slice(-2)}:00`,
      CreatorTimeStr: `${day} 10:${String(10 + i).slice(-2)}:00`,
    };
  });
  state.extra.set(entity, rows);
  return rows;
}

/**
 * With three or more segments the entity is the one before the last: /adminMobile/User/GetUserInfo
 * gives user and GetUserInfo. Shorter paths use the first segment. Empty segments are dropped, so
 * a double slash does no harm. Only the entity is lower-cased; the action keeps its case for the
 * patterns below.
 */
function pathParts(path: string): { entity: string; action: string } {
  const segs = path.split('/').filter(Boolean);
  const action = segs[segs.length - 1] ?? '';
  const entity = (segs.length >= 3 ? segs[segs.length - 2] : segs[0] ?? '').toLowerCase();
  return { entity, action };
}

function dataset(state: StandInState, entity: string): Dataset {
  return seedRows(state, entity) ?? { key: entity, rows: otherRows(state, entity) };
}

/**
 * These steer paging and sorting or name the menu, so `filterRows` must not treat them as
 * conditions on the data.
 */
const PAGING_KEYS = new Set(['page', 'rows', 'sidx', 'sord', 'sort', 'menuID', 'menuId', 'MenuID']);
const TEXT_KEYS = new Set(['keyword', 'keywords', 'key', 'name', 'searchKey', 'searchValue']);
/**
 * The order is a priority: `findById` uses the first key with a value and does not try the others.
 */
const ID_KEYS = ['ID', 'id', 'Id', 'keyValue', 'detailsid', 'Detailsid', 'HouseID', 'NewHouseid', 'houseID'];
/**
 * Listing ids such as `HouseID` are left out, because in a delete request they may name a related
 * listing and not the record to remove.
 */
const DELETE_ID_KEYS = ['ID', 'id', 'Id', 'IDS', 'IDs', 'ids', 'Ids', 'keyValue'];

/**
 * Zero and false are values, not blanks, so a filter such as `Status: 0` takes effect.
 */
function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/** Keep the rows that match the query: text keys search every text field, other keys compare the field of that name. */
export function filterRows(rows: Rec[], data: Rec): Rec[] {
  // Each condition narrows the result of the one before, so a row has to meet them all.
  let out = rows;
  // The first row stands for the columns of the whole list. A key it lacks is ignored, so an
  // unknown parameter does not empty the answer.
  const sample = rows[0] ?? {};
  for (const [k, v] of Object.entries(data)) {
    if (PAGING_KEYS.has(k) || isBlank(v) || typeof v === 'object') continue;
    const want = String(v);
    if (TEXT_KEYS.has(k)) {
      // Only text fields are searched; a keyword of digits does not find a numeric id.
      out = out.filter((r) => Object.values(r).some((f) => typeof f === 'string' && f.includes(want)));
    } else if (k in sample) {
      // A comma makes a list of exact values: "1,3" keeps the rows whose field is 1 or 3.
      const many = want.includes(',') ? new Set(want.split(',')) : null;
      out = out.filter((r) => {
        const f = r[k];
        if (many) return many.has(String(f));
        // Words match part of a text field, but a number must match the whole value, so 12 does
        // not find "123".
        if (typeof f === 'string' && !/^-?\d+(\.\d+)?$/.test(want)) return f.includes(want);
        return String(f) === want;
      });
    }
  }
  return out;
}

/** `sidx` may carry its own direction ("Sort asc"); `sord` otherwise. Unknown columns keep the order. */
export function sortRows(rows: Rec[], sidx: unknown, sord: unknown): Rec[] {
  const [col, dir] = text(sidx).trim().split(/\s+/);
  // Returns the given array itself when there is nothing to sort by, so callers must treat the
  // result as read-only.
  if (!col || !rows.length || !(col in rows[0])) return rows;
  // A direction inside `sidx` wins over `sord`; with neither, the order is ascending.
  const desc = (dir ?? text(sord)).toLowerCase() === 'desc';
  // Sorts a copy, because the rows may be the stored array. Numbers compare by value, anything
  // else as text in Chinese collation with null read as empty.
  return [...rows].sort((a, b) => {
    const x = a[col];
    const y = b[col];
    const c = typeof x === 'number' && typeof y === 'number' ? x - y : String(x ?? '').localeCompare(String(y ?? ''), 'zh-CN');
    return desc ? -c : c;
  });
}

/** A page of rows: `page` from 1, `rows` a page (all when absent), `total` the count of all matches. */
export function pageOf(rows: Rec[], data: Rec): { rows: Rec[]; total: number } {
  // Filtering comes before slicing, so `total` counts all matches. Every key in `data` can act as
  // a filter here; a caller with its own filters passes only the paging keys.
  const filtered = sortRows(filterRows(rows, data), data.sidx, data.sord);
  const size = Math.floor(num(data.rows, 0));
  if (size <= 0) return { rows: filtered, total: filtered.length };
  const page = Math.max(1, Math.floor(num(data.page, 1)));
  // With 23 matches and 10 a page, page 3 is `slice(20, 30)`: three rows and a total of 23. A page
  // past the end is empty but keeps the total.
  return { rows: filtered.slice((page - 1) * size, page * size), total: filtered.length };
}

/**
 * Has three outcomes: the record, null when an id was given but no row has it, and undefined when
 * no id was given. `write` creates a record only in the last case.
 */
function findById(rows: Rec[], data: Rec, keys = ID_KEYS): Rec | undefined | null {
  for (const k of keys) {
    if (!isBlank(data[k])) return rows.find((r) => String(r.ID) === String(data[k])) ?? null;
  }
  return undefined;
}

/** A detail under the entity names the client reads. */
function detailReply(state: StandInState, ds: Dataset, rec: Rec): unknown {
  const s = state.seed;
  // The comparison is strict, so the id must have the same type as in the seed; no match gives
  // null.
  const staff = (id: unknown) => s.staff.find((x) => x.ID === id) ?? null;
  switch (ds.key) {
    case 'house':
    case 'xiezilou':
    case 'tudi': {
      const estate = s.estates.find((e) => e.ID === rec.PropertyID) ?? null;
      const admin = staff(rec.AdminID);
      // The related people depend on the listing's own state: no rent maintainer when `HouseState`
      // is 0 (出售), a key holder only when `KeyState` is 1, and a client agent only when `WtType`
      // is above 0.
      return {
        House: rec,
        Property: estate,
        AddAdmin: admin,
        WeiHuUser: staff(rec.WeiHuUserID),
        WeiHuUserZu: rec.HouseState === 0 ? null : staff(rec.WeiHuUserID),
        UpLoadImgUser: admin,
        UpLoadVRUser: null,
        VideoAdmin: null,
        KeyAdmin: rec.KeyState === 1 ? admin : null,
        ClientAdmin: rec.WtType > 0 ? admin : null,
        Images: [{ ID: rec.ID * 10, ImgUrl: rec.FengMianImg, Thumbnail: rec.FengMianImg, TypeName: '室内图' }],
        Collection: null,
      };
    }
    case 'property':
      return { Property: rec, QuYuName: rec.QuYuName, ShangQuanName: rec.ShangQuanName, IsVideo: 0, AddAdmin: staff(rec.AdminID), WeiHuUser: staff(rec.WeiHuUserID), Collection: null };
    case 'admin':
      return adminDetail(state, rec);
    case 'contractmai':
    case 'contractzu':
    case 'contractnew':
    case 'contractcheng':
      return { Entity: rec, LouPan: s.estates.find((e) => e.ID === rec.PropertyID) ?? null, CreateAdmin: staff(rec.UserID), LiuChengList: [] };
    case 'newhouse':
      return { newHouse: rec, AddAdmin: staff(rec.AdminID) };
    case 'customer':
      return { ...rec, Admin: staff(rec.AdminID), Collection: null };
    default:
      // Entities without a shape of their own answer with the bare stored record.
      return rec;
  }
}

/** `Admin_Details`: the staff record beside its brand, shop, team, role and counters. */
export function adminDetail(state: StandInState, rec: Rec): Rec {
  // The two non-zero totals are counted from the seed on each call, so they follow records added
  // or deleted since the start.
  const s = state.seed;
  return {
    Admin: rec,
    Company: s.brands.find((b) => b.ID === rec.CompID) ?? null,
    Store: shopWithoutPortals(s.shops.find((x) => x.ID === rec.StoreID)),
    Group: s.teams.find((g) => g.ID === rec.GroupID) ?? null,
    Role: s.roles.find((r) => r.ID === rec.RoleID) ?? null,
    AddUser: s.staff[0],
    TotalBaoBei: 0,
    TotalHouseRecord: 0,
    TotalHouseUp: s.houses.filter((h) => h.AdminID === rec.ID).length,
    TotalNewHouseUp: 0,
    TotalCustomerUp: s.customers.filter((c) => c.AdminID === rec.ID).length,
  };
}

/** The plain fields of a record sent in (nested records and lists are left out). */
function primitives(data: Rec): Rec {
  // Null is kept explicitly, since its `typeof` is also "object"; a save can therefore clear a
  // field.
  return Object.fromEntries(Object.entries(data).filter(([, v]) => v === null || typeof v !== 'object'));
}

/**
 * Matched by the whole action name, so it is much narrower than `WRITE`: an action like SetStatus
 * sent without an id is acknowledged but creates nothing.
 */
const CREATE_ACTIONS = new Set(['Save', 'SaveForm', 'Submit', 'SubmitForm', 'Edit', 'Add']);
const DELETE_ACTIONS = new Set(['Delete', 'SoftDelete', 'DeleteForm']);
/**
 * Matches the start of the action name and respects case. `genericAnswer` tries `LIST` first, so a
 * name ending in GridJson is a list even when it begins like a write.
 */
const WRITE = /^(Save|Edit|Add|Update|Upate|UpCustomer|Set|Submit|submit|Change|Delete|Bind|Batch|Cancle|Collection|Publish|Revert|Rotate|TuiKuan|ShouKuan|GuiHuan|Modify|EndToWork|ShangBan|XiaBan|Call|ChaHao|IDCheck|YeJiJisuan|YuLanFangs|IsCanLook|DeleteMyList)/;
const LIST = /^(List|GetList|getList|ListV2|RoleList|MyList|ListByPropertyID|GetPhoneLogList|GetMyHouseMessage|GetCustomerMessage)$|GridJson(V2)?$/;
const DETAIL = /Detail|FormJson|^GetForm$|^FormApi$|^GetOne$|^EditApi$/;

/**
 * Tries deletion, then updating the record whose id was sent, then creating one, and otherwise
 * just reports success. The changes go straight into the dataset's array.
 */
function write(ctx: Ctx, ds: Dataset, action: string): unknown {
  const { data } = ctx;
  if (DELETE_ACTIONS.has(action)) {
    const key = DELETE_ID_KEYS.find((k) => !isBlank(data[k]));
    if (!key) return refused('请选择要删除的数据');
    const ids = new Set(String(data[key]).split(','));
    // Runs backwards because `splice` shifts the later rows down; going forwards would skip the
    // row after each removed one. Ids that match nothing are ignored.
    for (let i = ds.rows.length - 1; i >= 0; i--) if (ids.has(String(ds.rows[i].ID))) ds.rows.splice(i, 1);
    return saved('删除成功');
  }
  // The narrower key list matters: a new record may carry the `HouseID` of its listing, and that
  // must not be taken for its own id.
  const found = findById(ds.rows, data, ['ID', 'id', 'Id', 'keyValue']);
  if (found) {
    // The stored id is put back last, so an id sent as text does not replace the number that
    // strict comparisons elsewhere need.
    Object.assign(found, primitives(data), { ID: found.ID });
    return saved('保存成功', { ID: found.ID });
  }
  // Undefined means no id was sent. An id that matches nothing gives null and creates no record.
  if (found === undefined && CREATE_ACTIONS.has(action) && Object.keys(data).length > 0) {
    const user = ctx.user;
    // The sent fields are spread first, so the id, author and times set here override any the
    // client supplied.
    const rec: Rec = {
      ...primitives(data),
      ID: ctx.state.newId(),
      AdminID: user?.ID ?? 0,
      AdminName: user?.TrueName ?? '',
      AddTimeStr: nowText(),
      AddDateStr: nowText(),
      CreatorTimeStr: nowText(),
      CreatorUserId: user?.ID ?? 0,
      CreatorUserName: user?.TrueName ?? '',
    };
    // A new reminder is assigned to the signed-in user and starts as 未处理.
    if (ds.key === 'usermessage') Object.assign(rec, { UserID: user?.ID, MsgStatus: 0, MsgStatusName: '未处理', IsRead: 1 });
    // Goes to the front, so a list asked for without a sort column shows it first.
    ds.rows.unshift(rec);
    return saved('保存成功', { ID: rec.ID });
  }
  return saved(action.startsWith('Delete') ? '删除成功' : '操作成功');
}

/**
 * The second item of each pair comes back as `sidx`, so it should be a column of the rows;
 * `sortRows` leaves the order alone for one it cannot find.
 */
const SORT_COLUMNS: Record<string, Array<[string, string]>> = {
  house: [['默认排序', 'AddDate'], ['总价', 'ShouJia'], ['单价', 'ShouDanJia'], ['面积', 'MianJi'], ['跟进时间', 'LastFollowTimeStr']],
  housezu: [['默认排序', 'AddDate'], ['租金', 'ZuJia'], ['面积', 'MianJi'], ['跟进时间', 'LastFollowTimeStr']],
  customer: [['默认排序', 'AddTimeStr'], ['预算', 'MaxPrice'], ['跟进时间', 'LastFollowTimeStr']],
  contract: [['默认排序', 'CreateTimeStr'], ['签约日期', 'QianYueDate'], ['成交价', 'DealPrice']],
  property: [['默认排序', 'AddTimeStr'], ['均价', 'JunJia'], ['在售房源', 'HouseCount']],
  admin: [['默认排序', 'Sort'], ['入职时间', 'EntrytimeStr'], ['姓名', 'TrueName']],
  member: [['默认排序', 'AddTimeStr'], ['登录次数', 'LoginCount']],
  newhouse: [['默认排序', 'AddTimeStr'], ['均价', 'JunJia']],
  usermessage: [['默认排序', 'MsgDateStr'], ['创建时间', 'CreatorTimeStr']],
};

/** Sort menu items {label, value, desc, asc}. */
function sortMenu(action: string): Rec[] {
  const a = action.toLowerCase();
  // The housezu test must precede house, which is a prefix of it. All contract kinds share one
  // menu, and an action matching no key gets the house menu.
  const key = a.startsWith('housezu') ? 'housezu' : a.startsWith('house') ? 'house' : a.startsWith('customer') ? 'customer' : a.startsWith('contract') ? 'contract' : Object.keys(SORT_COLUMNS).find((k) => a.startsWith(k)) ?? 'house';
  return SORT_COLUMNS[key].map(([label, value]) => ({ label, value, desc: 'desc', asc: 'asc' }));
}

const ENUMS: Record<string, Array<[string, number | string]>> = {
  GetMenuDetailType: [['楼盘', 100], ['新房', 200], ['房源', 300], ['客源', 500], ['买卖合同', 600], ['租赁合同', 601], ['新房合同', 602], ['意向合同', 603]],
  GetLianXiType: [['业主', 1], ['亲属', 2], ['代理人', 3]],
  MyHouseRole: [['录入人', 10], ['售维护人', 20], ['租维护人', 22], ['图片人', 30], ['钥匙人', 60]],
  GetHouseState: [['出售', 0], ['出租', 1], ['租售', 2]],
  LuRuDate: [['今天', 1], ['本周', 2], ['本月', 3], ['三个月内', 4]],
  HouseMessageType: [['价格变动', 1], ['状态变更', 2], ['房源转公盘', 3], ['维护人变更', 4]],
  CustomerMessageType: [['客户转公客', 1], ['维护人变更', 2], ['需求变更', 3]],
  GetLouLing: [['5年以内', 1], ['5-10年', 2], ['10-20年', 3], ['20年以上', 4]],
  GetHouseSourceType: [['门店来访', 1], ['网络端口', 2], ['老客户介绍', 3]],
  GetHouseUseType: [['住宅', 0], ['写字楼', 100], ['厂房', 200], ['别墅', 300], ['商铺', 400], ['仓库', 500], ['车位', 600], ['地皮', 700]],
  GetContractStatus: [['已签约', 1], ['已过户', 2], ['已解约', 3]],
  ContractApprovalStatus: [['待审核', 0], ['已审核', 1], ['已驳回', 2]],
  ContractPayStatus: [['未付款', 0], ['已付款', 1], ['已退款', 2]],
  GetRoleRange: [['本人', 4], ['本组', 3], ['本店', 2], ['全部', 1]],
  GetDaKaType: [['早班', 10], ['晚班', 20]],
  GetCustomerState: [['有效', 1], ['暂缓', 2], ['已成交', 3], ['无效', 4]],
  GetMingXiaFangChanDic: [['无', 0], ['一套', 1], ['两套及以上', 2]],
  GetDaiKuanLogDic: [['无贷款记录', 0], ['有贷款记录', 1]],
  GetMaiMaiTypeDic: [['首套', 1], ['二套', 2], ['三套及以上', 3]],
  GetImageType: [['室内图', 1], ['户型图', 2], ['小区图', 3], ['证件图', 4]],
};

function enumItems(action: string): Rec[] {
  if (action === 'Get26Letters') return Array.from({ length: 26 }, (_, i) => ({ name: String.fromCharCode(65 + i), value: String.fromCharCode(65 + i) }));
  if (action === 'GetNumberArray') return Array.from({ length: 30 }, (_, i) => ({ name: String(i + 1), value: i + 1 }));
  // An enum without an entry gets three made-up options, so a select that asks for it is not
  // empty.
  return (ENUMS[action] ?? [['类型一', 1], ['类型二', 2], ['类型三', 3]]).map(([name, value]) => ({ name, value }));
}

/** The answer of an operation that has no handler of its own. */
export function genericAnswer(ctx: Ctx): unknown {
  const { state, data, op } = ctx;
  const { entity, action } = pathParts(op.path);
  // Sort menus and enums are answered before `dataset` is called, which would otherwise create and
  // store rows for entities that are not data.
  if (/\/Sort\//i.test(op.path)) return sortMenu(action);
  if (/^\/Api\/Enum\//.test(op.path)) return enumItems(action);
  const ds = dataset(state, entity);
  if (LIST.test(action)) return pageOf(ds.rows, data);
  if (WRITE.test(action)) return write(ctx, ds, action);
  if (DETAIL.test(action)) {
    // `dataset` returns rows either way, so the seed is asked again to learn whether the entity is
    // a real one.
    const modelled = seedRows(state, entity) !== undefined;
    const rec = findById(ds.rows, data);
    if (rec) return detailReply(state, ds, rec);
    // Reached both for an id that matches nothing and for a request with no id.
    if (modelled) return { success: false, message: '数据不存在或已删除' };
    // a record the seed does not model: answer one under the id asked for
    const key = ID_KEYS.find((k) => !isBlank(data[k]));
    // Copies the first row and puts the requested id on the copy, leaving the stored row
    // unchanged.
    return { ...ds.rows[0], ...(key ? { ID: data[key] } : {}) };
  }
  // An action that fits none of the patterns gets an empty success.
  return { success: true, message: '', data: [] };
}

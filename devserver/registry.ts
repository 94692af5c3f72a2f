/**
 * The building registry and the entry of new listings, with state.
 *
 * - Buildings, units and rooms of the seeded estates: `GetDongs` {`loupanID`}
 *   and `GetDans` {`DongID`} answer bare arrays, `GetGetListGroup` {`danID`}
 *   the rooms grouped by floor [{`louceng`, `fangs`}], lowest floor first;
 *   a room carrying a listing has its `HouseID`. Details answer the record
 *   itself; `AddDong` creates a building or, with the `ID` of one, saves it;
 *   `AddDan`/`EditDan`, `AddFang`/`Fang_SaveEdit` likewise; deletes take
 *   {`ID`} and leave the listings alone.
 * - Runs: `Dong_BatchSubmit` [{`Name`, `loupanId`}], `Dan_BatchSubmit`
 *   [{`Name`, `DongID`, `DingCeng`}] (JSON arrays as the body);
 *   `Fang_YuLanFangs` previews and `Fang_BatchSubmit` creates the rooms of a
 *   unit from {`F_Type`, `firstFang`, `lastFang`, `louCeng`, `danID`}: digits
 *   101 to 104 give 101..104 on every floor up to the top floor (the last
 *   two digits are the room, the rest the floor), letters A to C give 1A..1C
 *   and so on.
 * - `GetNumberArrayEnum` {`min`, `max`, `toChinese`} and `Get26LettersEnum`
 *   answer [{`Key`, `Value`}].
 * - Rights of kind 100 add the registry codes to the estate's for whoever may
 *   edit the estate (`Edit_JiBen`): every code, except that the estates kept
 *   by `NO_BATCH_MAINTAINER` (刘洋, estate 5004) have no `Form_DongBatch`.
 * - `SaveHouse` {`model`, `othercontact`} creates the listing (first in the
 *   lists, the firm-wide ones too) and its owner number; the listing takes its room. Refused without
 *   an estate, or for a room that already carries a listing.
 * - `GetLianXiType`: the kinds of contact number.
 */
import type { OperationName } from '../src/apis/catalogue';
import { nowText, num, refused, saved, text, type Ctx, type Handler } from './context';
import { estateHandlers } from './estates';
import { handlers } from './firm';
import { prepareListings } from './listings';
import type { Rec } from './seed';
import type { StandInState } from './state';

/** the maintainer whose estates cannot have buildings made in runs */
export const NO_BATCH_MAINTAINER = 1004;

export const REGISTRY_CODES = [
  'Form_Dong', 'Form_DongBatch', 'Edit_Dong', 'Delete_Dong',
  'Form_Dan', 'Form_DanBatch', 'Edit_Dan', 'Delete_Dan',
  'Form_Fang', 'Form_FangBatch', 'Edit_Fang', 'Delete_Fang',
];

/**
 * The empty text at index 0 lets a round number end cleanly: 20 becomes 二十 without a digit after
 * it.
 */
const CHINESE = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** 1..999 as Chinese numerals (十一, 二十, 一百零五). */
export function chineseNumber(n: number): string {
  if (n < 10) return CHINESE[n];
  if (n < 20) return `十${CHINESE[n % 10]}`;
  if (n < 100) return `${CHINESE[Math.floor(n / 10)]}十${CHINESE[n % 10]}`;
  // From 100 on, the rest decides the joint. 105 needs 零 (一百零五), 115 needs an extra 一 because 15
  // alone is written 十五 (一百一十五), and 120 simply adds 二十 to the head.
  const rest = n % 100;
  const head = `${CHINESE[Math.floor(n / 100)]}百`;
  if (rest === 0) return head;
  return rest < 10 ? `${head}零${CHINESE[rest]}` : `${head}${rest < 20 ? '一' : ''}${chineseNumber(rest)}`;
}

const ids = new WeakMap<StandInState, { dong: number; dan: number; fang: number; house: number; contact: number }>();

/**
 * The counters are set on first use from the highest ID in the seed, or from a floor if that is
 * higher. With buildings numbered below 60000 the first new one is 60001. They only go up, so the
 * ID of a deleted record is not given out again.
 */
function next(state: StandInState, kind: 'dong' | 'dan' | 'fang' | 'house' | 'contact'): number {
  let n = ids.get(state);
  if (!n) {
    const s = state.seed;
    const max = (rows: Rec[], floor: number) => rows.reduce((m, r) => Math.max(m, num(r.ID)), floor);
    n = { dong: max(s.buildings, 60000), dan: max(s.units, 70000), fang: max(s.rooms, 800000), house: max(s.houses, 20000), contact: 900000 };
    ids.set(state, n);
  }
  n[kind] += 1;
  return n[kind];
}

/**
 * Compares as text, so 5001 and '5001' match. Blank never equals blank; otherwise a request
 * without an ID would match records whose field is empty.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b);
const has = (v: unknown) => text(v).trim() !== '';

/** A building as the registry answers it (the seed keeps the estate as `PropertyID`). */
const dongOut = (b: Rec): Rec => ({ LouPanID: b.PropertyID, UnitType: '', UnitText: '', ...b });
/**
 * Answers a copy, so the added LouPanID does not end up in the seed. The record is spread last, so
 * a LouPanID of its own would win.
 */
const danOut = (u: Rec): Rec => ({ LouPanID: u.PropertyID, ...u });

/**
 * Returns the stored record itself, not a copy. The edit handlers depend on this, as they change
 * it in place.
 */
function byId(rows: Rec[], id: unknown): Rec | undefined {
  return rows.find((r) => same(r.ID, id));
}

// ---- lists and details ---------------------------------------------------------------------------------

const dongs: Handler = ({ state, data }) => state.seed.buildings.filter((b) => same(b.PropertyID, data.loupanID)).map(dongOut);
const dans: Handler = ({ state, data }) => state.seed.units.filter((u) => same(u.DongID, data.DongID)).map(danOut);

export function roomGroups(rooms: Rec[]): Rec[] {
  // Sorted by number on purpose: the default sort compares texts and would put floor 10 before
  // floor 2. Within a floor the rooms keep their stored order.
  const floors = [...new Set(rooms.map((r) => num(r.LouCeng)))].sort((a, b) => a - b);
  return floors.map((f) => ({ louceng: f, fangs: rooms.filter((r) => num(r.LouCeng) === f) }));
}

const groups: Handler = ({ state, data }) => roomGroups(state.seed.rooms.filter((r) => same(r.DanID, data.danID)));

/**
 * Takes a function for the rows, not the rows themselves, because the state is known only once a
 * request arrives. Without out the stored record is answered as it is.
 */
const detail =
  (rows: (s: StandInState) => Rec[], out: (r: Rec) => Rec = (r) => r): Handler =>
  ({ state, data }) => {
    const r = byId(rows(state), data.ID);
    return r ? out(r) : refused('记录不存在');
  };

// ---- single saves --------------------------------------------------------------------------------------

const saveDong: Handler = ({ state, data, user }) => {
  const s = state.seed;
  if (!has(data.Name)) return refused('请输入楼栋名称');
  // A blank ID or 0 means a new building; forms may send either. An ID above 0 that matches
  // nothing is refused and does not create one.
  if (has(data.ID) && num(data.ID) > 0) {
    const b = byId(s.buildings, data.ID);
    if (!b) return refused('楼栋不存在');
    Object.assign(b, { Name: text(data.Name), UnitType: text(data.UnitType), UnitText: text(data.UnitText) });
    return saved('修改成功');
  }
  const estate = s.estates.find((e) => same(e.ID, data.LouPanID));
  if (!estate) return refused('请选择楼盘');
  // Names must be unique within an estate only, so two estates can each have a 1幢.
  if (s.buildings.some((b) => same(b.PropertyID, estate.ID) && b.Name === text(data.Name))) return refused('该楼栋已存在');
  s.buildings.push({
    ID: next(state, 'dong'), PropertyID: estate.ID, LouPanName: estate.Name, Name: text(data.Name),
    UnitType: text(data.UnitType), UnitText: text(data.UnitText), AdminName: text(user?.TrueName), AddTimeStr: nowText(), Sort: s.buildings.length + 1,
  });
  return saved('添加成功');
};

/**
 * Checks and builds a unit but does not store it; the caller does that. A text instead of a record
 * is the reason for refusal, so callers must test for a string first. The estate is taken from the
 * building, not from the request.
 */
function makeUnit(state: StandInState, item: Rec, user: Rec | undefined): Rec | string {
  const s = state.seed;
  const dong = byId(s.buildings, item.DongID);
  if (!dong) return '请选择楼栋';
  if (!has(item.Name)) return '请输入单元名称';
  if (s.units.some((u) => same(u.DongID, dong.ID) && u.Name === text(item.Name))) return `${text(item.Name)}已存在`;
  return {
    ID: next(state, 'dan'), PropertyID: dong.PropertyID, DongID: dong.ID, DongName: dong.Name, Name: text(item.Name),
    DingCeng: has(item.DingCeng) ? num(item.DingCeng) : '', AdminName: text(user?.TrueName), AddTimeStr: nowText(),
  };
}

const addDan: Handler = ({ state, data, user }) => {
  const made = makeUnit(state, data, user);
  if (typeof made === 'string') return refused(made);
  state.seed.units.push(made);
  return saved('添加成功');
};

const editDan: Handler = ({ state, data }) => {
  const u = byId(state.seed.units, data.ID);
  if (!u) return refused('单元不存在');
  if (!has(data.Name)) return refused('请输入单元名称');
  // A blank top floor is stored as empty text, not as 0, so it stays recognisable as not given.
  Object.assign(u, { Name: text(data.Name), DingCeng: has(data.DingCeng) ? num(data.DingCeng) : '' });
  return saved('修改成功');
};

/**
 * HouseID 0 marks the room as free. saveHouse puts the listing's ID there, and a value above 0
 * means taken.
 */
function makeRoom(state: StandInState, unit: Rec, name: string, floor: number, user: Rec | undefined): Rec {
  return {
    ID: next(state, 'fang'), PropertyID: unit.PropertyID, DongID: unit.DongID, DanID: unit.ID, Name: name, LouCeng: floor,
    HouseID: 0, AdminName: text(user?.TrueName), AddTimeStr: nowText(),
  };
}

const addFang: Handler = ({ state, data, user }) => {
  const unit = byId(state.seed.units, data.danID);
  if (!unit) return refused('请选择单元');
  if (!has(data.Name)) return refused('请输入房号');
  // The blank check is needed as well: Number('') is 0, which is finite, so an empty floor would
  // otherwise pass as floor 0.
  if (!has(data.louCeng) || !Number.isFinite(Number(data.louCeng))) return refused('请输入楼层');
  if (state.seed.rooms.some((r) => same(r.DanID, unit.ID) && r.Name === text(data.Name))) return refused('该房号已存在');
  state.seed.rooms.push(makeRoom(state, unit, text(data.Name), num(data.louCeng), user));
  return saved('添加成功');
};

const editFang: Handler = ({ state, data }) => {
  const r = byId(state.seed.rooms, data.ID);
  if (!r) return refused('房号不存在');
  if (!has(data.Name)) return refused('请输入房号');
  // The floor may come under either spelling. The room's present floor is handed over as the
  // fallback, so an edit that sends only a name leaves it where it was.
  Object.assign(r, { Name: text(data.Name), LouCeng: num(data.LouCeng ?? data.louCeng, num(r.LouCeng)) });
  return saved('修改成功');
};

const remove =
  (rows: (s: StandInState) => Rec[], label: string): Handler =>
  ({ state, data }) => {
    const list = rows(state);
    const i = list.findIndex((r) => same(r.ID, data.ID));
    if (i < 0) return refused(`${label}不存在`);
    // Cuts the record out of the seed's own array, so every handler that reads the array sees it
    // gone at once.
    list.splice(i, 1);
    return saved('删除成功');
  };

// ---- runs ----------------------------------------------------------------------------------------------

const items = (ctx: Ctx): Rec[] => (Array.isArray(ctx.raw) ? (ctx.raw as Rec[]) : []);

const dongRun: Handler = (ctx) => {
  const run = items(ctx);
  if (!run.length) return refused('请选择范围');
  const s = ctx.state.seed;
  // The first entry decides the estate for the whole run; loupanId of the later entries is not
  // read.
  const estate = s.estates.find((e) => same(e.ID, run[0].loupanId));
  if (!estate) return refused('请选择楼盘');
  for (const it of run) {
    // Buildings are stored one by one inside the loop, so this passes over names that were already
    // there and also a name that occurs twice in the run.
    if (s.buildings.some((b) => same(b.PropertyID, estate.ID) && b.Name === text(it.Name))) continue;
    s.buildings.push({
      ID: next(ctx.state, 'dong'), PropertyID: estate.ID, LouPanName: estate.Name, Name: text(it.Name), UnitType: '', UnitText: '',
      AdminName: text(ctx.user?.TrueName), AddTimeStr: nowText(), Sort: s.buildings.length + 1,
    });
  }
  return saved(`成功添加${run.length}个楼栋`);
};

/**
 * All or nothing: the units are collected first and stored after the loop, so one refused entry
 * leaves the registry unchanged. dongRun, by contrast, skips entries whose name exists.
 */
const danRun: Handler = (ctx) => {
  const run = items(ctx);
  if (!run.length) return refused('请选择范围');
  const made: Rec[] = [];
  for (const it of run) {
    const u = makeUnit(ctx.state, it, ctx.user);
    if (typeof u === 'string') return refused(u);
    made.push(u);
  }
  ctx.state.seed.units.push(...made);
  return saved(`成功添加${made.length}个单元`);
};

const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/** The rooms a run describes, as [name, floor]; a text for a run the server refuses. */
export function roomRun(data: Rec): Array<[string, number]> | string {
  // NaN as the fallback makes a missing or unreadable top floor fail the integer test below, so it
  // is refused and not taken for 0.
  const top = num(data.louCeng, NaN);
  if (!Number.isInteger(top) || top < 1 || top > 99) return '请输入顶层';
  const out: Array<[string, number]> = [];
  if (text(data.F_Type) === '3') {
    // Only single capital letters are found. Anything else, a lower-case or empty value included,
    // gives -1 and is refused below.
    const a = LETTERS.indexOf(text(data.firstFang));
    const b = LETTERS.indexOf(text(data.lastFang));
    if (a < 0 || b < 0) return '请选择范围';
    if (a > b) return '起始数值不能大于结束数值';
    for (let f = 1; f <= top; f++) for (let i = a; i <= b; i++) out.push([`${f}${LETTERS[i]}`, f]);
    return out;
  }
  const first = num(data.firstFang, NaN);
  const last = num(data.lastFang, NaN);
  if (!Number.isInteger(first) || !Number.isInteger(last) || first < 101) return '请输入起始房号，如：101';
  if (last < first) return '起始数值不能大于结束数值';
  // The hundreds are the floor, so 101 to 205 is refused (1 against 2), while 101 to 199 passes.
  if (Math.floor(first / 100) !== Math.floor(last / 100)) return '起始和结束房号须在同一楼层';
  // Only the last two digits of the range are used, and floors always start at 1. 301 to 302 with
  // top floor 2 gives 101, 102, 201, 202. Padding turns room 3 into 03, so floor 1 gives 103 and
  // not 13.
  for (let f = 1; f <= top; f++) for (let r = first % 100; r <= last % 100; r++) out.push([`${f}${String(r).padStart(2, '0')}`, f]);
  return out;
}

/**
 * Uses the same roomRun as the batch, so preview and creation agree on names and refusals. No unit
 * is looked up, so names already in use are not left out here.
 */
const roomPreview: Handler = ({ data }) => {
  const run = roomRun(data);
  if (typeof run === 'string') return refused(run);
  return { success: true, message: '', result: run.map(([Name, LouCeng]) => ({ Name, LouCeng })) };
};

const roomBatch: Handler = ({ state, data, user }) => {
  const unit = byId(state.seed.units, data.danID);
  if (!unit) return refused('请选择单元');
  const run = roomRun(data);
  if (typeof run === 'string') return refused(run);
  let added = 0;
  for (const [name, floor] of run) {
    // Rooms that exist are skipped and not counted, so repeating a run adds just what is missing.
    // With 101 present, a run of 101 to 102 on one floor reports one room.
    if (state.seed.rooms.some((r) => same(r.DanID, unit.ID) && r.Name === name)) continue;
    state.seed.rooms.push(makeRoom(state, unit, name, floor, user));
    added++;
  }
  return saved(`成功添加${added}个房号`);
};

const numbers: Handler = ({ data }) => {
  // The bounds are held to 1 and 999, the range chineseNumber can write. A min above max gives an
  // empty list.
  const min = Math.max(1, num(data.min, 1));
  const max = Math.min(999, num(data.max, 200));
  const chinese = text(data.toChinese) === 'true';
  const out: Rec[] = [];
  for (let n = min; n <= max; n++) out.push({ Key: n, Value: chinese ? chineseNumber(n) : String(n) });
  return out;
};

const letters: Handler = () => LETTERS.map((Value, i) => ({ Key: i + 1, Value }));

// ---- rights --------------------------------------------------------------------------------------------

const rights: Handler = (ctx) => {
  // Starts from the estates' answer, or the firm's if the estates have no such handler, and adds
  // to it only when the remaining checks pass.
  const base = (estateHandlers.CheckeButtonEnable ?? handlers.CheckeButtonEnable!)(ctx);
  if (num(ctx.data.menuDetailType, -1) !== 100 || !ctx.user) return base;
  // An answer of another shape, such as a refusal, counts as no rights, so the test below hands it
  // back unchanged.
  const own = base && typeof base === 'object' && Array.isArray((base as Rec).data) ? ((base as Rec).data as Rec[]) : [];
  // who may change the estate may change its registry
  if (!own.some((r) => r.JsEvent === 'Edit_JiBen' && r.Enable === true)) return base;
  // Goes by the maintainer the request names, not by the signed-in user.
  const noBatch = num(ctx.data.dataBelongUserId) === NO_BATCH_MAINTAINER;
  return { data: [...own, ...REGISTRY_CODES.map((JsEvent) => ({ JsEvent, Enable: !(noBatch && JsEvent === 'Form_DongBatch') }))] };
};

// ---- new listings --------------------------------------------------------------------------------------

const USE_TYPES: Record<number, string> = { 0: '住宅', 300: '别墅', 100: '写字楼', 200: '厂房', 400: '商铺', 500: '仓库', 600: '车位', 700: '地皮' };

/**
 * Checks everything before changing anything, so a refused listing leaves no ID used, no room
 * taken and no contact stored. After that the listing, the room and the contact are written in one
 * go.
 */
const saveHouse: Handler = ({ state, data, user }) => {
  const s = state.seed;
  const model = data.model && typeof data.model === 'object' ? (data.model as Rec) : null;
  const contact = data.othercontact && typeof data.othercontact === 'object' ? (data.othercontact as Rec) : {};
  if (!model) return refused('参数错误');
  const estate = s.estates.find((e) => same(e.ID, model.PropertyID));
  if (!estate) return refused('请选择楼盘字典');
  // The room is optional: without a FangID, or with one not in the registry, the listing is
  // created and no room is marked.
  const room = has(model.FangID) ? byId(s.rooms, model.FangID) : undefined;
  if (room && num(room.HouseID) > 0) return refused('该房号已被录入,请勿重复录入');
  if (!has(contact.Phone)) return refused('请输入业主联系号码');
  const id = next(state, 'house');
  const st = num(model.HouseState);
  const shi = num(model.Room);
  const area = num(model.Area);
  const price = num(model.ShouJia);
  const rent = num(model.ZuJia);
  // The model is spread first so that the checked and derived fields below replace what the form
  // sent. With price 300 and area 90, ShouDanJia is 300 * 10000 / 90, rounded to 33333; it is 0
  // when either is missing, which avoids dividing by zero.
  const house: Rec = {
    ...model,
    ID: id,
    HouseState: st,
    HouseStateName: ['出售', '出租', '租售'][st] ?? '出售',
    HouseUseType: num(model.HouseUseType),
    HouseUseTypeName: USE_TYPES[num(model.HouseUseType)] ?? '住宅',
    State: 1,
    StateName: '有效',
    PropertyID: estate.ID,
    LouPanName: estate.Name,
    QuYu: estate.QuYu, QuYuName: estate.QuYuName, ShangQuan: estate.ShangQuan, ShangQuanName: estate.ShangQuanName,
    Shi: shi,
    HuXing: shi ? `${shi}室${num(model.Ting)}厅` : '',
    MianJi: area,
    AreaStr: area ? String(area) : '',
    ShouJia: price,
    ShouJiaStr: price ? String(price) : '',
    ShouDanJia: price && area ? Math.round((price * 10000) / area) : 0,
    ZuJia: rent,
    AdminID: user?.ID, AdminName: user?.TrueName, StoreID: user?.StoreID, StoreName: user?.StoreName,
    WeiHuUserID: user?.ID, WeiHuUserName: user?.TrueName,
    KeyState: 0, WtType: 0, IsGongPan: 0, IsBaoHu: 0, IsCollect: false,
    AddDate: nowText(), AddDateStr: nowText(), ModTimeStr: nowText(), LastFollowTimeStr: nowText(),
    othercontact: text(contact.Phone),
    // what the firm-wide lists narrow on
    QuID: estate.QuYu ?? '', ShangQuanID: estate.ShangQuan ?? '', Area: area, OtherContact: text(contact.Phone),
  };
  s.houses.unshift(house);
  // the same record heads the firm-wide sale and rental lists
  prepareListings(state).unshift(house);
  // This is what makes a second save for the same room fail and shows the room as taken in the
  // floor groups.
  if (room) room.HouseID = id;
  // The first saved contact finds no list yet. The new array has to be put back with set below, or
  // that contact would be lost.
  const contacts = state.extra.get('othercontact') ?? [];
  contacts.push({ ID: next(state, 'contact'), HouseID: id, ...contact, AddTimeStr: nowText(), AdminName: text(user?.TrueName) });
  state.extra.set('othercontact', contacts);
  return saved('添加成功');
};

/**
 * The values are what a contact's LianXiType carries; a mobile number is sent with 10.
 */
const contactKinds: Handler = () => [
  { value: 10, name: '手机' },
  { value: 20, name: '座机' },
  { value: 30, name: '微信' },
];

/**
 * The three deletes and three details share one builder each and differ only in the seed list they
 * are given; buildings and units also pass through their output form.
 */
export const registryHandlers: Partial<Record<OperationName, Handler>> = {
  GetDongs: dongs,
  GetDans: dans,
  GetGetListGroup: groups,
  Dong_Detail: detail((s) => s.seed.buildings, dongOut),
  Dan_DetailApi: detail((s) => s.seed.units, danOut),
  Fang_Detail: detail((s) => s.seed.rooms),
  AddDong: saveDong,
  AddDan: addDan,
  EditDan: editDan,
  AddFang: addFang,
  Fang_SaveEdit: editFang,
  DeleteDong: remove((s) => s.seed.buildings, '楼栋'),
  DeleteDan: remove((s) => s.seed.units, '单元'),
  DeleteFang: remove((s) => s.seed.rooms, '房号'),
  Dong_BatchSubmit: dongRun,
  Dan_BatchSubmit: danRun,
  Fang_YuLanFangs: roomPreview,
  Fang_BatchSubmit: roomBatch,
  GetNumberArrayEnum: numbers,
  Get26LettersEnum: letters,
  CheckeButtonEnable: rights,
  SaveHouse: saveHouse,
  GetLianXiType: contactKinds,
};

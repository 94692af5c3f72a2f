/**
 * Owners of the listings with state: one to three owners per listing (none on
 * 20006), numbers masked in every list; reveals (`GetYeZhuPhone`) and masked
 * calls (`House_CallYeZhuByAXN`) counted per staff member and day against the
 * role's figures and refused when spent; 王强 (1003) works under the
 * follow-up rule (a reveal owes a follow-up on the listing until
 * `HouseUp_Save`, which the follow-ups' handlers answer); owner details, the firm's number list with its filters and
 * sorts, adding, editing and deleting owners (each reveal, addition, change
 * and deletion a line of the listing's owner-number log); the move of a listing to
 * another room of its estate (`House_SaveLouDong`), checked as the registry
 * stands.
 */
import type { OperationName } from '../src/apis/catalogue';
import { nowText, num, refused, saved, text, type Handler } from './context';
import type { Rec } from './seed';
import type { StandInState } from './state';
import { prepareEstateLists } from './estateLists';
import { houseOf, markFollowUpOwed, prepareListingDetail } from './listingDetail';
import { addPhoneLog, type PhoneOperation } from './logs';

type Handlers = Partial<Record<OperationName, Handler>>;

/** Per-day figures of the roles: reveals, masked calls, and whether a reveal owes a follow-up. */
const ROLE_OF: Record<number, { pNum: number; YinHaoHouse_M: number; IsChaYeZhuFollowMobile: boolean }> = {
  1003: { pNum: 10, YinHaoHouse_M: 5, IsChaYeZhuFollowMobile: true },
};
/**
 * For every staff member without an entry in `ROLE_OF`. The allowances are the same as those of
 * 1003; only the follow-up rule differs.
 */
const DEFAULT_ROLE = { pNum: 10, YinHaoHouse_M: 5, IsChaYeZhuFollowMobile: false };
export const NO_OWNERS = 20006;
const LIANXI_TYPES = [
  { name: '手机', value: 10 },
  { name: '座机', value: 20 },
  { name: '微信', value: 30 },
];
const RELATIONS: Record<number, string> = { 6091: '本人', 6092: '配偶', 6093: '子女', 6094: '父母', 6095: '委托人' };
const SURNAMES = ['王', '李', '赵', '陈', '周', '吴', '郑', '孙'];

/**
 * All listings share one flat `owners` array, and each record points to its listing through
 * `HouseID`. The two maps hold what each staff member has used, not what is left.
 */
interface OwnerData {
  owners: Rec[];
  /**
   * It only goes up, so the ID of a deleted owner is not given out again and a restored record
   * cannot clash with a newer one.
   */
  nextId: number;
  /** the first owners of new listings taken over from the entry's store */
  taken: Set<unknown>;
  reveals: Map<number, number>;
  calls: Map<number, number>;
}

const byState = new WeakMap<StandInState, OwnerData>();

/**
 * 13957100020 becomes 139****0020; a text shorter than seven characters is hidden whole, its
 * length included.
 */
function mask(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
}

/**
 * The handlers here call this first. The first call for a state generates the owners; later calls
 * return the same data after adding the owners of newly entered listings, so changes and counts
 * survive.
 */
function prepare(state: StandInState): OwnerData {
  const have = byState.get(state);
  if (have) return takeNewOwners(state, have);
  // Preparing the owners also prepares the listing detail, which gives the estates' listings their
  // room IDs and sets the password of 1003.
  prepareListingDetail(state);
  const data: OwnerData = { owners: [], nextId: 90001, taken: new Set(), reveals: new Map(), calls: new Map() };
  byState.set(state, data);
  const staff = state.seed.staff;
  for (const s of staff) if (!s.F_MobilePhone) s.F_MobilePhone = s.Phone;
  [...state.seed.houses, ...prepareEstateLists(state).listings].forEach((h, i) => {
    if (h.ID === NO_OWNERS) return;
    // The position runs on from the seed's houses into the estates' listings: positions 0, 1 and 2
    // get one, two and three owners, then the pattern repeats.
    const count = 1 + (i % 3);
    for (let k = 0; k < count; k++) {
      // Listings are 7 apart and owners of one listing 3 apart, at most 6 in all, so no two
      // generated numbers coincide. The third owner at position 2 gets 57100000 + 14 + 6, that is
      // 13957100020.
      const phone = `139${String(57100000 + i * 7 + k * 3).padStart(8, '0')}`;
      const sex = (i + k) % 2;
      // The first owner is always 本人. The others rotate through 6092 to 6095: position 1 with k =
      // 1 gives 6092 + 2 = 6094, 父母.
      const relation = k === 0 ? 6091 : 6092 + ((i + k) % 4);
      // A third owner has nobody recorded as having added it, so `AddUser` and `AddUserName` stay
      // blank.
      const who = k === 2 ? undefined : staff[(i + k) % staff.length];
      data.owners.push(ownerRecord(data.nextId++, h, {
        Name: `${SURNAMES[(i + k) % SURNAMES.length]}${sex ? '先生' : '女士'}`,
        Sex: sex,
        Phone: phone,
        LianXiType: LIANXI_TYPES[k % LIANXI_TYPES.length].value,
        GuanXi: relation,
        AddUser: who?.ID ?? '',
        AddUserName: who?.TrueName ?? '',
        AddTimeStr: text(h.AddDateStr),
      }));
    }
  });
  return data;
}

/** A listing entered since the start brings its first owner number along (kept by the entry's handlers). */
function takeNewOwners(state: StandInState, data: OwnerData): OwnerData {
  for (const c of state.extra.get('othercontact') ?? []) {
    if (data.taken.has(c)) continue;
    // `taken` remembers the stored entry itself, so deleting its owner later does not bring it
    // back on the next call. The mark is set before the listing is looked up, so an entry without
    // a listing is not tried again.
    data.taken.add(c);
    const h = houseOf(state, c.HouseID);
    if (h) data.owners.push(ownerRecord(data.nextId++, h, { ...c, AddUser: '', AddUserName: c.AdminName }));
  }
  return data;
}

/**
 * Builds the stored shape from generated data, an entry or a request, and drops fields it does not
 * know. For a known code the name comes from the tables, so type 20 is 座机 whatever name was sent;
 * for an unknown code the sent name stays. `HouseID` comes from `h`, so a request cannot attach
 * the owner to another listing.
 */
function ownerRecord(id: number, h: Rec, o: Rec): Rec {
  const lianXi = LIANXI_TYPES.find((t) => t.value === num(o.LianXiType));
  return {
    ID: id,
    HouseID: h.ID,
    Name: text(o.Name),
    Sex: num(o.Sex, 1),
    Phone: text(o.Phone),
    PhoneEncode: mask(text(o.Phone)),
    LianXiType: num(o.LianXiType, 10),
    LianXiTypeName: lianXi?.name ?? text(o.LianXiTypeName),
    GuanXi: num(o.GuanXi, 6091),
    GuanXiName: RELATIONS[num(o.GuanXi)] ?? text(o.GuanXiName),
    AddUser: o.AddUser ?? '',
    AddUserName: text(o.AddUserName),
    AddTimeStr: text(o.AddTimeStr) || nowText(),
    F_CreatorTimeStr: text(o.AddTimeStr) || nowText(),
  };
}

const roleOf = (user: Rec | undefined) => ROLE_OF[num(user?.ID)] ?? DEFAULT_ROLE;

/** An operation on an owner's number, in the owner-number log of its listing. */
function logOwner(state: StandInState, caoZuoType: PhoneOperation, o: Rec, user: Rec | undefined, extra: { was?: Rec; restore?: () => void } = {}): void {
  const h = houseOf(state, o.HouseID);
  // The log belongs to a listing, so if that is not found the operation goes through without a log
  // line.
  if (!h) return;
  addPhoneLog(state, h, {
    caoZuoType,
    name: text(o.Name),
    maskedPhone: text(o.PhoneEncode),
    oldName: extra.was ? text(extra.was.Name) : undefined,
    oldPhone: extra.was ? text(extra.was.Phone) : undefined,
    user,
    restore: extra.restore,
  });
}
/**
 * A staff member with no entry yet has used nothing.
 */
const used = (m: Map<number, number>, user: Rec | undefined) => m.get(num(user?.ID)) ?? 0;

const ownerList: Handler = (ctx) => {
  const d = prepare(ctx.state);
  const h = houseOf(ctx.state, ctx.data.ID);
  if (!h) return refused('房源不存在');
  const role = roleOf(ctx.user);
  return {
    HouseID: h.ID,
    HouseInfo: { ID: h.ID, AdminID: h.AdminID, LouPanName: h.LouPanName },
    Role: role,
    PSheng: role.pNum - used(d.reveals, ctx.user),
    PYinHao: role.YinHaoHouse_M - used(d.calls, ctx.user),
    YeZhuList: d.owners.filter((o) => String(o.HouseID) === String(h.ID)).map((o) => ({ ID: o.ID, Name: o.Name, Sex: o.Sex, PhoneEncode: o.PhoneEncode })),
  };
};

/** A reveal of an owner's number, counted against the viewer's day. */
const revealPhone: Handler = (ctx) => {
  const d = prepare(ctx.state);
  const o = d.owners.find((x) => String(x.ID) === text(ctx.data.id));
  if (!o) return refused('业主不存在');
  const role = roleOf(ctx.user);
  const who = num(ctx.user?.ID);
  // This is tested before anything is counted, logged or marked, so a refused reveal changes
  // nothing.
  const spent = used(d.reveals, ctx.user) >= role.pNum;
  if (spent) {
    const message = '今日手机查号次数已用完';
    return { success: false, message, data: { entity: null, lookResult: { IsCanLook: false, Message: message, LookCount: role.pNum, Total: role.pNum, Sheng: 0 } } };
  }
  d.reveals.set(who, used(d.reveals, ctx.user) + 1);
  logOwner(ctx.state, 200, o, ctx.user);
  // The debt is the default: only an explicit `false`, as a boolean or as text, leaves it out.
  if (role.IsChaYeZhuFollowMobile && ctx.data.needGenjin !== false && ctx.data.needGenjin !== 'false') markFollowUpOwed(ctx.state, who, o.HouseID);
  // Read again after the increment, so the first reveal of ten reports 1 used and 9 left.
  const look = used(d.reveals, ctx.user);
  return {
    success: true,
    message: '查看成功',
    data: { entity: { ...o }, lookResult: { IsCanLook: true, Message: '', LookCount: look, Total: role.pNum, Sheng: role.pNum - look } },
  };
};

const maskedCall: Handler = (ctx) => {
  const d = prepare(ctx.state);
  const o = d.owners.find((x) => String(x.ID) === text(ctx.data.id));
  if (!o) return refused('业主不存在');
  const role = roleOf(ctx.user);
  const who = num(ctx.user?.ID);
  // Masked calls have their own count: revealing numbers does not use them up, nor the reverse.
  if (used(d.calls, ctx.user) >= role.YinHaoHouse_M) return refused('今日隐号拨打次数已用完');
  d.calls.set(who, used(d.calls, ctx.user) + 1);
  // The remainder keeps the last part between 1000 and 9999, always four digits. Owner 90001
  // leaves 1, so the number is 17005711001, the same on each call.
  return { success: true, message: '', scretPhone: `1700571${String(1000 + (num(o.ID) % 9000)).padStart(4, '0')}`, LookCount: used(d.calls, ctx.user) };
};

const deleteOwner: Handler = (ctx) => {
  const d = prepare(ctx.state);
  const i = d.owners.findIndex((x) => String(x.ID) === text(ctx.data.id));
  if (i < 0) return refused('业主不存在');
  const [gone] = d.owners.splice(i, 1);
  // The log line is given a way to undo the deletion. It puts the same record back with its old
  // ID, at the end of the array, so it is then listed last among its listing's owners.
  logOwner(ctx.state, 400, gone, ctx.user, { restore: () => void d.owners.push(gone) });
  return saved('删除成功');
};

/**
 * Returns the first complaint, or null when both fields hold more than spaces.
 */
function checkOwner(o: Rec): string | null {
  if (text(o.Name).trim() === '') return '请输入业主姓名';
  if (text(o.Phone).trim() === '') return '请输入联系号码';
  return null;
}

const addOwner: Handler = (ctx) => {
  const d = prepare(ctx.state);
  const h = houseOf(ctx.state, ctx.data.HouseID);
  if (!h) return refused('房源不存在');
  const wrong = checkOwner(ctx.data);
  if (wrong) return refused(wrong);
  // The adder and the time come after the request's fields in the spread, so a request cannot set
  // them. An `ID` in the request is ignored, and a refused request above uses up no number.
  const o = ownerRecord(d.nextId++, h, { ...ctx.data, AddUser: ctx.user?.ID, AddUserName: ctx.user?.TrueName, AddTimeStr: nowText() });
  d.owners.push(o);
  logOwner(ctx.state, 100, o, ctx.user);
  return saved('添加成功');
};

const editOwner: Handler = (ctx) => {
  const d = prepare(ctx.state);
  const i = d.owners.findIndex((x) => String(x.ID) === text(ctx.data.ID));
  if (i < 0) return refused('业主不存在');
  const wrong = checkOwner(ctx.data);
  if (wrong) return refused(wrong);
  // Only the ID is needed to rebuild the record, so an owner can be edited even when its listing
  // is not found.
  const h: Rec = houseOf(ctx.state, d.owners[i].HouseID) ?? { ID: d.owners[i].HouseID };
  const was = d.owners[i];
  // A new record takes the old one's place, so `was` keeps the former name and number for the log.
  // Fields missing from the request keep their old values, and who added the owner and when cannot
  // be changed.
  d.owners[i] = ownerRecord(num(was.ID), h, { ...was, ...ctx.data, AddUser: was.AddUser, AddUserName: was.AddUserName, AddTimeStr: was.AddTimeStr });
  logOwner(ctx.state, 300, d.owners[i], ctx.user, { was });
  return saved('修改成功');
};

const ownerDetail: Handler = (ctx) => {
  const d = prepare(ctx.state);
  const o = d.owners.find((x) => String(x.ID) === text(ctx.data.ID));
  if (!o) return refused('业主不存在');
  const same = d.owners.filter((x) => x.Phone === o.Phone).length;
  // Both forms of the number are taken out, so the details show neither.
  const { Phone: _p, PhoneEncode: _e, ...shown } = o;
  // `same` includes this owner, so a number held by three owners gives a `YeZhuCount` of 2.
  return { success: true, message: '', data: { ...shown, YeZhuCount: same - 1, Location: '浙江杭州', IsMember: num(o.ID) % 3 === 0, IsMyCustomer: num(o.ID) % 4 === 1 ? 1 : 0 } };
};

/** The firm's numbers, narrowed by the typed filters, sorted and paged. */
const numberList: Handler = (ctx) => {
  const d = prepare(ctx.state);
  const q = ctx.data;
  if (num(q.MenuID) !== 7386) return { rows: [], total: 0 };
  let rows = d.owners.map((o): Rec => {
    // An owner whose listing is not found stays in the list with a blank address.
    const h: Rec = houseOf(ctx.state, o.HouseID) ?? {};
    return { ...o, LouPanName: h.LouPanName ?? '', Dong: h.Dong ?? '', Dan: h.Dan ?? '', Fang: h.Fang ?? '' };
  });
  // The number matches on any part, while listing and adder below must match whole. A blank filter
  // narrows nothing.
  if (text(q.Phone)) rows = rows.filter((r) => text(r.Phone).includes(text(q.Phone).trim()));
  if (text(q.HouseID)) rows = rows.filter((r) => String(r.HouseID) === text(q.HouseID).trim());
  if (text(q.AddUser)) rows = rows.filter((r) => String(r.AddUser) === text(q.AddUser).trim());
  const key = text(q.sidx) === 'AddTime' ? 'F_CreatorTimeStr' : text(q.sidx) === 'Phone' ? 'Phone' : 'ID';
  const dir = text(q.sord).toLowerCase() === 'desc' ? -1 : 1;
  // Values are compared as text. Equal values fall back to ascending ID in either direction, so
  // rows keep their place from page to page.
  rows.sort((a, b) => (text(a[key]) < text(b[key]) ? -dir : text(a[key]) > text(b[key]) ? dir : num(a.ID) - num(b.ID)));
  const size = Math.max(1, num(q.rows, 10));
  const page = Math.max(1, num(q.page, 1));
  // `total` counts the filtered rows before the page is cut; page 2 with 10 rows is the slice from
  // 10 up to 20.
  return { rows: rows.slice((page - 1) * size, page * size), total: rows.length };
};

/** The move to another room: building, unit and room must belong together, and the room be free. */
const saveMove: Handler = (ctx) => {
  prepare(ctx.state);
  const h = houseOf(ctx.state, ctx.data.ID);
  if (!h) return refused('房源不存在');
  const s = ctx.state.seed;
  // The checks go from the top down, each level having to belong to the one above, so the message
  // names the first choice that does not fit. Nothing is written until all have passed.
  const dong = s.buildings.find((b) => String(b.ID) === text(ctx.data.DongID));
  if (!dong || dong.PropertyID !== h.PropertyID) return refused('请选择楼栋');
  const dan = s.units.find((u) => String(u.ID) === text(ctx.data.DanID));
  if (!dan || dan.DongID !== dong.ID) return refused('请选择单元');
  const fang = s.rooms.find((r) => String(r.ID) === text(ctx.data.FangID));
  if (!fang || fang.DanID !== dan.ID) return refused('请选择房号');
  // A room that already holds this same listing is accepted, so saving without a change succeeds.
  if (fang.HouseID && String(fang.HouseID) !== String(h.ID)) return refused('该房号已有房源');
  const was = s.rooms.find((r) => String(r.ID) === text(h.FangID));
  // The old room is freed before the new one is taken. When both are the same room, the reverse
  // order would leave it marked as free with the listing still in it.
  if (was) was.HouseID = 0;
  fang.HouseID = h.ID;
  // The listing keeps its own copy of names and floors beside the IDs, so they must change
  // together; the floor comes from the room, the total from the unit.
  Object.assign(h, { DongID: dong.ID, Dong: dong.Name, DanID: dan.ID, Dan: dan.Name, FangID: fang.ID, Fang: fang.Name, Floor: fang.LouCeng, TotalFloor: dan.DingCeng });
  return saved('修改成功');
};

export function listingOwnerHandlers(_before: Handlers): Handlers {
  // These operations are answered here in full, so none of them falls back to a handler registered
  // earlier.
  return {
    Othercontact_Detail: ownerList,
    GetYeZhuPhone: revealPhone,
    House_CallYeZhuByAXN: maskedCall,
    House_DeleteContact: deleteOwner,
    AddOthercontact: addOwner,
    EditOthercontact_Save: editOwner,
    GetOthercontactDetails: ownerDetail,
    Othercontact_List: numberList,
    House_SaveLouDong: saveMove,
  };
}

/** The staff records carry their own mobile number before the first screen reads them. */
export function prepareListingOwners(state: StandInState): void {
  prepare(state);
}

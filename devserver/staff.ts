/**
 * The firm's staff with state of their own: forty-odd members across the
 * brands, shops and teams, with posts, employment states, heads, WeChat QR
 * pictures and relay numbers. `AdminList` filters as the staff list and the
 * pickers ask, `Admin_Details` answers the record with its brand, shop,
 * team, post, the one who entered it and the counters, and the new-staff
 * save, the state, relay-number and public-display switches and the picture
 * settings change the records. Registered in front of the firm's own
 * handlers.
 *
 * Every member carries a made-up portal password, identity-card number and
 * bank account (STAFF_SECRETS): the staff card must not hold them and no log
 * line may show them.
 */
import type { OperationName } from '../src/apis/catalogue';
import { nowText, num, refused, saved, text, type Handler } from './context';
import { sortRows } from './generic';
import { organisation, shopWithoutPortals } from './organisation';
import { dateText, prng, SEED_TODAY, timeText, type Rec } from './seed';
import type { StandInState } from './state';

/**
 * The position of a name fixes its ID, from 1013 to 1042, and with it team, role, state and dates.
 * Append new names at the end, as inserting one shifts all that follow.
 */
const MORE_NAMES = [
  '郑浩', '冯雪', '韩冰', '曹阳', '彭程', '邓超', '许晴', '沈涛', '蒋琳', '宋博',
  '唐宁', '曾凯', '范婷', '邵峰', '姚瑶', '卢刚', '钟睿', '谢芳', '丁一', '魏来',
  '潘越', '田甜', '任重', '袁野', '于洋', '蔡明', '董洁', '程亮', '夏雨', '石磊',
];

/** Made-up secrets of the seeded staff, for tests that look for them where they must not be. */
export const STAFF_SECRETS = new Set<string>();

const ready = new WeakSet<StandInState>();
const RELAY_NEXT = new WeakMap<StandInState, number>();

/**
 * Only fills up with zeros; a number longer than w is not cut.
 */
function pad(n: number, w: number): string {
  return String(n).padStart(w, '0');
}

/**
 * An empty address stays empty, so 'no picture' does not turn into a link to the bare origin.
 * 'a.png' and '/a.png' both become origin + '/a.png'.
 */
function absolute(origin: string, address: string): string {
  if (address === '' || /^https?:\/\//.test(address)) return address;
  return `${origin}${address.startsWith('/') ? '' : '/'}${address}`;
}

/** The seed's staff, completed with the members and fields these screens show (once per stand-in). */
export function staffOf(state: StandInState): Rec[] {
  const s = state.seed;
  if (ready.has(state)) return s.staff;
  // Marked before the work starts, so a nested call gets the list back instead of adding the names
  // a second time.
  ready.add(state);
  const { shops, teams } = organisation(state);
  // The seed is fixed and each member takes two draws, first the password and then QQ. An extra
  // draw in between changes the values of everyone after it.
  const rnd = prng(20250619);
  // Both ends are included, given draws from 0 up to but not including 1.
  const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  // The first member serves as the pattern: a field not set below is taken over from this record.
  const base = s.staff[0];
  MORE_NAMES.forEach((name, i) => {
    const ID = 1013 + i;
    // Teams are dealt out in turn, the shop follows from the team and the brand from the shop, so
    // the three belong together as AdminSave demands.
    const team = teams[i % teams.length];
    const shop = shops.find((x) => x.ID === team.MParentID) ?? shops[0];
    // Every seventh member from i = 0 gets roles[1]. Of the rest, i = 5 and 16 get roles[3], and
    // the others roles[2].
    const role = s.roles[i % 7 === 0 ? 1 : i % 11 === 5 ? 3 : 2];
    const sex = i % 3 === 1 ? 0 : 1;
    // Entry dates step back 41 days per member, from 60 days before SEED_TODAY for i = 0 to 1249
    // days for i = 29.
    const entry = new Date(SEED_TODAY.getTime() - (60 + i * 41) * 86400000);
    // Months count from 0 in Date.UTC, so i = 1 is born on 2 June 1989. The day stays at 27 or
    // below and so exists in every month.
    const birth = new Date(Date.UTC(1988 + (i % 10), (i * 5) % 12, 1 + (i % 27)));
    // Passwords are kept by ID in a table of their own and not on the staff record, which is sent
    // to the client.
    s.passwords.set(ID, `pw${int(100000, 999999)}`);
    // Phone numbers have eleven digits and differ because the ID is multiplied in: 1013 gives
    // 13608021947. Every sixth member, beginning with i = 5, has left.
    s.staff.push({
      ...base,
      ID,
      F_Id: `a0${pad(ID, 6)}-5e1d-4c2a-9b7f-${pad(ID, 12)}`,
      TrueName: name,
      Sex: sex,
      SexName: sex === 1 ? '男' : '女',
      Phone: `13${pad(600000000 + ID * 7919, 9)}`,
      Head: i % 4 === 3 ? '' : `/Content/upload/head/${ID}.svg`,
      HeadStr: i % 4 === 3 ? '' : absolute(s.origin, `/Content/upload/head/${ID}.svg`),
      BirthTime: dateText(birth),
      BirthTimeStr: dateText(birth),
      BirthTimeYearStr: String(2025 - birth.getUTCFullYear()),
      Status: i % 6 === 5 ? 0 : 1,
      StatusName: i % 6 === 5 ? '离职' : '在职',
      RoleID: role.ID,
      RoleName: role.Name,
      CompID: shop.ParentID,
      CompName: text(s.brands.find((b) => b.ID === shop.ParentID)?.Name),
      StoreID: shop.ID,
      StoreName: shop.Name,
      GroupID: team.ID,
      GroupName: team.Name,
      Entrytime: dateText(entry),
      EntrytimeStr: dateText(entry),
      LoginDateStr: timeText(new Date(SEED_TODAY.getTime() - (i % 9) * 86400000 - i * 600000)),
      AddDateStr: timeText(entry),
      weixin: `lanju_${ID}`,
      QQ: String(int(100000000, 999999999)),
      Email: `staff${ID}@lanju.example`,
      EmerPhone: String(640 + i),
      Ismarry: i % 2 ? 510502 : 510501, IsmarryName: i % 2 ? '已婚' : '未婚',
      EducationID: 259003 + (i % 2), EducationName: i % 2 ? '硕士' : '本科',
      channel: 259801 + (i % 3), channelName: ['校园招聘', '社会招聘', '内部推荐'][i % 3],
      Address: `杭州市${text(shop.QuName)}`,
      IsTongXun: i % 5 !== 2,
      DaKaType: i % 4 === 1 ? 20 : 10,
      DaKaTypeName: i % 4 === 1 ? '晚班' : '早班',
      IsXian: i % 3 === 0 ? 1 : 0,
      Sort: 13 + i,
    });
  });
  // Runs after the names were added, so the seed's own members get these fields too. For the added
  // ones it replaces what they took over from the first member.
  s.staff.forEach((m, i) => {
    // the age in years, as the server shows it beside 岁
    m.BirthTimeYearStr = String(2025 - num(text(m.BirthTime).slice(0, 4), 2025));
    // Eight digits without dashes; with the six before and the four after them the card number has
    // the 18 characters of a real one.
    const birth = text(m.BirthTime).replace(/-/g, '');
    // identity-card number, bank account and portal password: made up, but of the real shapes
    m.Card = `33010${6 + (i % 4)}${birth}${pad(1000 + ((i * 37) % 9000), 4)}`;
    m.KHBank = ['招商银行杭州分行', '中国工商银行滨江支行', '杭州银行西湖支行'][i % 3];
    m.KHAccount = `62148${pad(30000000000 + m.ID * 104729, 11)}`;
    m.SocNO = `SB${pad(m.ID * 31, 8)}`;
    m.fundsNO = `GJJ${pad(m.ID * 17, 8)}`;
    // Every third member has no portal account, and then account and password are both empty. The
    // two conditions must stay alike.
    m.FangTianXiaAccount = i % 3 === 2 ? '' : `ftx_${m.ID}`;
    m.FangTianXiaPwd = i % 3 === 2 ? '' : `Ftx#${pad((m.ID * 7331) % 1000000, 6)}`;
    // The prefix 1706 keeps seeded numbers apart from the 1707 ones of `bindRelay`, so the two
    // kinds cannot collide.
    m.AxnYinSi = i % 4 === 1 ? `1706${pad(m.ID * 13, 7)}` : null;
    m.weixinUrl = i % 5 === 0 ? `/Content/upload/qr/${m.ID}.svg` : '';
    m.weixinUrlStr = absolute(s.origin, text(m.weixinUrl));
    // The first member was entered by nobody (0), the next eleven by the first, and later ones by
    // the members at positions 1 to 3: i = 12 gives position 1, i = 13 position 2.
    m.AddUserID = i === 0 ? 0 : i < 12 ? s.staff[0].ID : s.staff[1 + (i % 3)].ID;
    // The district is found by the shop's DisID and the area by its DistrictID.
    const shop = shops.find((x) => x.ID === m.StoreID);
    m.QuYuName = text(s.districts.find((d) => d.ID === shop?.DisID)?.Name);
    m.ShangQuanName = text(s.areas.find((a) => a.ID === shop?.DistrictID)?.Name);
    // Empty values are left out, because every text contains the empty string and a search for it
    // would always hit.
    for (const v of [m.Card, m.KHAccount, m.FangTianXiaPwd]) if (v) STAFF_SECRETS.add(v);
  });
  RELAY_NEXT.set(state, 1);
  return s.staff;
}

/**
 * Decides whether a request field counts as given: a blank or one of spaces only does not filter.
 */
const has = (v: unknown) => text(v).trim() !== '';
/**
 * A part of the field is enough, so '张' finds every name holding it. Spaces around the wanted text
 * are ignored.
 */
const contains = (field: unknown, want: unknown) => text(field).includes(text(want).trim());
/**
 * Compares as text, since an ID may come as 5 or as '5'.
 */
const same = (a: unknown, b: unknown) => text(a) === text(b);

function member(state: StandInState, id: unknown): Rec | undefined {
  // Goes through `staffOf`, so a record is completed before any handler reads or changes it. The
  // record itself is returned, and changes to it are lasting.
  return has(id) ? staffOf(state).find((m) => same(m.ID, id)) : undefined;
}

/** What a row of `AdminList` carries: never the personal, bank or portal fields. */
function rowOf(m: Rec): Rec {
  // The fields are named one by one rather than removed from a copy, so a field newly added to the
  // records stays out of the list until it is named in both lines.
  const { ID, TrueName, HeadStr, RoleName, RoleID, CompName, StoreName, Status, Phone, StoreID, GroupName } = m;
  return { ID, TrueName, HeadStr, RoleName, RoleID, CompName, StoreName, Status, Phone, StoreID, GroupName };
}

const adminList: Handler = ({ state, data }) => {
  const shops = organisation(state).shops;
  const shopOf = (m: Rec) => shops.find((x) => x.ID === m.StoreID);
  // A condition whose field is blank lets everyone through, and the given ones must all hold.
  // District and area are read from the member's shop, so someone without a shop drops out once
  // either is asked for.
  const rows = staffOf(state).filter(
    (m) =>
      (!has(data.Status) || same(m.Status, data.Status)) &&
      (!has(data.QuID) || same(shopOf(m)?.DisID, data.QuID)) &&
      (!has(data.ShangQuanID) || same(shopOf(m)?.DistrictID, data.ShangQuanID)) &&
      (!has(data.cId) || same(m.CompID, data.cId)) &&
      (!has(data.sId) || same(m.StoreID, data.sId)) &&
      (!has(data.TrueName) || contains(m.TrueName, data.TrueName)) &&
      (!has(data.ID) || contains(m.ID, data.ID)) &&
      (!has(data.Phone) || contains(m.Phone, data.Phone)) &&
      (!has(data.keyword) || [m.TrueName, m.ID, m.Phone].some((f) => contains(f, data.keyword))),
  );
  // Sorting works on the full records, because Sort, Entrytime and LoginDateStr are no longer
  // there after `rowOf`.
  const sorted = sortRows(rows, has(data.sidx) ? data.sidx : 'Sort', data.sord);
  // A missing or zero `rows` turns paging off, which is how the pickers get everyone. Otherwise
  // page 2 of 10 is slice(10, 20).
  const size = Math.floor(num(data.rows, 0));
  const page = Math.max(1, Math.floor(num(data.page, 1)));
  const shown = size > 0 ? sorted.slice((page - 1) * size, page * size) : sorted;
  // Total counts all matches and not just the page shown, so a client can tell whether more
  // follow.
  return { rows: shown.map(rowOf), total: rows.length };
};

/**
 * Each value is a field name of the staff record, sent back as sidx to AdminList; desc and asc are
 * the labels for the two directions.
 */
const adminSort: Handler = () => [
  { label: '入职时间', value: 'Entrytime', desc: '最近入职', asc: '最早入职' },
  { label: '员工编号', value: 'ID', desc: '从大到小', asc: '从小到大' },
  { label: '最近登录', value: 'LoginDateStr', desc: '最近登录', asc: '最久未登录' },
];

/**
 * Whole years up to SEED_TODAY, not the real date, so answers do not drift: 400 days make 1, 1249
 * make 3. An unreadable or later date gives 0.
 */
function years(entry: unknown): number {
  const d = Date.parse(text(entry));
  return Number.isFinite(d) ? Math.max(0, Math.floor((SEED_TODAY.getTime() - d) / (365.25 * 86400000))) : 0;
}

const adminDetails: Handler = ({ state, data }) => {
  const m = member(state, data.id ?? data.ID);
  if (!m) return refused('员工不存在');
  const s = state.seed;
  const { shops, teams, brands } = organisation(state);
  // AddUserID 0 matches no member, which leads to the blank AddUser below instead of null.
  const adder = member(state, m.AddUserID);
  // The shop passes through shopWithoutPortals before it is sent. Listings and customers are
  // really counted, while the other totals come from the ID and stay the same on every call: 1005
  // * 3 % 7 is 5 for TotalBaoBei. AddDateStr under AddUser is the day this member was entered.
  return {
    Admin: { ...m, EntrytimeYear: years(m.Entrytime) },
    Company: brands.find((b) => b.ID === m.CompID) ?? null,
    Store: shopWithoutPortals(shops.find((x) => x.ID === m.StoreID)),
    Group: teams.find((g) => g.ID === m.GroupID) ?? null,
    Role: s.roles.find((r) => r.ID === m.RoleID) ?? null,
    AddUser: adder
      ? { ID: adder.ID, TrueName: adder.TrueName, Head: adder.HeadStr, AddDateStr: text(m.AddDateStr).slice(0, 10), StoreName: adder.StoreName, GroupName: adder.GroupName }
      : { ID: 0, TrueName: '', Head: '', AddDateStr: '', StoreName: '', GroupName: '' },
    LaoDongImgs: [],
    volkName: m.volkName,
    EducationName: m.EducationName,
    channelName: m.channelName,
    QuYuName: m.QuYuName,
    ShangQuanName: m.ShangQuanName,
    TotalBaoBei: (m.ID * 3) % 7,
    TotalHouseRecord: (m.ID * 5) % 11,
    TotalHouseUp: s.houses.filter((h) => h.AdminID === m.ID).length,
    TotalNewHouseUp: (m.ID * 2) % 5,
    TotalCustomerUp: s.customers.filter((c) => c.AdminID === m.ID).length,
  };
};

/** Fields of the new-staff form the record takes as typed. */
const TYPED = [
  'TrueName', 'Phone', 'Card', 'weixin', 'QQ', 'Email', 'EmerPhone', 'native', 'TJName', 'TJMobile', 'EmerName', 'Address', 'Remarks', 'SocNO', 'fundsNO', 'KHBank', 'KHAccount',
] as const;

/**
 * All checks come before the first change, so a refused form leaves neither a record nor a
 * password behind. Their order decides which message is shown when several fields are wrong.
 */
const adminSave: Handler = ({ state, data, user }) => {
  const staff = staffOf(state);
  const { shops, teams, brands } = organisation(state);
  const s = state.seed;
  if (!has(data.TrueName)) return refused('请输入员工姓名');
  if (!/^1\d{10}$/.test(text(data.Phone).trim())) return refused('请输入正确的手机号码');
  // The phone number must be unique, also against people who have left, as the check ignores
  // Status.
  if (staff.some((m) => m.Phone === text(data.Phone).trim())) return refused('该手机号码已存在');
  // The password is neither trimmed here nor when stored, so spaces count as part of it.
  if (text(data.AdminPsd).length < 6) return refused('登录密码不能少于6位');
  const role = s.roles.find((r) => same(r.ID, data.RoleID));
  if (!role) return refused('请选择所属岗位');
  const brand = brands.find((b) => same(b.ID, data.CompID));
  if (!brand) return refused('请选择所属品牌');
  // It is not enough that the shop exists: it must belong to the chosen brand, and the team below
  // to this shop. The record copies all three names, which would contradict each other otherwise.
  const shop = shops.find((x) => same(x.ID, data.StoreID) && x.ParentID === brand.ID);
  if (!shop) return refused('请选择所属门店');
  const team = teams.find((g) => same(g.ID, data.GroupID) && g.MParentID === shop.ID);
  if (!team) return refused('请选择所属小组');
  // One above the highest ID in use. The list is never empty here, because `staffOf` has added its
  // names.
  const ID = Math.max(...staff.map((m) => num(m.ID))) + 1;
  // Every listed field is set, and one missing from the form becomes an empty string.
  const rec: Rec = Object.fromEntries(TYPED.map((f) => [f, text(data[f]).trim()]));
  const sex = num(data.Sex, 1) === 0 ? 0 : 1;
  // An option left open keeps an empty id rather than 0, which would look like a choice.
  const dict = (v: unknown, name: unknown) => ({ id: has(v) ? num(v, 0) : '', name: text(name) });
  const marry = dict(data.Ismarry, data.IsmarryName);
  const volk = dict(data.volkID, data.volkIDName);
  const edu = dict(data.EducationID, data.EducationIDName);
  const channel = dict(data.channel, data.channelName);
  // The typed fields are spread first, so those set here win. Sort reads the length before the
  // push, so the 43rd member gets 43.
  staff.push({
    ...rec,
    ID, F_Id: `a0${pad(ID, 6)}-5e1d-4c2a-9b7f-${pad(ID, 12)}`,
    Sex: sex, SexName: sex === 1 ? '男' : '女',
    Head: '', HeadStr: '', weixinUrl: '', weixinUrlStr: '',
    BirthTime: text(data.BirthTime), BirthTimeStr: text(data.BirthTime),
    BirthTimeYearStr: has(data.BirthTime) ? String(2025 - num(text(data.BirthTime).slice(0, 4), 2025)) : '',
    Status: 1, StatusName: '在职',
    RoleID: role.ID, RoleName: role.Name, CompID: brand.ID, CompName: brand.Name, StoreID: shop.ID, StoreName: shop.Name, GroupID: team.ID, GroupName: team.Name,
    Entrytime: text(data.Entrytime), EntrytimeStr: text(data.Entrytime), Quittime: '', QuittimeStr: '',
    AddDateStr: nowText(), LoginDateStr: '',
    Ismarry: marry.id, IsmarryName: marry.name, volkID: volk.id, volkName: volk.name, EducationID: edu.id, EducationName: edu.name, channel: channel.id, channelName: channel.name,
    FangTianXiaAccount: '', FangTianXiaPwd: '', IsTongXun: false, DaKaType: 10, DaKaTypeName: '早班', IsXian: 0, AxnYinSi: null, MingPianQrCodeType: 0,
    AddUserID: user?.ID ?? 0, QuYuName: text(s.districts.find((d) => d.ID === shop.DisID)?.Name), ShangQuanName: text(s.areas.find((a) => a.ID === shop.DistrictID)?.Name),
    Sort: staff.length + 1,
  });
  // Stored under the new ID in the same table as the seeded passwords, which lets the member sign
  // in at once.
  s.passwords.set(ID, text(data.AdminPsd));
  return saved('添加成功', { ID });
};

/**
 * Makes a handler that changes one member. idKey is the name under which the operation sends the
 * ID: ID, id or fid. `apply` edits the record in place and returns null or the refusal text; it
 * must check first and edit afterwards, as nothing is rolled back.
 */
function change(idKey: string, apply: (m: Rec, data: Rec, state: StandInState) => string | null, done: string): Handler {
  return ({ state, data }) => {
    const m = member(state, data[idKey]);
    if (!m) return refused('员工不存在');
    const problem = apply(m, data, state);
    return problem ? refused(problem) : saved(done);
  };
}

const setStatus = change('ID', (m, data) => {
  // The fallback -1 makes a missing status a refusal; with 0 it would mark the member as having
  // left.
  const st = num(data.status, -1);
  if (st !== 0 && st !== 1) return '状态不正确';
  // State, label and leaving date change together. Coming back clears the date.
  Object.assign(m, { Status: st, StatusName: st === 1 ? '在职' : '离职', QuittimeStr: st === 0 ? nowText().slice(0, 10) : '' });
  return null;
}, '设置成功');

const bindRelay = change('fid', (m, _data, state) => {
  // A bound number has to be released first, otherwise it would be overwritten and lost.
  if (typeof m.AxnYinSi === 'string' && m.AxnYinSi !== '') return '该员工已绑定小号';
  const n = RELAY_NEXT.get(state) ?? 1;
  // The counter moves on with each binding and is not set back on release, so a released number is
  // not handed out again. The first is 17070001931, and seven digits suffice up to n = 5178.
  RELAY_NEXT.set(state, n + 1);
  m.AxnYinSi = `1707${pad(n * 1931, 7)}`;
  return null;
}, '绑定成功');

const unbindRelay = change('fid', (m) => {
  if (!(typeof m.AxnYinSi === 'string' && m.AxnYinSi !== '')) return '该员工未绑定小号';
  // Null is also what the seed uses for members without a number.
  m.AxnYinSi = null;
  return null;
}, '解绑成功');

const setXian = change('ID', (m, data) => {
  // Only 1 switches it on; any other value, or none, switches it off.
  m.IsXian = num(data.IsXian, 0) === 1 ? 1 : 0;
  return null;
}, '设置成功');

const setHead = change('id', (m, data, state) => {
  // An empty head is allowed and removes the picture, since `absolute` leaves it empty. Both
  // fields are set together so that path and full address agree.
  const head = text(data.head).trim();
  Object.assign(m, { Head: head, HeadStr: absolute(state.origin, head) });
  return null;
}, '设置成功');

const setQr = change('id', (m, data, state) => {
  // Works like the head: the path is kept as sent beside the full address, and an empty one clears
  // both.
  const url = text(data.url).trim();
  Object.assign(m, { weixinUrl: url, weixinUrlStr: absolute(state.origin, url) });
  return null;
}, '设置成功');

const roleList: Handler = ({ state, data }) => {
  const staff = staffOf(state);
  // Counted anew on each call, so new members show up at once. People who have left are included,
  // and the seed's roles are copied rather than changed.
  const rows = state.seed.roles.map((r) => ({ ...r, UserCount: staff.filter((m) => m.RoleID === r.ID).length }));
  const size = Math.floor(num(data.rows, 0));
  const page = Math.max(1, Math.floor(num(data.page, 1)));
  return { rows: size > 0 ? rows.slice((page - 1) * size, page * size) : rows, total: rows.length };
};

/**
 * The keys are typed as operation names, so a misspelt one fails the type check instead of never
 * being called.
 */
export const staffHandlers: Partial<Record<OperationName, Handler>> = {
  AdminList: adminList,
  AdminSort: adminSort,
  Admin_Details: adminDetails,
  AdminSave: adminSave,
  AdminSaveStatus: setStatus,
  AdminSetAXNYinSiNumer: bindRelay,
  AdminUnBindAXNYinSi: unbindRelay,
  AdminSaveIsXian: setXian,
  Admin_SetHead: setHead,
  Admin_SetWeiXinUrl: setQr,
  RoleList: roleList,
};

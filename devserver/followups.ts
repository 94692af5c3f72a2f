/**
 * Listing follow-ups, key loans and the follow-ups owed after owner-number
 * reveals, with state: each listing's follow-ups (pinned and not, some of
 * several lines, of the follow-up methods), the firm-wide list with its
 * filters and sort, the signed-in staff member's own follow-ups of new houses
 * and contracts (some of contracts the viewer may not open), key loans open
 * and returned; the owed reveals are the listing detail's (those of staff
 * 1001 from the start, and each reveal under the follow-up rule), and a
 * follow-up saved on the listing settles them; the saved follow-up is the
 * listing's last follow-up ("最后跟进") and the newest event of its timeline.
 *
 * The data is made once per server, from the seed's listings, projects,
 * contracts and staff.
 */
import { nowText, num, refused, saved, text, type Ctx, type Handler } from './context';
import { genericAnswer, pageOf } from './generic';
import { followUpsOwed, houseOf, noteFollowUp, OWING_STAFF } from './listingDetail';
import type { Rec } from './seed';
import type { StandInState } from './state';

/**
 * These lists are the live store: handlers push into `ups` and `loans` and edit their rows in
 * place, so a handler that sorts or decorates has to work on a copy.
 */
interface FollowUpData {
  ups: Rec[];
  loans: Rec[];
  newHouseUps: Rec[];
  contractUps: Rec[];
}

/**
 * Pairs of method id and label. `saveUp` looks the label up by id and uses the client's
 * `UpwayName` only for an id that is not here.
 */
const METHODS: Array<[number, string]> = [
  [3742, '电话'],
  [16901, '微信'],
  [16902, '面谈'],
  [16903, '带看'],
];
/**
 * The notes deliberately differ in shape: one line, two lines, three lines and an empty one, so
 * code that reads `More` has to cope with blank text.
 */
const NOTES = [
  '业主说价格还可以再谈\n周末可以看房',
  '电话回访业主，暂不调价',
  '带客户看房，客户觉得采光不错\n户型略小\n考虑中',
  '业主换了新号码，已更新',
  '',
  '约了周六上午十点带看',
];
const KEY_TYPES = [
  [378001, '带看借取'],
  [378002, '维护借取'],
] as const;
/**
 * Each entry holds the key into the seed's contracts, the `ContractType` number and its label. The
 * position matters too: it sets the id block and the age of the generated rows.
 */
const CONTRACT_KINDS: Array<['mai' | 'zu' | 'new' | 'cheng', number, string]> = [
  ['new', 1, '新房合同'],
  ['zu', 2, '租赁合同'],
  ['mai', 3, '买卖合同'],
  ['cheng', 4, '意向合同'],
];

/**
 * Keyed by the state object, so two servers in one process keep separate follow-ups, and the entry
 * can be collected together with its state.
 */
const byState = new WeakMap<StandInState, FollowUpData>();

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Counts back from a fixed UTC moment, so the generated times are the same on every run and in
 * every time zone. `at(97)` is 1 h 37 min before 09:30, giving 07:53. `stamp` is for sorting and
 * `text` for display.
 */
function at(minutesBack: number): { stamp: number; text: string } {
  const d = new Date(Date.UTC(2025, 5, 28, 9, 30) - minutesBack * 60000);
  return { stamp: d.getTime(), text: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}` };
}

/**
 * Ids are compared in their text form, since a request may carry a number or a string. Two blanks
 * do not count as equal, so a missing id matches no row.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b);
const isTrue = (v: unknown) => v === true || text(v) === 'true' || text(v) === '1';

/**
 * Builds the data on the first request that needs it and returns the same object afterwards.
 * Everything saved later lives in that object, so rebuilding it would lose the changes.
 */
function dataOf(state: StandInState): FollowUpData {
  let d = byState.get(state);
  if (d) return d;
  const { houses, staff, newHouses, contracts } = state.seed;
  const ups: Rec[] = [];
  let id = 47000;
  // Three follow-ups for each of the first twelve listings, 36 rows in all when the seed has that
  // many; `saveUp` relies on this number for its time stamps.
  houses.slice(0, 12).forEach((h, i) => {
    for (let k = 0; k < 3; k++) {
      const writer = staff[(i + k) % staff.length];
      const [Upway, UpwayStr] = METHODS[(i + k) % METHODS.length];
      // A listing's three rows lie 0, 97 and 194 minutes behind its start, and listings start 600
      // minutes apart, so the firm-wide order never interleaves two listings.
      const time = at(i * 600 + k * 97);
      // Every second listing has its oldest row (`k === 2`) pinned, which makes pinned-first order
      // visibly different from newest-first.
      ups.push({
        ID: id++, HouseID: h.ID, Upway, UpwayStr, More: NOTES[(i + k) % NOTES.length], IsDing: k === 2 && i % 2 === 0 ? 1 : 0,
        Adddate: time.stamp, AdddateStr: time.text, AdminID: writer.ID, AdminName: writer.TrueName, Head: '', StoreName: text(writer.StoreName),
      });
    }
  });
  // Two loans for each of the first six listings. The ids 48000 + i * 2 + k do not collide:
  // listing 2 gets 48004 and 48005.
  const loans: Rec[] = houses.slice(0, 6).flatMap((h, i) =>
    [0, 1].map((k) => {
      const who = staff[(i + k) % staff.length];
      const [KeyType, KeyTypeName] = KEY_TYPES[(i + k) % KEY_TYPES.length];
      // The first of the pair is returned and the second is still open, so each of these listings
      // starts with its key out and `borrow` refuses until `giveBack` has run.
      const back = k === 0;
      return {
        ID: 48000 + i * 2 + k, HouseID: h.ID, KeyType, KeyTypeName, Remarks: back ? '带客户看房' : '', AddTimeStr: at(i * 300 + k * 60).text,
        AdminID: i === 5 && k === 1 ? 0 : who.ID, AdminName: who.TrueName,
        GuiHuanState: back ? 378101 : '', GuiHuanStateName: back ? '已归还' : '', RemarksGui: back ? '已放回钥匙柜' : '',
      };
    }),
  );
  // The rows below all belong to this one staff member, so anyone else signed in gets an empty
  // page from `mine`.
  const me = staff.find((s) => num(s.ID) === OWING_STAFF) ?? staff[0];
  // The fifth note is the empty one, and `||` swaps in the fallback text there, so these rows
  // always have content.
  const newHouseUps = newHouses.slice(0, 5).map((p, i) => ({
    ID: 49100 + i, HouseID: p.ID, LouPanName: p.Name ?? p.LouPanName, More: NOTES[i % NOTES.length] || '客户咨询开盘时间', AdminID: me.ID, AdminName: me.TrueName, AddDate: at(i * 400).text,
  }));
  // Each kind gets a block of ten ids, and at most three rows are taken, so blocks cannot overlap:
  // the third row of the second kind is 49200 + 10 + 2 = 49212.
  const contractUps = CONTRACT_KINDS.flatMap(([kind, ContractType, ContractTypeName], k) =>
    contracts[kind].slice(0, 3).map((c, i) => {
      // This is the staff member on the contract, who may differ from `me`, the writer of the
      // follow-up.
      const owner = staff.find((s) => same(s.ID, c.UserID ?? c.AdminID));
      // The second row of each kind has `IsContract` false, so a list always mixes both cases once
      // a kind has two contracts.
      return {
        ID: 49200 + k * 10 + i, ContractID: c.ID, ContractType, ContractTypeName, LouPanName: c.LouPanName, Content: `第${i + 1}次跟进：资料已提交`,
        UserId: me.ID, UserName: me.TrueName, AddTimeStr: at(k * 500 + i * 45).text,
        ContractAdminName: text(owner?.TrueName), IsContract: i !== 1,
      };
    }),
  );
  d = { ups, loans, newHouseUps, contractUps };
  byState.set(state, d);
  return d;
}

/**
 * Returns a copy with the listing's names added, leaving the stored row as it was. `House` is null
 * when the listing is not in the seed.
 */
const withHouse = (state: StandInState, u: Rec): Rec => {
  const h = state.seed.houses.find((x) => same(x.ID, u.HouseID));
  return { ...u, House: h ? { LouPanName: h.LouPanName, HouseUseTypeName: h.HouseUseTypeName } : null };
};

/** One listing's follow-ups, pinned first, then the newest; searched by content. */
const listingUps: Handler = (ctx) => {
  // `pageOf` filters by every key it is given, so only `page` and `rows` are passed on; the
  // content search and the pinned order are already applied here. `filter` makes a new array, so
  // sorting does not disturb the stored order.
  const d = ctx.data;
  const rows = dataOf(ctx.state)
    .ups.filter((u) => same(u.HouseID, d.HouseID) && text(u.More).includes(text(d.More)))
    .sort((a, b) => num(b.IsDing) - num(a.IsDing) || b.Adddate - a.Adddate);
  return pageOf(rows, { page: d.page, rows: d.rows });
};

/** The firm-wide list (filters, estate and sort) or, with `IsAdmin`, the staff member's own. */
const allUps: Handler = (ctx) => {
  const d = ctx.data;
  // The mapping makes new rows in a new array, which is why the in-place sort further down cannot
  // reorder the store.
  let rows = dataOf(ctx.state).ups.map((u) => withHouse(ctx.state, u));
  if (isTrue(d.IsAdmin)) rows = rows.filter((u) => same(u.AdminID, ctx.user?.ID));
  if (text(d.More)) rows = rows.filter((u) => text(u.More).includes(text(d.More)));
  // The listing id is matched by part, so typing 12 also finds 3120, whereas the staff id below
  // must be equal.
  if (text(d.HouseID)) rows = rows.filter((u) => text(u.HouseID).includes(text(d.HouseID)));
  if (text(d.adminID)) rows = rows.filter((u) => same(u.AdminID, d.adminID));
  // Follow-ups do not carry their estate, so the estate's listings are turned into a set of ids
  // first.
  if (text(d.PropertyID)) {
    const inEstate = new Set(ctx.state.seed.houses.filter((h) => same(h.PropertyID, d.PropertyID)).map((h) => text(h.ID)));
    rows = rows.filter((u) => inEstate.has(text(u.HouseID)));
  }
  // Oldest first needs both the column `Adddate` and the direction asc; `sord: 'asc'` by itself
  // still gives the newest first.
  const asc = text(d.sidx) === 'Adddate' && text(d.sord) === 'asc';
  rows.sort((a, b) => (asc ? a.Adddate - b.Adddate : b.Adddate - a.Adddate));
  return pageOf(rows, { page: d.page, rows: d.rows });
};

/**
 * All checks come before the first change, so a refused save leaves the list, the owed follow-ups
 * and the timeline untouched. Their order decides which message appears when several fields are
 * missing.
 */
const saveUp: Handler = (ctx) => {
  const d = ctx.data;
  if (!text(d.HouseID)) return refused('请选择房源');
  const house = houseOf(ctx.state, d.HouseID);
  if (!house) return refused('房源不存在');
  if (!text(d.Upway)) return refused('请选择跟进方式');
  if (!text(d.More).trim()) return refused('请输入跟进内容');
  const data = dataOf(ctx.state);
  const method = METHODS.find(([id]) => same(id, d.Upway));
  // The sort stamp advances one minute per stored row instead of using the clock. The first save
  // sees 36 rows, 36 - 35 = 1, giving 09:31, just after the newest seeded row at 09:30. Changing
  // the number of seeded rows means changing the 35.
  const time = { stamp: Date.UTC(2025, 5, 28, 9, 30) + 60000 * (data.ups.length - 35), text: nowText() };
  // A new follow-up starts unpinned, so in its listing's own list it comes below the pinned rows
  // although it is the newest.
  data.ups.push({
    ID: ctx.state.newId(), HouseID: num(d.HouseID), Upway: num(d.Upway), UpwayStr: method?.[1] ?? text(d.UpwayName), More: text(d.More), IsDing: 0,
    Adddate: time.stamp, AdddateStr: time.text, AdminID: ctx.user?.ID, AdminName: ctx.user?.TrueName, Head: '', StoreName: text(ctx.user?.StoreName),
  });
  // it settles a reveal's owed follow-up, and the listing's last follow-up and timeline show it
  noteFollowUp(ctx.state, num(ctx.user?.ID), house, text(d.More));
  return saved('跟进成功');
};

const setDing: Handler = (ctx) => {
  const up = dataOf(ctx.state).ups.find((u) => same(u.ID, ctx.data.ID));
  if (!up) return refused('跟进不存在');
  // Changes the stored row itself, so both lists see it. Anything `isTrue` does not accept, a
  // missing value included, removes the pin.
  up.IsDing = isTrue(ctx.data.IsDing) ? 1 : 0;
  return saved(up.IsDing ? '置顶成功' : '取消置顶成功');
};

const loanList: Handler = (ctx) => {
  // The seeded times are zero-padded from year to minute, so comparing them as text gives time
  // order.
  const rows = dataOf(ctx.state)
    .loans.filter((l) => same(l.HouseID, ctx.data.HouseID))
    .sort((a, b) => text(b.AddTimeStr).localeCompare(text(a.AddTimeStr)));
  return pageOf(rows, { page: ctx.data.page, rows: ctx.data.rows });
};

/**
 * Keeps the rule of one open loan per listing: the key has to come back before it can go out
 * again.
 */
const borrow: Handler = (ctx) => {
  const d = ctx.data;
  if (!text(d.KeyType)) return refused('请选择借取类型');
  const data = dataOf(ctx.state);
  // Openness is read from the state name, not from the state number. Returned loans stay in the
  // list as history and do not block.
  if (data.loans.some((l) => same(l.HouseID, d.HouseID) && !text(l.GuiHuanStateName))) return refused('钥匙已借出，请先归还');
  data.loans.push({
    ID: ctx.state.newId(), HouseID: num(d.HouseID), KeyType: num(d.KeyType), KeyTypeName: text(d.KeyTypeName), Remarks: text(d.Remarks), AddTimeStr: nowText(),
    AdminID: ctx.user?.ID, AdminName: ctx.user?.TrueName, GuiHuanState: '', GuiHuanStateName: '', RemarksGui: '',
  });
  return saved('借取成功');
};

const giveBack: Handler = (ctx) => {
  const d = ctx.data;
  const loan = dataOf(ctx.state).loans.find((l) => same(l.ID, d.ID));
  if (!loan) return refused('借取记录不存在');
  if (!text(d.GuiHuanState)) return refused('请选择归还状态');
  // The record is updated in place and kept. `GuiHuanStateName` is the field `borrow` checks, so
  // it is this name that frees the key.
  Object.assign(loan, { GuiHuanState: num(d.GuiHuanState), GuiHuanStateName: text(d.GuiHuanStateName), RemarksGui: text(d.RemarksGui) });
  return saved('归还成功');
};

/**
 * The list is worked out anew on each call from the listing detail's record of debts. The row ids
 * follow position, so they shift when an earlier debt is settled; `HouseID` is the lasting
 * identifier.
 */
const owedList: Handler = (ctx) => ({
  rows: followUpsOwed(ctx.state, num(ctx.user?.ID)).map((HouseID, i) => ({ ID: 49000 + i, HouseID: num(HouseID), AdminID: ctx.user?.ID, AdminName: text(ctx.user?.TrueName) })),
});

/** The staff member's own follow-ups with `IsAdmin`; any other ask gets the ordinary answer. */
const mine = (rows: Rec[], ctx: Ctx, who: string) =>
  isTrue(ctx.data.IsAdmin) ? pageOf(rows.filter((r) => same(r[who], ctx.user?.ID)), { page: ctx.data.page, rows: ctx.data.rows }) : genericAnswer(ctx);

/**
 * The keys are operation names, and each handler works on the data `dataOf` or the listing detail
 * keeps for the request's state.
 */
export const followUpHandlers: Record<string, Handler> = {
  HouseUp_List: listingUps,
  HouseUpGetList: allUps,
  HouseUp_Save: saveUp,
  HouseUpSetDing: setDing,
  HouseKeyList: loanList,
  HouseKeyLogSave: borrow,
  HouseKeyLogGuiHuan: giveBack,
  HousePhoneLogRequiredList: owedList,
  // The field naming the owner differs between the two lists, `AdminID` here and `UserId` for
  // contracts, so it is passed along.
  NewHouseUpList: (ctx) => mine(dataOf(ctx.state).newHouseUps, ctx, 'AdminID'),
  ContractFollow_List: (ctx) => mine(dataOf(ctx.state).contractUps, ctx, 'UserId'),
};

/**
 * Contracts of the four kinds with state: the seed's contracts grown to
 * thirty a kind with every field the lists filter on (district, business
 * area, estate, price in 元, area, rooms, entry and deal dates, parties,
 * certificate numbers, deal type, the intent's object kind), the listing
 * checks of the sale and rent forms, the four new-contract saves, the lists
 * with their sort menus, and each contract's follow-ups and change log.
 *
 * The listing check answers the listing's unit under the listing's own field
 * names in `data.house`, and refuses a listing of the wrong kind (a rental
 * on the sale form) or a customer of the other need (a tenant buying). A new
 * contract without its amount is refused with a message.
 */
import type { OperationName } from '../src/apis/catalogue';
import { nowText, num, refused, saved, text, type Ctx, type Handler } from './context';
import { sortRows } from './generic';
import { prepareCustomers } from './customers';
import { prepareEstateLists } from './estateLists';
import { FLOWS, sharesOf } from './contractDetails';
import { dateText, prng, SEED_TODAY, timeText, type Rec } from './seed';
import type { StandInState } from './state';

/**
 * Indexes every per-kind table here, including KINDS, AMOUNT, SORTS and the `rows` of the contract
 * data, and also the seed's own contracts.
 */
export type KindKey = 'mai' | 'zu' | 'new' | 'cheng';

/**
 * `type` is the number stored as ContractType. It also shifts the made-up dates and the choice of
 * staff member in prepareContracts, so changing one changes the generated rows too.
 */
const KINDS: Record<KindKey, { type: number; label: string }> = {
  mai: { type: 3, label: '买卖合同' },
  zu: { type: 2, label: '租赁合同' },
  new: { type: 1, label: '新房合同' },
  cheng: { type: 4, label: '意向合同' },
};
/**
 * The reverse of KINDS, to be kept in step with it. An unknown number gives undefined, which
 * followSave turns into a refusal.
 */
const BY_TYPE: Record<number, KindKey> = { 3: 'mai', 2: 'zu', 1: 'new', 4: 'cheng' };

/** Contracts per kind: three pages of ten. */
export const CONTRACTS_PER_KIND = 30;
/** The login user, who holds contracts of every kind. */
export const CONTRACT_OWNER = 1001;

/**
 * Each entry is name, code, colour. The first entry is the fallback for a code that matches none,
 * so the order matters.
 */
const STATUS = [['已签约', 1, '#1989fa'], ['已过户', 2, '#07c160'], ['已解约', 3, '#969799']] as const;
/**
 * Here and in PAY the entries are name, code, background, text colour, again with the first as the
 * fallback.
 */
const APPROVAL = [['待审核', 0, '#fff7e6', '#ff976a'], ['已审核', 1, '#e8f7ee', '#07c160'], ['已驳回', 2, '#fdecea', '#ee0a24']] as const;
const PAY = [['未付款', 0, '#fff7e6', '#ff976a'], ['已付款', 1, '#e8f7ee', '#07c160'], ['已退款', 2, '#f2f3f5', '#969799']] as const;
/**
 * Keyed by an intent's HouseType; finish falls back to 3 for a missing or unknown one.
 */
const INTENT_KINDS: Record<number, [string, string]> = { 1: ['新房', '#ff9900'], 2: ['出租房', '#19be6b'], 3: ['二手房', '#2b7cff'] };
const FOLLOW_TEXTS = ['已与客户确认签约时间', '资料已提交银行审批', '业主已到场办理手续', '税费已缴清，等待过户', '已交房，客户满意'];

/**
 * Rows taken from the seed are the seed's own objects, not copies, so a change made through either
 * side shows in both.
 */
export interface ContractData {
  rows: Record<KindKey, Rec[]>;
  follows: Rec[];
  logs: Rec[];
  /**
   * One contract counter serves all four kinds, so two made-up or saved contracts never share an
   * ID, whatever their kinds.
   */
  nextId: { contract: number; follow: number; log: number };
}

const byState = new WeakMap<StandInState, ContractData>();

const day = (d: Date) => dateText(d);
/**
 * Counts back from the fixed SEED_TODAY rather than the clock, so made-up dates come out the same
 * on every run. `minutes` moves the time further back still.
 */
function daysBefore(n: number, minutes = 0): Date {
  return new Date(SEED_TODAY.getTime() - n * 86400000 - minutes * 60000);
}

/** The unit of a listing as the listing check answers it (the listing's own field names). */
export function houseUnit(h: Rec): Rec {
  // Listings come from two sources and may hold their area under either name; MianJi wins when
  // both are there.
  const area = num(h.MianJi ?? h.Area);
  const shi = num(h.Room);
  // Counts the listing lacks are filled in from its rooms: with Room 3 and nothing else, Ting, Wei
  // and Tai become 2 and Chu 1. ShiYongMian is 82% of the area to two decimals, so 89 gives 7298 /
  // 100 = 72.98.
  return {
    ID: h.ID,
    Dong: text(h.Dong), Dan: text(h.Dan), Fang: text(h.Fang),
    Room: shi, Ting: num(h.Ting, shi > 1 ? 2 : 1), Wei: num(h.Wei, shi > 2 ? 2 : 1), Chu: num(h.Chu, 1), Tai: num(h.Tai, shi > 2 ? 2 : 1),
    Area: area, ShiYongMian: Math.round(area * 82) / 100,
    Floor: num(h.Floor), TotalFloor: num(h.TotalFloor),
  };
}

/**
 * Parts that are zero or missing are left out: Shi 3, Ting 2, Wei 0 gives "3室2厅", and a record
 * without any of them gives "".
 */
function huXing(r: Rec): string {
  return [['Shi', '室'], ['Ting', '厅'], ['Wei', '卫']].filter(([f]) => num(r[f]) > 0).map(([f, c]) => `${num(r[f])}${c}`).join('');
}

/**
 * A deal's price per ㎡ as the server writes it: the figure alone (the screens
 * add "元/㎡"); "" without a price or an area.
 */
export function unitPriceText(money: unknown, area: unknown): string {
  // 3000000 over 89 is 33707.87, written "33708". Only a blank price gives ""; a price of 0 with a
  // real area gives "0". The negated test also catches an area that is not a number.
  return text(money).trim() === '' || !(num(area) > 0) ? '' : String(Math.round(num(money) / num(area)));
}

/** The server's texts and sums of a record, worked out again after every change. */
function finish(kind: KindKey, r: Rec, state: StandInState): Rec {
  // Found by UserID, so UserID must be set before finish runs. Without a match both staff texts
  // become empty.
  const admin = state.seed.staff.find((s) => s.ID === r.UserID);
  r.AdminName = text(admin?.TrueName);
  r.AdminStoreName = text(admin?.StoreName);
  r.HuXing = huXing(r);
  const money = num(r.ChengJiaoMoney);
  // A rent is written in full, while the other kinds are written in units of 10,000 with two
  // decimals: 3456789 becomes 34568 / 100 = "345.68". A missing amount stays "" instead of turning
  // into "0".
  if (kind === 'zu') r.ChengJiaoMoneyStr = r.ChengJiaoMoney === '' || r.ChengJiaoMoney == null ? '' : String(money);
  else if (kind !== 'cheng') r.ChengJiaoMoneyStr = r.ChengJiaoMoney === '' || r.ChengJiaoMoney == null ? '' : String(Math.round(money / 100) / 100);
  if (kind !== 'cheng') {
    // The first two names are the fees due and the last two the fees received; a new-home contract
    // keeps them under other names than sales and rentals do.
    const [a, b, a2, b2] = kind === 'new' ? ['JiangLiMoney', 'FuWuMoney', 'JiangLiMoney2', 'FuWuMoney2'] : ['CustomerMoney', 'YeZhuMoney', 'CustomerMoney2', 'YeZhuMoney2'];
    // num() is needed because some records hold these amounts as texts, and adding "30000" to
    // "30000" directly would join them into "3000030000".
    r.YingShouFeiYong = num(r[a]) + num(r[b]);
    r.YiShouFeiYong = num(r[a2]) + num(r[b2]);
    // Codes are compared as texts, so 2 and "2" find the same entry.
    const st = STATUS.find((s) => String(s[1]) === text(r.Status)) ?? STATUS[0];
    Object.assign(r, { StatusName: st[0], StatusBG: st[2] });
    r.JunJiaStr = kind === 'zu' ? '' : unitPriceText(r.ChengJiaoMoney, r.JianZhuMian);
  } else {
    // An intent has no deal status of its own, so the payment state fills the general status
    // fields as well. StatusBG takes the strong text colour, in line with the solid colours in
    // STATUS, not the pale background.
    const pay = PAY.find((s) => String(s[1]) === text(r.PayStatus)) ?? PAY[0];
    Object.assign(r, { PayStatusName: pay[0], PayStatusBG: pay[2], PayStatusColor: pay[3], StatusName: pay[0], StatusBG: pay[3] });
    const [name, bg] = INTENT_KINDS[num(r.HouseType, 3)] ?? INTENT_KINDS[3];
    Object.assign(r, { HouseTypeName: name, HouseTypeBG: bg });
  }
  const ap = APPROVAL.find((s) => String(s[1]) === text(r.ApprovalStatus)) ?? APPROVAL[0];
  Object.assign(r, { ApprovalStatusName: ap[0], ApprovalStatusBG: ap[2], ApprovalStatusColor: ap[3] });
  return r;
}

/** The bound flow and current step of a made-up contract: every third one without a flow. */
function flowOf(kind: KindKey, i: number): Rec {
  // Blank fields, rather than absent ones, mark a contract without a flow, the same shape that
  // submit writes.
  if (i % 3 === 2) return { LiuChengId: '', LiuChengJinDu: '', LiuChengJinDuName: '' };
  const flow = FLOWS[kind === 'new' ? 2 : 0];
  const n = i % flow.steps.length;
  // The stored step is the flow's ID times 100 plus a step number counted from 1. In a flow of
  // five steps, i = 7 gives n = 2, so the code ends in 03 and the name is the third step's.
  return { LiuChengId: flow.ID, LiuChengJinDu: flow.ID * 100 + n + 1, LiuChengJinDuName: flow.steps[n] };
}

/** The name of a contract's current step in its bound flow ("" without one). */
function stepName(c: Rec): string {
  // Undoes the numbering of flowOf: for a flow with ID 3, step 302 gives index 1, the second step.
  // A number outside the flow's steps gives "".
  const flow = FLOWS.find((f) => String(f.ID) === text(c.LiuChengId));
  if (!flow) return '';
  return flow.steps[num(c.LiuChengJinDu) - flow.ID * 100 - 1] ?? '';
}

/** Build the contract records once per stand-in. */
export function prepareContracts(state: StandInState): ContractData {
  // Later calls get the same mutable data back, which is how saved contracts and follow-ups stay
  // visible to the lists.
  const have = byState.get(state);
  if (have) return have;
  // The seed is fixed, so the order of the draws decides every random time and price. An extra
  // draw inside the loop would change all the rows after it.
  const rnd = prng(20260107);
  // Both ends are included, so int(180, 650) can return 650.
  const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  const { houses, estates, staff, newHouses } = state.seed;
  const seed = state.seed;
  const customers = [...prepareCustomers(state).records.values()];
  const data: ContractData = { rows: { mai: [], zu: [], new: [], cheng: [] }, follows: [], logs: [], nextId: { contract: 48001, follow: 1, log: 1 } };
  // Stored before it is filled, so that a call to prepareContracts made during the build gets this
  // object instead of starting a second build.
  byState.set(state, data);
  // the details fill the seed's own contracts first; the lists add only what those lack
  sharesOf(state, 0, 0);
  // HouseState 1 is left out of the sale pool and 0 out of the rent pool, so any other value, such
  // as 2, puts a listing in both. The customers below are split the same way.
  const sale = houses.filter((h) => num(h.HouseState) !== 1);
  const rent = houses.filter((h) => num(h.HouseState) !== 0);
  const buyers = customers.filter((c) => num(c.HouseState) !== 1);
  const tenants = customers.filter((c) => num(c.HouseState) !== 0);

  for (const kind of Object.keys(KINDS) as KindKey[]) {
    const seeded = seed.contracts[kind];
    // The first thirty seed contracts of a kind are used as the base of its rows, and the
    // remaining places are filled with made-up ones.
    for (let i = 0; i < CONTRACTS_PER_KIND; i++) {
      const base = seeded[i] ?? {};
      // Stays 0 except for intents. A seed intent keeps its own object kind; made-up ones rotate
      // through 3, 2 and 1, so the filter on that kind finds rows for each value.
      const intentType = kind === 'cheng' ? (seeded[i] ? num(base.HouseType, 3) : [3, 2, 1][i % 3]) : 0;
      const onRent = kind === 'zu' || intentType === 2;
      const onNew = kind === 'new' || intentType === 1;
      const pool = onRent ? rent : sale;
      // A seed contract keeps its own listing when that still exists. Otherwise the pool is walked
      // in steps of seven from index 3 (3, 10, 17 and so on), wrapping at its end, so neighbouring
      // rows differ.
      const h = (seeded[i] && houses.find((x) => x.ID === base.HouseID)) || pool[(i * 7 + 3) % pool.length];
      const project = newHouses[i % newHouses.length];
      const estate = estates.find((e) => e.ID === h.PropertyID) ?? estates[0];
      const c = (onRent ? tenants : buyers)[(i * 5 + 1) % (onRent ? tenants : buyers).length];
      // the login user holds every fourth contract of each kind
      const user = i % 4 === 0 ? staff[0] : staff[(i + KINDS[kind].type) % staff.length];
      // For a sale with i = 2 this is 2 * 5 + 3 = 13 days back, plus up to ten hours.
      const signed = daysBefore(i * 5 + KINDS[kind].type, int(0, 600));
      // One day nearer to today than the signing. The random part is at most ten hours, so the
      // entry still falls at least fourteen hours after the signing.
      const entered = daysBefore(i * 5 + KINDS[kind].type - 1, int(0, 600));
      const unit = houseUnit(h);
      // ShouJia is held in units of 10,000 and is multiplied out, so its fallback of 300 becomes
      // 3000000. ZuJia is used as it stands.
      const price = onRent ? num(h.ZuJia) || 3500 : onNew ? int(180, 650) * 10000 : (num(h.ShouJia) || 300) * 10000;
      // A seed contract's ID is kept, and the counter moves only for rows without one. The other
      // values follow from i, so they repeat on each build: i = 2 gives the number 139 followed by
      // 51015838.
      const r: Rec = {
        ID: num(base.ID) || data.nextId.contract++,
        ContractType: KINDS[kind].type,
        CustomerID: c.ID,
        CustomerName: text(c.Name),
        CustomerTel: `139${String(51000000 + i * 7919).slice(0, 8)}`,
        CustomerZhengJianType: 403101, CustomerZhengJianTypeName: '身份证',
        CustomerShenFenID: `3301061988${String(1000 + i).padStart(4, '0')}${String(1000 + i * 3).slice(-4)}`,
        LouPanName: onNew ? text(project.LouPanName) : text(h.LouPanName),
        PropertyID: onNew ? '' : h.PropertyID,
        QuID: estate.QuYu, ShangQuanID: estate.ShangQuan,
        Dong: unit.Dong, Dan: i % 6 === 5 ? '' : unit.Dan, Fang: unit.Fang,
        LouCeng: unit.Floor, DingCeng: unit.TotalFloor,
        Shi: unit.Room, Ting: unit.Ting, Wei: unit.Wei, Chu: unit.Chu, Yang: unit.Tai,
        JianZhuMian: unit.Area, TaoNeiMian: unit.ShiYongMian,
        FengMian: text(onNew ? project.FengMianImg : h.FengMianImg),
        UserID: user.ID,
        CreatorTime: timeText(entered),
        CreatorTimeStr: timeText(entered),
        F_CreatorTimeStr: timeText(entered),
        Remarks: i % 3 === 0 ? '客户要求月底前完成' : '',
        ApprovalStatus: i % 3 === 0 ? 0 : 1,
      };
      // Every fifth intent is a refund, with TuiKuanMoney and PayStatus 2 set together: i = 4
      // holds 20000 and returns 10000. The others alternate between unpaid and paid.
      if (kind === 'cheng') {
        Object.assign(r, {
          HouseType: intentType,
          HouseID: onNew ? project.ID : h.ID,
          YiXiangDate: day(signed), YiXiangDateStr: day(signed),
          YiXiangMoney: [10000, 20000, 50000][i % 3],
          TuiKuanMoney: i % 5 === 4 ? 10000 : 0,
          PayStatus: i % 5 === 4 ? 2 : i % 2,
          ShouKuan: 405201, ShouKuanName: '杭州澜居房地产经纪有限公司',
          ShouKuanBank: 405301, ShouKuanBankName: '招商银行杭州分行',
          ShouKuanMumber: 405401, ShouKuanMumberName: '5719 0123 4567 001',
        });
      } else {
        // Rows 3, 7, 11 and so on get status 2; rows 8, 17 and 26 get 3; the rest get 1.
        const status = i % 4 === 3 ? 2 : i % 9 === 8 ? 3 : 1;
        // IsWanJie is written as a boolean on some rows and as a number on others, so whatever
        // reads it has to accept both forms.
        Object.assign(r, {
          ChengJiaoMoney: price,
          QianYueDate: day(signed), QianYueDateStr: day(signed),
          ChengJiaoDate: day(signed),
          Status: status,
          IsWanJie: status === 2 ? (i % 2 ? true : 1) : i % 2 ? false : 0,
          ...flowOf(kind, i),
          YeZhuName: text(base.YeZhuName) || `${['陈', '林', '黄', '周', '吴'][i % 5]}${i % 2 ? '先生' : '女士'}`,
          YeZhuTel: `137${String(62000000 + i * 4517).slice(0, 8)}`,
          YeZhuShenFenID: `3301021975${String(2000 + i).padStart(4, '0')}${String(3000 + i * 7).slice(-4)}`,
          YeZhuZhengJianType: 403101, YeZhuZhengJianTypeName: '身份证',
        });
        // A price of 3000000 gives fees of 30000 and 60000. The received amounts are filled on
        // some rows only: none on even rows, the first on odd ones, and both where i % 4 is 3.
        if (kind === 'new') {
          Object.assign(r, {
            NewHouseID: project.ID, HouseUseType: 0, HouseUseTypeName: '住宅',
            RenGouMoney: 50000, RenGouID: `RG${20250000 + i}`, RenGouDate: day(signed), RenGouDateStr: day(signed),
            JiangLiMoney: Math.round(price * 0.01), FuWuMoney: Math.round(price * 0.02),
            JiangLiMoney2: i % 2 ? Math.round(price * 0.01) : 0, FuWuMoney2: i % 4 === 3 ? Math.round(price * 0.02) : 0,
          });
          // The shared block above filled in an owner, which a made-up new-home contract must not
          // show. Only `r` loses the fields; a seed contract keeps any it already has.
          delete r.YeZhuName;
          delete r.YeZhuTel;
          delete r.YeZhuShenFenID;
        } else {
          // Each side owes half of one rent or 1% of the sale price: 1750 each for a rent of 3500,
          // 30000 each for a sale at 3000000.
          const rate = kind === 'zu' ? 0.5 : 0.01;
          Object.assign(r, {
            HouseID: h.ID,
            HouseSourceType: (i % 3) + 1,
            FangBenID: kind === 'mai' ? `浙(2024)杭州市不动产权第${String(100000 + i * 37)}号` : `杭房权证${String(200000 + i * 11)}号`,
            YeWuType: 402001 + (kind === 'zu' ? 1 : 0), YeWuTypeName: kind === 'zu' ? '租赁代理' : '买卖代理',
            FangBenYongTu: 367901, FangBenYongTuName: '住宅',
            CustomerMoney: Math.round(price * rate), YeZhuMoney: Math.round(price * rate),
            CustomerMoney2: i % 2 ? Math.round(price * rate) : 0, YeZhuMoney2: i % 4 === 3 ? Math.round(price * rate) : 0,
          });
          // a contract with its commissions as texts, as some firms' records hold them
          if (i === 16) Object.assign(r, { CustomerMoney: String(r.CustomerMoney), YeZhuMoney: String(r.YeZhuMoney) });
          if (kind === 'zu') {
            // The lease starts a week after signing.
            const start = new Date(signed.getTime() + 7 * 86400000);
            const term = [12, 6, 24][i % 3];
            // A month counts as 30 days, so a term of 12 ends 360 days after the start, not on the
            // same calendar day a year later.
            const end = new Date(start.getTime() + term * 30 * 86400000);
            Object.assign(r, {
              QianYueQiXian: term, StartDate: day(start), StartDateStr: day(start), EndDate: day(end), EndDateStr: day(end),
              YaJinID: 6701, YaJinName: '押一付三',
            });
          } else {
            Object.assign(r, { DingJinMoney: 50000, ShouFuMoney: Math.round(price * 0.3), DaiKuanMoney: Math.round(price * 0.7), FuKuanID: 365802, FuKuanName: '可贷款' });
          }
        }
      }
      if (seeded[i]) {
        // a seed contract keeps what it holds (the details' fields among them)
        const c = seeded[i];
        // Only undefined fields are filled; null and "" count as held. These rows skip finish, so
        // the steps below bring the fields that the lists need into line.
        for (const [k, v] of Object.entries(r)) if (c[k] === undefined) c[k] = v;
        // Filters compare the first ten characters of CreatorTime and the default order compares
        // its whole text, so the written form is preferred once it is long enough to hold a full
        // date.
        c.CreatorTime = text(c.CreatorTimeStr).length >= 10 ? c.CreatorTimeStr : c.CreatorTime;
        // Keeps the deal-date filter on the signing date. An intent with neither date is left
        // without one, and matches then uses its YiXiangDate.
        c.ChengJiaoDate = c.QianYueDate ?? c.ChengJiaoDate;
        // The merge may have paired the seed's own flow with a made-up step name, so the name is
        // worked out again from the merged fields.
        c.LiuChengJinDuName = stepName(c);
        c.HuXing = c.HuXing ?? huXing(c);
        const admin = staff.find((x) => x.ID === c.UserID);
        c.AdminStoreName = c.AdminStoreName ?? text(admin?.StoreName);
        data.rows[kind].push(c);
      } else {
        data.rows[kind].push(finish(kind, r, state));
      }
    }
  }

  // follow-ups and change-log entries: some for every contract, more for the first of each kind
  for (const kind of Object.keys(KINDS) as KindKey[]) {
    data.rows[kind].forEach((c, i) => {
      // The first contract gets 14, enough for a second page of ten. The others get i % 3, so i =
      // 3 has none, which gives the empty list a case too.
      const n = i === 0 ? 14 : i % 3;
      for (let k = 0; k < n; k++) {
        const who = staff[(i + k) % staff.length];
        data.follows.push({
          ID: data.nextId.follow++, ContractID: c.ID, ContractType: KINDS[kind].type,
          UserId: who.ID, UserName: who.TrueName, Content: FOLLOW_TEXTS[(i + k) % FOLLOW_TEXTS.length],
          AddTimeStr: timeText(daysBefore(k * 2 + 1, i * 13)),
        });
      }
      // Thirteen for the first contract, again past one page. The offset of one against the
      // follow-ups means a contract without follow-ups, such as i = 3, can still have a log entry.
      const logs = i === 0 ? 13 : (i + 1) % 3;
      for (let k = 0; k < logs; k++) {
        const who = staff[(i + k + 1) % staff.length];
        data.logs.push({
          ID: data.nextId.log++, ContractID: c.ID, ContractType: KINDS[kind].type,
          AdminID: who.ID, AdminName: who.TrueName,
          FieldName: ['合同状态', '审核状态', '成交金额', '备注'][k % 4],
          OldValue: ['已签约', '待审核', '3000000', ''][k % 4],
          NewValue: ['已过户', '已审核', '3100000', '客户要求月底前完成'][k % 4],
          AddTimeStr: timeText(daysBefore(k + 1, i * 17)),
        });
      }
    });
  }
  return data;
}

// ---- the listing check and the new-contract saves ------------------------------------------------------

const isSale = (h: Rec) => num(h.HouseState) !== 1;
/**
 * A HouseState that is neither 0 nor 1 passes both listing tests, and the two customer tests below
 * read the customer's HouseState in the same way.
 */
const isRent = (h: Rec) => num(h.HouseState) !== 0;
const buys = (c: Rec) => num(c.HouseState) !== 1;
const rents = (c: Rec) => num(c.HouseState) !== 0;

function customerOf(state: StandInState, id: unknown): Rec | undefined {
  const records = prepareCustomers(state).records;
  // The prepared record comes first, and the seed is searched only for an ID that it lacks. The
  // map takes a number as its key, while the seed is compared as text.
  return records.get(num(id)) ?? state.seed.customers.find((c) => String(c.ID) === text(id));
}

/** A listing of the seed or of an estate's own lists (what the listing picker offers). */
function listingOf(state: StandInState, id: unknown): Rec | undefined {
  const want = text(id);
  // The estate lists are prepared only when the seed has no such listing. IDs are compared as
  // texts because a form may send either type.
  return state.seed.houses.find((h) => String(h.ID) === want) ?? prepareEstateLists(state).listings.find((h) => String(h.ID) === want);
}

/**
 * The checks run in order and the first failure is the answer: both records must exist before
 * their kinds are compared.
 */
const listingCheck =
  (kind: 'mai' | 'zu'): Handler =>
  ({ state, data }) => {
    const house = listingOf(state, data.HouseID);
    if (!house) return refused('房源不存在');
    const customer = customerOf(state, data.CustomerID);
    if (!customer) return refused('客户不存在');
    if (kind === 'mai' && !isSale(house)) return refused('该房源不是出售房源，不能签买卖合同');
    if (kind === 'zu' && !isRent(house)) return refused('该房源不是出租房源，不能签租赁合同');
    if (kind === 'mai' && !buys(customer)) return refused('该客户不是买房客户');
    if (kind === 'zu' && !rents(customer)) return refused('该客户不是租房客户');
    return { success: true, message: '核验通过', data: { house: houseUnit(house) } };
  };

/**
 * The field submit requires for each kind, with the refusal shown when it is blank.
 */
const AMOUNT: Record<KindKey, [field: string, message: string]> = {
  mai: ['ChengJiaoMoney', '请输入成交金额'],
  zu: ['ChengJiaoMoney', '请输入成交租金'],
  new: ['ChengJiaoMoney', '请输入成交金额'],
  cheng: ['YiXiangMoney', '请输入意向金额'],
};

const submit =
  (kind: KindKey): Handler =>
  (ctx: Ctx) => {
    const { state, data, user } = ctx;
    const [field, message] = AMOUNT[kind];
    // Refused before anything is built or numbered, so a failed save uses up no ID. Only a blank
    // is refused; an amount of 0 goes through.
    if (text(data[field]).trim() === '') return refused(message);
    const d = prepareContracts(state);
    // The form's data is spread first, so the ID, type, holder and approval state set here win
    // over fields of the same name sent by the form.
    const r: Rec = { ...data, ID: d.nextId.contract++, ContractType: KINDS[kind].type, UserID: user?.ID ?? CONTRACT_OWNER, ApprovalStatus: 0 };
    const now = nowText();
    Object.assign(r, { CreatorTime: now, CreatorTimeStr: now, F_CreatorTimeStr: now });
    // A saved contract starts unpaid if it is an intent, and otherwise signed and without a flow.
    // ChengJiaoDate copies the signing date because the deal-date filter reads it.
    if (kind === 'cheng') Object.assign(r, { PayStatus: 0, YiXiangDateStr: text(data.YiXiangDate) });
    else Object.assign(r, { Status: 1, IsWanJie: false, LiuChengId: '', LiuChengJinDu: '', LiuChengJinDuName: '', QianYueDateStr: text(data.QianYueDate), ChengJiaoDate: text(data.QianYueDate) });
    const house = kind === 'new' ? state.seed.newHouses.find((n) => String(n.ID) === text(data.NewHouseID)) : undefined;
    const listing = kind === 'new' ? undefined : listingOf(state, data.HouseID);
    // The estate supplies QuID and ShangQuanID, which the list filters compare. A new-home
    // contract has no listing here, so both stay "".
    const estate = listing ? state.seed.estates.find((e) => e.ID === listing.PropertyID) : undefined;
    Object.assign(r, {
      LouPanName: text(house?.LouPanName ?? listing?.LouPanName),
      PropertyID: listing?.PropertyID ?? '',
      QuID: estate?.QuYu ?? '',
      ShangQuanID: estate?.ShangQuan ?? '',
      FengMian: text(house?.FengMianImg ?? listing?.FengMianImg),
    });
    // Has to run after the holder, status and amounts are in place, since it derives the names and
    // sums from them.
    finish(kind, r, state);
    // the firm's figures and the contract details read the seed's contracts
    Object.assign(r, {
      ContractTypeName: KINDS[kind].label, CreateTimeStr: now, UserName: text(user?.TrueName), StoreID: user?.StoreID, StoreName: text(user?.StoreName),
      QianYueDate: text(r.QianYueDate ?? r.YiXiangDate), DealPrice: num(r.ChengJiaoMoney ?? r.YiXiangMoney), YongJin: 0,
    });
    // The lists are built once and don't read the seed again, so the new contract goes into both.
    // It is one shared object, and a later change to it shows in each.
    d.rows[kind].unshift(r);
    state.seed.contracts[kind].push(r);
    return saved('保存成功');
  };

// ---- the lists ---------------------------------------------------------------------------------------

const blank = (v: unknown) => v === undefined || v === null || text(v).trim() === '';

function between(v: unknown, lo: unknown, hi: unknown): boolean {
  // A row without a value becomes NaN, for which every comparison is false. With the negated tests
  // below, such a row fails as soon as a bound is given.
  const x = num(v, NaN);
  if (!blank(lo) && !(x >= num(lo))) return false;
  // an upper bound of 0 means no upper bound ("200平以上")
  if (!blank(hi) && num(hi) > 0 && !(x <= num(hi))) return false;
  return true;
}

/**
 * Both ends are included. Comparing texts works only for zero-padded dates that start with the
 * year. A row without a date fails a lower bound but passes an upper one alone.
 */
function inDates(v: unknown, from: unknown, to: unknown): boolean {
  const d = text(v).slice(0, 10);
  if (!blank(from) && d < text(from).slice(0, 10)) return false;
  if (!blank(to) && d > text(to).slice(0, 10)) return false;
  return true;
}

/** `LuRuDate`: 1 today, 2 this week, 3 this month, 4 within three months. */
function enteredWithin(v: unknown, range: unknown): boolean {
  if (blank(range)) return true;
  // Today counts as one of the days, so 2 reaches back six days before SEED_TODAY. An unknown code
  // narrows nothing, and there is no upper limit, so later entries pass as well.
  const days = [0, 1, 7, 31, 92][num(range)] ?? 0;
  if (!days) return true;
  return text(v).slice(0, 10) >= dateText(daysBefore(days - 1));
}

function staffMatch(state: StandInState, r: Rec, want: unknown): boolean {
  if (blank(want)) return true;
  const w = text(want).trim();
  const s = state.seed.staff.find((x) => x.ID === r.UserID);
  // One input takes an ID, part of a name or a whole phone number; part of a phone number finds
  // nothing.
  return String(r.UserID) === w || text(s?.TrueName).includes(w) || text(s?.Phone) === w;
}

/**
 * A blank filter lets every row pass. Otherwise the whole text must be equal, whereas `has` below
 * accepts a part of it.
 */
const same = (v: unknown, want: unknown) => blank(want) || text(v) === text(want).trim();
const has = (v: unknown, want: unknown) => blank(want) || text(v).includes(text(want).trim());

/**
 * Every filter must hold, while the keyword needs only one of its four fields. When an estate ID
 * is given, the estate name is ignored, so a name that differs slightly can't empty the list.
 */
function matches(state: StandInState, r: Rec, q: Rec): boolean {
  return (
    same(r.QuID, q.QuID) && same(r.ShangQuanID, q.ShangQuanID) && same(r.PropertyID, q.PropertyID) && has(r.LouPanName, blank(q.PropertyID) ? q.LouPanName : '') &&
    between(r.ChengJiaoMoney, q.MinChengJiaoMoney, q.MaxChengJiaoMoney) && between(r.JianZhuMian, q.MinMian, q.MaxMian) && between(r.Shi, q.MinShi, q.MaxShi) &&
    same(r.CustomerID, q.CustomerID) && has(r.CustomerTel, q.CustomerPhone) && same(r.HouseID, q.HouseID) && staffMatch(state, r, q.AdminID) &&
    has(r.FangBenID, q.FangBenID) && has(r.Dong, q.Dong) && has(r.Dan, q.Dan) && has(r.Fang, q.Fang) &&
    inDates(r.CreatorTime, q.BeginAddDate, q.EndAddDate) && inDates(r.ChengJiaoDate ?? r.YiXiangDate, q.BeginChengjiaoDate, q.EndChengjiaoDate) &&
    enteredWithin(r.CreatorTime, q.LuRuDate) && same(r.HouseSourceType, q.HouseSourceType) && same(r.HouseType, q.HouseType) && has(r.Remarks, q.Remarks) &&
    (blank(q.keyword) || [r.LouPanName, r.CustomerName, r.YeZhuName, r.ID].some((f) => text(f).includes(text(q.keyword).trim())))
  );
}

/** The rows a list query asks for, newest entry first unless a sort is chosen. */
export function contractRows(state: StandInState, kind: KindKey, q: Rec): Rec[] {
  const rows = prepareContracts(state).rows[kind].filter((r) => matches(state, r, q));
  // The sort is stable and saved contracts stand at the front of the rows, so among equal entry
  // times the latest saved comes first.
  const ordered = blank(q.sidx) ? [...rows].sort((a, b) => text(b.CreatorTime).localeCompare(text(a.CreatorTime))) : sortRows(rows, q.sidx, q.sord);
  return ordered;
}

/**
 * `previous` is optional: without it, as for intents, the rows here answer every query.
 */
const list =
  (kind: KindKey, previous?: Handler): Handler =>
  (ctx) => {
    const { state, data } = ctx;
    // an estate's deals tab asks by estate alone, without a list's menu or a staff member
    if (previous && blank(data.menuID) && blank(data.AdminID) && !blank(data.PropertyID)) return previous(ctx);
    const rows = contractRows(state, kind, data);
    // A missing size means ten, and zero or a negative is raised to one. Pages count from 1, so
    // page 3 of ten takes indexes 20 to 29; a page past the end is empty but still carries the
    // full total.
    const size = Math.max(1, Math.floor(num(data.rows, 10)));
    const page = Math.max(1, Math.floor(num(data.page, 1)));
    return { rows: rows.slice((page - 1) * size, page * size), total: rows.length };
  };

/**
 * `value` must name a field of the rows, as it is what a query gives back in `sidx`. The two last
 * texts describe the descending and the ascending order.
 */
const SORTS: Record<KindKey, Array<[label: string, value: string, desc: string, asc: string]>> = {
  mai: [['录入时间', 'CreatorTime', '录入时间从近到远', '录入时间从远到近'], ['成交价格', 'ChengJiaoMoney', '成交价从高到低', '成交价从低到高'], ['建筑面积', 'JianZhuMian', '面积从大到小', '面积从小到大']],
  zu: [['录入时间', 'CreatorTime', '录入时间从近到远', '录入时间从远到近'], ['成交租金', 'ChengJiaoMoney', '租金从高到低', '租金从低到高'], ['建筑面积', 'JianZhuMian', '面积从大到小', '面积从小到大']],
  new: [['录入时间', 'CreatorTime', '录入时间从近到远', '录入时间从远到近'], ['成交价格', 'ChengJiaoMoney', '成交价从高到低', '成交价从低到高']],
  cheng: [['录入时间', 'CreatorTime', '录入时间从近到远', '录入时间从远到近'], ['意向金额', 'YiXiangMoney', '金额从高到低', '金额从低到高']],
};
const sortMenu = (kind: KindKey): Handler => () => SORTS[kind].map(([label, value, desc, asc]) => ({ label, value, desc, asc }));

// ---- follow-ups and the change log ----------------------------------------------------------------------

function pageRows(rows: Rec[], data: Rec): { rows: Rec[]; total: number } {
  const size = Math.max(1, Math.floor(num(data.rows, 10)));
  const page = Math.max(1, Math.floor(num(data.page, 1)));
  return { rows: rows.slice((page - 1) * size, page * size), total: rows.length };
}

const followList: Handler = ({ state, data }) => {
  const d = prepareContracts(state);
  const id = text(data.contractID ?? data.ContractID);
  const type = text(data.contractType ?? data.ContractType);
  // A blank ID or type doesn't narrow, so a query with neither returns the follow-ups of all
  // contracts.
  const rows = d.follows.filter((f) => (id === '' || String(f.ContractID) === id) && (type === '' || String(f.ContractType) === type));
  // IDs only grow, so a follow-up just saved comes first.
  return pageRows([...rows].sort((a, b) => num(b.ID) - num(a.ID)), data);
};

const followSave: Handler = ({ state, data, user }) => {
  const content = text(data.Content).trim();
  if (!content) return refused('请输入跟进内容');
  const type = num(data.ContractType);
  const kind = BY_TYPE[type];
  if (!kind) return refused('合同类型不正确');
  const d = prepareContracts(state);
  // The contract must exist among the rows of the given type; the right ID sent with another
  // kind's type is refused.
  if (!d.rows[kind].some((c) => String(c.ID) === text(data.ContractID))) return refused('合同不存在');
  d.follows.push({
    ID: d.nextId.follow++, ContractID: num(data.ContractID), ContractType: type, UserId: user?.ID ?? 0, UserName: text(user?.TrueName), Content: content, AddTimeStr: nowText(),
  });
  return saved('保存成功');
};

const logList: Handler = ({ state, data }) => {
  const d = prepareContracts(state);
  const id = text(data.contractID ?? data.contractId);
  const type = text(data.contractType);
  // Unlike the follow-ups, the log needs a contract ID: without one nothing matches and the list
  // is empty.
  const rows = d.logs.filter((l) => String(l.ContractID) === id && (type === '' || String(l.ContractType) === type));
  return pageRows([...rows].sort((a, b) => num(b.ID) - num(a.ID)), data);
};

/** The handlers; `previous` answers the estate page's deal lists. */
export function contractHandlers(previous: Partial<Record<OperationName, Handler>>): Partial<Record<OperationName, Handler>> {
  // The lists take their earlier handler now, but ContractFollow_List looks it up in `previous` on
  // each call. Writing these handlers back into that same object would make it call itself without
  // end when IsAdmin is set.
  return {
    ContractMaiIDCheck: listingCheck('mai'),
    ContractZuIDCheck: listingCheck('zu'),
    ContractMaiSubmit: submit('mai'),
    ContractZuSubmit: submit('zu'),
    ContractNewSubmit: submit('new'),
    ContractChengSubmit: submit('cheng'),
    ContractMaiList: list('mai', previous.ContractMaiList),
    ContractZuList: list('zu', previous.ContractZuList),
    ContractNewList: list('new', previous.ContractNewList),
    ContractChengList: list('cheng'),
    ContractMaiSort: sortMenu('mai'),
    ContractZuSort: sortMenu('zu'),
    ContractNewSort: sortMenu('new'),
    ContractChengSort: sortMenu('cheng'),
    // the staff member's own follow-ups (`IsAdmin`, the follow-ups tab) are the follow-up area's
    ContractFollow_List: (ctx) => (previous.ContractFollow_List && /^(true|1)$/i.test(text(ctx.data.IsAdmin)) ? previous.ContractFollow_List(ctx) : followList(ctx)),
    ContractFollow_Save: followSave,
    ContractLog_List: logList,
  };
}

/**
 * Contract details with state: the detail reply of each of the four kinds
 * (`ContractMaiDetail`, `ContractZuDetail`, `ContractNewDetail`,
 * `ContractChengDetail` {id}), the transfer progress of sale and new-house
 * contracts, the performance shares, and the rights on contracts.
 *
 * Every seed contract gets the fields its detail shows (unit, money,
 * parties, states) where the seed has none. Sale and new-house contracts are
 * bound to a five-step flow with the second step current (the eleventh sale
 * contract to none); sale, rent and new-house contracts carry two shares,
 * the first sale contract a third whose role holds nobody, and the second
 * share of the first rent contract is refused by the share detail. Intent
 * contracts alternate between a new-house project (`HouseType` 1) and a
 * resale listing (3).
 *
 * The state editors' saves change the contract and refuse one value each
 * with a message: 已解约 (3), 已驳回 (2), 已退款 (2); completion refuses
 * anything but true/false (the rent editor's "" included), a binding an
 * unknown flow. The second rent contract has no completion flag, the third
 * no floor area.
 *
 * Rights on contracts (`CheckeButtonEnable` 600–603): the manager 张伟
 * (1001) holds every code, the agent 刘洋 (1004) none; other staff every code
 * when their role is the manager's, else none.
 */
import { nowText, num, refused, saved, text, type Ctx, type Handler } from './context';
import { pageOf } from './generic';
import { prepareContracts, unitPriceText } from './contracts';
import type { Rec } from './seed';
import type { StandInState } from './state';

/**
 * The same four words are the keys of `state.seed.contracts`, `KIND_TYPE` and `KIND_MSG`, so a new
 * kind needs an entry in each of them.
 */
type Kind = 'mai' | 'zu' | 'new' | 'cheng';

/**
 * `contractRights` answers every code in this list with one shared `Enable` value, so a code added
 * here is granted or withheld together with the rest.
 */
export const CONTRACT_CODES = ['ApprovalStatus', 'Status', 'IsWanJie', 'AddYeJi', 'Edit_YeJi', 'Delete_YeJi', 'Edit_Contract'];
const RIGHTS_KINDS = [600, 601, 602, 603];

/** the flows that can be bound, and their steps */
export const FLOWS: Array<{ ID: number; Name: string; steps: string[] }> = [
  { ID: 1, Name: '二手房过户流程', steps: ['签约', '网签备案', '贷款审批', '过户', '交房'] },
  { ID: 2, Name: '全款过户流程', steps: ['签约', '资金监管', '过户', '交房'] },
  { ID: 3, Name: '新房签约流程', steps: ['认购', '签约', '按揭', '备案', '交房'] },
];
/**
 * `n` counts from zero: the second step of flow 1 is 1 * 100 + 1 + 1 = 102, the last step of flow
 * 3 is 305. The IDs stay distinct across flows as long as a flow has fewer than 100 steps.
 */
const stepId = (flow: number, n: number) => flow * 100 + n + 1;

/**
 * `ContractId` alone does not identify the contract of a share: each lookup pairs it with
 * `ContractType`, whose numbers come from `KIND_TYPE`.
 */
export interface ShareRecord extends Rec {
  ID: number;
  ContractId: number;
  ContractType: number;
}

interface DetailState {
  shares: ShareRecord[];
  /**
   * Counts upwards only, so the ID of a deleted share is not handed out again. `nextReceipt` works
   * the same way for receipts.
   */
  nextShare: number;
  receipts: Rec[];
  nextReceipt: number;
  refunds: Rec[];
}

/**
 * Keyed by the state object itself, so a new state starts with fresh shares and receipts, and the
 * entry of a dropped state can be garbage collected.
 */
const states = new WeakMap<StandInState, DetailState>();

/**
 * The `ContractType` number of each kind on shares and receipts. `TYPE_KIND` further down is its
 * inverse for the first three kinds and has to be kept in step.
 */
const KIND_TYPE: Record<Kind, number> = { mai: 3, zu: 2, new: 1, cheng: 4 };
/**
 * The `MsgType` a reminder carries for each kind; `detailOf` counts reminders by it.
 */
const KIND_MSG: Record<Kind, number> = { mai: 40, zu: 50, new: 60, cheng: 70 };

/**
 * Hands out the seed's own array, not a copy. Whatever `enrich` or a save writes on one of its
 * records is therefore visible to everything else that reads the seed.
 */
function contractsOf(state: StandInState, kind: Kind): Rec[] {
  return state.seed.contracts[kind];
}

/** A contract by its ID: the seed's (which the lists share), else one the lists made up beside them. */
export function findContract(state: StandInState, kind: Kind, id: unknown): Rec | undefined {
  // Both sides are compared as text, so 12, "12" and " 12 " find the same contract. A null or
  // undefined ID becomes the empty text instead of raising an error.
  const same = (c: Rec) => String(c.ID) === String(id ?? '').trim();
  // `prepareContracts` is only asked when the seed has no match, so a seed contract wins over a
  // made-up one with the same ID.
  return contractsOf(state, kind).find(same) ?? prepareContracts(state).rows[kind].find(same);
}

/** The detail fields of one seed contract, filled in place where the seed has none. */
function enrich(state: StandInState, kind: Kind, c: Rec, i: number): void {
  // A contract whose listing or customer cannot be found gets an empty record here, and the `??`
  // fallbacks below then supply values worked out from the index.
  const house = state.seed.houses.find((h) => h.ID === c.HouseID) ?? {};
  const customer = state.seed.customers.find((x) => x.ID === c.CustomerID) ?? {};
  const price = num(c.ChengJiaoMoney);
  const area = num(house.Area ?? house.JianZhuMian, 89);
  // Only proposals: the loop at the end copies a value where the contract has none. Without a
  // listing the unit follows from the index, for example i = 10 gives 3栋, 2单元 and room 1103.
  const base: Rec = {
    Dong: house.Dong ?? `${(i % 8) + 1}栋`,
    Dan: house.Dan ?? `${(i % 3) + 1}单元`,
    Fang: house.Fang ?? `${(i % 20) + 1}0${(i % 4) + 1}`,
    LouCeng: house.Floor ?? (i % 20) + 1,
    DingCeng: house.TotalFloor ?? 26,
    Shi: house.Room ?? 3, Ting: house.Ting ?? 2, Wei: house.Wei ?? 1, Chu: 1, Yang: i % 2,
    JianZhuMian: area, TaoNeiMian: Math.round(area * 0.82),
    CustomerTel: text(customer.Phone) || '138****0021',
    CustomerShenFenID: '330106199001011234',
    CustomerZhengJianType: 1, CustomerZhengJianTypeName: '身份证',
    YeZhuTel: '139****5566', YeZhuShenFenID: '330102198505052345',
    YeZhuZhengJianType: 1, YeZhuZhengJianTypeName: '身份证',
    StatusBG: num(c.Status) === 2 ? '#19be6b' : '#2b7cff',
    ApprovalStatusBG: num(c.ApprovalStatus) === 1 ? '#e8f7ee' : '#fff4e5',
    ApprovalStatusColor: num(c.ApprovalStatus) === 1 ? '#19be6b' : '#ff9900',
    F_CreatorTimeStr: c.CreatorTimeStr ?? c.CreateTimeStr ?? '',
    GroupName: '',
  };
  if (kind === 'mai' || kind === 'zu') {
    // Rent takes half a month's rent from each side, so 4200 gives 2100 and 2100. A sale takes 1%
    // from the customer and 0.5% from the owner, so 3000000 gives 30000 and 15000.
    const customerDue = kind === 'zu' ? Math.round(price * 0.5) : Math.round(price * 0.01);
    const ownerDue = kind === 'zu' ? Math.round(price * 0.5) : Math.round(price * 0.005);
    Object.assign(base, {
      CustomerMoney: customerDue, CustomerMoney2: i % 2 ? customerDue : 0,
      YeZhuMoney: ownerDue, YeZhuMoney2: i % 3 === 0 ? Math.round(ownerDue / 2) : 0,
      FangBenType: 1, FangBenTypeName: '不动产权证', FangBenID: `浙(2024)杭州市不动产权第${String(100000 + i * 37)}号`,
      FangBenYongTu: 1, FangBenYongTuName: '住宅',
    });
    // The totals need the amounts assigned just above. For a sale of 3000000 at i = 0, 30000 +
    // 15000 = 45000 is due, and 0 + 7500 = 7500 has been received.
    base.YingShouFeiYong = num(base.CustomerMoney) + num(base.YeZhuMoney);
    base.YiShouFeiYong = num(base.CustomerMoney2) + num(base.YeZhuMoney2);
  }
  // Sale prices are shown in 万 with two decimals: 2345678 becomes 23457 / 100 = "234.57". Deposit,
  // down payment and loan add up to the price apart from rounding: for 3000000 they are 50000,
  // 1050000 and 1900000.
  if (kind === 'mai')
    Object.assign(base, {
      ChengJiaoMoneyStr: String(Math.round(price / 100) / 100),
      JunJiaStr: String(Math.round(price / area)),
      DingJinMoney: 50000, ShouFuMoney: Math.round(price * 0.35), DaiKuanMoney: Math.round(price * 0.65) - 50000,
      YeWuType: 1, YeWuTypeName: '二手房买卖', FuKuanID: 1, FuKuanName: '商业贷款',
      ShouJia: house.ShouJia ?? Math.round(price / 10000) + 5, GuaPaiTimeStr: house.GuaPaiDateTimeStr ?? (i % 5 === 4 ? '' : '2026-06-18'),
      LiuChengId: i === 10 ? 0 : 1, LiuChengJinDu: i === 10 ? 0 : stepId(1, 1),
      Remarks: i === 0 ? '买方首付已备，约定三个月内过户。' : c.Remarks ?? '',
    });
  // Rent contracts are shown in plain 元 and start with flow 0, which matches no entry of `FLOWS`,
  // so their detail lists no steps until a flow is bound. Every fourth contract has an empty term.
  if (kind === 'zu')
    Object.assign(base, {
      ChengJiaoMoneyStr: String(price), QianYueQiXian: i % 4 === 3 ? '' : 12,
      StartDateStr: c.QianYueDateStr ?? '', EndDateStr: '2027-12-31',
      YaJinID: 1, YaJinName: '押一付三', LiuChengId: 0, LiuChengJinDu: 0,
    });
  if (kind === 'new') {
    // Projects are reused in turn when there are more contracts than projects. With no projects at
    // all the index is NaN, the lookup gives undefined, and the empty record leads to the fallback
    // ID below.
    const project = state.seed.newHouses[i % state.seed.newHouses.length] ?? {};
    // The service fee is 1.5% of the price, and two of every three contracts add a reward of 3000.
    // A price of 2500000 at i = 1 has 37500 + 3000 = 40500 due, of which the fee of 37500 is
    // received.
    const fuWu = Math.round(price * 0.015);
    const jiangLi = i % 3 === 0 ? 0 : 3000;
    Object.assign(base, {
      NewHouseID: project.ID ?? 90001, HouseUseType: 0,
      ChengJiaoMoneyStr: String(Math.round(price / 100) / 100), JunJiaStr: String(Math.round(price / area)),
      RenGouMoney: i % 2 ? 0 : 20000, RenGouID: i % 2 ? '' : `RG${2026000 + i}`, RenGouDateStr: i % 2 ? '' : c.QianYueDateStr,
      FuKuanID: 2, FuKuanName: '商业贷款',
      FuWuMoney: fuWu, FuWuMoney2: i % 2 ? fuWu : 0, JiangLiMoney: jiangLi, JiangLiMoney2: 0,
      YingShouFeiYong: fuWu + jiangLi, YiShouFeiYong: i % 2 ? fuWu : 0,
      LiuChengId: 3, LiuChengJinDu: stepId(3, 1),
    });
  }
  if (kind === 'cheng') {
    const project = state.seed.newHouses[i % state.seed.newHouses.length] ?? {};
    // Even indexes are new-house intents, odd ones resale. Only the new-house ones propose a
    // project as `HouseID`; a resale intent keeps whatever listing it has.
    const newHouse = i % 2 === 0;
    Object.assign(base, {
      HouseType: newHouse ? 1 : 3, HouseTypeName: newHouse ? '新房' : '二手房', HouseTypeBG: newHouse ? '#ff9900' : '#2b7cff',
      ...(newHouse ? { HouseID: project.ID ?? 90001, LouPanName: project.LouPanName ?? c.LouPanName } : {}),
      YiXiangMoney: num(c.ChengJiaoMoney, 20000), TuiKuanMoney: 0, YiXiangDateStr: c.QianYueDateStr ?? '',
      ShouKuan: 1, ShouKuanName: '澜居地产', ShouKuanBank: 1, ShouKuanBankName: '招商银行杭州分行', ShouKuanMumber: 1, ShouKuanMumberName: '6225 8812 3456 7890',
      PayStatus: 1, PayStatusName: '已付款', PayStatusBG: '#19be6b',
      Remarks: '意向金已收，七日内签约。',
    });
  }
  // Only undefined counts as missing: a seed value of 0, '' or null stays. `stateOf` runs this
  // once per state, so later saves are not overwritten by these defaults.
  for (const [k, v] of Object.entries(base)) if (c[k] === undefined) c[k] = v;
  // rent: the second contract has no completion flag yet, the third no floor area
  if (kind === 'zu' && i === 1) c.IsWanJie = '';
  // These overrides assign directly and come after the merge, because the loop above would leave a
  // value the seed already holds.
  if (kind === 'zu' && i === 2) c.JianZhuMian = 0;
  // the deal price as the server writes it: 万 on sale and new-house contracts, the rent in 元
  if (kind !== 'cheng') c.ChengJiaoMoneyStr = base.ChengJiaoMoneyStr;
}

/**
 * Builds everything on the first call for a state and returns the same object afterwards. Handlers
 * that need filled-in contracts call it even when they ignore the result.
 */
function stateOf(state: StandInState): DetailState {
  let s = states.get(state);
  if (s) return s;
  s = { shares: [], nextShare: 7001, receipts: [], nextReceipt: 9001, refunds: [] };
  states.set(state, s);
  // Has to run before the shares and receipts are made: the shares are computed from
  // `YingShouFeiYong`, which `enrich` supplies where the seed lacks it.
  for (const kind of ['mai', 'zu', 'new', 'cheng'] as Kind[]) contractsOf(state, kind).forEach((c, i) => enrich(state, kind, c, i));
  const staff = state.seed.staff;
  for (const kind of ['mai', 'zu', 'new'] as Kind[]) {
    contractsOf(state, kind).forEach((c, i) => {
      const due = num(c.YingShouFeiYong);
      const a = staff[i % staff.length];
      // The second member sits three places further on, wrapping at the end: with ten staff,
      // contract 8 gets members 8 and 1.
      const b = staff[(i + 3) % staff.length];
      // Computes a share from the fee due: 45000 at a rate of 40 gives a performance of 18000 and
      // a commission of a tenth of that, 1800. Passing null for `who` leaves the member fields
      // empty.
      const add = (role: string, roleId: number, who: Rec | null, rate: number) => {
        s!.shares.push({
          ID: s!.nextShare++, ContractId: num(c.ID), ContractType: KIND_TYPE[kind],
          HouseRoleName: role, HouseRoleId: roleId, AdminRoleID: who ? who.RoleID ?? '' : '',
          AdminId: who ? who.ID : '', AdminName: who ? who.TrueName : '',
          Rate: rate, YeJi: Math.round((due * rate) / 100), TiCheng: Math.round((due * rate) / 1000), FaMoney: 0,
          CreatorName: staff[0].TrueName, CreatorTimeStr: text(c.CreatorTimeStr ?? c.CreateTimeStr),
        });
      };
      // The order of these calls matters, since `refusedShare` picks the second share of a
      // contract by its position.
      add('房源录入人', 1, a, 40);
      add('客源成交人', 2, b, 50);
      // With this one the rates of the first sale contract reach 40 + 50 + 10 = 100; the others
      // start at 90.
      if (kind === 'mai' && i === 0) add('房源维护人', 3, null, 10);
    });
  }
  // receipts: the first contract of each kind holds one with a refund and one without
  for (const kind of ['mai', 'zu', 'new'] as Kind[]) {
    const c = contractsOf(state, kind)[0];
    // A kind without contracts gets no receipts.
    if (!c) continue;
    for (const [money, refund, typeName] of [[800, 200, '佣金'], [1500, 0, '贷款服务费']] as const)
      s.receipts.push({
        ID: s.nextReceipt++, ContractID: c.ID, ContractType: KIND_TYPE[kind], Type: 2, TypeName: '客户', ShouKuanType: 377001, ShouKuanTypeName: typeName,
        Receiving: 405201, ReceivingName: '杭州澜居房地产经纪有限公司', ReceivingBank: 405301, ReceivingBankName: '招商银行杭州分行', ReceivingNumber: 405401, ReceivingNumberName: '5719 0123 4567 001',
        FuKuanName: text(c.CustomerName), FuKuanBank: '工商银行', FuKuanNumber: '6222 0000 1111 2222', Money: money, ShouJuNumber: `SJ${s.nextReceipt}`,
        ShouKuanTime: '2026-12-01', ShouKuanTimeStr: '2026-12-01', ImgUrls: '', Remarks: '', TuiKuanMoney: refund, AddTimeTimeStr: '2026-12-01 10:20:00',
      });
  }
  return s;
}

/**
 * Returns a new array holding the stored records themselves, in the order they were added. The
 * contract ID may be a number or text, the type has to be a number.
 */
export function sharesOf(state: StandInState, contractId: unknown, contractType: number): ShareRecord[] {
  return stateOf(state).shares.filter((r) => String(r.ContractId) === String(contractId) && r.ContractType === contractType);
}

/**
 * The live array, built first if need be. Adding to it or removing from it changes what the
 * handlers here see.
 */
export function allShares(state: StandInState): ShareRecord[] {
  return stateOf(state).shares;
}

/** The steps of a contract's bound flow, done up to its current step. */
function stepsOf(c: Rec): Rec[] {
  const flow = FLOWS.find((f) => f.ID === num(c.LiuChengId));
  // A contract with flow 0 or an unknown flow has no steps, which also makes `step` refuse any
  // progress for it.
  if (!flow) return [];
  // Gives -1 when the current step is 0 or belongs to another flow, and then no step is marked
  // complete. With step 102 in flow 1 it gives 1, so the first two steps are complete, the current
  // one included.
  const at = flow.steps.findIndex((_, n) => stepId(flow.ID, n) === num(c.LiuChengJinDu));
  return flow.steps.map((Name, n) => ({ ID: stepId(flow.ID, n), Name, Sort: n + 1, IsComplete: n <= at ? 1 : 0 }));
}

function detailOf(state: StandInState, kind: Kind, c: Rec): Rec {
  // A contract whose `UserID` matches no staff member is shown as created by the first one.
  const admin = state.staffById(c.UserID) ?? state.seed.staff[0];
  const reminders = state.seed.reminders.filter(
    (r) => num(r.MsgType) === KIND_MSG[kind] && String(r.OtherID) === String(c.ID),
  ).length;
  // `Entity` is a shallow copy, so replacing a field on the reply does not change the stored
  // contract.
  const out: Rec = {
    Entity: { ...c },
    LouPan: { Name: c.LouPanName ?? '' },
    CreateAdmin: { ID: admin.ID, TrueName: admin.TrueName, Head: admin.Head ?? '', StoreName: admin.StoreName ?? '', GroupName: admin.GroupName ?? '' },
    UserMessageCount: reminders,
  };
  // Intent contracts have neither a flow nor shares, so their reply lacks these three lists
  // altogether.
  if (kind !== 'cheng') {
    Object.assign(out, {
      LiuChengList: stepsOf(c),
      LiuChengBindOptions: FLOWS.map(({ ID, Name }) => ({ ID, Name })),
      ContractYeJiList: sharesOf(state, c.ID, KIND_TYPE[kind]).map(({ ID, HouseRoleName, AdminId, AdminName, Rate, TiCheng }) => ({ ID, HouseRoleName, AdminId, AdminName, Rate, TiCheng })),
    });
  }
  // A made-up but repeatable number of days from 20 to 59, taken from the ID: 85 gives 20 + 5 =
  // 25.
  if (kind === 'mai') out.ChengJiaoZhouQi = 20 + (num(c.ID) % 40);
  if (kind === 'new') out.NewHouse = { ID: c.NewHouseID };
  return out;
}

const detail = (kind: Kind): Handler => ({ data, state }) => {
  // Called for its effect: it fills in the seed contracts before one is looked up. Without it a
  // detail requested first would lack most of its fields.
  stateOf(state);
  const c = findContract(state, kind, data.id);
  return c ? detailOf(state, kind, c) : refused('合同不存在或已删除');
};

const step = (kind: Kind): Handler => ({ data, state }) => {
  stateOf(state);
  const c = findContract(state, kind, data.ID);
  if (!c) return refused('合同不存在或已删除');
  // Checks against the steps of the bound flow: with flow 1 the IDs 101 to 105 pass and 301 is
  // refused. Moving back to an earlier step is allowed.
  if (!stepsOf(c).some((s) => String(s.ID) === String(data.jinduId ?? ''))) return refused('该进度不属于合同绑定的流程');
  c.LiuChengJinDu = num(data.jinduId);
  // Depends on the line above, which has already turned the step into a number; the strict
  // comparison would not match the text a request may carry.
  c.LiuChengJinDuName = stepsOf(c).find((s) => s.ID === c.LiuChengJinDu)?.Name ?? '';
  return saved('进度已更新');
};

/** the share whose detail the server refuses: the second of the first rent contract */
function refusedShare(state: StandInState): number {
  const first = contractsOf(state, 'zu')[0];
  // Without a rent contract or a second share the answer is -1, which equals no share ID, since
  // those count up from 7001. The position is looked up anew on each call.
  return sharesOf(state, first?.ID, 2)[1]?.ID ?? -1;
}

/**
 * Answers in an envelope of `code`, `message` and `data`, unlike the handlers that use `refused`.
 * `TYPE_NAMES` is declared further down, which works because it is read only when a request comes
 * in.
 */
function shareDetail({ data, state }: Ctx): Rec {
  const s = stateOf(state).shares.find((r) => String(r.ID) === String(data.id ?? ''));
  if (!s) return { code: 404, message: '业绩不存在或已删除' };
  if (s.ID === refusedShare(state)) return { code: 403, message: '该业绩已结算锁定，暂不能查看' };
  return { code: 0, message: '', data: { ...s, ContractTypeName: TYPE_NAMES[s.ContractType] ?? '' } };
}

function shareDelete({ data, state }: Ctx): Rec {
  const s = stateOf(state);
  // `ids` is compared as a whole with one ID, so a text such as "7001,7002" matches no share and
  // is refused.
  const at = s.shares.findIndex((r) => String(r.ID) === String(data.ids ?? ''));
  if (at < 0) return refused('业绩不存在或已删除');
  s.shares.splice(at, 1);
  return saved('删除成功');
}

/** The rights on contracts for the signed-in member; other kinds go to `previous`. */
function contractRights(previous: Handler | undefined): Handler {
  return (ctx) => {
    // A missing kind becomes -1, which is not one of the contract kinds, and so goes on to the
    // previous handler or gets an empty list.
    const kind = num(ctx.data.menuDetailType, -1);
    if (!RIGHTS_KINDS.includes(kind)) return previous ? previous(ctx) : { data: [] };
    const id = num(ctx.user?.ID, -1);
    // With nobody signed in both numbers are -1, which matches neither the manager nor the role,
    // so every code is disabled. The test on 1004 comes before the role and therefore wins over
    // it.
    const all = id === 1001 || (id !== 1004 && num(ctx.user?.RoleID, -1) === 1);
    return { data: CONTRACT_CODES.map((JsEvent) => ({ JsEvent, Enable: all })) };
  };
}

// ---- the state editors' saves -------------------------------------------------------------------------

const STATUS_NAMES: Record<number, [string, string]> = { 1: ['已签约', '#2b7cff'], 2: ['已过户', '#19be6b'], 3: ['已解约', '#909399'] };
/**
 * Name, text colour, background: `setApproval` unpacks the entries in exactly this order. The
 * refused value 2 needs its entry too, otherwise it would get the message for an unknown choice.
 */
const APPROVAL_NAMES: Record<number, [string, string, string]> = { 0: ['待审核', '#ff9900', '#fff4e5'], 1: ['已审核', '#19be6b', '#e8f7ee'], 2: ['已驳回', '#fa3534', '#fdecec'] };
const PAY_NAMES: Record<number, [string, string]> = { 0: ['未付款', '#ff9900'], 1: ['已付款', '#19be6b'], 2: ['已退款', '#909399'] };

/** A save on one contract of a kind, by its ID under `idKey`; `apply` answers a refusal text or changes it. */
const change = (kind: Kind, idKey: 'ID' | 'id', apply: (c: Rec, data: Rec) => string | void): Handler => ({ data, state }) => {
  stateOf(state);
  const c = findContract(state, kind, data[idKey]);
  if (!c) return refused('合同不存在或已删除');
  // `apply` has to do its checks before it writes, because nothing is rolled back when it returns
  // a refusal text.
  const no = apply(c, data);
  return no ? refused(no) : saved('修改成功');
};

const setStatus = (kind: Kind) =>
  change(kind, 'ID', (c, d) => {
    const v = num(d.Status, -1);
    // A missing status becomes -1, which has no entry here and leads to the prompt to choose one.
    // Status 3 has an entry and gets its own message on the next line.
    if (!STATUS_NAMES[v]) return '请选择合同状态';
    if (v === 3) return '解约需先办理退款，请在电脑端操作';
    [c.StatusName, c.StatusBG] = STATUS_NAMES[v];
    c.Status = v;
  });
const setApproval = (kind: Kind) =>
  change(kind, 'ID', (c, d) => {
    const v = num(d.approvalStatus, -1);
    // Tests the table entry and not the number, since 0 is a valid approval state.
    if (!APPROVAL_NAMES[v]) return '请选择审核状态';
    if (v === 2) return '驳回需填写原因，请在电脑端操作';
    [c.ApprovalStatusName, c.ApprovalStatusColor, c.ApprovalStatusBG] = APPROVAL_NAMES[v];
    c.ApprovalStatus = v;
  });
const setCompletion = (kind: Kind) =>
  change(kind, 'ID', (c, d) => {
    const v = d.isWanJie;
    // Takes the two booleans and their exact texts, and stores 1 or 0. A plain truth test would
    // take the text 'false' as true.
    if (v !== true && v !== false && v !== 'true' && v !== 'false') return '请选择完结状态';
    c.IsWanJie = v === true || v === 'true' ? 1 : 0;
  });
const bindFlow = (kind: Kind) =>
  change(kind, 'id', (c, d) => {
    const flow = FLOWS.find((f) => String(f.ID) === String(d.liuchengId ?? ''));
    if (!flow) return '请选择流程';
    // Step IDs belong to one flow, so changing the flow resets the progress, while binding the
    // same flow again keeps it. The comparison has to come before the next line overwrites the old
    // flow.
    if (String(c.LiuChengId) !== String(flow.ID)) c.LiuChengJinDu = 0;
    c.LiuChengId = flow.ID;
  });
const setPayStatus = change('cheng', 'ID', (c, d) => {
  const v = num(d.payStatus, -1);
  if (!PAY_NAMES[v]) return '请选择付款状态';
  // The unknown values are turned away one line earlier, so this message is given for 2 alone.
  if (v === 2) return '退款需先登记退款记录';
  [c.PayStatusName, c.PayStatusBG] = PAY_NAMES[v];
  c.PayStatus = v;
});

// ---- performance shares: add, change, pay out; roles and the calculation --------------------------------

const TYPE_KIND: Record<number, Kind> = { 3: 'mai', 2: 'zu', 1: 'new' };
const TYPE_NAMES: Record<number, string> = { 3: '买卖合同', 2: '租赁合同', 1: '新房合同' };
/** the post whose performance roles have no rates set */
export const POST_WITHOUT_RATES = 4;
/** the commission rate of every post on a share's performance */
const POST_RATE = 0.1;

/**
 * The amount a contract's shares divide. New-house contracts count the service fee without the
 * reward, 37500 and not 40500 in the case above; sale and rent add both sides, and an unknown
 * contract gives 0.
 */
function shareTotalOf(state: StandInState, type: number, contractId: unknown): number {
  const c = TYPE_KIND[type] ? findContract(state, TYPE_KIND[type], contractId) : undefined;
  if (!c) return 0;
  return type === 1 ? num(c.FuWuMoney) : num(c.CustomerMoney) + num(c.YeZhuMoney);
}

function shareSave({ data, state, user }: Ctx): Rec {
  const s = stateOf(state);
  if (text(data.AdminId) === '') return refused('请选择员工');
  if (text(data.HouseRoleId) === '') return refused('请选择业务角色');
  // Shared by adding and changing. The contract, the amount paid out and the creator are left out,
  // so an edit cannot move a share to another contract or alter its payout.
  const fields = {
    HouseRoleName: text(data.HouseRoleName), HouseRoleId: num(data.HouseRoleId), AdminRoleID: data.AdminRoleID ?? '', AdminId: num(data.AdminId),
    AdminName: text(data.AdminName), Rate: num(data.Rate), YeJi: num(data.YeJi), TiCheng: num(data.TiCheng),
  };
  // A filled ID means a change to that share, a blank one a new share. Only the new share needs
  // its contract checked, since an edit leaves the contract as it is.
  if (text(data.ID) !== '') {
    const r = s.shares.find((x) => String(x.ID) === text(data.ID));
    if (!r) return refused('业绩不存在或已删除');
    Object.assign(r, fields);
    return saved('修改成功');
  }
  const type = num(data.ContractType);
  if (!TYPE_KIND[type] || !findContract(state, TYPE_KIND[type], data.ContractId)) return refused('合同不存在或已删除');
  s.shares.push({ ID: s.nextShare++, ContractId: num(data.ContractId), ContractType: type, ...fields, FaMoney: 0, CreatorName: text(user?.TrueName), CreatorTimeStr: nowText() });
  return saved('保存成功');
}

function shareEdit({ data, state }: Ctx): Rec {
  const r = stateOf(state).shares.find((x) => String(x.ID) === text(data.id));
  if (!r) return refused('业绩不存在或已删除');
  const admin = state.staffById(r.AdminId);
  // Gives the edit form the share, all shares of the same contract and the total that `calculate`
  // expects back. The member's present role is preferred to the one stored on the share.
  return {
    yeJi: { ...r, ContractTypeName: TYPE_NAMES[r.ContractType] ?? '' },
    contractYeJiList: sharesOf(state, r.ContractId, r.ContractType),
    totalYeJi: shareTotalOf(state, r.ContractType, r.ContractId),
    adminRoleID: admin?.RoleID ?? r.AdminRoleID ?? '',
  };
}

function calculate({ data }: Ctx): Rec {
  const rate = text(data.rate).trim();
  const total = text(data.totalYeJi).trim();
  // Blank is tested on the text before any conversion, so an empty field asks for input and does
  // not enter the calculation as a number.
  if (rate === '' || total === '') return refused('请先填写分配比例');
  if (num(rate) > 100 || num(rate) < 0) return refused('分配比例须在0到100之间');
  // 45000 at a rate of 40 gives 18000, and a commission of 1800. The commission is taken from the
  // rounded performance: 333 at 50 gives 167, then 17.
  const yeji = Math.round((num(total) * num(rate)) / 100);
  return { success: true, message: '', yeji, ticheng: Math.round(yeji * POST_RATE) };
}

function payOut({ data, state }: Ctx): Rec {
  const r = stateOf(state).shares.find((x) => String(x.ID) === text(data.ID));
  if (!r) return refused('业绩不存在或已删除');
  // Paying exactly the commission is allowed. The amount saved replaces the earlier one: 1000
  // followed by 800 leaves 800.
  if (num(data.FaMoney) > num(r.TiCheng)) return refused('发放金额不能超过应发金额');
  r.FaMoney = num(data.FaMoney);
  return saved('发放成功');
}

/** The roles of a post by `roleID` (the share screens' key) or `RoleID`; the post without rates has none. */
const yeJiRoles = (previous: Handler | undefined): Handler => (ctx) => {
  const post = ctx.data.roleID ?? ctx.data.RoleID;
  if (num(post) === POST_WITHOUT_RATES) return pageOf([], { page: 1, rows: 9999 });
  // The previous handler receives the post under `RoleID` whichever key was sent, in a copy that
  // leaves the request data unchanged.
  return previous ? previous({ ...ctx, data: { ...ctx.data, RoleID: post } }) : pageOf([], { page: 1, rows: 9999 });
};

// ---- receipts and refunds ----------------------------------------------------------------------------

function receiptSave({ data, state }: Ctx): Rec {
  const s = stateOf(state);
  const type = num(data.ContractType);
  if (!TYPE_KIND[type] || !findContract(state, TYPE_KIND[type], data.ContractID)) return refused('合同不存在或已删除');
  if (text(data.ShouKuanType) === '') return refused('请选择收款类型');
  if (text(data.Money) === '' || num(data.Money) <= 0) return refused('请输入支付金额');
  // `data` is spread first so that the keys after it win: a sent ID or refund amount cannot
  // replace the new ID or the starting refund of 0.
  s.receipts.push({
    ...data, ID: s.nextReceipt++, ContractID: num(data.ContractID), ContractType: type, TypeName: num(data.Type) === 1 ? '业主' : '客户',
    Money: num(data.Money), TuiKuanMoney: 0, ShouKuanTimeStr: text(data.ShouKuanTime), AddTimeTimeStr: nowText(),
  });
  return saved('收款成功');
}

function receiptList({ data, state }: Ctx): Rec {
  const rows = stateOf(state).receipts.filter((r) => String(r.ContractID) === text(data.ContractID) && String(r.ContractType) === text(data.ContractType));
  // Receipts are appended as they are saved, so reversing them before the page is cut puts the
  // newest on page one.
  return pageOf([...rows].reverse(), { page: data.page, rows: data.rows });
}

function receiptDetail({ data, state }: Ctx): Rec {
  return stateOf(state).receipts.find((r) => String(r.ID) === text(data.ID)) ?? refused('收款记录不存在');
}

function receiptRefund({ data, state }: Ctx): Rec {
  const r = stateOf(state).receipts.find((x) => String(x.ID) === text(data.ID));
  if (!r) return refused('收款记录不存在');
  if (text(data.TuiKuanMoney) === '' || num(data.TuiKuanMoney) <= 0) return refused('请输入退款金额');
  // Compared with the receipt's own amount; a full refund is allowed. The line below sets the
  // refund and does not add to it, so 300 after an earlier 200 leaves 300.
  if (num(data.TuiKuanMoney) > num(r.Money)) return refused('退款金额不能超过收款金额');
  r.TuiKuanMoney = num(data.TuiKuanMoney);
  r.Remarks = text(data.Remarks);
  return saved('退款成功');
}

function saleRefund({ data, state }: Ctx): Rec {
  // The ID has to belong to a sale contract; a rent or new-house contract is not searched.
  if (!findContract(state, 'mai', data.ContractID)) return refused('请从合同详情进入退款');
  stateOf(state).refunds.push({ ...data });
  return saved('退款已登记');
}

// ---- the signed-in member's own finance -------------------------------------------------------------

const MONTHS = ['2026-12', '2026-11', '2026-10', '2026-09', '2026-08', '2026-07'];

function payslips(user: Rec | undefined): Rec[] {
  // Between 0 and 6, taken from the member's ID, so the slips are the same on every request
  // without being stored. For 1001 it is 0, since 1001 is 7 times 143.
  const base = num(user?.ID) % 7;
  return MONTHS.map((Month, i) => {
    const income = { BasicSalary: 3000 + base * 100, Achievements: 2000 - i * 100, TrafficSubsidy: 300, PhoneSubsidy: 200, AssessAmount: 200, DutyAmount: 100, JiangJin: i % 2 ? 0 : 200 };
    const out = { PerIncomeTax: 120, SheBao: 480, GongJiJin: 250, FaKuan: i === 1 ? 50 : 0 };
    // For 1001 in the first month the income adds up to 6000 and the deductions to 850, which
    // leaves 5150. Any item added to `income` or `out` enters the sums by itself.
    const ShouRu = Object.values(income).reduce((a, b) => a + b, 0);
    const KouKuan = Object.values(out).reduce((a, b) => a + b, 0);
    // Ten IDs are set aside per member: 1001 has 18010 to 18015. More than ten months would run
    // into the next member's IDs.
    return { ID: 8000 + num(user?.ID) * 10 + i, Month, DateStr: `${Month}-25`, PayStatus: i === 0 ? 0 : 1, YingFa: ShouRu - KouKuan, ShouRu, KouKuan, ...income, ...out, Note: i === 0 ? '本月工资待发放' : '' };
  });
}

function myShares(state: StandInState, user: Rec | undefined): Rec[] {
  return stateOf(state).shares
    .filter((r) => String(r.AdminId) === String(user?.ID ?? ''))
    .map((r) => {
      // Looked up to show the unit beside the share; if the contract is not found, the unit fields
      // stay blank and the share is still listed.
      const c = TYPE_KIND[r.ContractType] ? findContract(state, TYPE_KIND[r.ContractType], r.ContractId) : undefined;
      return { ...r, ContractTypeName: TYPE_NAMES[r.ContractType] ?? '', LouPanName: c?.LouPanName ?? '', Dong: c?.Dong ?? '', Dan: c?.Dan ?? '', Fang: c?.Fang ?? '' };
    });
}

function shareDetails({ data, state }: Ctx): Rec {
  const r = stateOf(state).shares.find((x) => String(x.ID) === text(data.id));
  if (!r) return refused('业绩不存在或已删除');
  const kind = TYPE_KIND[r.ContractType];
  const c = kind ? findContract(state, kind, r.ContractId) : undefined;
  const admin = state.staffById(r.AdminId);
  // Once something has been paid out, the first staff member is shown as the payer; before that
  // `FaUserInfo` is null.
  const payer = num(r.FaMoney) > 0 ? state.seed.staff[0] : undefined;
  return {
    model: {
      ...r, ContractTypeName: TYPE_NAMES[r.ContractType] ?? '', Head: admin?.Head ?? '',
      FaUserInfo: payer ? { ID: payer.ID, TrueName: payer.TrueName, StoreName: payer.StoreName, GroupName: payer.GroupName ?? '', Phone: payer.Phone, Head: payer.Head ?? '' } : null,
    },
    contract: c ? { Entity: { ...c }, LouPan: { Name: c.LouPanName ?? '' } } : {},
  };
}

// ---- the edit forms' saves --------------------------------------------------------------------------

/** Fields an edit form cannot change: the keys, the states and what the server keeps. */
const KEPT = new Set(['ID', 'HouseID', 'NewHouseID', 'CustomerID', 'Status', 'ApprovalStatus', 'IsWanJie', 'LiuChengId', 'LiuChengJinDu', 'CustomerMoney2', 'YeZhuMoney2', 'FuWuMoney2', 'JiangLiMoney2', 'YingShouFeiYong', 'YiShouFeiYong', 'UserID']);

/** A whole record sent back ({model} or flat): its editable fields replace the stored ones; a negative amount is refused. */
const editSave = (kind: Kind, wrapped: boolean): Handler => ({ data, state }) => {
  stateOf(state);
  // The sale, rent and intent forms send their record under `model`, the new-house form sends the
  // fields at the top level.
  const m = (wrapped ? data.model : data) as Rec | undefined;
  if (!m || typeof m !== 'object') return refused('参数错误');
  const c = findContract(state, kind, m.ID);
  if (!c) return refused('合同不存在或已删除');
  const amount = kind === 'cheng' ? m.YiXiangMoney : m.ChengJiaoMoney;
  // Checked before the loop below starts writing, so a refused save leaves the contract as it was.
  if (num(amount) < 0) return refused('金额不能为负数');
  // Texts ending in `Str` are skipped because the form sends back the old ones; the lines below
  // derive them from the new values.
  for (const [k, v] of Object.entries(m)) if (!KEPT.has(k) && !k.endsWith('Str')) c[k] = v;
  // the server's display texts follow what was saved
  for (const d of ['QianYueDate', 'StartDate', 'EndDate', 'RenGouDate', 'YiXiangDate']) if (m[d] !== undefined) c[`${d}Str`] = m[d];
  // Only when a price was sent, so a partial record keeps its text. A blank price clears it;
  // otherwise 4200 gives "4200" for rent and 3000000 gives "300" for a sale.
  if (kind !== 'cheng' && m.ChengJiaoMoney !== undefined) {
    const price = num(m.ChengJiaoMoney);
    c.ChengJiaoMoneyStr = text(m.ChengJiaoMoney) === '' ? '' : kind === 'zu' ? String(price) : String(Math.round(price / 100) / 100);
  }
  // Reads the stored values after the loop, so a change of price or area alone is combined with
  // the other one already on the contract.
  if ((kind === 'mai' || kind === 'new') && (m.ChengJiaoMoney !== undefined || m.JianZhuMian !== undefined)) c.JunJiaStr = unitPriceText(c.ChengJiaoMoney, c.JianZhuMian);
  return saved('修改成功');
};

/**
 * Maps operation names to handlers. Two of them wrap the entry of the same name in `previous`,
 * which therefore has to be the handler table from before these are added.
 */
export function contractDetailHandlers(previous: Partial<Record<string, Handler>>): Partial<Record<string, Handler>> {
  return {
    ContractMaiDetail: detail('mai'),
    ContractZuDetail: detail('zu'),
    ContractNewDetail: detail('new'),
    ContractChengDetail: detail('cheng'),
    ContractMaiUpdateLiuChengJinDu: step('mai'),
    ContractNewUpdateLiuChengJinDu: step('new'),
    GetContractYeJiDetail: shareDetail,
    ContractYeJiDelete: shareDelete,
    CheckeButtonEnable: contractRights(previous.CheckeButtonEnable),
    ContractMaiChangeStatus: setStatus('mai'),
    ContractZuChangeStatus: setStatus('zu'),
    ContractNewChangeStatus: setStatus('new'),
    ContractMaiChangeApprovalStatus: setApproval('mai'),
    ContractZuChangeApprovalStatus: setApproval('zu'),
    ContractNewChangeApprovalStatus: setApproval('new'),
    ContractChengChangeApprovalStatus: setApproval('cheng'),
    ContractMaiSaveWanJie: setCompletion('mai'),
    ContractZuSaveWanJie: setCompletion('zu'),
    ContractNewSaveWanJie: setCompletion('new'),
    ContractMaiBindLiuCheng: bindFlow('mai'),
    ContractZuBindLiuCheng: bindFlow('zu'),
    ContractNewBindLiuCheng: bindFlow('new'),
    ContractChengChangeStatus: setPayStatus,
    SaveContractMai: editSave('mai', true),
    SaveContractZu: editSave('zu', true),
    ContractNewEdit: editSave('new', false),
    ContractChengModify: editSave('cheng', true),
    SaveContractYeJi: shareSave,
    ContractYeJiEdit: shareEdit,
    ContractYeJi_YeJiJisuan: calculate,
    YeJiSaveFaMoney: payOut,
    ContractYeJiRole_List: yeJiRoles(previous.ContractYeJiRole_List),
    ShouKuanRecord_ShouKuan: receiptSave,
    ShouKuanRecordList: receiptList,
    ShouKuanRecord_Detail: receiptDetail,
    ShouKuanRecord_UpdateTuiKuan: receiptRefund,
    ContractMaiTuiKuan: saleRefund,
    Payroll_GetGridJson: ({ data, user }) => pageOf(payslips(user), { page: data.page, rows: data.rows }),
    // Searches only the signed-in member's own slips, so the ID of another member's slip is
    // answered as not found.
    Payroll_DetailsApi: ({ data, user }) => payslips(user).find((p) => String(p.ID) === text(data.id)) ?? refused('工资条不存在'),
    ContractYeJi_MyList: ({ data, state, user }) => pageOf(myShares(state, user), { page: data.page, rows: data.rows }),
    ContractYeJiDetails: shareDetails,
    JiangJin_List: ({ data }) => pageOf(MONTHS.slice(0, 3).map((Month, i) => ({ ID: 8500 + i, Month, Money: 500 - i * 100, IsFaFang: i === 0 ? 0 : 1 })), { page: data.page, rows: data.rows }),
    // Month and amount agree with the payslips, where the second month carries the same deduction
    // of 50.
    FaKuan_List: ({ data }) => pageOf([{ ID: 8600, Month: MONTHS[1], Money: 50, IsKouKuan: 1 }], { page: data.page, rows: data.rows }),
  };
}

/** The attachments page of a contract, for the signed-in session's `cookie` only. */
export function contractImagesPage(state: StandInState, kind: Kind, query: URLSearchParams): { title: string; lines: string[] } {
  // Fills in building, unit and room first, which the page prints. An unknown contract still gets
  // a page, with a line saying so.
  stateOf(state);
  const c = findContract(state, kind, query.get('id'));
  if (!c) return { title: '合同附件', lines: ['合同不存在或已删除。'] };
  return { title: `合同附件 · ${text(c.ID)}`, lines: [`${text(c.LouPanName)} ${text(c.Dong)}${text(c.Dan)}${text(c.Fang)}`, '示例页面：合同附件由公司网站提供。'] };
}

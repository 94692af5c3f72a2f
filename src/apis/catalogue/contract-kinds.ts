/**
 * The four contract kinds as one table: the codes by which every contract
 * screen tells them apart, their routes, operations, path stems, attachment
 * pages and titles. Screens read a kind's row rather than spelling its codes.
 *
 * `ContractType` (follow-ups, change log, shares, receipts) is 3 sale, 2 rent,
 * 1 new house, 4 intent; the tabs of My contracts number the kinds 1–4 by
 * position only (`myTab`), which is not `ContractType`. An intent contract's
 * `HouseType` names its object with the codes of the other kinds: 1 new
 * house, 2 rental, 3 resale.
 */
import type { OperationName } from './index';
import type { RouteName } from '@/router/routes';

export type ContractKindKey = 'sale' | 'rent' | 'newHouse' | 'intent';

/** The fields of a record whose sum or difference the screens show. */
export interface ContractMoneyFields {
  /** commission due, buyer side then owner side */
  due: readonly [string, string];
  /** commission received, in the same order */
  received: readonly [string, string];
}

export interface ContractKind {
  key: ContractKindKey;
  /** the record's stem: screens, routes and operations are named after it */
  record: 'ContractMai' | 'ContractZu' | 'ContractNew' | 'ContractCheng';
  contractType: 1 | 2 | 3 | 4;
  /** the list's `menuID` */
  menuID: number;
  /** `menuDetailType` of the detail screen's button rights */
  rightsKind: number;
  /** reminder `MsgType` */
  msgType: number;
  /** position (1–4) among the tabs of My contracts */
  myTab: 1 | 2 | 3 | 4;
  /** page folder */
  folder: string;
  /** route names (the detail takes `Detailsid`) */
  routes: { list: RouteName; form: RouteName; detail: RouteName; edit: RouteName };
  /** titles of the list, the new form and the detail */
  titles: { list: string; form: string; detail: string };
  /** the operations of the kind; `null` where the kind has none */
  ops: {
    list: OperationName;
    sort: OperationName;
    check: OperationName | null;
    submit: OperationName;
    detail: OperationName;
    save: OperationName;
    state: OperationName;
    approval: OperationName;
    completion: OperationName | null;
    bindFlow: OperationName | null;
    step: OperationName | null;
    refund: OperationName | null;
  };
  /** operation path stem */
  pathStem: string;
  /** attachments page of the firm's host, opened with the contract's `id` (and the session as `cookie`) */
  imagesPage: string;
  /** the deal object: a listing (`HouseID`), a project (`NewHouseID`), or either by `HouseType` */
  object: 'HouseID' | 'NewHouseID';
  /** the commission fields; the intent kind has none */
  money: ContractMoneyFields | null;
}

export const CONTRACT_KINDS = {
  sale: {
    key: 'sale',
    record: 'ContractMai',
    contractType: 3,
    menuID: 2340,
    rightsKind: 600,
    msgType: 40,
    myTab: 1,
    folder: 'contract01',
    routes: { list: 'Contract01Index', form: 'Contract01_Form', detail: 'Contract01_Detail', edit: 'Edit_ContractMai' },
    titles: { list: '买卖合同', form: '买卖合同-新增', detail: '买卖合同-详情' },
    ops: {
      list: 'ContractMaiList',
      sort: 'ContractMaiSort',
      check: 'ContractMaiIDCheck',
      submit: 'ContractMaiSubmit',
      detail: 'ContractMaiDetail',
      save: 'SaveContractMai',
      state: 'ContractMaiChangeStatus',
      approval: 'ContractMaiChangeApprovalStatus',
      completion: 'ContractMaiSaveWanJie',
      bindFlow: 'ContractMaiBindLiuCheng',
      step: 'ContractMaiUpdateLiuChengJinDu',
      refund: 'ContractMaiTuiKuan',
    },
    pathStem: '/admin/ContractMai/',
    imagesPage: '/AdminMobile/ContractMai/Images?id=',
    object: 'HouseID',
    money: { due: ['CustomerMoney', 'YeZhuMoney'], received: ['CustomerMoney2', 'YeZhuMoney2'] },
  },
  rent: {
    key: 'rent',
    record: 'ContractZu',
    contractType: 2,
    menuID: 2341,
    rightsKind: 601,
    msgType: 50,
    myTab: 2,
    folder: 'contract02',
    routes: { list: 'Contract02Index', form: 'Contract02_Form', detail: 'Contract02_Detail', edit: 'Edit_ContractZu' },
    titles: { list: '租房合同', form: '租房合同-新增', detail: '租房合同-详情' },
    ops: {
      list: 'ContractZuList',
      sort: 'ContractZuSort',
      check: 'ContractZuIDCheck',
      submit: 'ContractZuSubmit',
      detail: 'ContractZuDetail',
      save: 'SaveContractZu',
      state: 'ContractZuChangeStatus',
      approval: 'ContractZuChangeApprovalStatus',
      completion: 'ContractZuSaveWanJie',
      bindFlow: 'ContractZuBindLiuCheng',
      step: 'ContractZuUpdateLiuChengJinDu',
      refund: 'ContractZuTuiKuan',
    },
    pathStem: '/admin/ContractZu/',
    imagesPage: '/AdminMobile/ContractZu/Images?id=',
    object: 'HouseID',
    money: { due: ['CustomerMoney', 'YeZhuMoney'], received: ['CustomerMoney2', 'YeZhuMoney2'] },
  },
  newHouse: {
    key: 'newHouse',
    record: 'ContractNew',
    contractType: 1,
    menuID: 2339,
    rightsKind: 602,
    msgType: 60,
    myTab: 3,
    folder: 'contract03',
    routes: { list: 'Contract03Index', form: 'Contract03_Form', detail: 'Contract03_Detail', edit: 'Edit_ContractNew' },
    titles: { list: '新房合同', form: '新房合同-新增', detail: '新房合同-详情' },
    ops: {
      list: 'ContractNewList',
      sort: 'ContractNewSort',
      check: null,
      submit: 'ContractNewSubmit',
      detail: 'ContractNewDetail',
      save: 'ContractNewEdit',
      state: 'ContractNewChangeStatus',
      approval: 'ContractNewChangeApprovalStatus',
      completion: 'ContractNewSaveWanJie',
      bindFlow: 'ContractNewBindLiuCheng',
      step: 'ContractNewUpdateLiuChengJinDu',
      refund: 'ContractNewTuiKuan',
    },
    pathStem: '/admin/ContractNew/',
    imagesPage: '/AdminMobile/ContractNew/Images?id=',
    object: 'NewHouseID',
    money: { due: ['JiangLiMoney', 'FuWuMoney'], received: ['JiangLiMoney2', 'FuWuMoney2'] },
  },
  intent: {
    key: 'intent',
    record: 'ContractCheng',
    contractType: 4,
    menuID: 2342,
    rightsKind: 603,
    msgType: 70,
    myTab: 4,
    folder: 'contract04',
    routes: { list: 'Contract04Index', form: 'Contract04_Form', detail: 'Contract04_Detail', edit: 'Contract04_Edit' },
    titles: { list: '定金合同', form: '意向合同-新增', detail: '定金合同-详情' },
    ops: {
      list: 'ContractChengList',
      sort: 'ContractChengSort',
      check: null,
      submit: 'ContractChengSubmit',
      detail: 'ContractChengDetail',
      save: 'ContractChengModify',
      state: 'ContractChengChangeStatus',
      approval: 'ContractChengChangeApprovalStatus',
      completion: null,
      bindFlow: null,
      step: null,
      refund: null,
    },
    pathStem: '/Admin/ContractCheng/',
    imagesPage: '/AdminMobile/ContractCheng/Images?id=',
    object: 'HouseID',
    money: null,
  },
} as const satisfies Record<ContractKindKey, ContractKind>;

export type ContractKinds = typeof CONTRACT_KINDS;

/** The kinds in the order of My contracts' tabs (买卖, 租赁, 新房, 诚意). */
export const CONTRACT_KIND_LIST = [CONTRACT_KINDS.sale, CONTRACT_KINDS.rent, CONTRACT_KINDS.newHouse, CONTRACT_KINDS.intent] as const;

/** One row of the table, its route names kept as the route table's own. */
export type AnyContractKind = (typeof CONTRACT_KIND_LIST)[number];

/** The kind of a `ContractType` as a record or route parameter gives it (3 or "3" is sale). */
export function kindOfContractType(type: unknown): AnyContractKind | undefined {
  const t = String(type ?? '').trim();
  return t === '' ? undefined : CONTRACT_KIND_LIST.find((k) => String(k.contractType) === t);
}

/** The kind of a My contracts tab position (1–4). */
export function kindOfMyTab(tab: unknown): AnyContractKind | undefined {
  const t = String(tab ?? '').trim();
  return t === '' ? undefined : CONTRACT_KIND_LIST.find((k) => String(k.myTab) === t);
}

/** The intent `HouseType` codes: 1 新房, 2 出租房, 3 二手房. */
export const INTENT_HOUSE_TYPES = [
  { value: 3, text: '二手房', kind: 'sale' },
  { value: 2, text: '出租房', kind: 'rent' },
  { value: 1, text: '新房', kind: 'newHouse' },
] as const;

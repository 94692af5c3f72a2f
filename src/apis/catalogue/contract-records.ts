/**
 * The contract records as the four kinds' replies carry them and their forms
 * send them: sale `ContractMai`, rent `ContractZu`, new house `ContractNew`
 * and intent deposit `ContractCheng`, the detail reply, the list rows and the
 * listing-check reply, and the values screens compute from them. Every field
 * is optional (a reply is only checked to be a record). Amounts are 元 as the
 * server sends them (numbers, or the typed text a form sends); only the
 * server's `ChengJiaoMoneyStr` gives a sale or new-house price in 万.
 */
import type { Id, ServerRecord } from './types';
import { flagOf, numberOf, textOf } from '../reply';

type Num = number | string;
type Coded = Id;
type YesNo = boolean | number | string;

/** The chosen listing's unit: what the listing check copies and the forms type over. */
export interface ContractUnit extends ServerRecord {
  Dong?: string;
  Dan?: string;
  Fang?: string;
  LouCeng?: Num;
  DingCeng?: Num;
  Shi?: Num;
  Ting?: Num;
  Wei?: Num;
  Chu?: Num;
  Yang?: Num;
  JianZhuMian?: Num;
  TaoNeiMian?: Num;
}

/** The buyer's (tenant's, customer's) side of a contract. */
export interface ContractCustomerParty extends ServerRecord {
  CustomerID?: Id;
  CustomerName?: string;
  CustomerTel?: string;
  CustomerZhengJianType?: Coded;
  CustomerZhengJianTypeName?: string;
  CustomerShenFenID?: string;
}

/** The seller's (lessor's) side of a sale or rent contract. */
export interface ContractOwnerParty extends ServerRecord {
  YeZhuName?: string;
  YeZhuTel?: string;
  YeZhuZhengJianType?: Coded;
  YeZhuZhengJianTypeName?: string;
  YeZhuShenFenID?: string;
}

/** What every kind carries: number, state badges and the server's display texts. */
export interface ContractCommon extends ContractUnit, ContractCustomerParty {
  ID?: Id;
  Remarks?: string;
  Status?: Coded;
  StatusName?: string;
  StatusBG?: string;
  ApprovalStatus?: Coded;
  ApprovalStatusName?: string;
  ApprovalStatusBG?: string;
  ApprovalStatusColor?: string;
  LouPanName?: string;
  HuXing?: string;
  /** cover picture address (through `pictureSrc`) */
  FengMian?: string;
  CreatorTimeStr?: string;
  F_CreatorTimeStr?: string;
  AdminName?: string;
  AdminStoreName?: string;
  /** the staff member who entered it */
  UserID?: Id;
  /** set by a list when the row was opened */
  isFocs?: boolean;
}

/** Completion and transfer progress of a sale, rent or new-house contract. */
export interface ContractProgress extends ServerRecord {
  /** true or 1 reads "已完结" */
  IsWanJie?: YesNo;
  LiuChengId?: Id;
  LiuChengJinDu?: Id;
  LiuChengJinDuName?: string;
  YingShouFeiYong?: Num;
  YiShouFeiYong?: Num;
  ChengJiaoMoney?: Num;
  ChengJiaoMoneyStr?: string;
  QianYueDate?: string;
  QianYueDateStr?: string;
}

/** Deal terms the sale and rent contracts share. */
interface ResaleTerms extends ContractOwnerParty {
  HouseID?: Id;
  /** the chosen listing as the form shows it: `ID`, three blanks, estate name */
  HouseName?: string;
  YeWuType?: Coded;
  YeWuTypeName?: string;
  FangBenType?: Coded;
  FangBenTypeName?: string;
  FangBenID?: string;
  FangBenYongTu?: Coded;
  FangBenYongTuName?: string;
  CustomerMoney?: Num;
  CustomerMoney2?: Num;
  YeZhuMoney?: Num;
  YeZhuMoney2?: Num;
}

/** A sale contract (买卖合同). */
export interface ContractMai extends ContractCommon, ContractProgress, ResaleTerms {
  DingJinMoney?: Num;
  ShouFuMoney?: Num;
  DaiKuanMoney?: Num;
  /** dictionary 3658; the server's text comes back as `FuKuanName` */
  FuKuanID?: Coded;
  FuKuanIDName?: string;
  FuKuanName?: string;
  JunJiaStr?: string;
  GuaPaiTimeStr?: string;
  ShouJia?: Num;
}

/** A rent contract (租房合同); `ChengJiaoMoney` is the monthly rent in 元. */
export interface ContractZu extends ContractCommon, ContractProgress, ResaleTerms {
  /** term in months */
  QianYueQiXian?: Num;
  StartDate?: string;
  StartDateStr?: string;
  EndDate?: string;
  EndDateStr?: string;
  /** dictionary 67; the form keeps its text in `YaJinIDName`, the server answers `YaJinName` */
  YaJinID?: Coded;
  YaJinIDName?: string;
  YaJinIDText?: string;
  YaJinName?: string;
  FangBenTypeText?: string;
  FangBenYongTuText?: string;
}

/** A new-house contract (新房合同). */
export interface ContractNew extends ContractCommon, ContractProgress {
  NewHouseID?: Id;
  /** the chosen project as the form shows it: `ID`, three blanks, estate name */
  NewHouseName?: string;
  /** `GetHouseUseTypeEnum`: 0 住宅 … 700 地皮 */
  HouseUseType?: Num;
  HouseUseTypeName?: string;
  RenGouMoney?: Num;
  RenGouID?: string;
  RenGouDate?: string;
  RenGouDateStr?: string;
  /** dictionary 1221 */
  FuKuanID?: Coded;
  FuKuanIDName?: string;
  FuKuanName?: string;
  /** due from the buyer */
  JiangLiMoney?: Num;
  JiangLiMoney2?: Num;
  /** due from the developer */
  FuWuMoney?: Num;
  FuWuMoney2?: Num;
  JunJiaStr?: string;
}

/** An intent deposit contract (诚意 / 意向 / 定金合同). */
export interface ContractCheng extends ContractCommon {
  /** 1 新房, 2 出租房, 3 二手房 */
  HouseType?: Num;
  HouseTypeName?: string;
  HouseTypeBG?: string;
  /** a listing for kinds 2 and 3, a new-house project for kind 1 */
  HouseID?: Id;
  HouseName?: string;
  YiXiangDate?: string;
  YiXiangDateStr?: string;
  YiXiangMoney?: Num;
  TuiKuanMoney?: Num;
  ShouKuan?: Coded;
  ShouKuanName?: string;
  ShouKuanBank?: Coded;
  ShouKuanBankName?: string;
  /** spelt so by the server */
  ShouKuanMumber?: Coded;
  ShouKuanMumberName?: string;
  PayStatus?: Coded;
  PayStatusName?: string;
  PayStatusBG?: string;
  PayStatusColor?: string;
}

/** Any of the four kinds. */
export type ContractRecord = ContractMai | ContractZu | ContractNew | ContractCheng;

/** List rows are the contracts with their server texts. */
export type ContractMaiRow = ContractMai;
export type ContractZuRow = ContractZu;
export type ContractNewRow = ContractNew;
export type ContractChengRow = ContractCheng;

/** A step of a contract's transfer-progress flow. */
export interface ContractFlowStep extends ServerRecord {
  ID?: Id;
  Name?: string;
  Sort?: Num;
  /** true, 1 or "1" is done */
  IsComplete?: YesNo;
}

/** A flow that may be bound to a contract. */
export interface ContractFlowOption extends ServerRecord {
  ID?: Id;
  Name?: string;
}

/** A performance share of a contract. */
export interface ContractYeJi extends ServerRecord {
  ID?: Id;
  HouseRoleName?: string;
  AdminId?: Id;
  AdminName?: string;
  Rate?: Num;
  TiCheng?: Num;
}

/** The staff member who entered a contract, as the detail reply carries them. */
export interface ContractCreateAdmin extends ServerRecord {
  ID?: Id;
  TrueName?: string;
  StoreName?: string;
  GroupName?: string;
  Head?: string;
}

/** The estate of a contract's object, as the detail reply carries it. */
export interface ContractLouPan extends ServerRecord {
  ID?: Id;
  Name?: string;
}

/** The reply of the four detail operations for {`id`}. */
export interface ContractDetails<T extends ContractRecord = ContractRecord> extends ServerRecord {
  Entity?: T;
  LouPan?: ContractLouPan | null;
  CreateAdmin?: ContractCreateAdmin | null;
  UserMessageCount?: Num;
  LiuChengList?: ContractFlowStep[];
  LiuChengBindOptions?: ContractFlowOption[];
  ContractYeJiList?: ContractYeJi[];
  /** deal cycle in days (sale) */
  ChengJiaoZhouQi?: Num;
  /** the project (new house) */
  NewHouse?: { ID?: Id; Name?: string } | null;
}

/** The listing's unit as the listing check answers it in `data.house`, under the listing's own names. */
export interface ContractHouseCheck extends ServerRecord {
  Dong?: string;
  Dan?: string;
  Fang?: string;
  Room?: Num;
  Ting?: Num;
  Wei?: Num;
  Chu?: Num;
  Tai?: Num;
  Area?: Num;
  ShiYongMian?: Num;
  Floor?: Num;
  TotalFloor?: Num;
}

/** The listing check reply {`success`, `message`, `data`: {`house`}}. */
export interface ContractCheckReply extends ServerRecord {
  success?: boolean;
  message?: string;
  data?: { house?: ContractHouseCheck | null } | null;
}

// ---- values computed from a record

/** A sum of amounts as numbers; an absent or unreadable amount counts 0 ("300" + "200" is 500). */
export function amountSum(...amounts: unknown[]): number {
  return amounts.reduce<number>((sum, a) => sum + numberOf(a), 0);
}

/** Due minus received, as numbers (an absent amount counts 0). */
export function amountOwed(due: unknown, received: unknown): number {
  return numberOf(due) - numberOf(received);
}

/** Completed: true, 1 or "1" (and "true"). */
export function isWanJie(v: unknown): boolean {
  return flagOf(v);
}

/** "已完结" or "未完结". */
export function wanJieText(v: unknown): string {
  return isWanJie(v) ? '已完结' : '未完结';
}

/** The layout text: the counts above 0, each with its character ("3室1卫1阳"). */
export function layoutText(unit: ContractUnit): string {
  const parts: [unknown, string][] = [
    [unit.Shi, '室'],
    [unit.Ting, '厅'],
    [unit.Wei, '卫'],
    [unit.Chu, '厨'],
    [unit.Yang, '阳'],
  ];
  return parts
    .filter(([n]) => numberOf(n) > 0)
    .map(([n, ch]) => `${numberOf(n)}${ch}`)
    .join('');
}

/** The floors as "5/18层". */
export function floorsText(unit: ContractUnit): string {
  return `${textOf(unit.LouCeng)}/${textOf(unit.DingCeng)}层`;
}

/** A picked listing or project as a form's picker box shows it: its `ID`, three blanks, its estate name. */
export function objectName(row: { ID?: unknown; LouPanName?: unknown }): string {
  return `${textOf(row.ID)}   ${textOf(row.LouPanName)}`;
}

/** A unit address as the cards show it: building, unit and room joined by "-" as they come ("3--201" without a unit). */
export function unitAddress(unit: ContractUnit): string {
  return `${textOf(unit.Dong)}-${textOf(unit.Dan)}-${textOf(unit.Fang)}`;
}

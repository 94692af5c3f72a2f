/**
 * The contract detail reply as the detail screens read it. Every field is
 * optional: a part missing from the reply counts as empty.
 */
import type { FlowStep } from './progress';

/** The fields of a contract of any kind that its detail reads. */
export interface ContractEntity {
  ID?: unknown;
  HouseID?: unknown;
  NewHouseID?: unknown;
  CustomerID?: unknown;
  HouseType?: unknown;
  HouseTypeName?: unknown;
  Dong?: unknown;
  Dan?: unknown;
  Fang?: unknown;
  LouCeng?: unknown;
  DingCeng?: unknown;
  Shi?: unknown;
  Ting?: unknown;
  Wei?: unknown;
  Chu?: unknown;
  Yang?: unknown;
  JianZhuMian?: unknown;
  TaoNeiMian?: unknown;
  ChengJiaoMoneyStr?: unknown;
  JunJiaStr?: unknown;
  DingJinMoney?: unknown;
  ShouFuMoney?: unknown;
  DaiKuanMoney?: unknown;
  YeZhuMoney?: unknown;
  YeZhuMoney2?: unknown;
  CustomerMoney?: unknown;
  CustomerMoney2?: unknown;
  FuWuMoney?: unknown;
  FuWuMoney2?: unknown;
  JiangLiMoney?: unknown;
  JiangLiMoney2?: unknown;
  YingShouFeiYong?: unknown;
  YiShouFeiYong?: unknown;
  RenGouMoney?: unknown;
  RenGouID?: unknown;
  RenGouDateStr?: unknown;
  YiXiangMoney?: unknown;
  TuiKuanMoney?: unknown;
  YiXiangDateStr?: unknown;
  ShouJia?: unknown;
  GuaPaiTimeStr?: unknown;
  YeWuTypeName?: unknown;
  FuKuanName?: unknown;
  FangBenTypeName?: unknown;
  FangBenID?: unknown;
  FangBenYongTuName?: unknown;
  YaJinName?: unknown;
  QianYueQiXian?: unknown;
  StartDateStr?: unknown;
  EndDateStr?: unknown;
  QianYueDateStr?: unknown;
  F_CreatorTimeStr?: unknown;
  ShouKuanName?: unknown;
  ShouKuanBankName?: unknown;
  ShouKuanMumberName?: unknown;
  Remarks?: unknown;
  CustomerName?: unknown;
  CustomerTel?: unknown;
  CustomerShenFenID?: unknown;
  CustomerZhengJianTypeName?: unknown;
  YeZhuName?: unknown;
  YeZhuTel?: unknown;
  YeZhuShenFenID?: unknown;
  YeZhuZhengJianTypeName?: unknown;
  ApprovalStatusName?: unknown;
  ApprovalStatusColor?: unknown;
  ApprovalStatusBG?: unknown;
  StatusName?: unknown;
  StatusBG?: unknown;
  IsWanJie?: unknown;
  LiuChengJinDu?: unknown;
  LiuChengId?: unknown;
}

/** A performance share as the detail lists it. */
export interface ContractShare {
  ID?: unknown;
  HouseRoleName?: unknown;
  AdminId?: unknown;
  AdminName?: unknown;
  Rate?: unknown;
  TiCheng?: unknown;
}

/** One share as its sheet shows it (`GetContractYeJiDetail`). */
export interface ContractShareDetail extends ContractShare {
  YeJi?: unknown;
  FaMoney?: unknown;
  CreatorName?: unknown;
  CreatorTimeStr?: unknown;
}

export interface ContractDetailReply {
  Entity?: ContractEntity;
  LouPan?: { Name?: unknown };
  CreateAdmin?: { ID?: unknown; TrueName?: unknown; Head?: unknown; StoreName?: unknown; GroupName?: unknown };
  LiuChengList?: FlowStep[];
  LiuChengBindOptions?: Array<{ ID?: unknown; Name?: unknown }>;
  ContractYeJiList?: ContractShare[];
  ChengJiaoZhouQi?: unknown;
  UserMessageCount?: unknown;
  NewHouse?: { ID?: unknown };
}

/** Customers. */
import type { FamilyTable, Id, ServerRecord } from './types';

export const customers = {
  GetCustomer: ['POST', '/Admin/Customer/List'],
  Customer_Detail: ['POST', '/AdminMobile/Customer/Api_Details'],
  Customer_Edit: ['POST', '/admin/Customer/Edit'],
  Customer_UpdateJiBen: ['POST', '/admin/Customer/UpdateJiBen'],
  Customer_UpdateBuyFang: ['POST', '/admin/Customer/UpdateMaiFang'],
  Customer_UpdateZuFang: ['POST', '/admin/Customer/UpdateZuFang'],
  Customer_UpdateType: ['POST', '/admin/Customer/UpdateType'],
  Customer_UpCustomerState: ['POST', '/admin/Customer/UpCustomerState'],
  Customer_UpdateNature: ['POST', '/admin/Customer/UpdateNature'],
  Customer_UpdateIsYou: ['POST', '/admin/Customer/UpdateIsYou'],
  Customer_UpdateTeShu: ['POST', '/admin/Customer/UpdateIsTeShu'],
  Customer_UpdateWeiHuRen: ['POST', '/admin/Customer/UpdateWeiHuRen'],
  Customer_UpdateAdmin: ['POST', '/admin/Customer/UpdateAdmin'],
  Customer_UpdateHeadImg: ['POST', '/admin/Customer/UpdateHeadImg'],
  Customer_DeleteHeadImg: ['POST', '/admin/Customer/DeleteHeadImg'],
} as const satisfies FamilyTable;

/** A staff member as the customer detail carries them (entry staff, maintainer). */
export interface CustomerStaff extends ServerRecord {
  ID?: Id;
  TrueName?: string;
  /** head-image URL */
  Head?: string;
}

/**
 * A customer (客源): identity, contact, profile, buy and rent needs, roles and
 * counters. Codes (need type, stars, purchase type, sex, pool) come as numbers
 * or as their decimal text and are compared by value. A single-choice
 * dictionary field has its display twin (`…Name`); a multiple choice holds
 * item ids joined by "," and, for the six the detail shows, the names in an
 * array (`…s`). `Collection` is the viewer's follow entry, null when the
 * viewer does not follow the customer.
 */
export interface Customer extends ServerRecord {
  ID?: Id;
  Name?: string;
  Sex?: number | string;
  /** need type: 0 买房, 1 租房, 2 买租 */
  HouseState?: number | string;
  HouseStateName?: string;
  CustomerState?: number | string;
  CustomerStateName?: string;
  /** the detail's badge colour (list rows spell it `CustomerStateBG`) */
  CustomerStateBg?: string;
  CustomerStateBG?: string;
  /** pool: 0 私客, 1 公客 */
  Nature?: number | string;
  YiYuanType?: number | string;
  IsYou?: boolean | number | string;
  IsTeShu?: boolean | number | string;
  IsMember?: boolean | number | string;
  LastLoginPort?: string;
  OtherId?: string;
  HeadImg?: string;
  HeadImgStr?: string;
  AdminID?: Id;
  Admin?: CustomerStaff | null;
  WeiHuUserID?: Id;
  WeiHuUser?: CustomerStaff | null;
  Collection?: { ID?: Id } | null;
  AddDateStr?: string;
  AddDateStr2?: string;
  ModeTimeTimeStr?: string;
  GongTimeStr?: string;

  LianXiType?: number | string;
  Phone?: string;
  ShenFenZhengId?: string;

  JiaTingChengYuan?: Id;
  JiaTingChengYuanName?: string;
  LaiYuanID?: Id;
  LaiYuanIDName?: string;
  GongZuoType?: Id;
  GongZuoTypeName?: string;
  HuKou?: Id;
  HuKouName?: string;
  SheBaoType?: Id;
  SheBaoTypeName?: string;
  AgeType?: Id;
  AgeTypeName?: string;
  HunYin?: Id;
  HunYinName?: string;
  MingXiaFangChan?: Id;
  MingXiaFangChanName?: string;
  DaiKuanLog?: Id;
  DaiKuanLogName?: string;
  CheLiang?: Id;
  CheLiangName?: string;
  XianJuType?: Id;
  XianJuTypeName?: string;
  Address?: string;
  Remarks?: string;

  MinYuSuanPrice?: number | string;
  MaxYuSuanPrice?: number | string;
  MinShouFuPrice?: number | string;
  MaxShouFuPrice?: number | string;
  MinYueGongPrice?: number | string;
  MaxYueGongPrice?: number | string;
  MinMian?: number | string;
  MaxMian?: number | string;
  MinShi?: number | string;
  MaxShi?: number | string;
  LouCengMin?: number | string;
  LouCengMax?: number | string;
  YiXiangLouPan?: string;
  MaiMaiType?: number | string;
  MaiMaiTypeName?: string;
  GouFangCount?: Id;
  GouFangCountName?: string;
  GouFangFuYong?: Id;
  GouFangFuYongName?: string;
  GouYongTu?: Id;
  GouYongTuName?: string;
  LouLin?: Id;
  LouLinName?: string;
  School?: Id;
  SchoolName?: string;
  QuID?: Id;
  QuIDName?: string;
  ShangQuanID?: Id;
  ShangQuanIDName?: string;
  GouFangMuDi?: string | string[];
  GouFangMuDis?: string[];
  FuKuanType?: string | string[];
  FuKuanTypes?: string[];
  ZhuangXiu?: string | string[];
  ZhuangXius?: string[];
  ChaoXiang?: string | string[];
  ChaoXiangs?: string[];

  MinZuJin?: number | string;
  MaxZuJin?: number | string;
  MinMianZu?: number | string;
  MaxMianZu?: number | string;
  MinShiZu?: number | string;
  MaxShiZu?: number | string;
  LouCengMinZu?: number | string;
  LouCengMaxZu?: number | string;
  YaJin?: Id;
  YaJinName?: string;
  ZuFangFuYong?: Id;
  ZuFangFuYongName?: string;
  YiXiangLouPanZu?: string;
  PeiTao?: Id;
  PeiTaoName?: string;
  ZuYongTu?: Id;
  ZuYongTuName?: string;
  QuIDZu?: Id;
  QuIDZuName?: string;
  ShangQuanIDZu?: Id;
  ShangQuanIDZuName?: string;
  ZuFangMuDi?: string | string[];
  ZhuangXiuZu?: string | string[];
  ZhuangXiuZus?: string[];
  ChaoXiangZu?: string | string[];
  ChaoXiangZus?: string[];

  CaoZuoCount?: number;
  ChengJiaoCount?: number;
  CustomerPhongLogCount?: number;
  DaiKanCount?: number;
  BaoBeiCount?: number;
  LookMemberCount?: number;
  UserMessageCount?: number;
  GenJinCount?: number;
  CollectionCount?: number;
  ChaHaoCount?: number;
}

/** A customer as the customer lists give it: the record's fields and the texts the rows read. */
export interface CustomerListRow extends Customer {
  AdminName?: string;
  AdminHeadImg?: string;
  QuYuName?: string;
  ShangQuanName?: string;
  ModeTimeStr?: string;
  NoFollowTime?: string;
  CustomerUpDateTimeStr?: string;
  /** 1 when the viewer follows the customer */
  IsCollect?: number | string;
  /** the visited mark of a list row */
  isFocs?: boolean;
}

/** The first number sent with a new customer. */
export interface CustomerPhoneSeed extends ServerRecord {
  Phone?: string;
  Name?: string;
  Sex?: number | string;
  LianXiType?: number | string;
}

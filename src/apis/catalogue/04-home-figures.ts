/** Home figures. */
import type { FamilyTable, ServerRecord } from './types';

export const homeFigures = {
  UserUnReadCount: ['GET', '/admin/adminHome/UserUnReadCount'],
  UserMessageUnRead: ['GET', '/admin/adminHome/UserMessageUnRead'],
  QuenloUpdateLogUnRead: ['GET', '/admin/adminHome/QuenloUpdateLogUnRead'],
  CurrentMonthAdminPaiHang: ['POST', '/Admin/adminHome/CurrentMonthAdminPaiHang'],
  GetCurrentMonthContractApi: ['GET', '/admin/adminHome/GetCurrentMonthContractApi'],
  CurrentMonthYeJi: ['GET', '/admin/adminHome/CurrentMonthYeJi'],
  GetMyGongZi: ['POST', '/admin/adminHome/GetMyGongZi'],
  GetZhouLiangHua: ['POST', '/admin/LiangHua/GetZhouLiangHua'],
} as const satisfies FamilyTable;

/** A row of the staff ranking of the month (`Count`: an amount for type 1, a number of items otherwise). */
export interface StaffRankRow extends ServerRecord {
  AdminHeadAbs?: string;
  AdminName?: string;
  Count?: number | string;
}

/** A row of the shop ranking. */
export interface ShopRankRow extends ServerRecord {
  StoreName?: string;
  YeJi?: number | string;
}

/** A contract signed this month (`ContractType` 1 new house, 2 rent, 3 sale). */
export interface SignedContract extends ServerRecord {
  UserName?: string;
  StoreName?: string;
  CreateTimeStr?: string;
  ContractType?: number | string;
  DealPrice?: number | string;
}

/** The signed-in staff member's pay of one period (`GetMyGongZi`). */
export interface PayFigures extends ServerRecord {
  gongZi?: number | string;
  yeJi?: number | string;
  jiangJin?: number | string;
  faKuan?: number | string;
}

/** The `result` of `GetZhouLiangHua`: the week's counts of the signed-in staff member. */
export interface WeekCounts extends ServerRecord {
  LuFang?: number | string;
  WeiHu?: number | string;
  WeiHuZu?: number | string;
  TuPian?: number | string;
  VR?: number | string;
  Video?: number | string;
  YaoShi?: number | string;
  WeiTuo?: number | string;
  GenJin?: number | string;
  LuKe?: number | string;
  DaiKan?: number | string;
  BaoBei?: number | string;
}

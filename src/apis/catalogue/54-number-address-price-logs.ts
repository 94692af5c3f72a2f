/** Number, address and price logs. */
import type { FamilyTable } from './types';

export const numberAddressPriceLogs = {
  HousePhoneLog_List: ['POST', '/Admin/HousePhoneLog/GetPhoneLogList'],
  HousePhoneLog_Revert: ['POST', '/Admin/HousePhoneLog/Revert'],
  HouseChaDongLog_List: ['POST', '/Admin/HouseChaDongLog/GetGridJson'],
  HousePriceLog_List: ['GET', '/admin/HousePriceLog/GetGridJson'],
  HousePriceLog_List2: ['GET', '/admin/HousePriceLog/GetGridJsonV2'],
  HousePrice_GetForCharts: ['GET', '/admin/HousePriceLog/GetForCharts'],
} as const satisfies FamilyTable;

/** One line of the owner-number log (`HousePhoneLog_List` rows). */
export interface HousePhoneLog {
  ID?: number;
  HouseID?: number;
  LouPanName?: string;
  Dong?: string;
  Dan?: string;
  Fang?: string;
  YeZhuName?: string;
  YeZhuPhoneStr?: string;
  OldYeZhuName?: string;
  OldYeZhuPhone?: string;
  TypeName?: string;
  AdminID?: number;
  AdminName?: string;
  AddTimeStr2?: string;
}

/** One address check (`HouseChaDongLog_List` rows). */
export interface HouseChaDongLog {
  HouseID?: number;
  LouPanName?: string;
  Dong?: string;
  Dan?: string;
  Fang?: string;
  ChaYuan?: number;
  ChaYuanName?: string;
  AdminID?: number;
  AdminName?: string;
  AddTimeStr?: string;
}

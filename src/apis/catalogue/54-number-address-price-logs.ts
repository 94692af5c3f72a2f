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

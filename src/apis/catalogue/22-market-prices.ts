/** Market prices. */
import type { FamilyTable } from './types';

export const marketPrices = {
  FangPrice_GetLast12: ['POST', '/Admin/FangPrice/GetLast12'],
  FangPrice_GetMonthData: ['POST', '/Admin/FangPrice/GetMonthData'],
  QuYuJunJiaData: ['GET', '/admin/QuYuJunJia/GetMonthData'],
  QuYuJunJiaPaiHang: ['GET', '/admin/QuYuJunJia/PaiHang'],
  ShangQuanJunJiaData: ['GET', '/admin/ShangQuanJunJia/GetMonthData'],
  ShangQuanJunJiaPaiHang: ['GET', '/admin/ShangQuanJunJia/PaiHang'],
  PropertyJunJiaPaiHang: ['GET', '/admin/PropertyJunJiaLog/PaiHang'],
  PropertyJunJiaLog_List: ['POST', '/admin/PropertyJunJiaLog/List'],
  PropertyJunJiaLog_Save: ['POST', '/admin/PropertyJunJiaLog/Save'],
} as const satisfies FamilyTable;

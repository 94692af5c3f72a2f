/** Districts and business areas. */
import type { FamilyTable } from './types';

export const districtsBusinessAreas = {
  QuYuList: ['GET', '/admin/QuYu/Area'],
  GetQuYuList: ['GET', '/admin/QuYu/List'],
  ShangQuanList: ['GET', '/admin/ShangQuan/AllDistrict'],
  GetShangQuanListV2: ['GET', '/admin/ShangQuan/List'],
} as const satisfies FamilyTable;

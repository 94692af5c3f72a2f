/** Home figures. */
import type { FamilyTable } from './types';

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

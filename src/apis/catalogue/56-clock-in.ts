/** Clock-in. */
import type { FamilyTable } from './types';

export const clockIn = {
  GetDaKaInfo: ['GET', '/admin/Punch/DaKa_Api'],
  CanDaKa: ['POST', '/admin/Punch/CanDaKa'],
  ShangBanDakaPunch: ['POST', '/admin/Punch/ShangBanDakaMobile'],
  XiaBanDakaPunch: ['POST', '/admin/Punch/XiaBanDakaMobile'],
  GetDaKaList: ['GET', '/admin/Punch/List'],
  GetPunchByStore: ['GET', '/admin/Punch/GetPunchByStore'],
  GetTodayPunchList: ['GET', '/admin/Punch/GetTodayPunchList'],
  GetPunchDetail: ['GET', '/admin/Punch/GetPunchDetail'],
} as const satisfies FamilyTable;

/** Clock-in. */
import type { FamilyTable, ServerRecord } from './types';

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

/** Today's attendance of the signed-in staff member (`GetDaKaInfo`). */
export interface DaKaInfo extends ServerRecord {
  today?: string;
  dayOfWeekCn?: string;
  /** 10 day shift, 20 late shift */
  DaKaType?: number | string;
  DaKaTypeName?: string;
  mornTime?: string;
  AfterxTime?: string;
  mornTimeWan?: string;
  AfterxTimeWan?: string;
  /** today's clock-in and clock-out, empty when not yet done */
  shangBanTime?: string;
  xiaBanTime?: string;
  /** today's start punch is, or would now be, late; by how many minutes */
  isLater?: boolean | number | string;
  lateMinutes?: number | string;
}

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

/** One day of one staff member in the month table: nothing, or the day's punches. */
export interface PunchDay extends ServerRecord {
  IsChiDao?: boolean | number | string;
  shangbanTime?: string;
  xiabanTime?: string;
  IsZaoTui?: boolean | number | string;
}

/** A row of the day's punches; `PunchID` missing, 0 or negative when the member has not punched. */
export interface DayPunch extends ServerRecord {
  PunchID?: number | string;
  Date2?: string;
  AdminName?: string;
  ShangBanTime?: string;
  ChiDao?: boolean | number | string;
  XiaBanTime?: string;
  ZaoTui?: boolean | number | string;
}

/** The `data` of `GetPunchDetail`. */
export interface Punch extends ServerRecord {
  PunchInfo?: {
    Date?: string;
    BasicInfo_ShangTime?: string;
    ShangBanTime?: string;
    IsChiDao?: boolean | number | string;
    LateMinutes?: number | string;
    BasicInfo_XiaTime?: string;
    XiaBanTime?: string;
    IsZaoTui?: boolean | number | string;
    ZaoTuiMinutes?: number | string;
  };
  AdminInfo?: { ID?: number | string; AdminName?: string; StoreName?: string; UserDaKaType?: string };
}

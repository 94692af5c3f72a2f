/** Leave, work reports and outings. */
import type { FamilyTable, ServerRecord } from './types';

export const leaveWorkReportsOutings = {
  LeaveList: ['GET', '/Admin/Leave/List'],
  Leave_Detail: ['POST', '/Admin/Leave/Details_Api'],
  LeaveSave: ['POST', '/Admin/Leave/Edit'],
  Leave_SaveShenPi: ['POST', '/admin/Leave/SaveShenPi'],
  WorkreportList: ['GET', '/Admin/Workreport/List'],
  WorkreportSave: ['POST', '/Admin/Workreport/SaveEdit'],
  ToworkList: ['GET', '/Admin/Towork/List'],
  ToworkSave: ['POST', '/Admin/Towork/Edit'],
  EndToWork: ['POST', '/admin/Towork/EndToWork'],
} as const satisfies FamilyTable;

/** A leave request. `ApprovalState` 1 通过, 2 驳回; the names and colours are the server's. */
export interface Leave extends ServerRecord {
  ID?: number | string;
  TypeID?: number | string;
  TypeName?: string;
  LeaveDate?: string;
  LeaveEndDate?: string;
  LeaveDateStr?: string;
  LeaveEndDateStr?: string;
  Day?: number | string;
  LeaveCause?: string;
  AdminID?: number | string;
  AdminName?: string;
  AddDateStr?: string;
  ApprovalState?: number | string;
  ApprovalStateName?: string;
  ApprovalStateColor?: string;
  ApprovalStateBG?: string;
  ApprovalUserName?: string;
  ApprovalDateStr?: string;
}

/** A work report. */
export interface Workreport extends ServerRecord {
  ID?: number | string;
  Content?: string;
  Name?: string;
  AdminID?: number | string;
  AddDate?: string;
}

/** An outing; `IsZhuXiao` set once it has been ended, with `EndDate` and `OutputTimes` (minutes). */
export interface Towork extends ServerRecord {
  ID?: number | string;
  gotypeID?: number | string;
  gotypeName?: string;
  Content?: string;
  AddDate?: string;
  EndDate?: string;
  OutputTimes?: number | string;
  AdminID?: number | string;
  AdminName?: string;
  IsZhuXiao?: number | string | boolean;
}

/** Leave, work reports and outings. */
import type { FamilyTable } from './types';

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

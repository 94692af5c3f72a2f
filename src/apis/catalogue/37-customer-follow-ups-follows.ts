/** Customer follow-ups, follows, change log and acquired visitors. */
import type { FamilyTable } from './types';

export const customerFollowUpsFollows = {
  CustomerUp_List: ['GET', '/Admin/CustomerUp/List'],
  CustomerUp_Save: ['POST', '/Admin/Customer/AddFollow'],
  CustomerUp_SetDing: ['POST', '/Admin/CustomerUp/SetDing'],
  CustomerCollectionSave: ['POST', '/admin/CustomerCollection/Save'],
  CustomerCollectionDelete: ['POST', '/admin/CustomerCollection/Delete'],
  CustomerCollection_List: ['POST', '/admin/CustomerCollection/GetList'],
  CustomerLogList: ['POST', '/Admin/CustomerLog/GetList'],
  CustomerLog_Detail: ['POST', '/Admin/CustomerLog/DetailApi'],
  CustomerLogBatchShenhe: ['POST', '/Admin/CustomerLog/BatchShenhe'],
  CustomerShare_GetList: ['POST', '/Admin/CustomerShare/GetList'],
  CustomerShare_tongji: ['POST', '/Admin/CustomerShare/MyTongJi'],
} as const satisfies FamilyTable;

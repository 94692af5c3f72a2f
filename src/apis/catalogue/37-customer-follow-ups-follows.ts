/** Customer follow-ups, follows, change log and acquired visitors. */
import type { FamilyTable, Id, ServerRecord } from './types';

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

/**
 * One entry of the customer change log: a change of one field, or a request
 * to change one of the customer's roles, which waits for approval (`Status`
 * 0 审核中, 1 通过, 2 驳回). The staff member who made it is `AaminID` (so
 * spelt); the detail reply carries `AdminID` beside it.
 */
export interface CustomerLog extends ServerRecord {
  ID?: Id;
  CustomerID?: Id;
  CustomerName?: string;
  CustomerYiYuanType?: number | string;
  CaoZuoType?: string;
  YuanZhi?: string;
  NewZhi?: string;
  YuanZhiDisplay?: string;
  NewZhiDisplay?: string;
  AaminID?: Id;
  AdminID?: Id;
  AdminTrueName?: string;
  AdminName?: string;
  AdminHead?: string;
  AdminStoreName?: string;
  AdminPhone?: string;
  AddDateStr?: string;
  AddDateStr2?: string;
  Status?: number | string;
  StatusName?: string;
  ShenHeRemark?: string;
  ApprovalAdminId?: Id;
  ApprovalAdminName?: string;
  ApprovalDateStr?: string;
}

/** One follow-up of a customer; `Remarks` holds lines separated by "\n". */
export interface CustomerUp extends ServerRecord {
  ID?: Id;
  CustomerID?: Id;
  CustomerName?: string;
  Type?: Id;
  TypeName?: string;
  Remarks?: string;
  IsDing?: boolean | number | string;
  AdminID?: Id;
  AdminName?: string;
  AdminHead?: string;
  StoreName?: string;
  AddDateStr?: string;
  CustomerAdminName?: string;
  IsCustomer?: boolean | number | string;
}

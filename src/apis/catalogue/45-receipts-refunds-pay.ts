/** Receipts, refunds and pay. */
import type { FamilyTable } from './types';

export const receiptsRefundsPay = {
  ShouKuanRecordList: ['POST', '/Admin/ShouKuanRecord/List'],
  ShouKuanRecord_Detail: ['POST', '/Admin/ShouKuanRecord/Detail_Api'],
  ShouKuanRecord_ShouKuan: ['POST', '/Admin/ShouKuanRecord/ShouKuan'],
  ShouKuanRecord_UpdateTuiKuan: ['POST', '/Admin/ShouKuanRecord/UpdateTuiKuan'],
  Payroll_GetGridJson: ['POST', '/Admin/Payroll/GetGridJson'],
  Payroll_DetailsApi: ['POST', '/Admin/Payroll/DetailsApi'],
  Payroll_MyTotal: ['POST', '/Admin/Payroll/MyTotal'],
  JiangJin_List: ['POST', '/Admin/JiangJin/GetGridJson'],
  FaKuan_List: ['POST', '/Admin/FaKuan/GetGridJson'],
} as const satisfies FamilyTable;

/** Members. */
import type { FamilyTable } from './types';

export const members = {
  MemberList: ['POST', '/Admin/Member/List'],
  GetMemberDetails: ['GET', '/Admin/Member/GetMemberDetails'],
  MemberGetFormJson: ['GET', '/Admin/Member/GetFormJson'],
  GetMemberByPhone: ['POST', '/Admin/Member/GetMemberByPhone'],
  UpdateRemarksAdmin: ['POST', '/Admin/Member/UpdateRemarksAdmin'],
  MemberLoginList: ['POST', '/Admin/MemberLogin/GetList'],
  MemberCollection_List: ['POST', '/Admin/MemberCollection/List'],
  MemberLookLogList: ['POST', '/Admin/MemberLookLog/GetList'],
  MemberLookLogCount: ['POST', '/Admin/MemberLookLog/GetLisCount'],
  MemberLookLog_MyCount: ['POST', '/Admin/MemberLookLog/MyCount'],
  MemberLookLog_GetMemberStatistics: ['POST', '/admin/MemberLookLog/GetMemberStatistics'],
  MemberLookLog_StatisticsMemberLookType: ['POST', '/admin/MemberLookLog/StatisticsMemberLookType'],
  MemberRemindList: ['POST', '/Admin/MemberRemind/List'],
  MemberZhaoFangMaiList: ['POST', '/Admin/MemberZhaoFangMai/GetList'],
  MemberZhaoFangZuList: ['POST', '/Admin/MemberZhaoFangZu/GetList'],
  MemberShareCustomer_List: ['POST', '/Admin/MemberShareCustomer/GetList'],
  MemberShareCustomer_DetailsApi: ['POST', '/Admin/MemberShareCustomer/DetailsApi'],
  MemberShareCustomer_EditCustomer: ['POST', '/Admin/MemberShareCustomer/EditCustomer'],
} as const satisfies FamilyTable;

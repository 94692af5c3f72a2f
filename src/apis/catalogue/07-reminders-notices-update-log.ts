/** Reminders, notices, update log and business messages. */
import type { FamilyTable } from './types';

export const remindersNoticesUpdateLog = {
  UserMessageList: ['GET', '/admin/UserMessage/List'],
  UserMessageDetail: ['GET', '/admin/UserMessage/Detail_Api'],
  AddUserMessage: ['POST', '/Admin/UserMessage/Save'],
  SaveUserMessage: ['POST', '/Admin/UserMessage/SaveEdit'],
  UserMessageSaveStatus: ['GET', '/admin/UserMessage/SaveStatus'],
  UserMessageDelete: ['GET', '/admin/UserMessage/Delete'],
  GetGridJsonRemindMessage: ['GET', '/admin/RemindMessage/GetGridJson'],
  NoticeList: ['POST', '/Admin/Notice/List'],
  NoticeGetGridJson: ['GET', '/admin/Notice/GetGridJson'],
  MyQuenloUpdateLog: ['GET', '/Quenlo/UpdateLog/List'],
  AllQuenloUpdateLogRead: ['POST', '/Quenlo/UpdateLog/SetIsDu'],
  GetMyHouseMessage: ['GET', '/admin/HouseMessage/GetMyHouseMessage'],
  GetHouseMessageDetails: ['GET', '/admin/HouseMessage/GetHouseMessageDetails'],
  GetCustomerMessage: ['GET', '/admin/CustomerMessage/GetCustomerMessage'],
  GetCustomerMessageDetails: ['GET', '/admin/CustomerMessage/GetCustomerMessageDetails'],
} as const satisfies FamilyTable;

/** Chat. */
import type { FamilyTable } from './types';

export const chat = {
  GetLastMessages: ['POST', '/AdminMobile/user/GetLastMessages'],
  GetGruoupLastMessage: ['GET', '/admin/imUser/GetGruoupLastMessage'],
  GetUnReadCount: ['GET', '/admin/imUser/GetUnReadCount'],
  GetHistoryMessages: ['GET', '/ImUser/GetHistoryMessages'],
  GetMemberHistoryMessages: ['GET', '/admin/ImMember/GetHistoryMessages'],
  IMSendToManger: ['POST', '/admin/ImUser/SendToManger'],
  IMSendToMmeber: ['POST', '/admin/ImUser/SendToMember'],
  MessageReadedWithChatUser: ['POST', '/admin/ImUser/MessageReadedWithChatUser'],
  MessageReaded: ['POST', '/admin/IMMember/MessageReaded'],
} as const satisfies FamilyTable;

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

/** One conversation of the messages tab and the older message list (`GetLastMessages`, or made from a hub message). */
export interface Conversation {
  /** the other party's user ID */
  id: string | number;
  username?: string;
  avatar?: string;
  sign?: string;
  unread?: number;
  creatorTime?: string;
  contentStr?: string;
  /** true (or 1) when the other party is a public member */
  isMember?: boolean | number;
  /** the last message itself */
  content?: string;
  /** the older list: 1 text, otherwise a picture in `imgStr` */
  contentType?: number;
  imgStr?: string;
}

/** The second value of the hub's "receivedMessage": who wrote, when and what. */
export interface ChatInfo {
  id?: string | number;
  username?: string;
  avatar?: string;
  createTime?: string;
  timestamp?: number;
  /** 10 text, 20 picture */
  contentType?: number;
  imgStr?: string;
  contentStr?: string;
  /** 1 when the writer is a public member */
  isMember?: number;
}

/** One message of a colleague chat (`GetHistoryMessages`). */
export interface ColleagueMessage {
  content?: string;
  avatar?: string;
  mine?: boolean;
  timestamp?: number;
}

/** One message of a member chat (`GetMemberHistoryMessages`). */
export interface MemberChatMessage {
  F_Id?: string | number;
  content?: string;
  createtime?: string;
  /** 0 or false: written by the staff side */
  isMemberSend?: boolean | number;
  username?: string;
  avatar?: string;
  timestamp?: number;
  /** 10 text, 20 picture */
  contentType?: number;
  imgStr?: string;
  id?: string | number;
}

/** The reply of `UserUnReadCount`. */
export interface UnreadCounters {
  userUnreadCount?: number;
  houseMsgUnreadCount?: number;
  customerMsgUnreadCount?: number;
  houseLogUnreadCount?: number;
  customerLogUnreadCount?: number;
  /** the 消息 tab badge */
  total?: number;
}

/**
 * What the messages tab, the older message list and the chats share: ids
 * compared as values, the conversation update a hub message makes, pictures
 * on the firm's host, and the moments a chat scrolls to its end.
 */
import { ref } from 'vue';
import { api } from '@/apis';
import { failureText, flagOf, isRecord, numberOf, recordOf, rowsOf, sameId, textOf } from '@/apis/reply';
import type { ChatInfo, Conversation, UnreadCounters } from '@/apis/catalogue/06-chat';
import { onLoad } from '@/platform/nav';
import { logger } from '@/platform/log';
import { useCall } from '@/components/Call';

export { DEFAULT_AVATAR, DEFAULT_USER_PICTURE, pictureSrc } from '@/features/im';

/** A count from the server as a number (0 when it is none). */
export function countOf(v: unknown): number {
  return Math.max(0, numberOf(v));
}

/** The conversation entries of a `GetLastMessages` reply, newest last as the lists draw them. */
export function conversationsOf(reply: unknown): Conversation[] {
  return rowsOf<Conversation>(reply, 'data').reverse();
}

/** The info record of a hub message, or an empty one. */
export function infoOf(info: unknown): ChatInfo {
  return isRecord(info) ? (info as ChatInfo) : {};
}

/**
 * A hub message applied to a conversation list: the entry of its writer gets
 * the preview, the message, the time and one more unread; a writer without an
 * entry gets a new one at the end.
 */
export function applyToConversations(list: Conversation[], content: unknown, raw: unknown): void {
  const info = infoOf(raw);
  if (info.id === undefined || info.id === null || info.id === '') return;
  const text = textOf(content);
  const found = list.find((c) => sameId(c.id, info.id));
  if (found) {
    found.contentStr = info.contentStr;
    found.content = text;
    found.creatorTime = info.createTime;
    found.unread = countOf(found.unread) + 1;
    return;
  }
  list.push({
    isMember: flagOf(info.isMember),
    id: info.id,
    content: text,
    contentStr: info.contentStr,
    creatorTime: info.createTime,
    unread: 1,
    username: info.username,
    avatar: info.avatar,
  });
}

/**
 * The unread counters of `UserUnReadCount`, asked for once when the screen
 * loads (the two hub screens of the messages tab); a failure leaves them at 0.
 */
export function useCountersOnce(from: string) {
  const log = logger(from);
  const counters = ref<UnreadCounters>({});
  /** what a load that brought no counts said, until one does (null: nothing to say) */
  const failure = ref<string | null>(null);
  const call = useCall(() => api.UserUnReadCount());
  async function load(): Promise<void> {
    const out = await call.run();
    const c = out.ok ? recordOf<UnreadCounters>(out.value) : null;
    if (c) {
      counters.value = c;
      failure.value = null;
    } else if (out.ok || !out.dropped) {
      if (!out.ok) log.warn('未读数获取失败', out.error);
      failure.value = out.ok ? '' : failureText(out.error);
    }
  }
  onLoad(() => void load());
  return { counters, failure, load };
}

/**
 * Chat as the stand-in keeps it: colleague messages (sent over HTTP, polled)
 * and member messages (sent over the hub or pushed by tests), with read marks.
 */
import { timeText, type Rec, type Seed } from './seed';

export interface ColleagueMessage {
  from: number;
  to: number;
  content: string;
  timestamp: number;
  read: boolean;
}

export interface MemberMessage {
  memberId: number;
  staffId: number;
  /** written by the member (else by the staff member) */
  fromMember: boolean;
  content: string;
  contentType: 10 | 20;
  imgStr: string;
  timestamp: number;
  read: boolean;
}

export class ChatStore {
  readonly colleague: ColleagueMessage[] = [];
  readonly member: MemberMessage[] = [];
  /**
   * The last stamp handed out by stamp(). The seeded messages do not go through it.
   */
  private last = 0;

  constructor(private readonly seed: Seed) {
    // Date.UTC counts months from zero, so 5 is June. The seeded messages are one minute apart and
    // pushed in time order, which conversations() relies on.
    const base = Date.UTC(2025, 5, 18, 8, 0, 0);
    const [me, li, wang] = seed.staff;
    const [m1, m2] = seed.members;
    this.colleague.push(
      { from: li.ID, to: me.ID, content: '张总，滨江金色海岸的业主同意降价了', timestamp: base, read: false },
      { from: me.ID, to: li.ID, content: '好的，下午约客户复看', timestamp: base + 60000, read: true },
      { from: wang.ID, to: me.ID, content: '本周例会改到周五上午', timestamp: base + 120000, read: false },
    );
    this.member.push(
      { memberId: m1.ID, staffId: me.ID, fromMember: true, content: '你好，西溪诚园那套三房还在吗？', contentType: 10, imgStr: '', timestamp: base + 180000, read: false },
      { memberId: m1.ID, staffId: me.ID, fromMember: false, content: '在的，周末可以看房', contentType: 10, imgStr: '', timestamp: base + 240000, read: true },
      { memberId: m2.ID, staffId: me.ID, fromMember: true, content: '想了解一下租房', contentType: 10, imgStr: '', timestamp: base + 300000, read: false },
    );
  }

  /** Strictly increasing millisecond stamps, so a poll "after t" never misses or repeats one. */
  stamp(): number {
    // Two messages within one millisecond, or a clock set back, still get rising stamps: with last
    // at 1000 and the clock at 1000, the result is 1001.
    this.last = Math.max(Date.now(), this.last + 1);
    return this.last;
  }

  /**
   * Compared as text, so an id from a query string ("1001") finds the numeric record.
   */
  staff(id: unknown): Rec | undefined {
    return this.seed.staff.find((s) => String(s.ID) === String(id));
  }

  memberRec(id: unknown): Rec | undefined {
    return this.seed.members.find((m) => String(m.ID) === String(id));
  }

  /**
   * Starts unread and stays so until the recipient calls markColleagueRead with the sender's id.
   * The ids are stored without being looked up.
   */
  sendToColleague(from: number, to: number, content: string): void {
    this.colleague.push({ from, to, content, timestamp: this.stamp(), read: false });
  }

  addMemberMessage(m: Omit<MemberMessage, 'timestamp' | 'read'>): MemberMessage {
    // A member's message waits to be read by the staff member, while the staff member's own counts
    // as read at once. The stored object itself is returned, so a later markMemberRead shows on it
    // too.
    const msg = { ...m, timestamp: this.stamp(), read: !m.fromMember };
    this.member.push(msg);
    return msg;
  }

  /** Colleague messages between two staff members after a stamp, newest first. */
  colleagueHistory(me: number, other: number, after: number, rows: number): Rec[] {
    // The stamp is exclusive: a caller passing the newest timestamp it holds does not get that
    // message again. filter() makes a new array, so the sort leaves the store in arrival order.
    return this.colleague
      .filter((m) => ((m.from === me && m.to === other) || (m.from === other && m.to === me)) && m.timestamp > after)
      .sort((a, b) => b.timestamp - a.timestamp)
      .slice(0, rows)
      .map((m) => {
        const writer = this.staff(m.from);
        return { content: m.content, avatar: writer?.HeadStr ?? '', username: writer?.TrueName ?? '', mine: m.from === me, timestamp: m.timestamp };
      });
  }

  /** Member messages of one conversation: the newest page, or the page before a stamp; newest first. */
  memberHistory(staffId: number, memberId: number, before: number, older: boolean, rows: number): Rec[] {
    // The stamp counts only when older is set and before is above zero; otherwise the newest page
    // comes back. The message at the stamp itself is left out, so pages do not overlap.
    return this.member
      .filter((m) => m.staffId === staffId && String(m.memberId) === String(memberId) && (!older || before <= 0 || m.timestamp < before))
      .sort((a, b) => b.timestamp - a.timestamp)
      .slice(0, rows)
      .map((m) => this.memberView(m));
  }

  memberView(m: MemberMessage): Rec {
    // The id, name and avatar are the writer's, so one conversation mixes member and staff
    // records; the fallbacks below cover their different field names.
    const writer = m.fromMember ? this.memberRec(m.memberId) : this.staff(m.staffId);
    return {
      id: m.fromMember ? m.memberId : m.staffId,
      content: m.content,
      createtime: timeText(new Date(m.timestamp)),
      isMemberSend: m.fromMember ? 1 : 0,
      username: writer?.NickName ?? writer?.TrueName ?? '',
      avatar: writer?.HeadImg ?? writer?.HeadStr ?? '',
      timestamp: m.timestamp,
      contentType: m.contentType,
      imgStr: m.imgStr,
    };
  }

  /** The info record the hub sends with "receivedMessage". */
  hubInfo(m: MemberMessage): Rec {
    // Unlike memberView, this describes the member whoever wrote the message, and a picture gets a
    // label as its text.
    const member = this.memberRec(m.memberId);
    return {
      id: m.memberId,
      username: member?.NickName ?? '',
      avatar: member?.HeadImg ?? '',
      createTime: timeText(new Date(m.timestamp)),
      timestamp: m.timestamp,
      contentType: m.contentType,
      imgStr: m.imgStr,
      contentStr: m.contentType === 20 ? '[图片]' : m.content,
      isMember: 1,
    };
  }

  markColleagueRead(me: number, other: unknown): void {
    // Marks one direction: what the other person sent to me. My own messages to them stay unread
    // until they do the same.
    for (const m of this.colleague) if (m.to === me && String(m.from) === String(other)) m.read = true;
  }

  markMemberRead(me: number, memberId: unknown): void {
    for (const m of this.member) if (m.staffId === me && m.fromMember && String(m.memberId) === String(memberId)) m.read = true;
  }

  unread(me: number): number {
    // Matches the sum of the unread counts in conversations(). For the first seeded staff member
    // that starts as 2 colleague messages plus 2 member messages, so 4.
    return this.colleague.filter((m) => m.to === me && !m.read).length + this.member.filter((m) => m.staffId === me && m.fromMember && !m.read).length;
  }

  /** One entry per conversation, newest first. */
  conversations(me: number): Rec[] {
    const out: Rec[] = [];
    // Each peer is taken from an existing message, so the list built for it below is never empty
    // and last is always defined.
    const peers = new Set<number>();
    for (const m of this.colleague) if (m.from === me || m.to === me) peers.add(m.from === me ? m.to : m.from);
    for (const p of peers) {
      const msgs = this.colleague.filter((m) => (m.from === p && m.to === me) || (m.from === me && m.to === p));
      // The last in the array is the newest because messages are appended in stamp order.
      // Inserting out of order would show the wrong preview and time.
      const last = msgs[msgs.length - 1];
      const peer = this.staff(p);
      out.push({
        id: p, username: peer?.TrueName ?? '', avatar: peer?.HeadStr ?? '', sign: peer?.StoreName ?? '',
        unread: msgs.filter((m) => m.to === me && !m.read).length, creatorTime: timeText(new Date(last.timestamp)),
        contentStr: last.content, content: last.content, contentType: 1, imgStr: '', isMember: false, timestamp: last.timestamp,
      });
    }
    const members = new Set(this.member.filter((m) => m.staffId === me).map((m) => m.memberId));
    for (const id of members) {
      const msgs = this.member.filter((m) => m.staffId === me && m.memberId === id);
      const last = msgs[msgs.length - 1];
      const member = this.memberRec(id);
      // The list has its own content types: a stored 20 becomes 2 and a 10 becomes 1. The label
      // for a picture goes into contentStr, while content keeps the stored text.
      out.push({
        id, username: member?.NickName ?? '', avatar: member?.HeadImg ?? '', sign: '会员',
        unread: msgs.filter((m) => m.fromMember && !m.read).length, creatorTime: timeText(new Date(last.timestamp)),
        contentStr: last.contentType === 20 ? '[图片]' : last.content, content: last.content, contentType: last.contentType === 20 ? 2 : 1,
        imgStr: last.imgStr, isMember: true, timestamp: last.timestamp,
      });
    }
    // Colleague and member conversations are collected separately, so this sort is what
    // interleaves them by their latest message.
    return out.sort((a, b) => b.timestamp - a.timestamp);
  }
}

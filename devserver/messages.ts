/**
 * The stand-in's side of the messages tab and the two chats, beyond the
 * operations in firm.ts and the hub: a longer member conversation (history
 * pages, a picture message) and the control requests that make a colleague or
 * a member write to a staff member. Chat pictures go through the uploads.
 */
import type { MemberMessage } from './chat';
import type { ChatHub } from './hub';
import type { Rec } from './seed';
import type { StandInState } from './state';

/** How long a member takes to answer when replies are on. */
export const REPLY_AFTER = 1500;
export const MEMBER_REPLIES = ['好的，收到', '明白了，谢谢', '那我再考虑一下', '可以，什么时候方便？'];

/** What this module adds to one running stand-in. */
export class MessagesArea {
  /** members answer what a staff member sends them (control request `chat/replies`) */
  replies = false;
  private replied = 0;

  constructor(
    private readonly state: StandInState,
    private readonly hub: ChatHub,
  ) {
    this.seedConversation();
    hub.staffWrote.push((m) => this.answer(m));
  }

  /** With replies on, the member answers a staff member's message a moment later, over the hub. */
  private answer(m: MemberMessage): void {
    if (!this.replies) return;
    const text = MEMBER_REPLIES[this.replied++ % MEMBER_REPLIES.length];
    setTimeout(() => this.hub.memberWrites(m.staffId, text, m.memberId), REPLY_AFTER).unref();
  }

  /**
   * The first member's conversation gets a longer history, so that it pages:
   * twelve earlier messages (one a picture) before the two the chat store
   * seeds, fourteen in all.
   */
  private seedConversation(): void {
    const { chat, seed } = this.state;
    const me = seed.staff[0];
    const member = seed.members[0];
    const first = Math.min(...chat.member.filter((m) => m.memberId === member.ID).map((m) => m.timestamp));
    const lines: Array<[boolean, string]> = [
      [true, '您好，我在网上看到你们的房源'],
      [false, '您好，请问想看哪个小区的？'],
      [true, '西溪诚园，三房的'],
      [false, '有两套，一套89平，一套118平'],
      [true, '118平的多少钱？'],
      [false, '挂牌460万，业主诚心卖'],
      [true, '能发张户型图吗'],
      [false, `${this.state.origin}/Content/upload/house/3.svg`],
      [true, '南北通透吗？'],
      [false, '是的，客厅朝南，两个卧室朝南'],
      [true, '楼层呢'],
      [false, '12楼，共18层'],
    ];
    const earlier = lines.map(([fromMember, text], i) => {
      const picture = text.startsWith('http');
      return {
        memberId: member.ID,
        staffId: me.ID,
        fromMember,
        content: text,
        contentType: (picture ? 20 : 10) as 10 | 20,
        imgStr: picture ? text : '',
        timestamp: first - (lines.length - i) * 90000,
        read: true,
      };
    });
    chat.member.unshift(...earlier);
  }

  /** Control requests of this area, or undefined when the request is not one of them. */
  control(method: string, sub: string, body: Rec): { status: number; body: Rec } | undefined {
    const { chat } = this.state;
    const hub = this.hub;
    switch (`${method} ${sub}`) {
      case 'POST chat/replies':
        this.replies = body.on === true;
        return { status: 200, body: { ok: true, replies: this.replies } };
      case 'POST chat/colleague': {
        // a colleague writes to a staff member; the chat screen's poll picks it up
        const from = this.state.staffById(body.from);
        const to = this.state.staffById(body.to ?? this.state.seed.staff[0].ID);
        if (!from || !to || typeof body.content !== 'string' || body.content === '') return { status: 400, body: { error: 'need {from, to?, content}: staff IDs and a text' } };
        chat.sendToColleague(from.ID, to.ID, body.content);
        return { status: 200, body: { ok: true, timestamp: chat.colleague[chat.colleague.length - 1].timestamp } };
      }
      case 'POST chat/member': {
        // a member writes to a staff member (text, or a picture when `image` is true): kept and pushed over the hub
        const member = chat.memberRec(body.memberId);
        const staff = this.state.staffById(body.userId ?? this.state.seed.staff[0].ID);
        if (!member || !staff || typeof body.content !== 'string' || body.content === '') return { status: 400, body: { error: 'need {memberId, userId?, content, image?}' } };
        const image = body.image === true;
        const msg = chat.addMemberMessage({ memberId: member.ID, staffId: staff.ID, fromMember: true, content: body.content, contentType: image ? 20 : 10, imgStr: image ? body.content : '' });
        return { status: 200, body: { ok: true, timestamp: msg.timestamp, delivered: hub.push(staff.ID, body.content, chat.hubInfo(msg)) } };
      }
      case 'GET chat/member': {
        // a member and what their conversation holds, oldest first
        const member = chat.memberRec(body.memberId);
        if (!member) return { status: 404, body: { error: 'no such member' } };
        const messages = chat.member.filter((m) => m.memberId === member.ID).sort((a, b) => a.timestamp - b.timestamp);
        return { status: 200, body: { member: { ID: member.ID, NickName: member.NickName }, messages } };
      }
      default:
        return undefined;
    }
  }
}

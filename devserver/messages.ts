/**
 * The stand-in's side of the messages tab and the two chats, beyond the
 * operations in firm.ts: a longer member conversation (history pages, a
 * picture message), the chat picture upload and the pictures it keeps, and
 * the control requests that make a colleague or a member write to a staff
 * member.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import type { ChatHub } from './hub';
import type { Rec } from './seed';
import type { LogEntry, StandInState } from './state';

/** The two upload endpoints; the firm setting `UploadToAliyunOSS` chooses between them. */
export const UPLOAD_PATHS = ['/admin/images/NewUploadWithoutDb', '/admin/images/NewUploadWithoutDbLocal'];
export const UPLOADED_PREFIX = '/Content/upload/ImMember/';
const UPLOAD_LIMIT = 12 * 1024 * 1024;
const PICTURE_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

interface Kept {
  type: string;
  data: Buffer;
}

/** What this module adds to one running stand-in. */
export class MessagesArea {
  private readonly pictures = new Map<string, Kept>();

  constructor(private readonly state: StandInState) {
    this.seedConversation();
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

  /** A picture kept by an upload, by its address path. */
  picture(path: string): Kept | undefined {
    return path.startsWith(UPLOADED_PREFIX) ? this.pictures.get(path.slice(UPLOADED_PREFIX.length)) : undefined;
  }

  /**
   * The chat picture upload: a multipart POST with the file part "file",
   * answered as a JSON text {success, message, data: {ImgUrlStr, ImgUrl,
   * Thumbnail, Size}}. It needs the session like the protected operations.
   */
  async upload(req: IncomingMessage, entry: LogEntry): Promise<{ status: number; body: Rec }> {
    if (!this.state.sessionFrom(req.headers.cookie)) return { status: 200, body: { state: 403, message: '登录已失效，请重新登录' } };
    const raw = await readRaw(req, UPLOAD_LIMIT);
    if (!raw) return { status: 413, body: { success: false, message: '图片过大' } };
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(req.headers['content-type'] ?? '');
    if (!boundary) return { status: 200, body: { success: false, message: '请选择图片' } };
    const parts = multipart(raw, boundary[1] ?? boundary[2]);
    entry.body = Object.fromEntries(parts.filter((p) => !p.filename).map((p) => [p.name, p.data.toString('utf8')]));
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
    if (!file || file.data.length === 0) return { status: 200, body: { success: false, message: '请选择图片' } };
    const type = PICTURE_TYPES[file.type] ? file.type : sniff(file.data);
    if (!type) return { status: 200, body: { success: false, message: '只能上传图片' } };
    const name = `${randomBytes(8).toString('hex')}.${PICTURE_TYPES[type]}`;
    this.pictures.set(name, { type, data: file.data });
    const url = `${this.state.origin}${UPLOADED_PREFIX}${name}`;
    return { status: 200, body: { success: true, message: '上传成功', data: { ImgUrlStr: url, ImgUrl: `${UPLOADED_PREFIX}${name}`, Thumbnail: url, Size: file.data.length } } };
  }

  /** Control requests of this area, or undefined when the request is not one of them. */
  control(hub: ChatHub, method: string, sub: string, body: Rec): { status: number; body: Rec } | undefined {
    const chat = this.state.chat;
    switch (`${method} ${sub}`) {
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

function readRaw(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) over = true;
      if (!over) chunks.push(c);
    });
    req.on('end', () => resolve(over ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

interface Part {
  name: string;
  filename?: string;
  type: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body. */
export function multipart(body: Buffer, boundary: string): Part[] {
  const out: Part[] = [];
  const delim = Buffer.from(`--${boundary}`);
  let at = body.indexOf(delim);
  while (at >= 0) {
    const start = at + delim.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delim, start);
    if (next < 0) break;
    const chunk = body.subarray(start + 2, next - 2); // past CRLF, before CRLF
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim().toLowerCase() ?? '';
      if (name !== undefined) out.push({ name, filename, type, data: chunk.subarray(split + 4) });
    }
    at = next;
  }
  return out;
}

/** A picture type from the file's first bytes, for parts sent without a usable type. */
function sniff(b: Buffer): string | undefined {
  if (b[0] === 0xff && b[1] === 0xd8) return 'image/jpeg';
  if (b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (b.subarray(0, 3).toString('latin1') === 'GIF') return 'image/gif';
  if (b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return undefined;
}

/** Serve what this area answers outside the catalogue; true when it answered. */
export async function messagesRequest(
  area: MessagesArea,
  req: IncomingMessage,
  res: ServerResponse,
  method: string,
  path: string,
  entry: LogEntry,
): Promise<boolean> {
  if (method === 'POST' && UPLOAD_PATHS.includes(path)) {
    entry.operation = path.slice(path.lastIndexOf('/') + 1);
    const { status, body } = await area.upload(req, entry);
    // the firm's server answers the upload as a JSON text
    const text = JSON.stringify(body);
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'content-length': Buffer.byteLength(text) });
    res.end(text);
    return true;
  }
  if (method === 'GET') {
    const pic = area.picture(path);
    if (pic) {
      res.writeHead(200, { 'content-type': pic.type, 'content-length': pic.data.length, 'cache-control': 'no-store' });
      res.end(pic.data);
      return true;
    }
  }
  return false;
}

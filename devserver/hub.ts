/**
 * The chat hub at "/signalr": SignalR's JSON hub protocol, version 1, over
 * WebSocket (records end with \x1e; invocations type 1, completions 3, pings 6,
 * close 7), and the negotiate step for clients that ask for it first. It
 * requires the session cookie like the protected operations.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { randomBytes } from 'node:crypto';
import { WebSocketServer, WebSocket } from 'ws';
import type { MemberMessage } from './chat';
import type { Rec } from './seed';
import type { Session, StandInState } from './state';

const RS = '\x1e';
const PING_EVERY = 10000;
const MAX_BUFFER = 1 << 20;

interface Conn {
  ws: WebSocket;
  session: Session;
  /** the staff ID that sent "Connect" */
  userId?: number;
  /** the handshake is answered: until then the client takes no other record */
  handshaken?: boolean;
}

export class ChatHub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_BUFFER });
  private readonly conns = new Set<Conn>();
  private readonly tokens = new Map<string, number>();
  private readonly timer: NodeJS.Timeout;
  /** told of every message a staff member sends to a member */
  readonly staffWrote: Array<(m: MemberMessage) => void> = [];

  constructor(private readonly state: StandInState) {
    this.timer = setInterval(() => this.ping(), PING_EVERY);
    this.timer.unref();
  }

  /** POST /signalr/negotiate (negotiateVersion 1): a connection token for the WebSocket transport. */
  negotiate(): Rec {
    const connectionId = randomBytes(12).toString('base64url');
    const connectionToken = randomBytes(16).toString('base64url');
    this.tokens.set(connectionToken, Date.now());
    return { negotiateVersion: 1, connectionId, connectionToken, availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }] };
  }

  /** Take over an upgrade request for "/signalr"; refuses it without a live session. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, query: URLSearchParams): void {
    const session = this.state.sessionFrom(req.headers.cookie);
    if (!session) return refuseUpgrade(socket, 401, 'Unauthorized');
    const id = query.get('id');
    if (id !== null) {
      if (!this.tokens.has(id)) return refuseUpgrade(socket, 404, 'Not Found');
      this.tokens.delete(id);
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, session));
  }

  private accept(ws: WebSocket, session: Session): void {
    const conn: Conn = { ws, session };
    this.conns.add(conn);
    let buffer = '';
    ws.on('close', () => this.conns.delete(conn));
    ws.on('error', () => this.conns.delete(conn));
    ws.on('message', (raw, isBinary) => {
      if (isBinary) return this.closeWith(conn, 'Binary messages are not supported by the JSON protocol.');
      buffer += raw.toString();
      if (buffer.length > MAX_BUFFER) return this.closeWith(conn, 'Message too large.');
      let i: number;
      while ((i = buffer.indexOf(RS)) >= 0) {
        const record = buffer.slice(0, i);
        buffer = buffer.slice(i + 1);
        let msg: any;
        try {
          msg = JSON.parse(record);
        } catch {
          if (!conn.handshaken) return this.handshakeError(conn, 'The handshake request is not valid JSON.');
          return this.closeWith(conn, 'Invalid message.');
        }
        if (!conn.handshaken) {
          if (msg?.protocol !== 'json' || msg?.version !== 1) return this.handshakeError(conn, `Requested protocol '${String(msg?.protocol)}' is not available.`);
          ws.send(`{}${RS}`);
          conn.handshaken = true;
          continue;
        }
        this.onMessage(conn, msg);
      }
    });
  }

  private onMessage(conn: Conn, msg: any): void {
    switch (msg?.type) {
      case 1:
        return this.invoke(conn, String(msg.target ?? ''), Array.isArray(msg.arguments) ? msg.arguments : [], msg.invocationId);
      case 4:
        if (msg.invocationId) send(conn.ws, { type: 3, invocationId: String(msg.invocationId), error: 'Streaming is not supported.' });
        return;
      case 7:
        conn.ws.close();
        return;
      default:
        return; // pings and anything else need no answer
    }
  }

  private invoke(conn: Conn, target: string, args: unknown[], invocationId: unknown): void {
    const me = conn.session.userId;
    const chat = this.state.chat;
    let error: string | undefined;
    const own = (v: unknown) => String(v) === String(me);
    switch (target) {
      case 'Connect':
        if (own(args[0])) conn.userId = me;
        else error = 'Connect: the user ID is not the signed-in user.';
        break;
      case 'SendToMember':
      case 'SendToMemberImage':
        if (!own(args[1])) error = `${target}: the sender is not the signed-in user.`;
        else if (!chat.memberRec(args[2])) error = `${target}: no such member.`;
        else {
          const image = target === 'SendToMemberImage';
          const sent = chat.addMemberMessage({ memberId: Number(args[2]), staffId: me, fromMember: false, content: String(args[0] ?? ''), contentType: image ? 20 : 10, imgStr: image ? String(args[0] ?? '') : '' });
          for (const f of this.staffWrote) f(sent);
        }
        break;
      case 'MessageReadedWithChatUser':
        if (own(args[0])) chat.markMemberRead(me, args[1]);
        else error = 'MessageReadedWithChatUser: the user ID is not the signed-in user.';
        break;
      default:
        error = `Unknown hub method '${target}'`;
    }
    if (invocationId !== undefined && invocationId !== null) {
      send(conn.ws, error ? { type: 3, invocationId: String(invocationId), error } : { type: 3, invocationId: String(invocationId), result: null });
    }
  }

  /** Push "receivedMessage" (content, info) to every connection of a staff member that sent "Connect". */
  push(userId: number, content: string, info: Rec): number {
    let n = 0;
    for (const c of this.conns) {
      if (c.userId === userId && c.ws.readyState === WebSocket.OPEN) {
        send(c.ws, { type: 1, target: 'receivedMessage', arguments: [content, info] });
        n++;
      }
    }
    return n;
  }

  /** A member writes to a staff member: kept in the chat history and pushed over the hub. */
  memberWrites(userId: number, content: string, memberId?: number, info?: Rec): number {
    const chat = this.state.chat;
    const member = chat.memberRec(memberId) ?? this.state.seed.members[0];
    const msg = chat.addMemberMessage({ memberId: member.ID, staffId: userId, fromMember: true, content, contentType: 10, imgStr: '' });
    return this.push(userId, content, { ...chat.hubInfo(msg), ...(info ?? {}) });
  }

  /** Staff IDs that sent "Connect" on an open connection. */
  connectedUsers(): number[] {
    return [...new Set([...this.conns].filter((c) => c.userId !== undefined && c.ws.readyState === WebSocket.OPEN).map((c) => c.userId!))];
  }

  close(): void {
    clearInterval(this.timer);
    for (const c of this.conns) {
      try {
        send(c.ws, { type: 7 });
      } catch {}
      c.ws.terminate();
    }
    this.conns.clear();
    this.wss.close();
  }

  /** A keep-alive to every connection past its handshake. */
  ping(): void {
    this.broadcast({ type: 6 });
  }

  private broadcast(msg: Rec): void {
    for (const c of this.conns) if (c.handshaken && c.ws.readyState === WebSocket.OPEN) send(c.ws, msg);
  }

  private handshakeError(conn: Conn, error: string): void {
    conn.ws.send(`${JSON.stringify({ error })}${RS}`);
    conn.ws.close();
  }

  private closeWith(conn: Conn, error: string): void {
    send(conn.ws, { type: 7, error });
    conn.ws.close();
  }
}

function send(ws: WebSocket, msg: Rec): void {
  if (ws.readyState === WebSocket.OPEN) ws.send(`${JSON.stringify(msg)}${RS}`);
}

function refuseUpgrade(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

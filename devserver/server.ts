/**
 * The stand-in firm server: one HTTPS server on loopback that answers the
 * maker's directory lookup, every catalogue operation (mounted from the same
 * catalogue tables as the client), the chat hub, the maker's public pages and
 * a control API for tests under CONTROL_PREFIX.
 */
import https from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { operations, type OperationName } from '../src/apis/catalogue';
import { BodyTooLarge, readLimited } from '../forward/forwarder';
import { makeCertificate } from './cert';
import { Answer, type Ctx } from './context';
import { OPEN_OPERATIONS, handlers } from './firm';
import { genericAnswer } from './generic';
import { referenceHandlers } from './referenceData';
import { estateBadge, estateHandlers, prepareEstates } from './estates';
import { estateListHandlers, prepareEstateLists } from './estateLists';
import { listingHandlers } from './listings';
import { organisationHandlers } from './organisation';
import { officeHandlers, officePicture } from './office';
import { mapAnswer, mapHandlers } from './maps';
import { staffHandlers } from './staff';
import { registryHandlers } from './registry';
import { planHandlers } from './plans';
import { listingEditHandlers } from './listing-edits';
import { staffRecordHandlers } from './staffRecords';
import { listingDetailHandlers, recordCounters } from './listingDetail';
import { roleHandlers } from './roles';
import { logHandlers } from './logs';
import { memberHandlers } from './members';
import { analyticsHandlers } from './analytics';
import { customerHandlers } from './customers';
import { customerListHandlers } from './customerLists';
import { customerNumberHandlers } from './customerNumbers';
import { listingTermsHandlers } from './listing-terms';
import { contractHandlers } from './contracts';
import { contractDetailHandlers } from './contractDetails';
import { listingKeyHandlers } from './listing-keys';
import { listingShareHandlers } from './listing-share';
import { listingRoleHandlers } from './listing-roles';
import { newHouseHandlers } from './newHouses';
import { referralHandlers } from './referrals';
import { followUpHandlers } from './followups';
import { mediaHandlers, panoramaPicture, seedVideo, tourPage, videoPage } from './media';
import { accessLogHandlers } from './accessLogs';
import { viewingHandlers } from './viewings';
import { listingRecordHandlers } from './listingRecords';
import { ChatHub } from './hub';
import { MessagesArea } from './messages';
import { firmPage, makerPage, messageSound, noticePage, picture } from './pages';
import { posterPageFor, posterPicture, sharingHandlers } from './sharing';
import { marketingHandlers, marketingPicture } from './marketing';
import { setReminderUnread } from './reminders';
import type { Rec } from './seed';
import { UPLOAD_PATHS, handleUpload, serveUpload } from './uploads';
import { StandInState, hideSecrets, parseCookies, type LogEntry, type SwitchMode } from './state';

export const DEFAULT_PORT = 7443;
/** No catalogue path begins with this. */
export const CONTROL_PREFIX = '/__stand-in/';
/**
 * Every control call carries this header (any value but empty). A page on
 * another origin cannot add it to a form, an image or a script request, and a
 * script of its own gets no permission for it, as the stand-in answers no
 * cross-origin preflight.
 */
export const CONTROL_HEADER = 'x-stand-in-control';
export const DIRECTORY_PATH = '/Customer/GetWebSite_DuredIz';
export const HUB_PATH = '/signalr';
/** Company codes the directory knows, with the firm's `IsAppLogin` each one selects. */
export const COMPANY_CODES: Readonly<Record<string, 0 | 1>> = { demo: 0, demo2: 1 };

/** How the firm's server answers a protected operation without a live session: the client's reply rule rejects it. */
export const NOT_SIGNED_IN = { state: 403, message: '登录已失效，请重新登录' };

const BODY_LIMIT = 2 * 1024 * 1024;
const LOG_LIMIT = 5000;
/** Characters of a body the request log keeps; a longer body is kept as its cut-off JSON text. */
export const LOG_BODY_LIMIT = 4096;
const MALFORMED_BODY = '{"success":true,"rows":[{"ID":1,"Name":';

export interface StandInOptions {
  /** HTTPS port; 0 picks a free one */
  port?: number;
  host?: string;
  /** print only errors (no request lines, no SMS codes) */
  quiet?: boolean;
  print?: (line: string) => void;
}

export interface StandIn {
  url: string;
  port: number;
  state: StandInState;
  hub: ChatHub;
  close(): Promise<void>;
}

interface Route {
  name: OperationName;
  method: string;
}

/** "METHOD path" -> operation, from the catalogue; the suffix operations match by prefix. */
function routeTable() {
  const exact = new Map<string, Route>();
  const methodsByPath = new Map<string, Set<string>>();
  const prefixed: Array<Route & { prefix: string }> = [];
  for (const [name, op] of Object.entries(operations) as Array<[OperationName, (typeof operations)[OperationName]]>) {
    const path = op.base + op.path;
    if (!exact.has(`${op.method} ${path}`)) exact.set(`${op.method} ${path}`, { name, method: op.method });
    methodsByPath.set(path, (methodsByPath.get(path) ?? new Set()).add(op.method));
    if (op.suffix) prefixed.push({ name, method: op.method, prefix: path });
  }
  return {
    find(method: string, path: string): Route | 'wrong-method' | undefined {
      const hit = exact.get(`${method} ${path}`) ?? prefixed.find((p) => p.method === method && path.startsWith(p.prefix));
      if (hit) return hit;
      if (methodsByPath.has(path) || prefixed.some((p) => path.startsWith(p.prefix))) return 'wrong-method';
      return undefined;
    },
  };
}

const routes = routeTable();
const ownHandlers = {
  ...organisationHandlers(handlers), ...staffHandlers, ...estateHandlers, ...estateListHandlers, ...planHandlers, ...registryHandlers, ...logHandlers, ...memberHandlers,
  ...roleHandlers(handlers), ...officeHandlers, ...mapHandlers, ...analyticsHandlers, ...listingHandlers, ...followUpHandlers, ...sharingHandlers, ...marketingHandlers,
};
Object.assign(ownHandlers, viewingHandlers({ ...handlers, ...ownHandlers }));
Object.assign(ownHandlers, staffRecordHandlers({ ...handlers, ...ownHandlers }));
Object.assign(ownHandlers, listingDetailHandlers({ ...handlers, ...ownHandlers }));
Object.assign(ownHandlers, listingEditHandlers());
Object.assign(ownHandlers, customerHandlers({ ...handlers, ...ownHandlers }), customerListHandlers);
Object.assign(ownHandlers, customerNumberHandlers({ ...handlers, ...ownHandlers }));
// after the listing detail's handlers, which it wraps
Object.assign(ownHandlers, listingTermsHandlers({ ...handlers, ...ownHandlers }));
// after the estate lists, whose deals tab it leaves to them
Object.assign(ownHandlers, contractHandlers({ ...handlers, ...ownHandlers }));
// after the customers' and the contracts' handlers: it answers the contract rights and hands the others on
Object.assign(ownHandlers, contractDetailHandlers({ ...handlers, ...ownHandlers }));
// after the listing terms, whose web-shop entries it keeps for listings
Object.assign(ownHandlers, newHouseHandlers({ ...handlers, ...ownHandlers }));
Object.assign(ownHandlers, referralHandlers({ ...handlers, ...ownHandlers }));
// after the listing rights and the title templates, which it completes
Object.assign(ownHandlers, listingRecordHandlers({ ...handlers, ...ownHandlers }));
// pictures, video and panorama link over the detail as it stands, and the panorama projects
Object.assign(ownHandlers, mediaHandlers({ ...handlers, ...ownHandlers }));
// keys and certificates last: a certificate's delete is theirs before any picture's
Object.assign(ownHandlers, listingKeyHandlers({ ...handlers, ...ownHandlers }));
// the advert titles' display twins and the older detail's take-overs over the detail as it stands
Object.assign(ownHandlers, listingShareHandlers({ ...handlers, ...ownHandlers }));
Object.assign(ownHandlers, listingRoleHandlers({ ...handlers, ...ownHandlers }));
// price changes, market prices, footprints, visits and logins
Object.assign(ownHandlers, accessLogHandlers);
// last: a listing's record counters count what its lists answer, as the handlers finally stand
Object.assign(ownHandlers, { GetHouseTongJi: recordCounters(ownHandlers) });

function readBody(req: IncomingMessage): Promise<string> {
  return readLimited(req, BODY_LIMIT).then((b) => b.toString('utf8'));
}

type Parsed = { ok: true; value: unknown } | { ok: false };

function parseBody(raw: string, contentType: string | undefined): Parsed {
  const t = raw.trim();
  if (t === '') return { ok: true, value: {} };
  if (/application\/x-www-form-urlencoded/i.test(contentType ?? '')) return { ok: true, value: Object.fromEntries(new URLSearchParams(t)) };
  if (/multipart\//i.test(contentType ?? '')) return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(t) };
  } catch {
    return { ok: false };
  }
}

/** A body as the request log keeps it: secrets hidden, and no more than LOG_BODY_LIMIT characters of it. */
function logBody(body: unknown): unknown {
  const shown = hideSecrets(body);
  const text = JSON.stringify(shown) ?? '';
  return text.length <= LOG_BODY_LIMIT ? shown : `${text.slice(0, LOG_BODY_LIMIT)}… [${text.length} characters]`;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body === undefined ? null : body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text), 'cache-control': 'no-store' });
  res.end(text);
}

function sendText(res: ServerResponse, status: number, type: string, text: string): void {
  res.writeHead(status, { 'content-type': `${type}; charset=utf-8`, 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

function sendBytes(res: ServerResponse, status: number, type: string, body: Buffer): void {
  res.writeHead(status, { 'content-type': type, 'content-length': body.length, 'cache-control': 'max-age=3600' });
  res.end(body);
}

/** The path exactly as it arrived ("//" kept) and the query. */
function splitUrl(url: string): { path: string; query: URLSearchParams } {
  const qi = url.indexOf('?');
  return { path: qi < 0 ? url : url.slice(0, qi), query: new URLSearchParams(qi < 0 ? '' : url.slice(qi + 1)) };
}

const notFound = (res: ServerResponse) => sendJson(res, 404, { success: false, message: '接口不存在' });

/** The request and upgrade handlers of one running stand-in. */
function createApp(state: StandInState, hub: ChatHub, held: Set<ServerResponse>, print: (line: string) => void, out: (line: string) => void) {
  prepareEstates(state);
  prepareEstateLists(state);
  const messages = new MessagesArea(state, hub);

  function onRequest(req: IncomingMessage, res: ServerResponse): void {
    handle(req, res).catch((e) => {
      out(`[stand-in] error on ${req.method} ${(req.url ?? '').split('?')[0]}: ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent) sendJson(res, 500, { success: false, message: '服务器错误' });
      else res.destroy();
    });
  }

  function logEntry(req: IncomingMessage, method: string, path: string, query: URLSearchParams): LogEntry {
    const names = parseCookies(req.headers.cookie).map(([n]) => n);
    const entry: LogEntry = {
      time: new Date().toISOString(),
      method,
      path,
      query: hideSecrets(Object.fromEntries(query)) as Record<string, string>,
      body: undefined,
      cookie: req.headers.cookie !== undefined,
      cookieNames: names,
      session: state.sessionFrom(req.headers.cookie) !== undefined,
    };
    state.log.push(entry);
    if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT);
    return entry;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    if (!url.startsWith('/')) return sendJson(res, 400, { success: false, message: '请求地址无效' });
    const { path, query } = splitUrl(url);
    const method = (req.method ?? 'GET').toUpperCase();
    if (path.startsWith(CONTROL_PREFIX)) return control(req, res, method, path.slice(CONTROL_PREFIX.length), query);

    const entry = logEntry(req, method, path, query);
    res.on('finish', () => {
      entry.status = res.statusCode;
      print(`${method} ${path} ${res.statusCode}${entry.cookie ? ` cookie:${entry.cookieNames.join(',')}` : ''}`);
    });

    if (UPLOAD_PATHS.has(path)) {
      entry.operation = 'upload';
      return handleUpload(req, res, state, path, query, state.sessionFrom(req.headers.cookie)?.userId, NOT_SIGNED_IN);
    }

    let body: unknown = undefined;
    if (method !== 'GET' && method !== 'HEAD') {
      let raw: string;
      try {
        raw = await readBody(req);
      } catch (e) {
        if (e instanceof BodyTooLarge) return sendJson(res, 413, { success: false, message: '请求内容过大' });
        throw e;
      }
      const parsed = parseBody(raw, req.headers['content-type']);
      if (!parsed.ok) {
        entry.body = '[not JSON]';
        return sendJson(res, 400, { success: false, message: '请求内容不是有效的JSON' });
      }
      body = parsed.value;
      entry.body = logBody(body);
    }

    const route = routes.find(method, path);
    const name = route && route !== 'wrong-method' ? route.name : undefined;
    if (name) entry.operation = name;
    const key = state.switches.has(name ?? '') ? (name as string) : path;
    const mode = state.switches.get(key);
    if (mode === 'hold') {
      // answered as usual once let go, unless the client gave up first (closing the server lets it go too)
      held.add(res);
      res.on('close', () => held.delete(res));
      await state.holdUntilReleased(key);
      held.delete(res);
      if (res.destroyed || res.writableEnded) return;
      // let go, it answers as the switch now says: usual when off, HTTP 500 when switched to "fail"
      const now = state.switches.get(key);
      if (now && now !== 'hold' && misbehave(req, res, now)) return;
    } else if (mode && misbehave(req, res, mode)) return;

    if (path === DIRECTORY_PATH && method === 'GET') return sendJson(res, 200, directory(query.get('ID')));
    if (method === 'GET') {
      const maker = makerPage(path);
      if (maker) return sendText(res, 200, 'text/html', maker);
      if (path === '/adminMobile/Notice/Details') return sendText(res, 200, 'text/html', noticePage(state, query));
      const firm = firmPage(state, path, query) ?? posterPageFor(state, path, query) ?? tourPage(state, path) ?? videoPage(state, path, query);
      if (firm) return sendText(res, 200, 'text/html', firm);
      if (serveUpload(res, state, path)) return;
      const pic = panoramaPicture(path) ?? picture(path) ?? estateBadge(path) ?? officePicture(path) ?? posterPicture(path) ?? marketingPicture(path);
      if (pic) return sendText(res, 200, 'image/svg+xml', pic);
      if (seedVideo(path) !== undefined) return sendText(res, 200, 'video/mp4', '');
      const sound = messageSound(path);
      if (sound) return sendBytes(res, 200, 'audio/mpeg', sound);
    }
    if (path === `${HUB_PATH}/negotiate` && method === 'POST') {
      if (!state.sessionFrom(req.headers.cookie)) return sendJson(res, 401, { error: 'Unauthorized' });
      return sendJson(res, 200, hub.negotiate());
    }
    if (path === HUB_PATH) return sendText(res, 400, 'text/plain', 'Connection ID required');

    const mapData = mapAnswer(state, method, path, method === 'GET' ? Object.fromEntries(query) : ((body ?? {}) as Rec), !!state.sessionFrom(req.headers.cookie));
    if (mapData !== undefined) return sendJson(res, 200, mapData);
    if (route === 'wrong-method' || !name) return notFound(res);
    const session = state.sessionFrom(req.headers.cookie);
    if (!session && !OPEN_OPERATIONS.has(name)) return sendJson(res, 200, NOT_SIGNED_IN);
    const data: Rec = method === 'GET' ? Object.fromEntries(query) : body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Rec) : {};
    const ctx: Ctx = { name, op: operations[name], path, data, raw: body, session, user: session ? state.staffById(session.userId) : undefined, state };
    const answer = (ownHandlers[name] ?? referenceHandlers[name] ?? handlers[name] ?? genericAnswer)(ctx);
    if (answer instanceof Answer) return sendJson(res, answer.status, answer.body);
    return sendJson(res, 200, answer);
  }

  /** Apply a switch; true when the request has been dealt with. */
  function misbehave(req: IncomingMessage, res: ServerResponse, mode: SwitchMode): boolean {
    if (mode === 'fail') {
      sendJson(res, 500, { success: false, message: '服务器内部错误' });
    } else if (mode === 'malformed') {
      sendText(res, 200, 'application/json', MALFORMED_BODY);
    } else {
      // never answer; the socket is let go when the client gives up or the server closes
      held.add(res);
      res.on('close', () => held.delete(res));
    }
    return true;
  }

  function directory(code: string | null): Rec {
    const c = (code ?? '').trim();
    if (c === '') return { success: false, message: '请填写授权编号' };
    if (!(c in COMPANY_CODES)) return { success: false, message: '授权编号不存在' };
    state.appLogin = COMPANY_CODES[c];
    return { success: true, Website: new URL(state.origin).host, message: '' };
  }

  async function control(req: IncomingMessage, res: ServerResponse, method: string, sub: string, query: URLSearchParams): Promise<void> {
    const mark = req.headers[CONTROL_HEADER];
    if (typeof mark !== 'string' || mark.trim() === '') {
      res.setHeader('connection', 'close');
      return sendJson(res, 403, { error: `control calls need the ${CONTROL_HEADER} header` });
    }
    let body: Rec = {};
    if (method === 'POST') {
      let raw: string;
      try {
        raw = await readBody(req);
      } catch {
        return sendJson(res, 413, { error: 'body too large' });
      }
      const parsed = parseBody(raw, 'application/json');
      if (!parsed.ok || parsed.value === null || typeof parsed.value !== 'object') return sendJson(res, 400, { error: 'body must be a JSON record' });
      body = parsed.value as Rec;
    }
    const ok = (extra: Rec = {}) => sendJson(res, 200, { ok: true, ...extra });
    switch (`${method} ${sub}`) {
      case 'GET log':
        return sendJson(res, 200, { entries: state.log });
      case 'POST log/clear':
        state.log.length = 0;
        return ok();
      case 'POST switch': {
        const operation = typeof body.operation === 'string' ? body.operation : '';
        const mode = body.mode;
        if (operation === '' || !['fail', 'timeout', 'malformed', 'hold', 'off'].includes(mode)) {
          return sendJson(res, 400, { error: 'need {operation, mode: "fail" | "timeout" | "malformed" | "hold" | "off"}' });
        }
        if (mode === 'off') {
          state.switches.delete(operation);
          state.release(operation);
        } else state.switches.set(operation, mode);
        return ok({ switches: Object.fromEntries(state.switches) });
      }
      case 'POST release': {
        const operation = typeof body.operation === 'string' && body.operation !== '' ? body.operation : undefined;
        return ok({ released: state.release(operation) });
      }
      case 'POST reset':
        state.resetSwitches();
        return ok();
      case 'POST login-check':
        state.checkPass = Number(body.checkPass) === 0 ? 0 : 1;
        if (typeof body.message === 'string') state.checkMessage = body.message;
        return ok({ checkPass: state.checkPass });
      case 'POST reminder':
        // {unread: true}: the login user's listing reminder of today waits unread; false: all read
        setReminderUnread(state, body.unread === true);
        return ok({ unread: body.unread === true });
      case 'POST firm':
        state.appLogin = Number(body.IsAppLogin) === 1 ? 1 : 0;
        return ok({ IsAppLogin: state.appLogin });
      case 'POST hub/push': {
        const userId = Number(body.userId);
        if (!Number.isFinite(userId) || typeof body.content !== 'string') return sendJson(res, 400, { error: 'need {userId, content}' });
        const info = body.info !== null && typeof body.info === 'object' ? (body.info as Rec) : undefined;
        const memberId = body.memberId === undefined ? undefined : Number(body.memberId);
        return ok({ delivered: hub.memberWrites(userId, body.content, memberId, info) });
      }
      case 'GET hub':
        return sendJson(res, 200, { users: hub.connectedUsers() });
      case 'GET sms': {
        const code = state.smsCode(query.get('phone') ?? '', Number(query.get('type') ?? 2));
        return code ? sendJson(res, 200, { code }) : sendJson(res, 404, { error: 'no code sent' });
      }
      default: {
        const answer = messages.control(method, sub, method === 'GET' ? Object.fromEntries(query) : body);
        return answer ? sendJson(res, answer.status, answer.body) : sendJson(res, 404, { error: 'unknown control request' });
      }
    }
  }

  function onUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    socket.on('error', () => socket.destroy());
    const { path, query } = splitUrl(req.url ?? '/');
    if (path !== HUB_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    logEntry(req, 'GET', path, query).operation = 'hub';
    hub.upgrade(req, socket, head, query);
  }

  return { onRequest, onUpgrade };
}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const host = opts.host ?? '127.0.0.1';
  const out = opts.print ?? ((line: string) => console.log(line));
  const print = (line: string) => {
    if (!opts.quiet) out(line);
  };
  const { key, cert } = makeCertificate();
  const held = new Set<ServerResponse>();
  const server = https.createServer({ key, cert });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const origin = `https://${host}:${port}`;
  // made once the port is known: the seed's picture addresses name the server's own origin
  const state = new StandInState(origin, print);
  const hub = new ChatHub(state);
  const app = createApp(state, hub, held, print, out);
  server.on('request', app.onRequest);
  server.on('upgrade', app.onUpgrade);

  let closed: Promise<void> | null = null;
  return {
    url: origin,
    port,
    state,
    hub,
    close() {
      closed ??= new Promise<void>((resolve) => {
        hub.close();
        for (const r of held) r.destroy();
        held.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closed;
    },
  };
}

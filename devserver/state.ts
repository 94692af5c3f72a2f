/**
 * What the stand-in remembers while it runs: sessions, SMS codes, approved
 * phones, the request log and the switches tests set through the control API.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { ChatStore } from './chat';
import { createSeed, type Rec, type Seed } from './seed';

/** Name of the session cookie that login hands out as {key, value}. */
export const SESSION_COOKIE = 'lanju_admin_session';

export type SwitchMode = 'fail' | 'timeout' | 'malformed' | 'hold';

export interface LogEntry {
  time: string;
  method: string;
  /** path as it arrived, query left out */
  path: string;
  query: Record<string, string>;
  /** parsed JSON body (POST), secrets replaced; a long one as its JSON text cut off after a few KB */
  body: unknown;
  /** whether a Cookie header came, and the names in it (never the values) */
  cookie: boolean;
  cookieNames: string[];
  /** whether the Cookie carried a live session */
  session: boolean;
  operation?: string;
  status?: number;
}

export interface Session {
  value: string;
  userId: number;
  created: number;
}

interface SmsCode {
  code: string;
  expires: number;
}

const SMS_TTL = 5 * 60 * 1000;

/** Keys whose values never go into the request log (a bare `key` is a search text; `FangTianXiakey` is a secret). */
const SECRET_KEY = /(psd|pwd|password\d*|smscode|secret|token|cookie|cookievalue|[a-z]key|^card|^khaccount)$/i;

export function hideSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hideSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, SECRET_KEY.test(k) && v !== '' && v != null ? '[hidden]' : hideSecrets(v)]),
  );
}

export class StandInState {
  readonly seed: Seed;
  readonly chat: ChatStore;
  readonly sessions = new Map<string, Session>();
  readonly log: LogEntry[] = [];
  /** operation name (or path) -> how it misbehaves */
  readonly switches = new Map<string, SwitchMode>();
  /** requests held by a `hold` switch, each answered as usual once let go (`release`) */
  private readonly holding: Array<{ key: string; go: () => void }> = [];
  /** staff ID -> device codes allowed to log in when the firm requires approved phones */
  readonly devices = new Map<number, Set<string>>();
  private readonly sms = new Map<string, SmsCode>();
  /** rows of entities the seed does not model, made on first use */
  readonly extra = new Map<string, Rec[]>();
  /** "staffId|day" -> today's clock-in and clock-out times */
  readonly punches = new Map<string, Rec>();
  /** the firm setting `IsAppLogin`: 1 while the last company code looked up was "demo2" */
  appLogin = 0;
  /** what `loginCheck` answers as `checkPass` */
  checkPass = 1;
  checkMessage = '您的设备登录权限已被取消，请重新登录';
  private nextId = 900000;

  constructor(
    readonly origin: string,
    private readonly print: (line: string) => void,
  ) {
    this.seed = createSeed(origin);
    this.chat = new ChatStore(this.seed);
  }

  newId(): number {
    return this.nextId++;
  }

  staffById(id: unknown): Rec | undefined {
    return this.seed.staff.find((s) => String(s.ID) === String(id));
  }

  /** The account for a login name: the staff number or the phone number. */
  account(login: unknown): Rec | undefined {
    const t = String(login ?? '');
    if (t === '') return undefined;
    return this.seed.staff.find((s) => s.Phone === t || String(s.ID) === t);
  }

  passwordMatches(staffId: number, password: unknown): boolean {
    return typeof password === 'string' && this.seed.passwords.get(staffId) === password;
  }

  setPassword(staffId: number, password: string): void {
    this.seed.passwords.set(staffId, password);
  }

  openSession(userId: number): Session {
    const s: Session = { value: randomBytes(24).toString('hex'), userId, created: Date.now() };
    this.sessions.set(s.value, s);
    return s;
  }

  /** The live session a Cookie header carries, if any. */
  sessionFrom(cookieHeader: string | undefined): Session | undefined {
    for (const [name, value] of parseCookies(cookieHeader)) {
      if (name === SESSION_COOKIE) {
        const s = this.sessions.get(value);
        if (s) return s;
      }
    }
    return undefined;
  }

  sessionByValue(value: unknown): Session | undefined {
    return typeof value === 'string' ? this.sessions.get(value) : undefined;
  }

  /** Make an SMS code for a phone and purpose; it is printed instead of sent. */
  issueSms(phone: string, type: number): string {
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    this.sms.set(`${phone}|${type}`, { code, expires: Date.now() + SMS_TTL });
    this.print(`[sms] ${phone} type ${type} code ${code}`);
    return code;
  }

  /** The last code sent to a phone for a purpose (tests in the same process read it here). */
  smsCode(phone: string, type: number): string | undefined {
    return this.sms.get(`${phone}|${type}`)?.code;
  }

  /** A code is good once, within its lifetime. */
  takeSms(phone: unknown, type: number, code: unknown): boolean {
    const key = `${String(phone ?? '')}|${type}`;
    const entry = this.sms.get(key);
    if (!entry || entry.expires < Date.now() || typeof code !== 'string' && typeof code !== 'number' || String(code) !== entry.code) return false;
    this.sms.delete(key);
    return true;
  }

  approveDevice(staffId: number, code: string): void {
    if (!code) return;
    const set = this.devices.get(staffId) ?? new Set<string>();
    set.add(code);
    this.devices.set(staffId, set);
  }

  deviceApproved(staffId: number, code: unknown): boolean {
    return typeof code === 'string' && code !== '' && (this.devices.get(staffId)?.has(code) ?? false);
  }

  /** Hold a request under a switch's key until it is let go. */
  holdUntilReleased(key: string): Promise<void> {
    return new Promise((go) => this.holding.push({ key, go }));
  }

  /** Let go the requests held under `key` (all when none is named); how many were. */
  release(key?: string): number {
    const going = this.holding.filter((h) => key === undefined || h.key === key);
    for (const h of going) this.holding.splice(this.holding.indexOf(h), 1);
    for (const h of going) h.go();
    return going.length;
  }

  /** Switches off (held requests let go), loginCheck passing, the firm without device approval. Sessions and data stay. */
  resetSwitches(): void {
    this.switches.clear();
    this.release();
    this.checkPass = 1;
    this.appLogin = 0;
  }
}

export function parseCookies(header: string | undefined): Array<[string, string]> {
  if (!header) return [];
  const out: Array<[string, string]> = [];
  for (const part of header.split(';')) {
    const i = part.indexOf('=');
    if (i <= 0) continue;
    out.push([part.slice(0, i).trim(), part.slice(i + 1).trim()]);
  }
  return out;
}

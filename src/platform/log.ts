/**
 * Diagnostics logger. Every record names its source; secrets and the device
 * code are redacted by key wherever they sit in a logged record, and the
 * current cookie value is masked in any text, so nothing secret reaches the
 * console. A production build prints only warnings and errors.
 */

const SECRET_KEYS = new Set(
  [
    'cookie',
    'cookievalue',
    'uservalue',
    'x-forward-cookie',
    'userpsd',
    'password',
    'repassword',
    'oldpassword',
    'newpassword',
    'adminpsd',
    'psd',
    'pwd',
    'smscode',
    'fangtianxiapwd',
    'accesskey',
    'accesskeyid',
    'accesskeysecret',
    'access_token',
    'token',
    // a staff member's identity-card number and bank account
    'card',
    'khaccount',
    // the device code identifies this phone to the firm's server
    'shebeicode',
  ].map((k) => k.toLowerCase()),
);

export const REDACTED = '***';

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || k.includes('secret') || k.endsWith('pwd') || k.endsWith('psd') || k.includes('password');
}

let maskedTexts: string[] = [];

/** Texts that must never appear in a log line (the live cookie value, set by the key-value store). */
export function setMaskedTexts(texts: string[]): void {
  maskedTexts = texts.filter((t) => typeof t === 'string' && t.length >= 4);
}

function maskText(s: string): string {
  let out = s;
  for (const t of maskedTexts) if (out.includes(t)) out = out.split(t).join(REDACTED);
  // a Cookie header written out as text
  out = out.replace(/(cookie["']?\s*[:=]\s*["']?)[^"',;\s}]+(=[^"',;\s}]*)?/gi, `$1${REDACTED}`);
  return out;
}

/** A copy of `value` with every secret field replaced; safe on cycles. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value as object)) return '[cycle]';
  seen.add(value as object);
  if (value instanceof Error) {
    return { name: value.name, message: maskText(value.message) };
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  const out: Record<string, unknown> = {};
  const rec = value as Record<string, unknown>;
  // a login reply carries the session cookie as {key, value}
  const isCookiePair = 'key' in rec && 'value' in rec && ('state' in rec || 'cookieKey' in rec);
  for (const [k, v] of Object.entries(rec)) {
    if (isSecretKey(k) || (isCookiePair && k === 'value')) out[k] = v === '' || v == null ? v : REDACTED;
    else out[k] = redact(v, seen);
  }
  return out;
}

export type LogSink = (level: 'log' | 'warn' | 'error', line: unknown[]) => void;

const consoleSink: LogSink = (level, line) => {
  console[level](...line);
};

let sink: LogSink = consoleSink;

/** Tests swap the sink to read what would have been written. */
export function setLogSink(s: LogSink | null): void {
  sink = s ?? consoleSink;
}

function write(level: 'log' | 'warn' | 'error', source: string, args: unknown[]): void {
  // diagnostics are for development; a production build keeps warnings and errors
  if (level === 'log' && import.meta.env.PROD) return;
  sink(level, [`[${source}]`, ...args.map((a) => redact(a))]);
}

export interface Logger {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** A logger bound to a source name (the module or screen file). */
export function logger(source: string): Logger {
  return {
    log: (...a) => write('log', source, a),
    warn: (...a) => write('warn', source, a),
    error: (...a) => write('error', source, a),
  };
}

/**
 * Diagnostics logger. Every record names its source; secrets and the device
 * code are redacted by key (listed names and name patterns) wherever they sit
 * in a logged record, and the current cookie value, identity-card and bank
 * numbers are masked in any text, so nothing secret reaches the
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

/** Field names that hold secrets by their wording: keys, secrets, passwords, tokens, card and account numbers. */
const SECRET_PATTERN = /key|secret|password|psd|pwd|token|card|bankno|bankaccount|idnumber/i;
/** Keys that name a thing rather than hold a secret: a search text, the cookie's own name. */
const PLAIN_KEYS = new Set(['key', 'keyword', 'keywords', 'keys', 'cookiekey']);

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || (!PLAIN_KEYS.has(k) && SECRET_PATTERN.test(k));
}

/**
 * Identity-card numbers (17 digits and a check character) and bank-account
 * numbers (15 to 19 digits) in a text, whatever field or message carries them.
 */
const NUMBER_PATTERN = /(?<![0-9A-Za-z])(?:\d{17}[\dXx]|\d{15,19})(?![0-9A-Za-z])/g;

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
  return out.replace(NUMBER_PATTERN, REDACTED);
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

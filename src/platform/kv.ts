/**
 * The phone's key-value store: synchronous reads from an in-memory copy that is
 * loaded before the app mounts, every write passed through to durable storage.
 * A missing key reads as "". Records are stored and read back as records.
 *
 * The session cookie pair and the device code live in the platform's secure
 * storage on phones (Keychain / Keystore); in a browser they share the web store.
 * A store that cannot be read at start (a read that rejects or never answers)
 * counts as empty, and the failure is logged: the app starts signed out
 * rather than not at all.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { logger, setMaskedTexts } from './log';

const log = logger('platform/kv.ts');

export const SECURE_KEYS = ['cookieKey', 'cookieValue', 'shebeiCode'] as const;
const PREFIX = 'qn.';

export interface KvBackend {
  load(): Promise<Record<string, string>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The stored pairs that hold a value. */
function entries(pairs: Array<[string, string | null | undefined]>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of pairs) if (v != null) out[k] = v;
  return out;
}

const prefsBackend: KvBackend = {
  async load() {
    // on a phone each read is a round trip over the native bridge: ask for all keys at once
    const { keys } = await Preferences.keys();
    const ours = keys.filter((k) => k.startsWith(PREFIX));
    const values = await Promise.all(ours.map((key) => Preferences.get({ key })));
    return entries(ours.map((k, i) => [k.slice(PREFIX.length), values[i].value]));
  },
  set: (key, raw) => Preferences.set({ key: PREFIX + key, value: raw }),
  remove: (key) => Preferences.remove({ key: PREFIX + key }),
};

/** How long the secure keys may take to read before they count as empty. */
export const SECURE_READ_MS = 5000;

async function secureBackend(): Promise<KvBackend> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  // the prefix is the module's own setting; a store that cannot take it fails on each read and write below
  await SecureStorage.setKeyPrefix(PREFIX).catch((e) => log.warn('secure storage prefix not set:', messageOf(e)));
  return {
    async load() {
      // a key that cannot be read (a Keystore entry the phone has lost, say) counts as empty: signed out
      const values = await Promise.all(
        SECURE_KEYS.map((k) =>
          SecureStorage.getItem(k).catch((e) => {
            log.warn(`secure key ${k} unreadable, taken as empty:`, messageOf(e));
            return null;
          }),
        ),
      );
      return entries(SECURE_KEYS.map((k, i) => [k, values[i]]));
    },
    set: (key, raw) => SecureStorage.setItem(key, raw),
    remove: (key) => SecureStorage.removeItem(key).then(() => undefined),
  };
}

function messageOf(e: unknown): string {
  return String((e as Error | null)?.message ?? e);
}

/** A read that fails or takes too long counts as nothing stored; the failure is logged. */
function readOrEmpty(what: string, read: () => Promise<Record<string, string>>, ms?: number): Promise<Record<string, string>> {
  return new Promise((resolve) => {
    const timer = ms ? setTimeout(() => {
      log.warn(`${what} not read in ${ms} ms, taken as empty`);
      resolve({});
    }, ms) : undefined;
    read().then(
      (values) => {
        clearTimeout(timer);
        resolve(values);
      },
      (e) => {
        clearTimeout(timer);
        log.warn(`${what} unreadable, taken as empty:`, messageOf(e));
        resolve({});
      },
    );
  });
}

/** The secure store when it could not be opened: reads nothing, keeps nothing. */
const unavailableSecure: KvBackend = {
  load: async () => ({}),
  set: async () => undefined,
  remove: async () => undefined,
};

const memory = new Map<string, unknown>();
let plain: KvBackend = prefsBackend;
let secure: KvBackend | null = null;
let pending: Promise<unknown> = Promise.resolve();

function backendFor(key: string): KvBackend {
  return secure && (SECURE_KEYS as readonly string[]).includes(key) ? secure : plain;
}

function encode(value: unknown): string {
  return JSON.stringify(value === undefined ? '' : value);
}

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function refreshMask(): void {
  setMaskedTexts([String(memory.get('cookieValue') ?? '')]);
}

/**
 * Load every stored key into memory, the plain and the secure ones together.
 * Run once before the app mounts. A secure key wins over a plain one of the same name.
 * `empty`: read nothing (a start after one that failed), write through all the same.
 */
export async function loadKv(backends?: { plain?: KvBackend; secure?: KvBackend | null; empty?: boolean }): Promise<void> {
  const plainBackend = backends?.plain ?? prefsBackend;
  const secureBackendP: Promise<KvBackend | null> =
    backends?.secure !== undefined ? Promise.resolve(backends.secure) : Capacitor.isNativePlatform() ? secureBackend() : Promise.resolve(null);
  const nothing: Record<string, string> = {};
  const [plainValues, [secureB, secureValues]] = await Promise.all([
    backends?.empty ? nothing : readOrEmpty('stored keys', () => plainBackend.load()),
    secureBackendP.then(
      async (b): Promise<readonly [KvBackend | null, Record<string, string>]> => [b, b && !backends?.empty ? await readOrEmpty('secure keys', () => b.load(), SECURE_READ_MS) : nothing],
      (e): readonly [KvBackend | null, Record<string, string>] => {
        // without its secure store the phone keeps no session: nothing secret falls back to the plain store
        log.warn('secure storage unavailable, the session is not kept:', messageOf(e));
        return [unavailableSecure, nothing];
      },
    ),
  ]);
  plain = plainBackend;
  secure = secureB;
  memory.clear();
  for (const [k, raw] of Object.entries(plainValues)) memory.set(k, decode(raw));
  for (const [k, raw] of Object.entries(secureValues)) memory.set(k, decode(raw));
  refreshMask();
}

export function getKv<T = unknown>(key: string): T | '' {
  const v = memory.get(key);
  return (v === undefined || v === null ? '' : v) as T | '';
}

/** Text form of a stored value ("" when missing). */
export function getKvText(key: string): string {
  const v = getKv(key);
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
}

export function setKv(key: string, value: unknown): void {
  memory.set(key, value);
  if (key === 'cookieValue') refreshMask();
  const b = backendFor(key);
  const raw = encode(value);
  pending = pending.then(() => b.set(key, raw)).catch(() => undefined);
}

export function removeKv(key: string): void {
  memory.delete(key);
  if (key === 'cookieValue') refreshMask();
  const b = backendFor(key);
  pending = pending.then(() => b.remove(key)).catch(() => undefined);
}

/** Resolves once every write so far has reached durable storage. */
export function flushKv(): Promise<unknown> {
  return pending;
}

/** Test helper: replace the whole in-memory copy without touching storage. */
export function resetKvMemory(initial: Record<string, unknown> = {}): void {
  memory.clear();
  for (const [k, v] of Object.entries(initial)) memory.set(k, v);
  plain = { load: async () => ({}), set: async () => undefined, remove: async () => undefined };
  secure = null;
  refreshMask();
}

export function kvSnapshot(): Record<string, unknown> {
  return Object.fromEntries(memory.entries());
}

/**
 * The phone's key-value store: synchronous reads from an in-memory copy that is
 * loaded before the app mounts, every write passed through to durable storage.
 * A missing key reads as "". Records are stored and read back as records.
 *
 * The session cookie pair and the device code live in the platform's secure
 * storage on phones (Keychain / Keystore); in a browser they share the web store.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { setMaskedTexts } from './log';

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

async function secureBackend(): Promise<KvBackend> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  await SecureStorage.setKeyPrefix(PREFIX);
  return {
    async load() {
      const values = await Promise.all(SECURE_KEYS.map((k) => SecureStorage.getItem(k)));
      return entries(SECURE_KEYS.map((k, i) => [k, values[i]]));
    },
    set: (key, raw) => SecureStorage.setItem(key, raw),
    remove: (key) => SecureStorage.removeItem(key).then(() => undefined),
  };
}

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
 */
export async function loadKv(backends?: { plain?: KvBackend; secure?: KvBackend | null }): Promise<void> {
  const plainBackend = backends?.plain ?? prefsBackend;
  const secureBackendP: Promise<KvBackend | null> =
    backends?.secure !== undefined ? Promise.resolve(backends.secure) : Capacitor.isNativePlatform() ? secureBackend() : Promise.resolve(null);
  const [plainValues, [secureB, secureValues]] = await Promise.all([
    plainBackend.load(),
    secureBackendP.then(async (b) => [b, b ? await b.load() : {}] as const),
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

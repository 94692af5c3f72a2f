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

const prefsBackend: KvBackend = {
  async load() {
    const out: Record<string, string> = {};
    const { keys } = await Preferences.keys();
    for (const k of keys) {
      if (!k.startsWith(PREFIX)) continue;
      const { value } = await Preferences.get({ key: k });
      if (value != null) out[k.slice(PREFIX.length)] = value;
    }
    return out;
  },
  set: (key, raw) => Preferences.set({ key: PREFIX + key, value: raw }),
  remove: (key) => Preferences.remove({ key: PREFIX + key }),
};

async function secureBackend(): Promise<KvBackend> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  await SecureStorage.setKeyPrefix(PREFIX);
  return {
    async load() {
      const out: Record<string, string> = {};
      for (const k of SECURE_KEYS) {
        const v = await SecureStorage.getItem(k);
        if (v != null) out[k] = v;
      }
      return out;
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

/** Load every stored key into memory. Run once before the app mounts. */
export async function loadKv(backends?: { plain?: KvBackend; secure?: KvBackend | null }): Promise<void> {
  plain = backends?.plain ?? prefsBackend;
  secure = backends?.secure !== undefined ? backends.secure : Capacitor.isNativePlatform() ? await secureBackend() : null;
  memory.clear();
  for (const [k, raw] of Object.entries(await plain.load())) memory.set(k, decode(raw));
  if (secure) for (const [k, raw] of Object.entries(await secure.load())) memory.set(k, decode(raw));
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

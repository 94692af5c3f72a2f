/**
 * The maker's directory service: company code in, the firm's web host out.
 *
 * A plain HTTPS GET outside the firm's HTTP client: no base URL, no cookie, no
 * reply rule, the app's 60 000 ms network time-out. In a browser it takes the
 * same forwarding road as every other request.
 */
import axios from 'axios';
import { DIRECTORY_URL } from '@/config/settings';
import { roadUrl } from '@/apis/road';

export const DIRECTORY_PATH = '/Customer/GetWebSite_DuredIz';
export const LOOKUP_TIMEOUT = 60000;

/** The lookup's own transport, kept apart from the firm's client (tests swap its adapter). */
export const directoryClient = axios.create({
  timeout: LOOKUP_TIMEOUT,
  withCredentials: false,
  validateStatus: () => true,
  transformResponse: [(d) => d],
  responseType: 'text',
});

export interface LookupReply {
  success?: unknown;
  Website?: unknown;
  message?: unknown;
}

export type LookupResult =
  /** the service answered (any HTTP status); `body` is the JSON record, or null when it sent none */
  | { answered: true; status: number; body: LookupReply | null }
  /** no answer: network failure or time-out */
  | { answered: false; error: string };

export function lookupUrl(code: string): string {
  return `${DIRECTORY_URL}${DIRECTORY_PATH}?ID=${encodeURIComponent(code)}`;
}

function parseRecord(data: unknown): LookupReply | null {
  let v = data;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as LookupReply) : null;
}

/** Ask the directory for a company code. Never rejects. */
export async function lookupCompany(code: string): Promise<LookupResult> {
  try {
    const res = await directoryClient.get(roadUrl(lookupUrl(code)));
    return { answered: true, status: res.status, body: parseRecord(res.data) };
  } catch (e) {
    return { answered: false, error: String((e as Error)?.message ?? e) };
  }
}

/**
 * The firm's host from a lookup reply's `Website`: a scheme the server put in
 * front is dropped, and only a bare host with an optional port is accepted (no
 * path, credentials or blanks). Anything else gives null.
 */
export function firmHost(website: unknown): string | null {
  if (typeof website !== 'string') return null;
  const host = website.replace(/^https?:\/\//i, '').replace(/\/+$/, '');
  const m = /^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::(\d{1,5}))?$/i.exec(host);
  if (!m) return null;
  if (m[2] !== undefined && (Number(m[2]) < 1 || Number(m[2]) > 65535)) return null;
  return host;
}

/**
 * What the shells' native HTTP (`CapacitorHttp.request`) puts on the wire as
 * a request's body, for the fakes of it: each shell writes `data` only under
 * a `Content-Type` header (Android's connection returns before writing when
 * there is none, iOS sets no body), and Android only for a method that
 * carries one. Nothing else of the shells' serialisation is modelled: a
 * multipart body comes back as its parts, a text as the text.
 */
const CARRIES_BODY = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** The parts of `HttpOptions` the shells' body rule reads. */
export interface ShellRequest {
  method?: string;
  headers?: Record<string, string>;
  data?: unknown;
}

export function bodyOnTheWire(o: ShellRequest, shell: 'android' | 'ios' = 'android'): unknown {
  if (o.data === undefined || o.data === null) return undefined;
  const type = Object.entries(o.headers ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
  if (!type) return undefined;
  if (shell === 'android' && !CARRIES_BODY.has((o.method ?? 'GET').toUpperCase())) return undefined;
  return o.data;
}

/**
 * A recording fake of the firm's server at the HTTP boundary. It answers by
 * operation name or by path, and keeps every request as it would have left the
 * phone: method, path, query, JSON body and headers.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { http } from '@/apis/http';
import { operations, isOperationName } from '@/apis/catalogue';

export interface RecordedRequest {
  method: string;
  url: string;
  /** path on the host, query stripped */
  path: string;
  query: Record<string, string>;
  body: any;
  headers: Record<string, string>;
  /** the operation this request matches, when one does */
  operation?: string;
  /** the request's time-out in ms */
  timeout?: number;
}

export type Reply =
  | {
      body?: unknown;
      status?: number;
      raw?: string;
      timeout?: boolean;
      networkError?: boolean;
      delay?: number;
      never?: boolean;
      /** hold the answer until this settles (see `held()`) */
      after?: Promise<unknown>;
    }
  | ((req: RecordedRequest) => ReplyLike);

type ReplyLike = Reply | unknown;

function isReplySpec(x: unknown): x is Exclude<Reply, (req: RecordedRequest) => ReplyLike> {
  return (
    !!x &&
    typeof x === 'object' &&
    !Array.isArray(x) &&
    Object.keys(x as object).length > 0 &&
    Object.keys(x as object).every((k) => ['body', 'status', 'raw', 'timeout', 'networkError', 'delay', 'never', 'after'].includes(k))
  );
}

function opKey(name: string): string {
  const op = operations[name as keyof typeof operations];
  return `${op.method} ${op.base}${op.path}`;
}

export class FakeServer {
  readonly requests: RecordedRequest[] = [];
  private byKey = new Map<string, ReplyLike[]>();
  private byPath = new Map<string, ReplyLike[]>();
  private pending = new Set<() => void>();
  fallback: ReplyLike = {};

  /** Answer an operation (by catalogue name) or a path ("/api/BasicInfo"). Several answers are used in turn, the last one sticks. */
  on(nameOrPath: string, ...replies: ReplyLike[]): this {
    if (isOperationName(nameOrPath)) this.byKey.set(opKey(nameOrPath), replies);
    else this.byPath.set(nameOrPath, replies);
    return this;
  }

  /** Answer with a body. */
  reply(nameOrPath: string, body: unknown): this {
    return this.on(nameOrPath, { body });
  }

  fail(nameOrPath: string, status = 500, body: unknown = 'error'): this {
    return this.on(nameOrPath, { status, body });
  }

  timeout(nameOrPath: string): this {
    return this.on(nameOrPath, { timeout: true });
  }

  /** Requests that match an operation name or a path. */
  calls(nameOrPath: string): RecordedRequest[] {
    if (isOperationName(nameOrPath)) {
      const op = operations[nameOrPath];
      return this.requests.filter((r) => r.method === op.method && r.path === op.base + op.path);
    }
    return this.requests.filter((r) => r.path === nameOrPath);
  }

  last(nameOrPath: string): RecordedRequest | undefined {
    const c = this.calls(nameOrPath);
    return c[c.length - 1];
  }

  /** Operation names in the order they were sent. */
  sequence(): string[] {
    return this.requests.map((r) => r.operation ?? `${r.method} ${r.path}`);
  }

  clear(): void {
    this.requests.length = 0;
  }

  reset(): void {
    this.clear();
    this.byKey.clear();
    this.byPath.clear();
    this.fallback = {};
    this.pending.forEach((f) => f());
    this.pending.clear();
  }

  private pick(list: ReplyLike[] | undefined): ReplyLike | undefined {
    if (!list || list.length === 0) return undefined;
    return list.length > 1 ? list.shift() : list[0];
  }

  resolveReply(req: RecordedRequest): ReplyLike {
    const r = this.pick(this.byKey.get(`${req.method} ${req.path}`)) ?? this.pick(this.byPath.get(req.path)) ?? this.fallback;
    return r;
  }

  adapter: AxiosAdapter = async (cfg: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = cfg.url ?? '';
    const u = new URL(url, 'https://no-base.invalid');
    const headers: Record<string, string> = {};
    const h = AxiosHeaders.from(cfg.headers as any);
    for (const [k, v] of Object.entries(h.toJSON())) if (v != null) headers[k.toLowerCase()] = String(v);
    let body: any = cfg.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        /* keep text */
      }
    }
    const req: RecordedRequest = {
      method: (cfg.method ?? 'get').toUpperCase(),
      url,
      path: decodeURIComponent(u.pathname),
      query: Object.fromEntries(u.searchParams.entries()),
      body,
      headers,
      timeout: cfg.timeout,
    };
    for (const name of Object.keys(operations)) {
      const op = operations[name as keyof typeof operations];
      if (op.method === req.method && op.base + op.path === req.path) {
        req.operation = name;
        break;
      }
    }
    this.requests.push(req);
    let reply = this.resolveReply(req);
    while (typeof reply === 'function') reply = (reply as (r: RecordedRequest) => ReplyLike)(req);
    const spec = isReplySpec(reply) ? reply : { body: reply };
    if (spec.delay) await new Promise((r) => setTimeout(r, spec.delay));
    if (spec.after) await spec.after;
    if (spec.never) {
      await new Promise<void>((resolve) => this.pending.add(resolve));
      throw new AxiosError('aborted', 'ERR_CANCELED', cfg);
    }
    if (spec.timeout) throw new AxiosError(`timeout of ${cfg.timeout}ms exceeded`, 'ECONNABORTED', cfg);
    if (spec.networkError) throw new AxiosError('Network Error', 'ERR_NETWORK', cfg);
    const status = spec.status ?? 200;
    const data = spec.raw !== undefined ? spec.raw : JSON.stringify(spec.body === undefined ? null : spec.body);
    const res: AxiosResponse = { data, status, statusText: String(status), headers: {}, config: cfg, request: {} };
    if (cfg.validateStatus && !cfg.validateStatus(status)) {
      throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', cfg, {}, res);
    }
    return res;
  };
}

export const fakeServer = new FakeServer();

/**
 * An answer held back until the test lets it go, for checks of what a screen
 * shows while a call is still out (a fixed delay can run out first on a busy
 * machine): `const h = held(); fakeServer.on(op, { body, after: h.wait }); …; h.release()`.
 */
export function held(): { wait: Promise<void>; release: () => void } {
  let release!: () => void;
  const wait = new Promise<void>((r) => (release = r));
  return { wait, release };
}

/** Route the live HTTP client through the fake. */
export function installFakeServer(server: FakeServer = fakeServer): FakeServer {
  http.defaults.adapter = server.adapter;
  return server;
}

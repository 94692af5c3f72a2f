/**
 * The journeys' side door into the stand-in server: plain HTTPS requests from
 * Node (its certificate is made at start, so it is not checked here) and its
 * control API under "/__stand-in/".
 */
import https from 'node:https';
import { CONTROL_HEADER, CONTROL_PREFIX } from '../../devserver/server';

/** One entry of the stand-in's request log (it keeps cookie names, never their values). */
export interface LoggedRequest {
  /** when it arrived (ISO time of the stand-in) */
  time: string;
  method: string;
  /** path as it arrived, query left out */
  path: string;
  query?: Record<string, string>;
  /** the JSON body, secrets hidden */
  body?: unknown;
  /** a Cookie header came */
  cookie: boolean;
  cookieNames: string[];
  /** the Cookie carried a live session */
  session: boolean;
  operation?: string;
  status?: number;
}

export class StandIn {
  constructor(
    readonly origin: string,
    /** what the stand-in printed so far */
    readonly output: string[],
  ) {}

  /** GET a path on the stand-in; the body parsed as JSON when it is JSON. */
  get(path: string): Promise<{ status: number; body: any }> {
    return this.send('GET', path);
  }

  /** POST a JSON record to a path on the stand-in (its control API under "/__stand-in/"). */
  post(path: string, body: unknown): Promise<{ status: number; body: any }> {
    return this.send('POST', path, JSON.stringify(body));
  }

  private send(method: 'GET' | 'POST', path: string, data?: string): Promise<{ status: number; body: any }> {
    // control calls carry the header a page of another origin cannot send
    const headers: Record<string, string | number> = path.startsWith(CONTROL_PREFIX) ? { [CONTROL_HEADER]: '1' } : {};
    if (data !== undefined) Object.assign(headers, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(data) });
    return new Promise((resolve, reject) => {
      const req = https.request(`${this.origin}${path}`, { method, rejectUnauthorized: false, timeout: 10000, headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (d) => (text += d));
        res.on('end', () => {
          let body: any = text;
          try {
            body = JSON.parse(text);
          } catch {
            /* not JSON */
          }
          resolve({ status: res.statusCode ?? 0, body });
        });
      });
      req.on('timeout', () => req.destroy(new Error(`${method} ${path}: time-out`)));
      req.on('error', reject);
      req.end(data);
    });
  }

  /** POST to the control API ("reminder", "login-check", "reset", ...); the reply's JSON. */
  control(path: string, body: unknown): Promise<any> {
    const data = JSON.stringify(body);
    return new Promise((resolve, reject) => {
      const req = https.request(
        `${this.origin}${CONTROL_PREFIX}${path}`,
        {
          method: 'POST',
          rejectUnauthorized: false,
          timeout: 10000,
          headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(data), [CONTROL_HEADER]: '1' },
        },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (d) => (text += d));
          res.on('end', () => (res.statusCode === 200 ? resolve(JSON.parse(text)) : reject(new Error(`${path}: HTTP ${res.statusCode} ${text}`))));
        },
      );
      req.on('timeout', () => req.destroy(new Error(`${path}: time-out`)));
      req.on('error', reject);
      req.end(data);
    });
  }

  /** The directory's own answer for a company code, as the app would get it. */
  async lookup(code: string): Promise<any> {
    return (await this.get(`/Customer/GetWebSite_DuredIz?ID=${encodeURIComponent(code)}`)).body;
  }

  /** Every request the stand-in has received, oldest first (its control API's log). */
  async requests(): Promise<LoggedRequest[]> {
    const { status, body } = await this.get('/__stand-in/log');
    if (status !== 200 || !Array.isArray(body?.entries)) throw new Error(`stand-in request log: HTTP ${status}`);
    return body.entries as LoggedRequest[];
  }
}

/**
 * Calling an operation by name: the catalogue fixes method, base and path; the
 * data goes unchanged to the request wrapper.
 */
import { globalRequest } from './request';
import { operations, isOperationName, type OperationName } from './catalogue';
import { logger } from '@/platform/log';

const log = logger('apis/call.ts');

export class UnknownOperationError extends Error {
  constructor(readonly operation: string) {
    super(`unknown operation: ${operation}`);
    this.name = 'UnknownOperationError';
  }
}

/**
 * Call an operation; only the suffix operations append their second argument
 * to the path. The reply is `unknown`: read it through the readers of ./reply.
 */
function call(name: OperationName | (string & {}), data?: unknown, suffix?: string): Promise<unknown> {
  if (!isOperationName(name)) {
    log.error('no such operation', name);
    return Promise.reject(new UnknownOperationError(name));
  }
  const op = operations[name];
  const path = op.suffix && suffix !== undefined && suffix !== null ? op.path + String(suffix) : op.path;
  return globalRequest(op.base, path, op.method, data);
}

export type OperationFn = (data?: unknown, suffix?: string) => Promise<unknown>;

export type Api = { call: typeof call } & { readonly [K in OperationName]: OperationFn };

const fns: Record<string, OperationFn> = { call } as unknown as Record<string, OperationFn>;
for (const name of Object.keys(operations)) fns[name] = (data?: unknown, suffix?: string) => call(name, data, suffix);

export const api = Object.freeze(fns) as unknown as Api;

export { operations, isOperationName };
export type { OperationName };

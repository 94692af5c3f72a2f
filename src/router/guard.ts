/**
 * The access rule in front of every navigation: without a stored session
 * cookie name, only the open routes may be opened; anything else gives way to
 * the login screen, which replaces the whole stack and gets no parameters.
 * It looks at nothing else (not the cookie value, not the user record).
 */
import type { RouteRow } from './routes';

export type GuardResult = { pass: true } | { pass: false; redirect: { name: 'login'; params: Record<string, never> }; mode: 'replaceAll' };

export function guard(target: Pick<RouteRow, 'noAuth'>, storedCookieKey: string): GuardResult {
  if (storedCookieKey !== '' || target.noAuth) return { pass: true };
  return { pass: false, redirect: { name: 'login', params: {} }, mode: 'replaceAll' };
}

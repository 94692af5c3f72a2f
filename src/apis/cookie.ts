/**
 * What a session cookie pair may hold. It travels as one `Cookie` header
 * (name=value), so the name must be a token and the value free of control
 * characters, of the separators ";" and "," and of anything beyond ASCII:
 * otherwise it would break the header or smuggle a second cookie into it.
 * The browser's forwarding step applies the same rule.
 */
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
// visible ASCII and blanks, without ";" and ","
const COOKIE_VALUE = /^[\x20-\x2b\x2d-\x3a\x3c-\x7e]*$/;

export function isCookiePair(name: unknown, value: unknown): boolean {
  return typeof name === 'string' && typeof value === 'string' && TOKEN.test(name) && COOKIE_VALUE.test(value);
}

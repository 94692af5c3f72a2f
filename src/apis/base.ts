/**
 * The firm server's base URL as the HTTP client uses it. Kept apart from the
 * client so that start-up and the start screen can set and read it before the
 * client's code has arrived; the client takes it over when it is created and
 * follows every later change.
 */
let base = '';
let follow: ((url: string) => void) | null = null;

export function getBaseUrl(): string {
  return base;
}

/** Set the base URL (start-up; the start screen once after a successful lookup). */
export function setBaseUrl(url: string): void {
  base = url;
  follow?.(url);
}

/** The HTTP client registers here to follow the base URL. */
export function followBaseUrl(fn: (url: string) => void): void {
  follow = fn;
}

/** Price comparisons with outside platforms: a link is used only as a web address. */
import { textOf } from '@/apis/reply';

/** The link when it is an http or https address, else "" (shown as text, never opened). */
export function webLink(url: unknown): string {
  const u = textOf(url).trim();
  return /^https?:\/\/[^\s]+$/i.test(u) ? u : '';
}

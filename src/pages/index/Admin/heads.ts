/** Head pictures of staff: the address the server gave, or the app's own default picture. */
import defaultHead from '@/assets/staff-head.svg';
import { firmFileUrl } from '@/common/web';

export { defaultHead };

/**
 * The picture to draw for a head address: a whole address as it is (in a
 * browser on the forwarded road), a stored path on the firm's host, or the
 * default picture when there is none.
 */
export function headOf(address: unknown): string {
  return firmFileUrl(address) || defaultHead;
}

/** Badge text of an employment state: 1 在职, 0 离职, anything else none. */
export function stateBadge(status: unknown): string {
  const s = String(status ?? '');
  return s === '1' ? '在职' : s === '0' ? '离职' : '';
}

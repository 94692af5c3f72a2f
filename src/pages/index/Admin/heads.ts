/** Head pictures of staff: the address the server gave, or the app's own default picture. */
import defaultHead from '@/assets/staff-head.svg';

export { defaultHead };

export function headOf(address: unknown): string {
  return typeof address === 'string' && address.trim() !== '' ? address : defaultHead;
}

/** Badge text of an employment state: 1 在职, 0 离职, anything else none. */
export function stateBadge(status: unknown): string {
  const s = String(status ?? '');
  return s === '1' ? '在职' : s === '0' ? '离职' : '';
}

/**
 * The firm's organisation records: brands (`Company`) own shops (`Store`), a
 * shop owns teams (`Group`). All three share the status coding 1 启用, 0 禁用.
 */
export type { Company, Store, StoreImage, Group } from './records';

/** The status choices of every brand, shop and team form. */
export const ORG_STATUS = [
  { text: '启用', value: 1 },
  { text: '禁用', value: 0 },
] as const;

/** 1 is 启用; anything else (0, missing) shows as 禁用. */
export function isEnabled(status: unknown): boolean {
  return status === 1 || status === '1';
}

export function statusText(status: unknown): string {
  return isEnabled(status) ? '启用' : '禁用';
}

/** "12个员工", or the text for none. */
export function countText(n: unknown, unit: string, none: string): string {
  const v = Number(n);
  return Number.isFinite(v) && v > 0 ? `${v}${unit}` : none;
}

/** The founding-order sort of the shop and team lists. */
export const ORDERS = [
  { text: '最新录入', value: 'AddTime-desc' },
  { text: '最旧录入', value: 'AddTime-asc' },
];

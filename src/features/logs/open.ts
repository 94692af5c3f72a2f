/**
 * Where the logs lead: a listing's detail and a staff member's card. A
 * staff line without a staff id says why nothing opens.
 */
import { textOf } from '@/apis/reply';
import { nav } from '@/platform/nav';
import { toast } from '@/platform/ui';

export function openListing(id: unknown): void {
  if (textOf(id)) nav.push({ name: 'House_detail', params: { Detailsid: textOf(id) } });
}

/** The staff card; `missing` is toasted when the entry names no staff id. */
export function openStaff(id: unknown, missing = ''): void {
  const staff = textOf(id);
  if (staff && staff !== '0') nav.push({ name: 'Admin_DetailsDefault', params: { detailsid: staff } });
  else if (missing) toast(missing);
}

/** Building, unit and room side by side, each only when present. */
export function addressOf(r: { Dong?: unknown; Dan?: unknown; Fang?: unknown } | null | undefined, gap = ''): string {
  return [r?.Dong, r?.Dan, r?.Fang].map(textOf).filter(Boolean).join(gap);
}

/**
 * A listing's certificate pictures in their four groups, in the order the
 * entrustment screen shows them; pictures of any other type are left out.
 */
import { numberOf, rowsOf } from '@/apis/reply';
import type { HouseImage } from '@/apis/catalogue/29-listing-detail';

export const CERTIFICATE_KINDS = [
  { type: 1401, title: '身份证', upload: '上传身份证' },
  { type: 1402, title: '房产证', upload: '上传房产证' },
  { type: 1403, title: '委托书', upload: '上传委托书' },
  { type: 1400, title: '其他', upload: '上传其他' },
] as const;

export type CertificateKind = (typeof CERTIFICATE_KINDS)[number];

export interface CertificateGroup {
  kind: CertificateKind;
  images: HouseImage[];
}

/** The four groups of a list of picture records (a bare array or anything else: no pictures). */
export function certificateGroups(images: unknown): CertificateGroup[] {
  const all = rowsOf<HouseImage>(Array.isArray(images) ? images : []);
  return CERTIFICATE_KINDS.map((kind) => ({ kind, images: all.filter((i) => numberOf(i.Type, -1) === kind.type) }));
}

/** What a visit row's name and listing card open (VisitRow's `variant`). */
import type { MemberLookLog } from '@/apis/catalogue/38-members';

export interface VisitTaps {
  /** the field of the head picture (default MemberHeadUrlStr) */
  head?: 'MemberHeadUrlStr' | 'MemberHeadUrl';
  name?: (row: MemberLookLog) => void;
  card?: (row: MemberLookLog) => void;
}

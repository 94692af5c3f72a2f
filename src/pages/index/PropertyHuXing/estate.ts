/** A building belongs to its estate: another estate empties it. */
import type { Model } from '@/components/FormRows';

export function forgetBuilding(m: Model): void {
  m.DongName = '';
  delete m.DongID;
}

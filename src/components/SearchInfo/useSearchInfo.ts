/**
 * The estate hand-off. The estate picker stores the chosen row whole, as JSON
 * text, under the storage key "searchInfo" and goes back; a reading screen
 * takes it on each show, copies `Name` and `ID` into its own field pair and
 * removes the key. Readers use no other field.
 *
 *   useSearchInfo({ into: query, name: 'LouPanName', id: 'PropertyID', then: reload });
 *
 * A value that does not read as an estate row is removed and ignored.
 * Screens bound to one estate by their route do not read the hand-off.
 */
import { getKv, removeKv, setKv } from '@/platform/kv';
import { onShow } from '@/platform/nav';
import { isRecord, type Rec } from '@/apis/reply';
import { logger } from '@/platform/log';

const log = logger('components/SearchInfo/useSearchInfo.ts');

export const SEARCH_INFO_KEY = 'searchInfo';

export interface SearchInfoReader {
  /** the record the pair is written into (a query or a model) */
  into: Record<string, unknown>;
  /** field that takes the estate's `Name` */
  name: string;
  /** field that takes the estate's `ID` */
  id: string;
  /** after the pair was written (reload the list, clear dependent fields) */
  then?: (row: Rec) => void;
}

/** Store a chosen estate row for the screen that shows next. */
export function handOffEstate(row: Rec): void {
  setKv(SEARCH_INFO_KEY, JSON.stringify(row));
}

/** Take the pending estate, if any: the key is removed either way. */
export function takeEstate(): Rec | null {
  const raw = getKv(SEARCH_INFO_KEY);
  if (raw === '') return null;
  removeKv(SEARCH_INFO_KEY);
  if (isRecord(raw)) return raw;
  try {
    const row: unknown = typeof raw === 'string' ? JSON.parse(raw) : null;
    if (isRecord(row)) return row;
  } catch {
    /* logged below */
  }
  log.warn('the pending estate is not an estate row; dropped');
  return null;
}

export function useSearchInfo(reader: SearchInfoReader): void {
  onShow(() => {
    const row = takeEstate();
    if (!row) return;
    reader.into[reader.name] = row.Name ?? '';
    reader.into[reader.id] = row.ID ?? '';
    reader.then?.(row);
  });
}

import type { Ref } from 'vue';
import type { Params } from '@/platform/nav';

/** Field names of one picture row as the server lists it. */
export interface PictureFields {
  /** the picture's address (default `ImgUrlAbs`) */
  url?: string;
  /** the uploader's name (default `AdminName`) */
  who?: string;
  /** the uploader's staff ID (default `AdminID`) */
  whoId?: string;
  /** the upload time as text */
  when: string;
}

/**
 * A tap on the uploader's name opens the staff card (`Admin_DetailsDefault`).
 * `missing`: the toast for a row without an uploader ID (none: the tap does nothing).
 */
export interface StaffLink {
  missing?: string;
}

/** Attribute names that mark a table's rows and delete buttons (tests and journeys find them by these). */
export interface PictureMarks {
  row?: string;
  remove?: string;
}

export interface PictureRemovalOptions<R> {
  /** the question of the confirmation sheet */
  confirm: string;
  /** the request (default `{ IDs: row.ID }`) */
  body?: (row: R) => Record<string, unknown>;
  /** the rows the picture leaves on success; without them `then` runs (a reload) */
  rows?: Ref<R[]>;
  then?: () => void;
  /** toast the reply's message on success (default true) */
  toast?: boolean;
}

/**
 * A screen that only uploads pictures (`<UploadScreen :def>`): its bar title
 * (fixed or from the route), notes, the add tile's label, the most files at
 * one visit, whether uploaded tiles may be removed, the address, and the
 * dialog text of "确定" with nothing uploaded (none: it returns anyway).
 * `settings`: the screen asks the firm's settings for the storage switch
 * itself and hands its answer to `path` (false until it has come).
 */
export interface UploadScreenDef {
  title: string | ((params: Params) => string);
  notes?: { title: string; lines: readonly string[] };
  label: string;
  max?: number;
  removable?: boolean;
  settings?: boolean;
  path: (params: Params, objectStorage: boolean | undefined) => string;
  empty?: string;
}

import type { Ref } from 'vue';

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

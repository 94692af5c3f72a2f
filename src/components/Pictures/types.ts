import type { Ref } from 'vue';
import type { Params } from '@/platform/nav';
import type { OperationName } from '@/apis';
import type { UploadedImage } from '@/components/ImageUploader';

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
 * A screen that uploads pictures (`<UploadScreen :def>`): its bar title
 * (fixed or from the route), notes, the add tile's label, the most files at
 * one visit, whether uploaded tiles may be removed, the address, and the
 * dialog text of "确定" with nothing uploaded (none: it returns anyway).
 * `settings`: the screen asks the firm's settings for the storage switch
 * itself and hands its answer to `path` (false until it has come).
 * `visit`: values made once as the screen opens (a folder stamp), handed to
 * `path` and `save`. `save`: "确定" first sends the pictures still shown to
 * this operation (once at a time, under `indicator`); a refusal or a failure
 * is said in the dialog and the screen stays.
 */
export interface UploadScreenDef {
  title: string | ((params: Params) => string);
  notes?: { title: string; lines: readonly string[] };
  label: string;
  max?: number;
  removable?: boolean;
  settings?: boolean;
  visit?: (params: Params) => Record<string, string>;
  path: (params: Params, objectStorage: boolean | undefined, visit: Record<string, string>) => string;
  empty?: string;
  save?: { op: OperationName; body: (uploaded: UploadedImage[], params: Params, visit: Record<string, string>) => unknown; indicator?: string };
}

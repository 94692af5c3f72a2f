import type { Ref } from 'vue';
import type { Rec } from '@/apis/reply';
import type { Params } from '@/platform/nav';
import type { PagedQuery } from '@/components/PagedList';

/** How a searched picker sends its search text. */
export interface PickerSearch {
  /** the request field that carries the text ("keyword", "name") */
  key: string;
  /** ms after the last change before the text is sent (default 0: every change sends at once) */
  delay?: number;
  /** 'type': a change of the text sends it (default); 'submit': only `submit()` does */
  on?: 'type' | 'submit';
  /** the text the picker opens with (default '') */
  initial?: (params: Params) => string;
  /** false: nothing is sent when the picker opens, only at the first change (default true) */
  onOpen?: boolean;
}

export interface PickerItemsOptions<T> {
  /** the fixed part of the request (default nothing); null: a required parameter is missing, nothing is sent */
  data?: (params: Params) => Record<string, unknown> | null;
  /** run instead of the request when `data` returns null */
  missing?: () => void;
  /** a reply row as an item; null or undefined leaves the row out */
  item: (row: Rec) => T | null | undefined;
  /** search mode: the text goes out under `key`; only the reply to the latest text is shown */
  search?: PickerSearch;
  /** pages of items through the paged list, with this fixed query (search mode only) */
  paged?: { query?: Record<string, unknown> };
  /** the reply's field that holds the rows (default "rows"; a bare array is the rows) */
  rows?: string;
  /** 'show': the items load again on every show (a picker whose "新增" adds to them); default once */
  every?: 'show';
}

export interface PickerItems<T> {
  /** the items shown, in reply order */
  items: Readonly<Ref<T[]>>;
  params: Params;
  /** the search text now in the box ('' without search mode) */
  keyword: Ref<string>;
  /** a new search text (search mode): sent at once, after `delay`, or at `submit()` */
  search(text: string): void;
  /** send the text now in the box */
  submit(): void;
  /** the paged list behind the items (paged mode only) */
  list: PagedQuery<Rec> | null;
  /** the latest load failed and no items are shown: the picker says `failure` in place of them */
  failed: Readonly<Ref<boolean>>;
  /** what the failure said ('' when it said nothing) */
  failure: Readonly<Ref<string>>;
  /** a reply has been shown at least once (an empty list is then really empty) */
  loaded: Readonly<Ref<boolean>>;
  /** ask again with what was last asked (the search text now in the box) */
  reload(): Promise<void>;
}

/** What a picker screen reads of its items' load to say a failure in place of them. */
export type PickerLoad = Pick<PickerItems<unknown>, 'failed' | 'failure' | 'reload'>;

export type HttpMethod = 'GET' | 'POST';

export type Base = '' | '/api' | '/weiXin';

/** One line of a family table: method, path, and the base or suffix mark where one applies. */
export type FamilyRow = readonly [HttpMethod, string] | readonly [HttpMethod, string, { readonly base?: Base; readonly suffix?: boolean }];

export type FamilyTable = Readonly<Record<string, FamilyRow>>;

export interface OperationEntry {
  readonly method: HttpMethod;
  readonly base: Base;
  readonly path: string;
  /** takes a second argument appended to the path */
  readonly suffix: boolean;
}

/**
 * A record as the server sends it. The record types of each family (declared
 * beside its table) name the fields the app reads; every field is optional,
 * because a reply is only checked to be a record, not field by field. There
 * is no index signature: a field a record type does not name (a misspelt one)
 * fails the type check. Rows of unknown shape are `Rec` (apis/reply).
 */
export interface ServerRecord {}

/** A record id: the server sends numbers, route parameters bring them back as texts. */
export type Id = number | string;

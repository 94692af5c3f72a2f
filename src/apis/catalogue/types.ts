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

/**
 * The registry family's rows: a manager level, a named run, a unit word.
 */
import type { OperationName } from '@/apis';
import type { Rec } from '@/apis/reply';
import type { NavParams, Params } from '@/platform/nav';
import type { RouteName } from '@/router/routes';

export interface ManagerButton {
  text: string;
  /** the rights code that shows it (none: always shown) */
  code?: string;
  /** opens a screen, or asks the delete question */
  act: { to: RouteName; params: (row: Rec, p: Params) => NavParams } | 'delete';
}

export interface ManagerLevel {
  title: string;
  /** the route parameter with the parent's id */
  parent: string;
  op: OperationName;
  query: (parentId: string) => Record<string, unknown>;
  /** rooms come as groups by floor, tapped one by one */
  groups?: { head: string; rows: string };
  heads: readonly [string, string];
  /** a row's buttons (none for rooms: a tile opens its sheet) */
  buttons: readonly ManagerButton[];
  detail: { title: string; rows: ReadonlyArray<readonly [string, string]>; buttons?: readonly ManagerButton[] };
  add: ReadonlyArray<{ text: string; code: string; to: RouteName; params: (parentId: string) => NavParams }>;
  /** the delete: its call, its question and the note above it; `keepOpen`: a refusal leaves both sheets open */
  remove: { op: OperationName; question: string; note: string; keepOpen?: boolean };
}


/** one item of a numbering list: its key (a whole number) and its label */
export interface RunItem {
  key: number;
  label: string;
}

export type RunType = '1' | '2' | '3';

export interface NamedRun {
  title: string;
  words: readonly Word[];
  save: OperationName;
  /** the unit form asks a top floor for every unit of the run */
  topFloor: boolean;
  /** the item sent for each generated name */
  item: (name: string, params: Params, topFloor: string) => Record<string, unknown>;
}

/** a word appended to a building's or a unit's number: its label, and the value appended */
export interface Word {
  label: string;
  value: string;
}

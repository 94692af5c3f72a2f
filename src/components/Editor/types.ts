/**
 * A row of an editor family's table: one route's editor as data.
 */
import type { OperationName } from '@/apis';
import type { Params } from '@/platform/nav';
import type { BusEventName } from '@/platform/bus';
import type { FormRow, Model, RowChecks } from '@/components/FormRows';
import type { OptionSource } from '@/components/Options';
import type { EditorLoad } from './useEditor';
import type { PresetName } from './presets';

export interface EditorEntry<M extends object = Model> {
  /** the bar title, or the title from the record (it follows the load) */
  title: string | ((model: M) => string);
  /** the form rows, or the rows the record asks for (they follow the load) */
  rows: readonly FormRow[] | ((model: M) => readonly FormRow[]);
  /** option lists asked for as the screen opens, side by side with the load, whatever rows show later */
  prefetch?: readonly OptionSource[];
  /** the row checks the form shows and the save obeys */
  checks?: RowChecks;
  /** what the form holds before (or without) a load */
  model?: () => M;
  /** what the editor loads (see useEditor) */
  load?: EditorLoad<M>;
  /** load the record again (unsaved edits replaced) whenever this event is announced while the editor is open */
  reloadOn?: BusEventName;
  /** the record's id that saving waits for (see useEditor) */
  id?: ((model: M) => unknown) | false;
  save: OperationName;
  /** what is sent (default: the whole model) */
  body?: (model: M, params: Params) => unknown;
  /** a check of the screen's own before sending, after the row checks: false or a text (toasted) blocks */
  check?: (model: M) => boolean | string;
  /** what follows the save, by name (./presets.ts) */
  preset: PresetName;
  /** the loading indicator's text while saving (default "加载中") */
  indicatorText?: string;
  /** after a success, with the reply */
  onSaved?: (reply: unknown, model: M) => void;
  /** the save button's text (default "确定") */
  button?: string;
}

export type EditorTable = Record<string, EditorEntry>;

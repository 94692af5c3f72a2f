/**
 * Pickers over the records of one parent (the buildings of an estate, the
 * units of a building, the rooms of a unit): a table, one row per picker
 * route, and the screen of each row.
 *
 *   export const REGISTRY_PICKERS = recordPickers({
 *     Select_Dong: { title: '选择楼栋', event: 'selectedDong', op: 'GetDongs', data: (p) => ({ loupanID: p.loupanID }),
 *                    add: { route: 'HouseDong_Form', params: (p) => ({ loupanId: p.loupanID }) } },
 *   });
 *   export default REGISTRY_PICKERS.screen('Select_Dong');
 *
 * A row: `title`; the answer `event`; `op` and the `data` it is sent on every
 * show; `text`, the field shown (default "Name"); `groups` when the reply is
 * a list of groups (`head`: the group's heading field, `rows`: its records);
 * `marked` draws a record marked; `refuse` gives the dialog text for a record
 * that cannot be chosen (nothing is answered); `add`, the bar's "新增" form.
 */
import { defineComponent, h } from 'vue';
import type { OperationName } from '@/apis';
import { isRecord, textOf, type Rec } from '@/apis/reply';
import type { BusEventName } from '@/platform/bus';
import type { NavParams, Params } from '@/platform/nav';
import type { RouteName } from '@/router/routes';
import RecordPicker from './RecordPicker.vue';

export interface RecordPickerEntry {
  title: string;
  event: BusEventName;
  op: OperationName;
  data: (params: Params) => Record<string, unknown>;
  text?: string;
  groups?: { head: string; rows: string };
  marked?: (row: Rec) => boolean;
  refuse?: (row: Rec) => string | false;
  add?: { route: RouteName; params: (params: Params) => NavParams };
}

export function recordPickers<T extends Record<string, RecordPickerEntry>>(table: T) {
  return {
    table,
    screen(route: keyof T & string) {
      return defineComponent({ name: route, setup: () => () => h(RecordPicker, { entry: table[route] }) });
    },
  };
}

/** A reply of groups as heads and their records (`head`: the heading field, `rows`: the records' field). */
export function groupsOf(rows: readonly Rec[], fields: { head: string; rows: string }): Array<{ head: string; rows: Rec[] }> {
  return rows.map((row) => ({ head: textOf(row[fields.head]), rows: (Array.isArray(row[fields.rows]) ? (row[fields.rows] as unknown[]) : []).filter(isRecord) }));
}

/**
 * The rows of a dictionary item, as the new-item form and the item editor
 * show them. The required marks are display only: the server's message says
 * what is missing.
 */
import type { FormRow } from '@/components/FormRows';
import type { PresetName } from '@/components/Editor';
import { clearOptionCache } from '@/components/Options';

export const ACTIVE_OPTIONS = [
  { text: '启用', value: 'true' },
  { text: '禁用', value: 'false' },
];

export function itemRows(sortNo: 'number' | 'text'): FormRow[] {
  return [
    { kind: 'value', label: '父级字典', field: 'ParentName' },
    { kind: 'text', label: '字典名称', required: true, field: 'Name', placeholder: '请输入字典名称' },
    { kind: sortNo, label: '排序', spread: true, required: true, field: 'SortNo', placeholder: '请输入排序' },
    { kind: 'option', label: '状态', spread: true, required: true, field: 'IsActive', textField: false, as: 'radio', source: { items: ACTIVE_OPTIONS } },
  ];
}

/** The state as the radio pair keeps it ("true", "false"; "" when it is neither). */
export function activeText(v: unknown): string {
  return v === true || v === 'true' ? 'true' : v === false || v === 'false' ? 'false' : '';
}

/**
 * After an item is saved: its message toasted, back at once, no "reload" (the
 * item list reloads as it shows again); a rejected call shows nothing. Forms
 * opened later see the changed list.
 */
export const ITEM_SAVED: { preset: PresetName; onSaved: () => void } = {
  preset: 'saved-alone-now',
  onSaved: () => clearOptionCache(),
};

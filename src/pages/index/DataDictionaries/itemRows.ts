/**
 * The rows of a dictionary item, as the new-item form and the item editor
 * show them. The required marks are display only: the server's message says
 * what is missing.
 */
import type { FormRow } from '@/components/FormRows';
import { editorFamily, type PresetName } from '@/components/Editor';
import { clearOptionCache } from '@/components/Options';
import { useRouteParams } from '@/platform/nav';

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

export const ITEM_EDITORS = editorFamily({
  // a new item of one dictionary (`id`): the dictionary's name from the server, the item as typed
  DataDictionaries_Form: {
    title: '新增',
    rows: itemRows('number'),
    model: () => ({ ParentID: useRouteParams().id ?? '', ParentName: '', Name: '', SortNo: '', IsActive: 'true' }),
    load: {
      op: 'DataDictionaries_FormApi',
      params: (p) => (p.id ? { ParentID: p.id } : null),
      optional: true,
      into: (rec, m) => (m.ParentName = typeof rec.ParentName === 'string' ? rec.ParentName : ''),
    },
    id: (m) => m.ParentID,
    save: 'DataDictionaries_Save',
    body: (m) => ({
      ParentID: m.ParentID,
      ParentName: m.ParentName,
      Name: m.Name,
      SortNo: m.SortNo,
      IsActive: m.IsActive,
      IsDeleteMark: 'true',
      currentUser: {},
    }),
    ...ITEM_SAVED,
  },
  // one item (`id`): loaded, sent back whole with the changes, the state as a flag
  DataDictionaries_Edit: {
    title: '修改',
    rows: itemRows('text'),
    model: () => ({ ID: '', Name: '', SortNo: '', IsActive: '', ParentID: '', ParentName: '' }),
    load: {
      op: 'DataDictionaries_FormApi',
      params: (p) => (p.id ? { ID: p.id } : null),
      into: (rec, m) => Object.assign(m, rec, { IsActive: activeText(rec.IsActive) }),
    },
    save: 'DataDictionaries_Edit',
    body: (m) => ({ ...m, IsActive: m.IsActive === 'true' }),
    ...ITEM_SAVED,
  },
});

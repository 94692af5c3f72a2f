/**
 * The rows of a dictionary item, as the new-item form and the item editor
 * show them. The required marks are display only: the server's message says
 * what is missing.
 */
import type { FormRow } from '@/components/FormRows';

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

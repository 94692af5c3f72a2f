/**
 * The viewing-sheet editors: a new sheet (kind, title, recommendation text)
 * and the title and text of one sheet, sent back whole as loaded ("确定"
 * stays off until it has loaded). The phone checks nothing: the boxes hold
 * at most 100 and 200 characters, the server answers the rest. On `success`
 * the message, "reload" and back after 500 ms; a refusal or a rejected call
 * is toasted and the form keeps what was typed.
 */
import { isRecord } from '@/apis/reply';
import { editorFamily } from '@/components/Editor';
import type { FormRow } from '@/components/FormRows';

export const SHEET_KINDS = [
  { text: '二手房', value: 10 },
  { text: '租房', value: 20 },
  { text: '新房', value: 30 },
] as const;

const texts: FormRow[] = [
  { kind: 'slot', name: 'titleHead' },
  { kind: 'textarea', field: 'Title', placeholder: '请输入房单标题', maxlength: 100, counter: true, lines: 3 },
  { kind: 'slot', name: 'descHead' },
  { kind: 'textarea', field: 'Description', placeholder: '请输入推荐理由', maxlength: 200, counter: true, lines: 6 },
];

export const SHEET_EDITORS = editorFamily({
  KanFangDan_Form: {
    title: '新增',
    rows: [{ kind: 'option', field: 'Type', label: '所属分类', required: true, textField: false, as: 'radio', source: { items: SHEET_KINDS } }, ...texts],
    model: () => ({ Type: 10, Title: '', Description: '' }),
    id: false,
    save: 'KanFangDan_Save',
    body: (m) => ({ Title: m.Title, Description: m.Description, Type: m.Type }),
    preset: 'told-reload-back',
  },
  KanFangDan_Edit: {
    title: '修改',
    rows: texts,
    model: () => ({ Type: 10, Title: '', Description: '' }),
    load: { op: 'KanFangDan_DetailApi', params: (p) => (p.detailsid ? { ID: p.detailsid } : null), holds: (reply) => isRecord(reply) && reply.ID !== undefined && reply.success !== false },
    save: 'KanFangDan_SaveEdit',
    preset: 'told-reload-back',
  },
});

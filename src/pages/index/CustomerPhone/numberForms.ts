/**
 * The number forms of a customer: adding a number and changing one. Both
 * choose the contact type among the server's kinds and the number state from
 * dictionary 3997 through the dictionary picker.
 */
import { textOf } from '@/apis/reply';
import { DICT } from '@/apis/dictionaries';
import { editorFamily } from '@/components/Editor';
import type { FormRow, Model } from '@/components/FormRows';

export const CONTACT_KINDS = { enum: 'GetLianXiType' } as const;

/** The rows; the new number marks its state as required, the edit form asks the picker with 0 for none. */
export function numberRows(edit: boolean): FormRow[] {
  return [
    { kind: 'option', label: '联系方式', field: 'LianXiType', textField: false, source: CONTACT_KINDS, as: 'radio' },
    {
      kind: 'pick',
      label: '号码状态',
      required: !edit,
      field: 'HaoMaStateName',
      placeholder: '请选择号码状态',
      route: 'SelectDictionaries',
      params: (m) => ({ id: DICT.numberState, defaultValue: textOf(m.HaoMaState) || (edit ? '0' : '') }),
      apply: (m, a: { value?: unknown; text?: unknown }) => {
        m.HaoMaState = a.value;
        m.HaoMaStateName = textOf(a.text);
      },
    },
    { kind: 'text', label: '联系号码', required: true, field: 'Phone', placeholder: '请输入联系号码', accepts: 'phone' },
  ];
}

/** A new number: a mobile (10) in the state 主要 (3998). */
export const newNumber = (): Model => ({ ID: '', CustomerID: '', Name: '', Phone: '', LianXiType: 10, HaoMaState: 3998, HaoMaStateName: '主要' });

export const NUMBER_EDITORS = editorFamily({
  CustomerPhone_Form: {
    title: '新增号码',
    rows: numberRows(false),
    model: newNumber,
    id: false,
    save: 'CustomerNumber_Save',
    // the server checks the number; the client sends what was typed
    body: (m, p) => ({
      LianXiType: m.LianXiType,
      ID: '',
      CustomerID: p.Detailsid ?? m.CustomerID,
      Name: '',
      Phone: m.Phone,
      HaoMaStateName: m.HaoMaStateName,
      HaoMaState: m.HaoMaState,
    }),
    preset: 'quiet-back-now-dialog',
  },
});

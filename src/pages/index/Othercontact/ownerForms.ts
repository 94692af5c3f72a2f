/**
 * The owner forms: adding an owner to a listing and changing one. Both hold
 * the whole owner contact and keep the kind's text with the kind chosen.
 */
import { watch } from 'vue';
import { textOf } from '@/apis/reply';
import { DICT, DICT_ITEMS } from '@/apis/dictionaries';
import type { Othercontact } from '@/apis/records';
import { editorFamily } from '@/components/Editor';
import { useOptions } from '@/components/Options';
import type { FormRow, Model } from '@/components/FormRows';

const KINDS = { enum: 'GetLianXiType' } as const;

/** The form rows; the edit form names the number 电话, set apart to four characters. */
export function ownerRows(edit: boolean): FormRow[] {
  return [
    { kind: 'text', label: '业主姓名', required: true, field: 'Name', placeholder: '请输入业主姓名' },
    edit
      ? { kind: 'text', label: '电话', spread: true, required: true, field: 'Phone', placeholder: '请输入电话', accepts: 'phone' }
      : { kind: 'text', label: '联系号码', required: true, field: 'Phone', placeholder: '请输入联系号码', accepts: 'phone' },
    { kind: 'option', label: '联系类型', field: 'LianXiType', textField: 'LianXiTypeName', source: KINDS, as: 'radio' },
    {
      kind: 'option', label: '性别', spread: true, required: true, field: 'Sex', textField: false, as: 'radio',
      source: { items: [{ text: '男', value: 1 }, { text: '女', value: 0 }] },
    },
    {
      kind: 'pick', label: '业主关系', required: true, field: 'GuanXiName', placeholder: '请选择业主关系',
      route: 'SelectDictionaries',
      params: (m) => ({ id: DICT.ownerRelation, defaultValue: textOf(m.GuanXi) }),
      apply: (m, a: { value?: unknown; text?: unknown }) => {
        m.GuanXi = a.value;
        m.GuanXiName = textOf(a.text);
      },
    },
  ];
}

/** A new owner: 男, kind 10, the owner himself. */
export const newOwner = (): Othercontact & Model => ({
  ID: '', HouseID: '', Name: '', Phone: '', Sex: 1, LianXiType: 10, LianXiTypeName: '', GuanXi: DICT_ITEMS.ownerSelf, GuanXiName: '本人',
});

export const OWNER_EDITORS = editorFamily({
  OthercontactForm: {
    title: '新增业主',
    rows: ownerRows(false),
    model: newOwner,
    id: false,
    save: 'AddOthercontact',
    body: (m, p) => ({ ...m, HouseID: p.HouseID ?? m.HouseID }),
    preset: 'quiet-back-now-dialog',
  },
});

/** The kind's text follows the kind, once the kinds have arrived. */
export function useKindText(model: Model): void {
  const { items } = useOptions(KINDS);
  watch(
    () => [items.value, model.LianXiType] as const,
    ([kinds, kind]) => {
      const hit = kinds.find((k) => String(k.value) === textOf(kind));
      if (hit) model.LianXiTypeName = hit.text;
    },
    { immediate: true },
  );
}

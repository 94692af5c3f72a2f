/**
 * The picker rows of the organisation forms: 所属品牌, 所属门店 of a brand and
 * 所属小组 of a shop, each over the text field it shows and the id field the
 * picker opens on (sent as `defaultValue`, "" while empty). A shop or team
 * row opens only once its parent is chosen. What a choice writes, and what it
 * empties, is the form's `apply`.
 */
import { needs, type FormRow, type PickRow } from '@/components/FormRows';

type Apply = PickRow['apply'];

export function brandRow(text: string, id: string, apply: Apply): FormRow {
  return { kind: 'pick', label: '所属品牌', required: true, field: text, placeholder: '请选择品牌', route: 'SelectCompany', params: (m) => ({ defaultValue: m[id] ?? '' }), apply };
}

/** `brand`: the brand's id field, sent as `companyID`; `first`: what a tap says before a brand is chosen. */
export function shopRow(text: string, id: string, brand: { id: string; first: string }, apply: Apply): FormRow {
  return {
    kind: 'pick', label: '所属门店', required: true, field: text, placeholder: '请选择门店', route: 'SelectStore',
    params: (m) => ({ companyID: m[brand.id], defaultValue: m[id] ?? '' }), guard: needs(brand.id, brand.first), apply,
  };
}

/** `shop`: the shop's id field, sent as `StoreID`. */
export function teamRow(text: string, id: string, shop: { id: string; first: string }, apply: Apply): FormRow {
  return {
    kind: 'pick', label: '所属小组', required: true, field: text, placeholder: '请选择小组', route: 'SelectGroup',
    params: (m) => ({ StoreID: m[shop.id], defaultValue: m[id] ?? '' }), guard: needs(shop.id, shop.first), apply,
  };
}

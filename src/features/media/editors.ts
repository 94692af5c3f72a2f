/**
 * The editors of a listing picture and of a panorama project's images and
 * groups, one row each. Every one keeps "确定" off until its record has
 * loaded (the group form has none to load) and while its save is out; the
 * whole record goes back as loaded with the edits.
 */
import { hasText } from '@/apis/reply';
import type { FormRow } from '@/components/FormRows';
import { editorFamily } from '@/components/Editor';

/** dictionary of the photo categories of listing pictures */
export const PHOTO_CATEGORIES = 4064;
/** dictionary of the scene titles of panorama images */
export const SCENE_TITLES = 2622;

const GROUP_ROWS: FormRow[] = [
  { kind: 'text', field: 'GrouName', label: '分组名称', required: true, placeholder: '请输入分组名称' },
  { kind: 'number', field: 'F_SortCode', label: '排序', required: true, placeholder: '请输入排序' },
];

/** An empty order is saved as 0. */

export const MEDIA_EDITORS = editorFamily({
  Images_edit_house: {
    title: '图片编辑',
    rows: [
      { kind: 'option', field: 'DataType', textField: 'DataTypeName', label: '图片类型', required: true, placeholder: '请选择图片类型', source: { dict: PHOTO_CATEGORIES }, as: 'screen' },
      { kind: 'number', field: 'Sort', label: '排序', placeholder: '请输入排序' },
    ],
    load: { op: 'GetImageDetail', params: (p) => (p.id ? { ID: p.id } : null), key: 'data' },
    reloadOn: 'reload',
    save: 'ImagesUpdate',
    body: (m) => ({ ID: m.ID, DataType: m.DataType, Sort: hasText(m.Sort) ? m.Sort : 0 }),
    preset: 'quiet-back-reload-dialog',
  },
  // the rows follow the kinds and groups the screens fetch (kindRows, panoramaImageRows below)
  house_Images_Edit: {
    title: '修改图片',
    rows: [],
    load: { op: 'ImagesDetail', params: (p) => (p.DetailsID ? { ID: p.DetailsID } : null) },
    save: 'ImagesUpdate',
    preset: 'saved-alone',
  },
  KrpanoImages_Edit: {
    title: '修改图片',
    rows: [],
    load: { op: 'GetKrpanoImagesDetail', params: (p) => (p.ID ? { ID: p.ID } : null), key: 'data' },
    save: 'KrpanoImages_submitEdit',
    preset: 'quiet-back-dialogs',
  },
  KrpanoImagesGrou_Form: {
    title: '新增分组',
    rows: GROUP_ROWS,
    model: () => ({ GrouName: '', F_SortCode: '' }),
    id: false,
    save: 'KrpanoImagesGrou_SubmitForm',
    body: (m, p) => ({ GrouName: m.GrouName, F_SortCode: m.F_SortCode, krpanoID: p.krpanoID ?? '' }),
    preset: 'quiet-back-dialogs',
  },
  KrpanoImagesGrou_Edit: {
    title: '修改分组',
    rows: GROUP_ROWS,
    load: { op: 'KrpanoImagesGrou_GetFormJson', params: (p) => (p.ID ? { ID: p.ID } : null) },
    save: 'KrpanoImagesGrou_SubmitEdit',
    preset: 'quiet-back-dialogs',
  },
});

/** The image-kind editor: its kinds come from the server, so its rows follow them. */
export function kindRows(kinds: ReadonlyArray<{ text: string; value: number }>): FormRow[] {
  return [
    { kind: 'option', field: 'Type', textField: false, label: '类型', source: { items: kinds }, as: 'radio' },
    { kind: 'text', field: 'Sort', label: '排序', placeholder: '请输入排序' },
  ];
}

/** The panorama image editor: its groups come from the server. */
export function panoramaImageRows(groups: ReadonlyArray<{ text: string; value: unknown }>): FormRow[] {
  return [
    groups.length
      ? { kind: 'option', field: 'GroupID', textField: false, label: '所属分组', source: { items: groups as Array<{ text: string; value: number }> }, as: 'radio' }
      : { kind: 'value', label: '所属分组', text: () => '暂无分组' },
    { kind: 'text', field: 'Sort', label: '排序', required: true, placeholder: '请输入排序' },
    { kind: 'option', field: 'TitleID', textField: 'Title', label: '图片类型', required: true, placeholder: '请选择图片类型', source: { dict: SCENE_TITLES }, as: 'screen' },
  ];
}

/**
 * The share-text template form: the placeholders the server fills, listed
 * for reading, and one text sent as typed. The reply's message is toasted
 * whatever it says; on `success` the form goes back at once, announcing
 * nothing (no list on the phone shows templates).
 */
import { editorFamily } from '@/components/Editor';

/** The placeholders of a share text, in the form's order: label and token. */
export const WENAN_TOKENS: ReadonlyArray<readonly [string, string]> = [
  ['楼盘名称', '#LouPan'],
  ['面积', '#Mian'],
  ['朝向', '#ChaoXiang'],
  ['室', '#Shi'],
  ['厅', '#Ting'],
  ['卫', '#Wei'],
  ['厨', '#Chu'],
  ['阳', '#Yang'],
  ['售价', '#ShouJia'],
  ['售单价', '#ShouDanJia'],
  ['租价', '#ZuJia'],
  ['租单价', '#ZuDanJia'],
  ['分享人手机', '#ShouJi'],
];

export const SHARING_EDITORS = editorFamily({
  ShareWenAn_Form: {
    title: '新增文案',
    rows: [
      { kind: 'slot', name: 'legend' },
      { kind: 'textarea', field: 'ContentText', label: '文案内容', placeholder: '请输入文案内容', lines: 6 },
    ],
    model: () => ({ ContentText: '' }),
    id: false,
    save: 'ShareWenAn_Save',
    body: (m) => ({ ContentText: m.ContentText }),
    preset: 'saved-alone-now-told',
  },
});

/**
 * The floor-plan forms, one editor family: a new plan of the firm's own, and
 * a public plan made into one of the firm's plans. Neither checks anything
 * before sending; the server answers.
 */
import { isGiven, isRecord, textOf } from '@/apis/reply';
import { editorFamily } from '@/components/Editor';
import { needs, type FormRow, type Model } from '@/components/FormRows';

/** the building picker of the chosen estate ("请选择楼盘" without one); takes its `Name` and `ID` */
const DONG_ROW: FormRow = {
  kind: 'pick', field: 'DongName', label: '所属楼栋', required: true, placeholder: '请选择楼栋', route: 'Select_Dong',
  guard: needs('PropertyID', '请选择楼盘'),
  params: (m) => ({ loupanID: m.PropertyID }),
  apply: (m, dong) => {
    m.DongName = textOf(dong?.Name);
    m.DongID = dong?.ID;
  },
};

/** the firm's estate, chosen in the estate picker (it hands the estate back on the next show) */
const estateRow = (field: string, showIf?: (m: Model) => boolean): FormRow => ({
  kind: 'pick', field, label: '所属楼盘', required: true, placeholder: '请选择楼盘', route: 'louPan_Search_all', showIf,
});

/** a new plan's record as the server takes it */
const NEW_PLAN_KEYS = ['PropertyID', 'LouPanName', 'HuXingName', 'DongID', 'DongName', 'Mian', 'Shi', 'ChaoXiang', 'ChaoXiangName', 'ImgUrl', 'QuenloHuXingFid'];

export const PLAN_EDITORS = editorFamily({
  PropertyHuXing_Form: {
    title: '新建户型',
    rows: [
      { section: '户型图片', kind: 'slot', name: 'picture' },
      { section: '户型信息', kind: 'slot', name: 'examples' },
      estateRow('LouPanName', (m) => !m.routeEstate),
      { kind: 'text', field: 'HuXingName', label: '户型名称', required: true, placeholder: '请输入户型名称' },
      DONG_ROW,
      { kind: 'decimal', field: 'Mian', label: '建筑面积', required: true, placeholder: '请输入建筑面积' },
      { kind: 'number', field: 'Shi', label: '室', required: true, placeholder: '请输入室' },
    ],
    model: () => ({ PropertyID: '', LouPanName: '', HuXingName: '', DongName: '', ChaoXiang: '', ChaoXiangName: '', ImgUrl: '', QuenloHuXingFid: '', routeEstate: false }),
    id: false,
    save: 'PropertyHuXing_Save',
    body: (m) => Object.fromEntries(NEW_PLAN_KEYS.filter((k) => k in m).map((k) => [k, m[k]])),
    preset: 'told-reload-back-dialog',
  },
  PropertyHuXing_Form1016: {
    title: '转户型',
    rows: [
      { section: '公共信息', kind: 'value', field: 'LouPanName', label: '所属楼盘', required: true },
      { kind: 'value', field: 'LouDongFenBu', label: '所属楼栋', required: true },
      { section: '私有信息', ...estateRow('LouPanName2') },
      DONG_ROW,
      { kind: 'text', field: 'HuXingName', label: '所属户型', required: true, placeholder: '请输入户型名称' },
      { kind: 'text', field: 'Mian', label: '建筑面积', required: true, placeholder: '请输入建筑面积' },
      { kind: 'text', field: 'Shi', label: '室', required: true, placeholder: '请输入室' },
      { kind: 'text', field: 'Ting', label: '厅', required: true, placeholder: '请输入厅' },
      { kind: 'option', field: 'ChaoXiang', textField: 'ChaoXiangName', label: '朝　　向', required: true, placeholder: '请输入朝向', source: { dict: 35 } },
    ],
    model: () => ({ QuenloHuXingFid: '', LouPanName: '', LouDongFenBu: '', otherUrl: '', LouPanName2: '', DongName: '', HuXingName: '', ChaoXiang: '', ChaoXiangName: '', ImgUrl: '' }),
    load: {
      op: 'PropertyHuXing1016_One',
      params: (p) => ({ keyValue: p.detailsid ?? '' }),
      optional: true,
      into: (r, m) => {
        if (!isRecord(r) || !isGiven(r.F_Id)) return;
        Object.assign(m, { Shi: r.Shi, Mian: r.Mian, Ting: r.Ting, LouPanName: r.LouPanName, LouDongFenBu: r.LouDongFenBu, otherUrl: r.HuXingUrl });
      },
    },
    id: false,
    save: 'PropertyHuXing_SaveSiYou',
    preset: 'told-reload-back',
  },
});

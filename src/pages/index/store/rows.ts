/** The rows of the new-shop form and the shop editor, and the two as an editor family. */
import { needs, type FormRow } from '@/components/FormRows';
import { brandRow } from '@/features/organisation';
import { editorFamily } from '@/components/Editor';
import { DICT } from '@/apis/dictionaries';
import { ORG_STATUS } from '@/apis/organisation';

/**
 * Builds the field rows for adding and for editing a shop, and registers both forms as editors.
 * Picker rows keep two model fields per choice, the text the row shows and the id behind it, and
 * their `apply` writes both together so they cannot drift apart. The editor's load step has to
 * fill the same text fields from the names in the server's record.
 */
export function shopRows(kind: 'new' | 'edit'): FormRow[] {
  // Only the editor offers the status; the new-shop model has no Status field either.
  const status: FormRow[] =
    kind === 'edit'
      ? [
          { section: '状态信息', kind: 'tip', text: '【禁用】该门店的员工无法登录。' },
          { kind: 'option', label: '门店状态', required: true, field: 'Status', textField: false, as: 'radio', source: { items: ORG_STATUS } },
        ]
      : [];
  return [
    ...status,
    {
      section: '门店信息', kind: 'option', label: '经营类型', required: true, field: 'JingYingType', textField: 'JingYingTypeName',
      source: { dict: DICT.shopBusinessType }, as: 'screen', placeholder: '请选择经营类型',
    },
    brandRow('CompanyText', 'ParentID', (m, a: { text: string; value: unknown }) => Object.assign(m, { CompanyText: a.text, ParentID: a.value })),
    {
      kind: 'pick', label: '所属区域', required: true, field: 'DisIDText', placeholder: '请选择区域', route: 'SelectQuYu_Radio', event: 'selectedQuYu',
      // Despite the names, DisID is the district and DistrictID the area inside it. The picker
      // opens on the stored id, not on the text shown in the row.
      params: (m) => ({ defaultValue: m.DisID ?? '' }),
      // an area lies in one district: a new district drops it
      apply: (m, a: { text: string; value: unknown }) => Object.assign(m, { DisIDText: a.text, DisID: a.value, DistrictID: '', DistrictIDText: '' }),
    },
    {
      kind: 'pick', label: '所属商圈', required: true, field: 'DistrictIDText', placeholder: '请选择商圈', route: 'SelectShangQuan_Radio', event: 'selectShangQuan',
      // With DisID 3 and DistrictID 31 the picker gets { QuYuID: 3, defaultValue: 31 }. QuYuID has
      // no fallback, which is why the guard below is tied to DisID.
      params: (m) => ({ QuYuID: m.DisID, defaultValue: m.DistrictID ?? '' }),
      guard: needs('DisID', '请选择区域'),
      // Writes the area's pair only; the district chosen before stays as it is.
      apply: (m, a: { text: string; value: unknown }) => Object.assign(m, { DistrictIDText: a.text, DistrictID: a.value }),
    },
    { kind: 'text', label: '门店简称', required: true, field: 'Name', placeholder: '如：XX花园店' },
    { kind: 'textarea', label: '门店全称', field: 'AllName', placeholder: '全称，营业执照上的全称' },
    { kind: 'date', label: '成立日期', required: true, field: 'AddTime', placeholder: '请选择成立日期' },
    { kind: 'text', label: '统一代码', field: 'TongYiDaiMa', placeholder: '请输入营业执照的统一代码' },
    { kind: 'text', label: '公司法人', field: 'CompanyFaRen', placeholder: kind === 'new' ? '请输入法人名称' : '请输入法人' },
    { kind: 'text', label: '工作时间', field: 'WorkingDate', placeholder: '如：周一到周日 9:00-22:00' },
    { kind: 'tel', label: '门店电话', field: 'Phone', placeholder: '请输入门店电话', accepts: 'phone' },
    { kind: 'textarea', label: '备注说明', field: 'Remarks', placeholder: '请输入备注说明' },
    { section: '位置信息', kind: 'tip', text: '在手机端打卡的距离范围，一般建议500米。' },
    { kind: 'number', label: '打卡范围', required: true, field: 'DaKaiFanWei', placeholder: '请输入考勤打卡的范围', unit: '米' },
    { kind: 'value', label: '坐标位置', text: () => '请用电脑设置', tone: 'danger' },
    { kind: 'textarea', label: '门店地址', required: true, field: 'Address', placeholder: '请输入地址' },
  ];
}

/**
 * Both shopRows calls run once, when the module loads, so the rows are shared by every opening of
 * a form. They must hold no state of their own; what changes belongs in the model `m`.
 */
export const SHOP_EDITORS = editorFamily({
  // the form sends what it holds and the server decides; a refusal in a dialog
  Store_Form: {
    title: '新增门店',
    rows: shopRows('new'),
    // A function, so each call gives a fresh object and no typed values carry over from an earlier
    // one.
    model: () => ({
      DisID: '', DisIDText: '', DistrictID: '', DistrictIDText: '', JingYingType: '', JingYingTypeName: '', Name: '', Remarks: '', ParentID: '', CompanyText: '',
    }),
    save: 'StoreSave',
    preset: 'saved-back-dialog',
  },
  // loads the shop and sends it back whole with the changes and the names shown
  Store_Edit: {
    title: '修改门店',
    rows: shopRows('edit'),
    load: {
      op: 'StoreDetail',
      // The route's detailsid goes out as `id`; a missing or empty one gives null instead of
      // parameters.
      params: (p) => (p.detailsid ? { id: p.detailsid } : null),
      // The order of the sources matters: the record is copied first, then the shown fields
      // overwrite it. AddTime thus ends up as the record's AddTimeStr, or empty without one, even
      // when the record has its own AddTime. A record with DisID 3 and no QuName keeps the id and
      // shows an empty district.
      into: (rec, m) =>
        Object.assign(m, rec, { CompanyText: rec.CompanyName ?? '', DistrictIDText: rec.ShangQuanName ?? '', DisIDText: rec.QuName ?? '', AddTime: rec.AddTimeStr ?? '' }),
    },
    save: 'Store_SaveEdit',
    preset: 'saved-back',
  },
});

/**
 * Rows of the staff forms, and what their pickers write. The post, brand,
 * shop and team rows are shared with the posting editor: a brand empties the
 * shop and team, a shop empties the team.
 */
import { DICT } from '@/apis/dictionaries';
import type { FormRow, Model } from '@/components/FormRows';
import { brandRow, shopRow, teamRow } from '@/features/organisation';

/**
 * What a picker hands back for one choice: `text` goes into the model's display field, `value`
 * into the ID field beside it.
 */
type OptionAnswer = {
  text: string;
  /**
   * Kept as it came, with no conversion, so a number stays a number in the model.
   */
  value: unknown;
};

/**
 * Writes into the model it is given and leaves brand, shop and team alone, since the post is
 * outside the cascade.
 */
export function applyRole(m: Model, a: OptionAnswer): void {
  Object.assign(m, { RoleID: a.value, RoleIDName: a.text });
}

/**
 * ID and name change together, so the row never shows one brand while the model holds another. The
 * four dependent fields are emptied even when the same brand is picked again; without that, a shop
 * of the former brand could stay beside the new one.
 */
export function applyBrand(m: Model, a: OptionAnswer): void {
  Object.assign(m, { CompID: a.value, CompIDName: a.text, StoreID: '', StoreIDName: '', GroupID: '', GroupIDName: '' });
}

/**
 * Takes a shop record with `ID` and `Name`, unlike the other three, which take a text and value
 * pair. A missing or null part is stored as '': a row {ID: 12} gives StoreID 12 and StoreIDName
 * ''.
 */
export function applyShop(m: Model, row: { ID?: unknown; Name?: unknown }): void {
  Object.assign(m, { StoreID: row.ID ?? '', StoreIDName: row.Name ?? '', GroupID: '', GroupIDName: '' });
}

/**
 * The end of the cascade, so nothing else has to be emptied.
 */
export function applyTeam(m: Model, a: OptionAnswer): void {
  Object.assign(m, { GroupID: a.value, GroupIDName: a.text });
}

/** 所属岗位, 所属品牌, 所属门店, 所属小组: picker rows with the cascade and its two preconditions. */
export function postingRows(): FormRow[] {
  // The order follows the dependence: the shop row is handed `CompID` and the team row `StoreID`,
  // each with the message that asks for that earlier choice.
  return [
    {
      kind: 'pick', label: '所属岗位', required: true, field: 'RoleIDName', placeholder: '请选择岗位', route: 'Select_Role',
      // Read from the model when called, so the picker gets the current post; null or undefined
      // becomes '', while 0 is kept.
      params: (m) => ({ defaultValue: m.RoleID ?? '' }), apply: applyRole,
    },
    brandRow('CompIDName', 'CompID', applyBrand),
    shopRow('StoreIDName', 'StoreID', { id: 'CompID', first: '请先选择公司' }, applyShop),
    teamRow('GroupIDName', 'GroupID', { id: 'StoreID', first: '请先选择门店' }, applyTeam),
  ];
}

/**
 * `spread` is off unless passed, and no row built here is marked required.
 */
const dict = (label: string, field: string, id: number, placeholder: string, spread = false): FormRow => ({
  kind: 'option', label, field, source: { dict: id }, as: 'screen', placeholder, spread,
});

/** The new-staff form, section by section. */
export function newStaffRows(): FormRow[] {
  // `section` stands only on the first row of each group, so a row put before it would fall under
  // the previous heading.
  return [
    { section: '基本信息', kind: 'value', label: '员工头像', text: () => '创建成功后再上传' },
    { kind: 'option', label: '性别', spread: true, field: 'Sex', textField: false, as: 'radio', source: { items: [{ text: '男', value: 1 }, { text: '女', value: 0 }] } },
    { kind: 'text', label: '员工姓名', required: true, field: 'TrueName', placeholder: '请输入姓名' },
    { kind: 'tel', label: '手机号码', required: true, field: 'Phone', placeholder: '请输入手机号码', accepts: 'phone' },
    { kind: 'password', label: '登录密码', required: true, field: 'AdminPsd', placeholder: '请输入密码' },
    dict('婚姻状态', 'Ismarry', DICT.staffMarriage, '请选择婚姻状态'),
    { kind: 'textarea', label: '身份证号', field: 'Card', placeholder: '请输入身份证号' },
    { kind: 'date', label: '出生日期', field: 'BirthTime', placeholder: '请选择出生日期' },
    { section: '任职信息', kind: 'tip', text: '注意：员工的系统权限将根据所选岗位分配，如需修改岗位权限，请到【岗位管理】中设置' },
    ...postingRows(),
    { kind: 'date', label: '入职日期', required: true, field: 'Entrytime', placeholder: '请选择入职日期' },
    { section: '个人信息', kind: 'text', label: '微信', spread: true, field: 'weixin', placeholder: '请输入微信' },
    { kind: 'text', label: 'QQ', spread: true, field: 'QQ', placeholder: '请输入QQ' },
    { kind: 'text', label: '邮箱', spread: true, field: 'Email', placeholder: '请输入邮箱' },
    { kind: 'text', label: '公司短号', field: 'EmerPhone', placeholder: '请输入公司短号' },
    dict('民族', 'volkID', DICT.ethnicity, '请选择民族', true),
    dict('学历', 'EducationID', DICT.education, '请选择学历', true),
    { kind: 'text', label: '籍贯', spread: true, field: 'native', placeholder: '请输入籍贯' },
    dict('招聘渠道', 'channel', DICT.recruitChannel, '请选择招聘渠道'),
    { kind: 'text', label: '推荐人', field: 'TJName', placeholder: '请输入推荐人' },
    { kind: 'tel', label: '推荐人电话', field: 'TJMobile', placeholder: '请输入推荐人电话' },
    { kind: 'text', label: '紧急联系人', field: 'EmerName', placeholder: '请输入紧急联系人' },
    { kind: 'textarea', label: '现居地址', field: 'Address', placeholder: '请输入现居地址' },
    { kind: 'textarea', label: '备注说明', field: 'Remarks', placeholder: '请输入备注说明' },
    { section: '账户信息', kind: 'text', label: '社保账号', field: 'SocNO', placeholder: '请输入社保账号' },
    { kind: 'text', label: '公积金号', field: 'fundsNO', placeholder: '请输入公积金号' },
    { kind: 'textarea', label: '开户银行', field: 'KHBank', placeholder: '请输入开户银行' },
    { kind: 'textarea', label: '银行账号', field: 'KHAccount', placeholder: '请输入银行账号' },
  ];
}

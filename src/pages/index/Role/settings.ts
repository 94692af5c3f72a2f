/**
 * The role's settings screens and the new-role form, as one editor family.
 * A settings screen loads the role, titles itself "<name>-<section>", loads
 * again on "reload", and sends the whole role back with its edits to the
 * section's own save; the message is toasted either way, and a success goes
 * back after 500 ms and announces "reload" (the settings menu and the role
 * list below load again). Saving waits for the role to load. Typed numbers
 * travel as typed; the follow-up switches go back as true or false.
 */
import type { OperationName } from '@/apis';
import { numberOf, textOf } from '@/apis/reply';
import type { Params } from '@/platform/nav';
import type { FormRow, Model } from '@/components/FormRows';
import { editorFamily, type EditorEntry } from '@/components/Editor';

/** The range levels of every range setting, as the new-role form holds them. */
export const ROLE_RANGES = [
  { text: '无', value: 1 }, { text: '本人', value: 2 }, { text: '本小组', value: 3 },
  { text: '本门店', value: 4 }, { text: '本公司', value: 5 }, { text: '全公司', value: 6 },
] as const;

export const ROLE_STATUS = [{ text: '启用', value: 1 }, { text: '禁用', value: 2 }] as const;

const ON_OFF = [{ text: '开启', value: 'true' }, { text: '关闭', value: 'false' }] as const;

/** The range levels of the firm's server, in the order it gives them. */
const SERVER_RANGES = { enum: 'GetRoleRange' } as const;

/** The switches the radios hold as "true"/"false", sent back as the server's booleans. */
const FOLLOW_SWITCHES = ['IsChaYeZhuFollow', 'IsChaYeZhuFollowMobile'] as const;

/** The role's id as the route gives it, a number when it is one. */
export function roleIdOf(p: Params): number | string {
  const n = numberOf(p.detailsid, Number.NaN);
  return Number.isNaN(n) ? textOf(p.detailsid) : n;
}

/** The switches as the radios hold them: "true"/"false" (a missing one stays missing). */
export function holdSwitches(m: Model, fields: readonly string[]): void {
  for (const f of fields) if (typeof m[f] === 'boolean') m[f] = m[f] ? 'true' : 'false';
}

/** The whole role as it is sent: the loaded record with the edits, the id of the route, switches as booleans. */
export function roleBody(m: Model, p: Params): Model {
  const out: Model = { ...m, ID: roleIdOf(p) };
  for (const f of FOLLOW_SWITCHES) if (out[f] === 'true' || out[f] === 'false') out[f] = out[f] === 'true';
  return out;
}

const quota = (section: string | undefined, label: string, field: string, unit = '次/天'): FormRow => ({
  ...(section !== undefined ? { section } : {}), kind: 'number', label, field, placeholder: `请输入${label}`, unit,
});
const range = (label: string, field: string): FormRow => ({ kind: 'option', label, field, textField: false, as: 'radio', source: SERVER_RANGES });
const amount = (label: string, field: string, unit: string): FormRow => ({ kind: 'decimal', label, field, required: true, unit });

function setting(section: string, save: OperationName, rows: FormRow[]): EditorEntry {
  return {
    title: (m) => `${textOf(m.Name)}-${section}`,
    rows,
    load: {
      op: 'RoleDetail',
      params: (p) => (p.detailsid ? { id: p.detailsid } : null),
      into: (rec, m) => {
        Object.assign(m, rec);
        holdSwitches(m, FOLLOW_SWITCHES);
      },
    },
    reloadOn: 'reload',
    save,
    body: roleBody,
    preset: 'saved-back',
  };
}

const TARGETS: Array<[string, string]> = [
  ['录入房源', 'Z_LuFang'], ['维护房源', 'Z_WeiHu'], ['上传图片', 'Z_UploadImg'], ['上传VR', 'Z_HouseVR'], ['上传视频', 'Z_HouseUpdateVideo'],
  ['收取钥匙', 'Z_YaoShi'], ['签署委托', 'Z_WeiTuo'], ['录入客户', 'Z_LuKe'], ['房源跟进', 'Z_HouseFollow'], ['客源跟进', 'Z_CustomerFollow'],
  ['新房报备', 'Z_BaoBei'], ['租售带看', 'Z_DaiKan'],
];

const ADDRESS_TIPS = [
  '根据房源【录入人员】对比【登录人员】判断是否获得权限',
  '1. 如设置【无】时，房源列表的楼栋、单元、房号、楼层字段，将会加密，显示为【***】。',
  '2. 如设置【本人】时，只能看到本人录入的。',
  '3. 如设置【本组】时，能相同小组的员工录入的。',
  '4. 如设置【本店】时，能相同门店的员工录入的。',
  '5. 如设置【本品牌】时，能相同品牌的员工录入的。',
  '6. 如设置【全部】时，无任何限制，直接显示。',
];

export const ROLE_EDITORS = editorFamily({
  // a new role: no ID, so the server creates one; the server's message decides
  Role_Form: {
    title: '新增岗位',
    rows: [
      { kind: 'text', label: '职位名称', field: 'Name', required: true, placeholder: '职位名称' },
      { kind: 'number', label: '排序', field: 'Sort', required: true, placeholder: '排序' },
      { kind: 'option', label: '电脑登陆权限', field: 'PCIsLogin', textField: false, as: 'radio', source: { items: ROLE_RANGES } },
      { kind: 'option', label: '状态', field: 'Status', required: true, textField: false, as: 'radio', source: { items: ROLE_STATUS } },
      { kind: 'textarea', label: '备注说明', field: 'Remark', placeholder: '请输入备注说明' },
    ],
    model: () => ({ Name: '', Sort: '', PCIsLogin: '', Status: '', Remark: '' }),
    id: false,
    save: 'RoleEdit',
    preset: 'saved-back',
  },
  Role_GangWei: setting('岗位信息', 'RoleEdit', [
    { kind: 'text', label: '岗位名称', field: 'Name', placeholder: '请输入岗位名称' },
    { kind: 'tip', text: '【禁用】关联的经纪人无法登录系统。' },
    { kind: 'option', label: '岗位状态', field: 'Status', textField: false, as: 'radio', source: { items: ROLE_STATUS } },
    { kind: 'textarea', label: '备注说明', field: 'Remark', placeholder: '请输入备注说明' },
  ]),
  Role_Login: setting('登录范围', 'RoleSave_Login', [
    { kind: 'tip', text: '登录端：电脑后台' },
    { kind: 'tip', text: '该功能需要先到【通用设置】→【登录限制】→【电脑绑定】开启后生效。' },
    range('电脑登陆', 'PCIsLogin'),
  ]),
  Role_HouseRole: setting('房源权限', 'RoleEditHouseRole', [
    quota('查看业主电话', '电脑端', 'Num'),
    quota(undefined, '手机端', 'pNum'),
    quota('查看楼栋地址', '电脑端', 'LookLouDongTime'),
    quota(undefined, '手机端', 'MobileLookLouDongTime'),
    { section: '查看业主电话必填跟进', kind: 'option', label: '电脑端', field: 'IsChaYeZhuFollow', textField: false, as: 'radio', source: { items: ON_OFF } },
    { kind: 'option', label: '手机端', field: 'IsChaYeZhuFollowMobile', textField: false, as: 'radio', source: { items: ON_OFF } },
    ...ADDRESS_TIPS.map((text, i): FormRow => ({ ...(i === 0 ? { section: '楼栋地址直接显示' } : {}), kind: 'tip', text })),
    range('楼栋显示', 'IsDo'),
    range('单元显示', 'Isunit'),
    range('房号显示', 'IsFang'),
    range('楼层显示', 'IsLouCeng'),
  ]),
  Role_CustomerRole: setting('客户权限', 'RoleEditCustomerRole', [
    quota('查看客户电话', '电脑端', 'ChaHaoCustomer_Pc'),
    quota(undefined, '手机端', 'ChaHaoCustomer_M'),
    { section: '隐号拨打', kind: 'tip', text: '基于第三方号码保护接口拨打，需额外收取费用。' },
    quota(undefined, '电脑端', 'YinHaoCustomer_Pc'),
    quota(undefined, '手机端', 'YinHaoCustomer_M'),
  ]),
  Role_ZhouLiangHua: setting(
    '本周量化',
    'RoleSaveEditLiangHua',
    TARGETS.map(([label, field]) => ({ kind: 'number', label, field, unit: '套/周' })),
  ),
  Role_BasicSalary: setting('薪资配置', 'RoleSaveBasicSalary', [
    { section: '薪资配置', kind: 'tip', text: '配置每月基础工资的自动生成依据。如需查看或调整实际工资，请前往左侧菜单【财务】→【基本工资】→【批量创建】进行操作。' },
    amount('基本工资', 'BasicSalary', '元/月'),
    amount('个人所得税', 'PerIncomeTax', '元/月'),
    amount('社保扣费', 'SheBao', '元/月'),
    amount('公积金扣费', 'GongJiJin', '元/月'),
  ]),
  Role_TiCheng: setting('提成设置', 'RoleSaveTiCheng', [
    { section: '提成设置', kind: 'tip', text: '配置的提成比例将在合同录入业绩时自动计算提成金额。' },
    amount('二手房提点', 'TiCheng_Shou', '%'),
    amount('租房提点', 'TiCheng_Zu', '%'),
    amount('新房提点', 'TiCheng_Xin', '%'),
  ]),
  // the rates of the business roles: the role loads for the title only; the rows load and go back as a list
  Role_QianYueRole: {
    title: '签约角色',
    rows: [
      { section: '签约角色', kind: 'tip', text: '设置不同业务角色的业绩分配比例，系统在新增业绩时自动计算各角色的业绩提成。' },
      { kind: 'slot', name: 'rates' },
    ],
    model: () => ({ rows: [] as Model[] }),
    load: {
      op: 'ContractYeJiRole_List',
      params: (p) => (p.detailsid ? { page: 1, rows: 9999, RoleID: p.detailsid } : null),
      into: (rec, m) => {
        m.rows = Array.isArray(rec.rows) ? rec.rows.filter((r) => r && typeof r === 'object') : [];
      },
    },
    id: false,
    save: 'ContractYeJiRole_BatchSave',
    body: (m) => m.rows,
    preset: 'saved-back',
  },
});

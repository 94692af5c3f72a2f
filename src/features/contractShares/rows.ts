/**
 * The rows of the share screens: the add and edit forms (their labels and
 * the role pick's warning differ) and the payout. The rate, the figures and
 * the payout take a number ≥ 0.
 */
import { textOf } from '@/apis/reply';
import { needs, type FormRow, type Model } from '@/components/FormRows';

export type ShareMode = 'add' | 'edit';

/** The staff pick writes the member, their post and name; role, rate and figures stay. */
const staffApply = (m: Model, row: { ID?: unknown; RoleID?: unknown; TrueName?: unknown }) => {
  m.AdminId = row.ID;
  m.AdminRoleID = row.RoleID ?? '';
  m.AdminName = textOf(row.TrueName);
};
const roleApply = (m: Model, row: { ID?: unknown; Name?: unknown; Rate?: unknown }) => {
  m.Rate = row.Rate;
  m.HouseRoleId = row.ID;
  m.HouseRoleName = textOf(row.Name);
};

/** `unread`: the contract's shares did not come, and the screen's `remaining` slot says so in place of 剩余分配. */
export function shareRows(mode: ShareMode, remaining: () => string, unread = false): FormRow[] {
  const add = mode === 'add';
  return [
    unread ? { kind: 'slot', name: 'remaining' } : { label: '剩余分配', kind: 'value', text: remaining },
    {
      label: add ? '获得人员' : '分配人员', required: add, kind: 'pick', field: 'AdminName', placeholder: add ? '请选择获得人员' : '分配人员',
      route: 'SelectUser', apply: staffApply,
    },
    {
      label: add ? '业务角色' : '分配角色', required: true, kind: 'pick', field: 'HouseRoleName', placeholder: add ? '请选择业务角色' : '请选择分配角色',
      route: 'selectYeJiRole', params: (m) => ({ roleID: textOf(m.AdminRoleID), contractType: textOf(m.ContractType) }),
      guard: needs('AdminRoleID', '请选择员工'), guardIn: add ? 'dialog' : 'toast', apply: roleApply,
    },
    { label: '分配比例', required: true, kind: 'decimal', field: 'Rate', placeholder: '分配比例', unit: '%', accepts: 'amount' },
    { kind: 'slot', name: 'calc' },
    { label: '业绩公式', kind: 'value', text: () => (add ? '总佣金 X 业务角色比例(%)' : '总佣金 X 比例(%) = 获得业绩') },
    { label: '获得业绩', required: true, kind: 'decimal', field: 'YeJi', placeholder: '获得业绩', unit: '元', accepts: 'amount' },
    { label: '提成公式', kind: 'value', text: () => (add ? '总佣金 X 业务角色比例(%) X 岗位提成' : '总佣金 X 比例(%) X 岗位提成 = 获得提成') },
    { label: '获得提成', required: true, kind: 'decimal', field: 'TiCheng', placeholder: '获得提成', unit: '元', accepts: 'amount' },
  ];
}

export const PAYOUT_ROWS: FormRow[] = [
  { label: '合同编号', kind: 'value', field: 'ContractId' },
  { label: '合同类型', kind: 'value', field: 'ContractTypeName' },
  { label: '业务角色', kind: 'value', field: 'HouseRoleName' },
  { label: '获得比例', kind: 'value', text: (m) => (textOf(m.Rate).trim() === '' ? '' : `${textOf(m.Rate)}%`) },
  { section: '发放信息', label: '应发金额', kind: 'value', field: 'TiCheng' },
  { label: '发放金额', required: true, kind: 'decimal', field: 'FaMoney', placeholder: '发放金额', unit: '元', accepts: 'amount' },
];

/** The keys the add screen sends, and nothing else. */
export const ADD_KEYS = ['HouseRoleName', 'HouseRoleId', 'AdminRoleID', 'AdminName', 'AdminId', 'ContractType', 'ContractId', 'TiCheng', 'Rate', 'YeJi'] as const;

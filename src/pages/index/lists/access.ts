/**
 * The lists of who may do what and from where: the roles, and the computers
 * and phones that log in.
 * - Roles load again from page 1 on "reload" (a saved setting shows at once);
 *   a tapped role opens its settings menu.
 * - The device lists do not hear "reload": they load again on a tab, a
 *   panel's "确定" or a pull-down. Their tabs at the top of the rows choose
 *   allowed or refused devices; typed filters wait for "确定".
 */
import { textOf } from '@/apis/reply';
import type { LoginQuanXian, LoginQuanXianMobile, Role } from '@/apis/records';
import type { FilterPanel } from '@/components/FilterBar';
import type { ListFamily, ListRoute } from '@/components/ListFamily';
import { StatusRow, type CardOf } from '@/components/StatusCard';
import { allowed } from '@/features/devices';
import { inputsPanel, managedCards } from './shapes';

const roleCard: CardOf = (r: Role) => ({ title: r.Name, lines: [{ label: '使用人数：', value: textOf(r.UserCount) || 0, unit: '人' }] });

const computerCard: CardOf = (r: LoginQuanXian) => ({
  title: r.Name,
  on: allowed(r.State),
  marks: ['有效', '无效'],
  lines: [
    { label: '绑定门店：', value: r.StoreName },
    { label: '操作系统：', value: r.OpSystem },
    { label: '设备地址：', value: r.MacAddress },
    { label: '申请人员：', value: r.AddUserName },
    { label: '申请时间：', value: r.AddTimeStr },
  ],
});

const phoneCard: CardOf = (r: LoginQuanXianMobile) => ({
  title: r.AdminName,
  on: allowed(r.State),
  marks: ['允许登录', '禁止登录'],
  lines: [
    { label: '设备编码：', value: r.SheBeiCode },
    { label: '设备型号：', value: r.DeviceModel },
    { label: '申请时间：', value: r.AddTimeStr },
  ],
});

/** allowed first, as the lists open */
const STATE_TABS = { look: 'head', key: 'State', options: [{ text: '允许登录', value: true }, { text: '禁止登录', value: false }] } as const;

type Input = { key: string; label: string; placeholder: string };

/** A device list: its own columns first, the typed filters under "更多", the state tabs, cards, no "reload". */
function deviceList(own: Omit<ListRoute, 'row' | 'tabs' | 'reload' | 'panels'>, columns: readonly FilterPanel[], more: readonly Input[]): ListRoute {
  return {
    ...own,
    panels: [...columns, inputsPanel('更多', more)],
    tabs: STATE_TABS,
    row: StatusRow,
    reload: false,
  };
}

export const ACCESS_LISTS = {
  Role_Index: {
    title: '岗位管理',
    op: 'RoleList',
    query: { sord: 'asc' },
    ...managedCards(roleCard, 'Role_Form', 'Role_Details', '新增'),
  },
  /** the computers of one state, by bound brand and shop, applicant, name and address */
  LoginQuanXian_index: deviceList(
    {
      title: '电脑设备',
      op: 'GetLoginQuanXianList',
      query: { State: true, MenuID: 152, CompID: '', StoreID: '', sord: 'asc' },
      variant: computerCard,
      open: { to: 'LoginQuanXian_Details', key: 'Detailsid' },
    },
    [
      {
        kind: 'columns',
        title: '绑定门店',
        parent: { key: 'CompID', options: { op: 'CompanyList', data: { page: 1, rows: 999 } } },
        child: { key: 'StoreID', options: { op: 'StoreList', data: { page: 1, rows: 999 }, parent: 'ParentID' } },
      },
    ],
    [
      { key: 'AdminID', label: '创建人员', placeholder: '请输入员工编号' },
      { key: 'Title', label: '设备名称', placeholder: '请输入设备名称' },
      { key: 'MacAddress', label: '设备地址', placeholder: '请输入设备地址' },
    ],
  ),
  /** the phones of one state, by applicant and device code */
  LoginQuanXianMobile_index: deviceList(
    {
      title: '手机设备',
      op: 'GetLoginQuanXianMobileList',
      query: { menuID: 13468, State: true, sord: 'asc' },
      reads: ['keyword'],
      variant: phoneCard,
      open: { to: 'LoginQuanXianMobile_Details', key: 'Detailsid' },
    },
    [],
    [
      { key: 'AdminID', label: '创建人员', placeholder: '请输入员工编号' },
      { key: 'SheBeiCode', label: '设备地址', placeholder: '请输入设备地址' },
    ],
  ),
} satisfies ListFamily;

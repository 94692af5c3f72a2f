/** The staff list, the address book and a staff record's change log, rows of the list family. */
import { textOf, type Rec } from '@/apis/reply';
import { nav } from '@/platform/nav';
import type { InfoRow } from '@/components/Detail';
import type { ListFamily } from '@/components/ListFamily';
import { StaffRow } from '@/components/ListRows';
import { headOf, stateBadge } from './heads';
import { STAFF_PANELS } from './staffPanels';
import InfoCard from '../AdministratorModifyLog/InfoCard.vue';

const STAFF_STATES = [
  { value: 1, text: '在职' },
  { value: 0, text: '离职' },
] as const;

/** A change of a staff record: field, old and new value, time and author (a tap on the author opens their card). */
function changeLines(row: Rec): InfoRow[] {
  const line = (label: string, value: unknown): InfoRow => ({ label, value, fallback: '' });
  return [
    line('修改字段', row.ModifyType),
    line('原有数据', row.OldValue),
    line('新改数据', row.NewValue),
    line('修改时间', row.CreatorTimeStr),
    { ...line('修改人员', row.UserName), tap: () => nav.push({ name: 'Admin_DetailsDefault', params: { detailsid: textOf(row.UserID) } }) },
  ];
}

export const STAFF_LISTS = {
  /**
   * the staff of one employment state (menu 5); panel choices load nothing
   * until the panel's "确定"; it does not listen for "reload"
   */
  Admin_Index: {
    title: '员工管理',
    op: 'AdminList',
    query: { cId: '', sId: '', Status: 1, menuID: 5, QuID: '', ShangQuanID: '', sord: 'asc', sidx: 'Sort asc', keyword: '' },
    reads: ['keyword'],
    panels: STAFF_PANELS,
    tabs: { look: 'tabs', key: 'Status', options: STAFF_STATES },
    row: StaffRow,
    variant: { headOf, stateBadge },
    add: { look: 'icon', to: 'Admin_Form' },
    open: { to: 'Admin_Details', key: 'detailsid' },
    reload: false,
  },
  /**
   * the address book: the staff listed in it, found by name, phone or staff
   * number at the search key (typing alone loads nothing); a row opens the
   * member's staff card
   */
  TongXunLu: {
    title: '通讯录',
    op: 'AdminList',
    query: { IsTongXun: true, sidx: 'Sort asc', sord: 'asc' },
    reads: ['keyword'],
    search: { look: 'go', key: 'keyword', placeholder: '请输入员工姓名、手机、编号' },
    row: StaffRow,
    hook: 'contact',
    variant: { headOf, stateBadge, plain: true },
    open: { to: 'Admin_DetailsDefault', key: 'detailsid' },
    reload: false,
  },
  /**
   * the change log of one staff record, oldest first; the first page is
   * asked for 500 ms after the screen opens, then a pull-down and every
   * "reload" load page 1 at once
   */
  AdministratorModifyLog_index: {
    title: '员工日志',
    op: 'AdministratorModifyLogList',
    query: { sidx: 'AddDate', sord: 'asc' },
    reads: [{ key: 'adminID', from: 'detailsid' }, 'keyword'],
    start: 500,
    row: InfoCard,
    hook: 'log-entry',
    variant: changeLines,
    windowed: true,
  },
} satisfies ListFamily;

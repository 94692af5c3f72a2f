/** The staff list and the address book, rows of the list family. */
import type { ListFamily } from '@/components/ListFamily';
import { StaffRow } from '@/components/ListRows';
import { headOf, stateBadge } from './heads';
import { STAFF_PANELS } from './staffPanels';

const STAFF_STATES = [
  { value: 1, text: '在职' },
  { value: 0, text: '离职' },
] as const;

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
} satisfies ListFamily;

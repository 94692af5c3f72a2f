/**
 * The firm's owner numbers in full ("号码管理", menu 7386 with a capital M,
 * sent as GET parameters): typed filters for the number, the listing and the
 * staff member who entered it, and four orders.
 */
import type { ListFamily } from '@/components/ListFamily';
import { NumberRow } from '@/components/ListRows';
import { inputsPanel, typedFilter } from './shapes';

const NUMBER_ORDERS = [
  { text: '号码正序', value: 'Phone-asc' },
  { text: '号码倒序', value: 'Phone-desc' },
  { text: '最新创建', value: 'AddTime-desc' },
  { text: '最久创建', value: 'AddTime-asc' },
];

export const NUMBER_LISTS = {
  Othercontact_Index: {
    title: '号码管理',
    op: 'Othercontact_List',
    query: { MenuID: 7386, sord: 'asc' },
    panels: [
      inputsPanel('更多', [typedFilter('Phone', '联系号码'), typedFilter('HouseID', '房源编号'), typedFilter('AddUser', '创建人员', 'digit')]),
      { kind: 'sort', title: '排序', orders: NUMBER_ORDERS },
    ],
    row: NumberRow,
  },
} satisfies ListFamily;

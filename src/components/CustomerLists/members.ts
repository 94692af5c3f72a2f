/**
 * The firm's customer lists, each a row of one member table
 * (`CUSTOMER_MEMBERS`): the customer picker and the customers of one number
 * here; the buyer, tenant, public-pool, all and my customer lists join them.
 *
 * Every page sends the whole query: a key travels only once something wrote
 * it, and "" once it was emptied. None of them listens for "reload".
 */
import { h, type Component } from 'vue';
import { textOf } from '@/apis/reply';
import type { CustomerListRow } from '@/apis/records';
import type { FilterOption, FilterPanel } from '@/components/FilterBar';
import type { ListContext, ListFamily, ListRoute } from '@/components/ListFamily';
import { useAnswer } from '@/components/Picker';
import CustomerRow from './CustomerRow.vue';
import CellRow from './CellRow.vue';
import type { CustomerLook } from './looks';

/** The picker's three fixed orders, "field-direction". */
export const PICKER_ORDERS: readonly FilterOption[] = [
  { text: '最新带看', value: 'DaiKanDate-desc' },
  { text: '最多带看', value: 'DaiKanCount-desc' },
  { text: '最新录入', value: 'AddDate-desc' },
];

/** The picker's state chips: ticking is a draft, "确定" writes the ticked value ("" for none). */
const PICKER_STATE: FilterPanel = {
  kind: 'chips',
  title: '搜索',
  sections: [{ title: '客户状态', key: 'CustomerState', options: { enum: 'GetCustomerStateEnum' }, apply: 'confirm' }],
};

/** The picker's kind: 100 buyers, 200 tenants; anything else shows no need block. */
function pickerLook({ query }: ListContext): CustomerLook {
  const t = textOf(query.type);
  return t === '100' ? 'pickBuy' : t === '200' ? 'pickRent' : 'pick';
}

const PICKER: ListRoute<CustomerListRow> = {
  title: ({ query }) => (textOf(query.type) === '200' ? '选择租客' : '选择买客'),
  op: 'GetCustomer',
  query: { sord: 'asc' },
  // the opener's `where` is the list kind, left out when not sent
  reads: [{ key: 'type', from: 'where', present: true }, 'keyword'],
  panels: [PICKER_STATE, { kind: 'sort', title: '排序', orders: PICKER_ORDERS }],
  search: { look: 'go', key: 'Phone', placeholder: '请输入联系号码' },
  row: CustomerRow,
  variantOf: pickerLook,
  open: (row, ctx) => (ctx.state.answer as (r: CustomerListRow) => void)(row),
  mark: false,
  reload: false,
  setup: (ctx) => {
    const { answer } = useAnswer<CustomerListRow>('selectedCustomer');
    ctx.state.answer = answer;
  },
};

/** The customers-by-number table: its columns and their heads. */
export const PHONE_COLUMNS: ReadonlyArray<{ head: string; field: string }> = [
  { head: '客户编号', field: 'ID' },
  { head: '客户姓名', field: 'Name' },
  { head: '录入人员', field: 'AdminName' },
  { head: '录入时间', field: 'AddDateStr' },
];

const PhoneHead: Component = () => h(CellRow, { head: true, columns: PHONE_COLUMNS });

const BY_NUMBER: ListRoute<CustomerListRow> = {
  title: '号码客户',
  op: 'GetCustomer',
  // exactly the number and the page: no list kind, no menu
  reads: [{ key: 'Phone', from: 'phone' }],
  row: CellRow,
  variant: PHONE_COLUMNS,
  head: PhoneHead,
  open: { to: 'customer_Details', key: 'Detailsid' },
  reload: false,
  ground: 'white',
};

export const CUSTOMER_MEMBERS = {
  SelectCustomer: PICKER,
  customer_Phone: BY_NUMBER,
} satisfies ListFamily;

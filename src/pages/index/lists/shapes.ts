/**
 * The shapes the list tables share: typed filters under a title, the
 * "最新添加"/"最久添加" orders, a firm-wide log (its menu's query, typed
 * filters one a line under "更多", log cards, no "reload") and one customer's
 * records (the route's customer, oldest first, log cards); the status cards
 * of the records an office manages.
 */
import type { FilterPanel, InputGroup } from '@/components/FilterBar';
import { pickedEstate, type ListRoute } from '@/components/ListFamily';
import { StatusRow, type CardOf } from '@/components/StatusCard';
import { LogRow } from '@/features/logs';
import type { RouteName } from '@/router/routes';

type Inputs = InputGroup['inputs'];

/** A typed filter of the firm-wide lists, asking for what it is called: " 请输入客户编号". */
export const typedFilter = (key: string, label: string, type?: 'digit') => ({ key, label, placeholder: ` 请输入${label}`, ...(type ? { type } : {}) });

/** A typed filter of a staff member's number: " 请输入员工编号", digits. */
export const staffFilter = (key: string, label: string) => ({ key, label, placeholder: ' 请输入员工编号', type: 'digit' as const });

/** Typed filters under one title, side by side in one group ("搜索", "更多"). */
export const inputsPanel = (title: string, inputs: Inputs): FilterPanel => ({ kind: 'chips', title, sections: [{ type: 'inputs', inputs }] });

/** "更多" of the firm-wide logs: one typed filter a line. */
export const more = (inputs: Inputs): FilterPanel => ({
  kind: 'chips',
  title: '更多',
  sections: inputs.map((i) => ({ type: 'inputs' as const, inputs: [i] })),
});

/** The two orders by the day added, newest first; `field` is the server's column. */
export const addedOrders = (field = 'AddDate') => [
  { text: '最新添加', value: `${field}-desc` },
  { text: '最久添加', value: `${field}-asc` },
];

/** A sort panel of the two orders by the day added. */
export const addedSort = (field = 'AddDate'): FilterPanel => ({ kind: 'sort', title: '排序', orders: addedOrders(field) });

/** The firm-wide logs' two orders. */
export const ADDED = addedSort();

interface FirmLog extends Omit<ListRoute, 'panels' | 'row' | 'reload'> {
  /** the typed filters under "更多", one a line */
  inputs: Inputs;
  /** the orders after "更多" (default `ADDED`; null for none) */
  sort?: FilterPanel | null;
}

/** A firm-wide log: its query, "更多" and its orders, log cards; it does not hear "reload". */
export function firmLog({ inputs, sort = ADDED, ...route }: FirmLog): ListRoute {
  return { ...route, panels: sort ? [more(inputs), sort] : [more(inputs)], row: LogRow, reload: false };
}

/**
 * The firm's follow-ups of listings or projects (menu 9407, in the server's
 * order until a sort is chosen): "更多", the newest or oldest first and the
 * estate box; a picked estate restarts the list at once and stays until
 * another is picked.
 */
export function followUpLog(route: Pick<FirmLog, 'title' | 'op' | 'inputs' | 'variant'>): ListRoute {
  return firmLog({
    ...route,
    query: { MenuID: 9407, sord: 'asc' },
    sort: addedSort('Adddate'),
    search: { look: 'link', key: 'Name', placeholder: '请输入楼盘名称', to: 'louPan_Search_all' },
    setup: pickedEstate('PropertyID'),
  });
}

/** A list of one record: the route's `from` sent as `key`; without it nothing is sent and no rows show. */
export const ofRecord = (key: string, from: string) => ({ reads: [{ key, from }], needs: key });

/** One customer's records: the route's `Detailsid` sent as `key`, oldest first, log cards. */
export function customerRecords(key: string, route: Omit<ListRoute, 'query' | 'reads' | 'row'>): ListRoute {
  return { query: { sord: 'asc' }, reads: [{ key, from: 'Detailsid' }], row: LogRow, ...route };
}

/** Status cards of the records an office manages: the add button ("新建", or `addText`) opens `form`, a card its `details` with `detailsid`. */
export function managedCards(variant: CardOf, form: RouteName, details: RouteName, addText?: string): Pick<ListRoute, 'row' | 'variant' | 'add' | 'open'> {
  return { row: StatusRow, variant, add: { look: 'button', to: form, ...(addText ? { text: addText } : {}) }, open: { to: details, key: 'detailsid' } };
}

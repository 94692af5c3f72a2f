/**
 * The organisation's management lists: brands, shops and teams (the staff
 * list stands beside its screen), and a staff record's change log.
 * Brands, shops and teams show as status cards and load again from page 1
 * on "reload"; a tapped record opens its details with `detailsid`.
 */
import { ORDERS, ORG_STATUS, type Company, type Group, type Store } from '@/apis/organisation';
import { textOf, type Rec } from '@/apis/reply';
import { nav } from '@/platform/nav';
import type { InfoRow } from '@/components/Detail';
import { InfoCard } from '@/components/ListRows';
import { useDistrictPanel } from '@/components/FilterBar';
import type { ListFamily } from '@/components/ListFamily';
import { useSearchInfo } from '@/components/SearchInfo';
import type { CardOf } from '@/components/StatusCard';
import { inputsPanel, managedCards } from './shapes';

const brandCard: CardOf = (r: Company) => ({
  title: r.Name,
  lines: [
    { label: '门店数量：', value: r.StoreCount, unit: '个' },
    { label: '员工数量：', value: r.UserCount, unit: '个' },
    { label: '成立日期：', value: r.AddTimeStr },
  ],
});

const shopCard: CardOf = (r: Store) => ({
  title: r.Name,
  sub: r.Address ?? '',
  lines: [
    { label: '所属品牌：', value: r.CompanyName },
    { label: '经营类型：', value: r.JingYingTypeName },
    { label: '员工数量：', value: r.UserCount ?? 0, unit: '个' },
    { label: '成立日期：', value: r.AddTimeStr },
  ],
});

const teamCard: CardOf = (r: Group) => ({
  title: r.Name,
  lines: [
    { label: '所属品牌：', value: r.CompanyName },
    { label: '所属门店：', value: r.DepartmentName },
    { label: '员工数量：', value: r.UserNumber, unit: '个' },
  ],
});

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

export const ORGANISATION_LISTS = {
  /** every brand with its shop and staff counts, searched by name */
  Company_Index: {
    title: '品牌管理',
    op: 'CompanyList',
    query: { sord: 'asc', QuID: '', ShangQuanID: '', LouPanName: '', PropertyID: '' },
    search: { look: 'go', key: 'name', placeholder: '请输入品牌名称' },
    ...managedCards(brandCard, 'Company_Form', 'Company_Details'),
  },
  /**
   * the shops the role may see (menu 55), by district and business area,
   * full name, status and name, sorted by founding order; a pending estate
   * hand-off travels with the next page request
   */
  Store_Index: {
    title: '门店管理',
    op: 'StoreList',
    query: { menuID: 55, QuID: '', ShangQuanID: '', sord: 'asc' },
    // the server filters by the shop's own keys
    prepare: (q) => Object.assign(q, { DisID: q.QuID, DistrictID: q.ShangQuanID }),
    panels: () => [
      useDistrictPanel(),
      {
        kind: 'chips',
        title: '更多',
        sections: [
          { type: 'inputs', title: '门店全称', inputs: [{ key: 'AllName', placeholder: '请输入门店全称' }] },
          { title: '状态', key: 'Status', options: ORG_STATUS },
        ],
      },
      { kind: 'sort', title: '排序', orders: ORDERS },
    ],
    setup: ({ query }) => useSearchInfo({ into: query, name: 'LouPanName', id: 'PropertyID' }),
    search: { look: 'go', key: 'keyword', placeholder: '请输入门店名称' },
    ...managedCards(shopCard, 'Store_Form', 'Store_detail'),
  },
  /** teams searched by brand, shop and team name, sorted by founding order */
  Group_Index: {
    title: '小组管理',
    op: 'GroupList',
    query: { menuID: 2346, QuID: '', ShangQuanID: '', sord: 'asc' },
    panels: [
      inputsPanel('搜索', [
        { key: 'companyName', label: '所属品牌', placeholder: '请输入品牌名称' },
        { key: 'storeName', label: '所属门店', placeholder: '请输入门店简称' },
        { key: 'name', label: '小组名称', placeholder: '请输入小组名称' },
      ]),
      { kind: 'sort', title: '排序', orders: ORDERS },
    ],
    ...managedCards(teamCard, 'Group_Form', 'Group_Details'),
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

/**
 * The four panels of the staff list: 区域, 门店 (brands and their shops), the
 * 搜索 texts and the server's sort options. Choices are written at once and
 * travel with the next load from page 1.
 */
import { districtPanel, type FilterPanel } from '@/components/FilterBar';
import { inputsPanel } from '../lists/shapes';

export const STAFF_PANELS: readonly FilterPanel[] = [
  districtPanel(),
  {
    kind: 'columns',
    title: '门店',
    parent: { key: 'cId', options: { op: 'CompanyList', data: { page: 1, rows: 9999 } } },
    child: { key: 'sId', options: { op: 'StoreList', data: { page: 1, rows: 9999 }, parent: 'ParentID' } },
  },
  inputsPanel('搜索', [
    { key: 'TrueName', label: '员工姓名', placeholder: '请输入员工姓名' },
    { key: 'ID', label: '员工编号', placeholder: '请输入员工编号' },
    { key: 'Phone', label: '手机号码', placeholder: '请输入手机号码' },
  ]),
  { kind: 'sort', title: '排序', directions: { sort: 'AdminSort' } },
];

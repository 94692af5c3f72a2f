/**
 * The filter panels of an estate's floor plans: area bands (the top band up
 * to 999 ㎡), name, building and rooms, and six orders.
 */
import type { FilterOption, FilterPanel } from '@/components/FilterBar';
import { areaChips } from './listings';

export const PLAN_ORDERS: readonly FilterOption[] = [
  { text: '录入时间近到远', value: 'AddDate-desc' },
  { text: '录入时间远到近', value: 'AddDate-asc' },
  { text: '面积小到大', value: 'Mian-asc' },
  { text: '面积大到小', value: 'Mian-desc' },
  { text: '居室小到大', value: 'Shi-asc' },
  { text: '居室大到小', value: 'Shi-desc' },
];

/** "面积": the eight bands (the top one up to 999 ㎡) and two bounds */
export const PLAN_AREA_PANEL: FilterPanel = {
  kind: 'chips',
  title: '面积',
  sections: [{ key: ['MinMian', 'MaxMian'], options: areaChips('999'), bounds: { placeholders: ['最小面积', '最大面积'], type: 'number', joiner: '至' } }],
};

const DONG_INPUT = { type: 'inputs', inputs: [{ key: 'Dong', label: '所属楼栋', placeholder: '请输入所属楼栋', type: 'digit' }] } as const;
const SHI_INPUT = { type: 'inputs', inputs: [{ key: 'Shi', label: '居室', placeholder: '请输入居室', type: 'digit' }] } as const;

/** "更多": building and rooms */
export const PLAN_MORE_PANEL: FilterPanel = { kind: 'chips', title: '更多', sections: [DONG_INPUT, SHI_INPUT] };

export const PLAN_SORT_PANEL: FilterPanel = { kind: 'sort', title: '排序', orders: PLAN_ORDERS };

export const PLAN_PANELS: readonly FilterPanel[] = [
  PLAN_AREA_PANEL,
  {
    kind: 'chips',
    title: '更多',
    sections: [{ type: 'inputs', inputs: [{ key: 'HuXingName', label: '户型名称', placeholder: '请输入户型名称' }] }, DONG_INPUT, SHI_INPUT],
  },
  PLAN_SORT_PANEL,
];

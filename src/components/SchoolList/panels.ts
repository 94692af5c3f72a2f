/**
 * The type and level menus of the school lists. "不限" sends 0 on the firm's
 * school list and "" on an estate's bound schools.
 */
import type { FilterPanel } from '@/components/FilterBar';

export function schoolPanels(unlimited: 0 | ''): FilterPanel[] {
  return [
    {
      kind: 'menu',
      title: '类型',
      key: 'SchoolType',
      options: [
        { text: '不限', value: unlimited },
        { text: '幼儿园', value: 10 },
        { text: '小学', value: 20 },
        { text: '中学', value: 30 },
      ],
    },
    {
      kind: 'menu',
      title: '等级',
      key: 'SchoolDengJi',
      options: [
        { text: '不限', value: unlimited },
        { text: '省一级', value: 10 },
        { text: '市一级', value: 20 },
        { text: '区一级', value: 30 },
      ],
    },
  ];
}

/**
 * The four panels of the estate list. 区域 and 排序 write at each choice; the
 * 均价 band and typed bounds wait for 均价's own "确定"; the 更多 chips wait for
 * the "确定" of 更多 or of 区域.
 */
import { DICT } from '@/apis/dictionaries';
import { districtPanel, priceBands, type FilterOption, type FilterPanel } from '@/components/FilterBar';

const YES_NO = (yes: string, no: string): FilterOption[] => [
  { text: yes, value: true },
  { text: no, value: false },
];

export const ESTATE_PANELS: readonly FilterPanel[] = [
  districtPanel(),
  {
    kind: 'chips',
    title: '均价',
    sections: [{ key: ['MinPrice', 'MaxPrice'], options: priceBands(21), bounds: { type: 'number' }, apply: 'confirm' }],
  },
  {
    kind: 'chips',
    title: '更多',
    apply: 'confirm',
    alsoOn: '区域',
    sections: [
      { title: '图片', key: 'IsHaveImages', options: YES_NO('有图', '无图') },
      { title: '热推', key: 'IsTui', options: YES_NO('是', '否') },
      { title: '建筑类型', key: 'JianZhuType', options: { dict: DICT.constructionType } },
    ],
  },
  { kind: 'sort', title: '排序', directions: { sort: 'PropertySort' } },
];

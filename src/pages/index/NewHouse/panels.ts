/**
 * The five panels of the new-house list. 区域 columns and the role chips write
 * at once; the 均价 and 面积 chips and typed bounds wait for their own "确定";
 * the other 更多 chips and the room bounds wait for the "确定" of 更多 or of 区域.
 * A typed area or room minimum alone sends 0 as the open upper end; their chips
 * leave the typed fields alone (a price chip fills them). The typed fields of
 * each pair travel in the query as they stand once they exist.
 */
import { DICT } from '@/apis/dictionaries';
import { districtPanel, priceBands, type FilterOption, type FilterPanel } from '@/components/FilterBar';

const AREAS: FilterOption[] = [
  ['50平以下', '0-50'], ['50-70平', '50-70'], ['70-90平', '70-90'], ['90-110平', '90-110'],
  ['110-140平', '110-140'], ['140-170平', '140-170'], ['170-200平', '170-200'], ['200平以上', '200-0'],
].map(([text, value]) => ({ text, value }));

const ROOMS: FilterOption[] = Array.from({ length: 8 }, (_, i) => ({ text: `${i + 1}室`, value: String(i + 1) }));

export const NEW_HOUSE_PANELS: readonly FilterPanel[] = [
  districtPanel(),
  {
    kind: 'chips',
    title: '均价',
    sections: [{ key: ['MinXinPanPrice', 'MaxXinPanPrice'], options: priceBands(21), bounds: { type: 'number', keys: ['JiaGe1Text', 'JiaGe2Text'] }, apply: 'confirm' }],
  },
  {
    kind: 'chips',
    title: '面积',
    sections: [{ key: ['MinMianji', 'MaxMianji'], options: AREAS, bounds: { type: 'number', open: 0, fill: false, keys: ['minMian', 'maxMian'] }, apply: 'confirm' }],
  },
  {
    kind: 'chips',
    title: '更多',
    apply: 'confirm',
    alsoOn: '区域',
    height: '60vh',
    sections: [
      { title: '我的角色', key: 'RoleType', options: [{ text: '录入人', value: 10 }, { text: '维护人', value: 20 }], apply: 'tick' },
      { title: '新房级别', key: 'JiBie', options: { dict: DICT.newHouseLevel } },
      { title: '新房状态', key: 'State', options: { dict: DICT.newHouseState } },
      { title: '新房用途', key: 'YongTu', options: { dict: DICT.newHouseUse } },
      { title: '外网显示', key: 'IsWeb', options: [{ text: '是', value: true }, { text: '否', value: false }] },
      { title: '户型', key: ['MinRoom', 'MaxRoom'], options: ROOMS, bounds: { type: 'digit', open: 0, fill: false, keys: ['minShi', 'maxShi'] } },
    ],
  },
  { kind: 'sort', title: '排序', directions: { sort: 'NewHouseSort' } },
];

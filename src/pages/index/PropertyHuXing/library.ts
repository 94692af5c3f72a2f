/** The two tabs of the floor-plan library and their search pop-ups. */
import { needs, type FormRow } from '@/components/FormRows';
import type { ListTab } from '@/components/TabLists';
import type { Params } from '@/platform/nav';

type Answer = { text: string; value: unknown };

/** The estate of the library's route, as both tabs' queries hold it. */
export function routeEstate(p: Params): { LouPanName: string; PropertyID: string } {
  return { LouPanName: p.PropertyName ?? '', PropertyID: p.PropertyID ?? '' };
}

/** the firm's own plans and the public library, both on the route's estate */
export function libraryTabs(p: Params): ListTab[] {
  return [
    {
      name: '私有户型',
      op: 'PropertyHuXing_List',
      query: { QuID: '', DisIDText: '', ShangQuanID: '', DistrictIDText: '', ...routeEstate(p) },
      slot: 'own',
      noRows: 'none',
    },
    { name: '公共户型', op: 'PropertyHuXing1016_List', query: routeEstate(p), slot: 'public', noRows: 'none' },
  ];
}

export const OWN_SEARCH: readonly FormRow[] = [
  {
    kind: 'pick', label: '区域', field: 'DisIDText', placeholder: '请选择区域', route: 'SelectQuYu_Radio', event: 'selectedQuYu',
    params: (m) => ({ defaultValue: m.QuID ?? '' }),
    // an area lies in one district: a new district drops it
    apply: (m, a: Answer) => Object.assign(m, { QuID: a.value, DisIDText: a.text, ShangQuanID: '', DistrictIDText: '' }),
  },
  {
    kind: 'pick', label: '商圈', field: 'DistrictIDText', placeholder: '请选择商圈', route: 'SelectShangQuan_Radio', event: 'selectShangQuan',
    params: (m) => ({ QuYuID: m.QuID, defaultValue: m.ShangQuanID ?? '' }),
    guard: needs('QuID', '请选择区域'),
    apply: (m, a: Answer) => Object.assign(m, { ShangQuanID: a.value, DistrictIDText: a.text }),
  },
  { kind: 'text', label: '所属楼栋', field: 'Dong', placeholder: '所属楼栋' },
  { kind: 'number', label: '居室', field: 'Shi', placeholder: '居室' },
  { kind: 'number', label: '最小面积', field: 'MinMian', placeholder: '最小面积' },
  { kind: 'number', label: '最大面积', field: 'MaxMian', placeholder: '最大面积' },
];

export const PUBLIC_SEARCH: readonly FormRow[] = [
  { kind: 'text', label: '楼盘名称', field: 'LouPanName', placeholder: '楼盘名称' },
  { kind: 'number', label: '所属楼栋', field: 'LouDongFenBu', placeholder: '所属楼栋' },
  { kind: 'number', label: '居室', field: 'Shi', placeholder: '居室' },
  { kind: 'number', label: '最小面积', field: 'MinMian', placeholder: '最小面积' },
  { kind: 'number', label: '最大面积', field: 'MaxMian', placeholder: '最大面积' },
];

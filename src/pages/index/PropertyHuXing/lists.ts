/** Floor-plan lists: the public gallery, one estate's own plans, and the plan picker of a listing. */
import type { ListFamily } from '@/components/ListFamily';
import type { FilterPanel } from '@/components/FilterBar';
import { PlanCard, PlanRow, type PlanCardLook } from '@/components/ListRows';
import { useSearchInfo } from '@/components/SearchInfo';
import { PLAN_AREA_PANEL, PLAN_MORE_PANEL, PLAN_SORT_PANEL } from '@/components/EstateLists';
import { inputsPanel } from '../lists/shapes';

const ESTATE_PLAN_PANELS: readonly FilterPanel[] = [
  inputsPanel('居室', [{ key: 'Shi', label: '居室', placeholder: '请输入居室' }]),
  inputsPanel('楼栋', [{ key: 'Dong', label: '所属楼栋', placeholder: '请输入所属楼栋' }]),
  {
    kind: 'sort',
    title: '排序',
    orders: [
      { text: '默认排序', value: '' },
      { text: '面积小到大', value: 'Mian-asc' },
      { text: '面积大到小', value: 'Mian-desc' },
      { text: '室少到多', value: 'Shi-asc' },
      { text: '室多到少', value: 'Shi-desc' },
    ],
  },
];

export const PLAN_LISTS = {
  /** the public plans to look through; the box filters by estate name, an estate hand-off sets it */
  index_1016: {
    title: '其他图库',
    op: 'PropertyHuXing1016_List',
    query: { QuID: '', ShangQuanID: '', sord: 'asc', LouPanName: '', PropertyID: '' },
    reads: ['PropertyID'],
    panels: [PLAN_AREA_PANEL, PLAN_MORE_PANEL],
    search: { look: 'go', key: 'LouPanName', placeholder: '请输入楼盘名称' },
    setup: ({ query, reload }) => useSearchInfo({ into: query, name: 'LouPanName', id: 'PropertyID', then: () => reload() }),
    row: PlanCard,
    variant: { public: true } satisfies PlanCardLook,
  },
  /** one estate's own plans, newest first; "默认排序" goes back to that */
  PropertyHuXing_Property: {
    title: '转私有户型',
    op: 'PropertyHuXing_List',
    query: { sidx: 'AddDate', sord: 'desc', PropertyID: '', Name: '' },
    reads: [{ key: 'PropertyID', from: 'LouPanFid' }],
    panels: ESTATE_PLAN_PANELS,
    prepare: (sent) => {
      if (!sent.sidx) Object.assign(sent, { sidx: 'AddDate', sord: 'desc' });
    },
    setup: ({ query, state, reload }) =>
      useSearchInfo({
        into: state,
        name: 'LouPanName',
        id: 'PropertyID',
        then: () => {
          query.PropertyID = state.PropertyID;
          reload();
        },
      }),
    row: PlanRow,
    open: { to: 'PropertyHuXing_Details', key: 'Id' },
  },
  /** the plans of a listing's estate, to bind one to the listing ("绑定" is the row's tap) */
  Select_HuXing: {
    title: '户型库',
    op: 'ListByPropertyID',
    query: { PropertyID: '', LouPanName: '', sord: 'asc' },
    reads: ['PropertyID'],
    panels: [PLAN_AREA_PANEL, PLAN_MORE_PANEL, PLAN_SORT_PANEL],
    row: PlanRow,
    variant: { bind: true },
    add: { look: 'button', text: '新建户型', to: 'PropertyHuXing_Form', params: ({ params }) => ({ PropertyID: params.PropertyID ?? '' }) },
  },
} satisfies ListFamily;

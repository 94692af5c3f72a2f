/** The estate dictionary and the lists of one estate: its floor plans and its bound schools. */
import { textOf } from '@/apis/reply';
import type { SchoolBound } from '@/apis/records';
import type { ListFamily } from '@/components/ListFamily';
import { EstateRow, PlanRow, type SchoolLine } from '@/components/ListRows';
import { schoolPanels } from '@/components/SchoolList';
import { useSearchInfo } from '@/components/SearchInfo';
import { schoolList } from '../lists/estates';
import { ESTATE_PANELS } from './estatePanels';
import { PLAN_PANELS } from '@/components/EstateLists';

const boundSchoolLine: SchoolLine = (r: SchoolBound) => ({
  name: textOf(r.SchoolName),
  place: [textOf(r.QuYuName), textOf(r.ShangQuanName)].filter(Boolean).join(' '),
  address: textOf(r.SchoolAddress),
});

export const ESTATE_LISTS = {
  /**
   * the estate dictionary, or the one estate picked in the estate picker (the
   * box opens it; the pick folds the bar and loads page 1)
   */
  LouPan_Index: {
    title: '楼盘字典',
    op: 'LouPanGridJson',
    query: { sidx: 'AddDate', sord: 'desc', QuID: '', ShangQuanID: '', keyword: '', Name: '', PropertyID: '' },
    reads: ['keyword'],
    panels: ESTATE_PANELS,
    search: { look: 'link', key: 'Name', placeholder: '请输入楼盘名称', to: 'louPan_Search_all' },
    setup: ({ query, state, reload }) =>
      useSearchInfo({
        into: state,
        name: 'Name',
        id: 'ID',
        then: () => {
          query.ID = state.ID;
          reload();
        },
      }),
    row: EstateRow,
    add: { look: 'plus', to: 'LouPan_Form' },
    open: { to: 'louPan_Details', key: 'Detailsid' },
    reload: false,
    ground: 'white',
  },
  /**
   * an estate's floor plans, staying on the estate of its route (a pending
   * estate hand-off is left for the screens that read it); "新建" starts a
   * plan of this estate
   */
  Page_HuXing: {
    title: '户型信息',
    op: 'ListByPropertyID',
    query: { PropertyID: '', LouPanName: '', QuID: '', ShangQuanID: '', sord: 'asc' },
    reads: ['PropertyID'],
    panels: PLAN_PANELS,
    row: PlanRow,
    add: { look: 'button', to: 'PropertyHuXing_Form', params: ({ params }) => ({ PropertyID: params.PropertyID ?? '' }) },
    open: { to: 'PropertyHuXing_Details', key: 'Id' },
  },
  /** the schools bound to one estate, staying on the estate of its route */
  Page_School: schoolList('SchoolName', { title: '绑定学校', op: 'SchoolProperty_List', panels: schoolPanels(''), variant: boundSchoolLine }),
} satisfies ListFamily;

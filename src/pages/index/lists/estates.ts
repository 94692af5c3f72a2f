/**
 * The estate dictionary and the lists around an estate: its floor plans, the
 * firm's schools and the schools bound to one estate.
 */
import { numberOf, textOf } from '@/apis/reply';
import type { School, SchoolBound } from '@/apis/records';
import { useDistrictPanel } from '@/components/FilterBar';
import type { ListFamily } from '@/components/ListFamily';
import { EstateRow, PlanRow, SchoolRow, type SchoolLine } from '@/components/ListRows';
import { useSearchInfo } from '@/components/SearchInfo';
import { PLAN_PANELS } from '../Property/floorPlans';
import { schoolPanels } from '@/components/SchoolList';
import { ESTATE_PANELS } from '../Property/estatePanels';

const schoolLine: SchoolLine = (r: School) => ({
  name: textOf(r.Name),
  place: [textOf(r.QuName), textOf(r.ShangQuanName), numberOf(r.LouPanCount) > 0 ? `${textOf(r.LouPanCount)}楼盘` : ''].filter(Boolean).join(' '),
  address: textOf(r.Address),
});

const boundSchoolLine: SchoolLine = (r: SchoolBound) => ({
  name: textOf(r.SchoolName),
  place: [textOf(r.QuYuName), textOf(r.ShangQuanName)].filter(Boolean).join(' '),
  address: textOf(r.SchoolAddress),
});

/** the estate, keyword and estate name of the route */
const ESTATE_READS = ['keyword', 'PropertyID', { key: 'LouPanName', from: 'PropertyName' }] as const;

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
  /** the firm's schools (menu 2340); a pending estate hand-off travels with the next page request */
  School_index: {
    title: '学校管理',
    op: 'GetSchoolList',
    query: { menuID: 2340, QuID: '', ShangQuanID: '', sord: 'asc' },
    reads: ESTATE_READS,
    panels: () => [useDistrictPanel(), ...schoolPanels(0)],
    setup: ({ query }) => useSearchInfo({ into: query, name: 'LouPanName', id: 'PropertyID' }),
    search: { look: 'go', key: 'name', placeholder: '请输入学校名称' },
    row: SchoolRow,
    variant: schoolLine,
    open: { to: 'School_detail', key: 'Detailsid' },
    reload: false,
    ground: 'white',
  },
  /** the schools bound to one estate, staying on the estate of its route */
  Page_School: {
    title: '绑定学校',
    op: 'SchoolProperty_List',
    query: { menuID: 2340, QuID: '', ShangQuanID: '', sord: 'asc' },
    reads: ESTATE_READS,
    panels: schoolPanels(''),
    search: { look: 'go', key: 'SchoolName', placeholder: '请输入学校名称' },
    row: SchoolRow,
    variant: boundSchoolLine,
    open: { to: 'School_detail', key: 'Detailsid' },
    reload: false,
    ground: 'white',
  },
} satisfies ListFamily;

/**
 * The firm's schools and the school picker, and the records of one estate:
 * its monthly average prices and its change log (its other lists stand
 * beside the estate's screens).
 */
import { numberOf, textOf, type Rec } from '@/apis/reply';
import type { School } from '@/apis/records';
import { useDistrictPanel } from '@/components/FilterBar';
import type { ListFamily, ListRoute } from '@/components/ListFamily';
import { SchoolRow, type SchoolLine } from '@/components/ListRows';
import { useSearchInfo } from '@/components/SearchInfo';
import { schoolPanels } from '@/components/SchoolList';
import { useAnswer } from '@/components/Picker';
import { ChangePoint } from '@/components/EstateLists';
import { TableRow, tableHead, type TableCell } from '@/features/logs';
import { ofRecord } from './shapes';

const schoolLine: SchoolLine = (r: School) => ({
  name: textOf(r.Name),
  place: [textOf(r.QuName), textOf(r.ShangQuanName), numberOf(r.LouPanCount) > 0 ? `${textOf(r.LouPanCount)}楼盘` : ''].filter(Boolean).join(' '),
  address: textOf(r.Address),
});

export /** the estate, keyword and estate name of the route */
const ESTATE_READS = ['keyword', 'PropertyID', { key: 'LouPanName', from: 'PropertyName' }] as const;

/**
 * A school list (menu 2340): the route's estate and words, a name box writing
 * `key`, school rows opening the school; it does not hear "reload".
 */
export function schoolList(key: string, own: Pick<ListRoute, 'title' | 'op' | 'panels' | 'setup' | 'variant'>): ListRoute {
  return {
    query: { menuID: 2340, QuID: '', ShangQuanID: '', sord: 'asc' },
    reads: ESTATE_READS,
    search: { look: 'go', key, placeholder: '请输入学校名称' },
    row: SchoolRow,
    open: { to: 'School_detail', key: 'Detailsid' },
    reload: false,
    ground: 'white',
    ...own,
  };
}

export const SCHOOL_LISTS = {
  /** the firm's schools; a pending estate hand-off travels with the next page request */
  School_index: schoolList('name', {
    title: '学校管理',
    op: 'GetSchoolList',
    panels: () => [useDistrictPanel(), ...schoolPanels(0)],
    setup: ({ query }) => useSearchInfo({ into: query, name: 'LouPanName', id: 'PropertyID' }),
    variant: schoolLine,
  }),
  /**
   * the school picker: schools by name (the route's `keyword` to begin
   * with), searched at "搜索"; a tapped school answers "selectedSchool" with
   * its whole row at once and goes back; the back arrow answers nothing
   */
  School_SelectSchool: {
    title: '选择学区',
    op: 'GetSchoolList',
    query: { sord: 'asc' },
    reads: [{ key: 'name', from: 'keyword' }],
    search: { look: 'go', key: 'name', placeholder: '请输入学区名称' },
    row: SchoolRow,
    variant: ((r: School) => ({ name: textOf(r.Name), place: textOf(r.ShangQuanName) })) satisfies SchoolLine,
    setup: ({ state }) => {
      state.answer = useAnswer<School>('selectedSchool').answer;
    },
    open: (row: School, { state }) => (state.answer as (school: School) => void)(row),
    mark: false,
    reload: false,
    ground: 'white',
  },
} satisfies ListFamily;

/** The records of one estate (`LouPanFid`). */
export const ESTATE_RECORD_LISTS = {
  /**
   * the estate's average sale price by month, oldest first, under two column
   * heads; it stays bound to its estate (a pending estate hand-off is left for
   * the screens that read it); "新建" records the average of another month
   */
  PropertyJunJiaLog_index: {
    title: '价格走势',
    op: 'PropertyJunJiaLog_List',
    query: { sord: 'asc' },
    ...ofRecord('loupanID', 'LouPanFid'),
    add: { look: 'button', to: 'PropertyJunJiaLog_Form', params: ({ query }) => ({ loupanID: textOf(query.loupanID) }) },
    head: tableHead('所属年月', '楼盘均价'),
    row: TableRow,
    hook: 'price-row',
    variant: (r: Rec): TableCell[] => [{ text: r.YearMonth }, { text: `${textOf(r.JunJiaShou)}元` }],
    paging: { empty: '' },
    ground: 'white',
    windowed: true,
  },
  /** the estate's recorded changes as a time line, in the server's order; it does not hear "reload" */
  PropertyLog_Page_Property: {
    title: '楼盘日志',
    op: 'PropertyLog_List',
    ...ofRecord('ID', 'LouPanFid'),
    row: ChangePoint,
    reload: false,
    windowed: true,
  },
} satisfies ListFamily;

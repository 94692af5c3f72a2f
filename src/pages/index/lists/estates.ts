/**
 * The firm's schools (the lists of one estate stand beside the estate's screens).
 */
import { numberOf, textOf } from '@/apis/reply';
import type { School } from '@/apis/records';
import { useDistrictPanel } from '@/components/FilterBar';
import type { ListFamily } from '@/components/ListFamily';
import { SchoolRow, type SchoolLine } from '@/components/ListRows';
import { useSearchInfo } from '@/components/SearchInfo';
import { schoolPanels } from '@/components/SchoolList';

const schoolLine: SchoolLine = (r: School) => ({
  name: textOf(r.Name),
  place: [textOf(r.QuName), textOf(r.ShangQuanName), numberOf(r.LouPanCount) > 0 ? `${textOf(r.LouPanCount)}楼盘` : ''].filter(Boolean).join(' '),
  address: textOf(r.Address),
});

export /** the estate, keyword and estate name of the route */
const ESTATE_READS = ['keyword', 'PropertyID', { key: 'LouPanName', from: 'PropertyName' }] as const;

export const SCHOOL_LISTS = {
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
} satisfies ListFamily;

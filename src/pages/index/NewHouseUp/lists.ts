/**
 * Follow-ups on new-house projects: every project's (menu 9407, by content,
 * author and estate, with a sort) and one project's, searched by content.
 */
import { textOf, type Rec } from '@/apis/reply';
import { pictureSrc } from '@/common/pictures';
import { nav } from '@/platform/nav';
import type { ListFamily } from '@/components/ListFamily';
import { LogRow, openStaff, type LogCard } from '@/features/logs';
import defaultHead from '@/assets/HeadImg.svg';
import { followUpLog, staffFilter, typedFilter } from '../lists/shapes';

/**
 * The listing tap runs only when HouseID gives non-empty text: an empty one ends the && before
 * nav.push, so no detail page opens without an id. The author line hands the raw AdminID to
 * openStaff.
 */
const anyFollowUp = (r: Rec): LogCard => ({
  lines: [
    { label: '跟进时间', value: r.AddDateStr },
    { label: '楼盘名称', value: r.LouPanName },
    { label: '房源编号', value: r.HouseID, tap: () => textOf(r.HouseID) && nav.push({ name: 'NewHouse_detail', params: { NewHouseid: textOf(r.HouseID) } }) },
    { label: '跟进员工', value: r.AdminName, tap: () => openStaff(r.AdminID) },
    { label: '✎', value: r.More },
  ],
});

/**
 * `subs` keeps its order, store first and content second; an empty store is not filtered out.
 */
const oneFollowUp = (r: Rec): LogCard => ({
  head: pictureSrc(r.Head, defaultHead),
  title: r.AdminName,
  aside: r.AddDateStr,
  subs: [textOf(r.AdminStore), textOf(r.More)],
});

/**
 * Both lists call the same op. The second narrows it to one project by taking HouseID from the
 * route's NewHouseID, while the detail route opened by anyFollowUp takes NewHouseid: the two
 * spellings are separate parameters.
 */
export const FOLLOW_UP_LISTS = {
  NewHouseUp_index: followUpLog({
    title: '跟进记录',
    op: 'NewHouseUpList',
    inputs: [typedFilter('More', '跟进内容'), staffFilter('adminID', '跟进人员')],
    variant: anyFollowUp,
  }),
  page_NewHouseUp: {
    title: '跟进信息',
    op: 'NewHouseUpList',
    query: { sidx: 'AddDate', sord: 'desc' },
    reads: [{ key: 'HouseID', from: 'NewHouseID' }],
    search: { look: 'go', key: 'More', placeholder: '搜索跟进内容' },
    row: LogRow,
    variant: oneFollowUp,
    // the author part opens the author's card
    open: (r) => openStaff(r.AdminID),
    mark: false,
    reload: false,
  },
} satisfies ListFamily;

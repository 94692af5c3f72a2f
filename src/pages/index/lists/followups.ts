/**
 * Listing follow-ups and key loans: one listing's follow-ups (pinned first,
 * searched by content), every follow-up of the staff member's data range
 * (filters, the sort and the estate box), and one listing's key log.
 */
import { textOf, type Rec } from '@/apis/reply';
import { nav } from '@/platform/nav';
import type { ListFamily } from '@/components/ListFamily';
import { FollowUpRow } from '@/features/customers';
import { followUpLog, ofRecord, staffFilter, typedFilter } from './shapes';
import { LogRow, openListing, openStaff, type LogCard } from '@/features/logs';

const LISTING_FOLLOW_UP = { date: 'AdddateStr', kind: 'UpwayStr', text: 'More', head: 'Head' };

const firmFollowUp = (r: Rec): LogCard => {
  const house = (r.House ?? {}) as Rec;
  return {
    lines: [
      { label: '跟进时间', value: r.AdddateStr },
      { label: '楼盘名称', value: house.LouPanName },
      { label: '房源编号', value: r.HouseID, tap: () => openListing(r.HouseID) },
      { label: '跟进员工', value: r.AdminName, tap: () => openStaff(r.AdminID) },
      { label: '跟进内容', value: r.More },
    ],
  };
};

/** A loan: "归还钥匙" stands where the return state is, until the server fills it. */
export const keyLoan = (r: Rec): LogCard => {
  const returned = textOf(r.GuiHuanStateName);
  return {
    lines: [
      { label: '操作类型', value: r.KeyTypeName },
      { label: '借取时间', value: r.AddTimeStr },
      { label: '备注说明', value: r.Remarks },
      returned
        ? { label: '归还状态', value: returned }
        : { label: '归还状态', value: '归还钥匙', button: true, tap: () => nav.push({ name: 'HouseKeyLog_FormGuiHuan', params: { ID: textOf(r.ID) } }) },
      { label: '归还说明', value: r.RemarksGui },
      { label: '借取人员', value: r.AdminName, tap: () => openStaff(r.AdminID, '请先设置房源角色') },
    ],
  };
};

export const FOLLOW_UP_LISTS = {
  HouseUpIndex: {
    title: '房源跟进',
    op: 'HouseUp_List',
    query: { More: '' },
    ...ofRecord('HouseID', 'Detailsid'),
    // pinned first, then the newest: one text the server reads, with no direction
    prepare: (sent) => {
      sent.sidx = 'Adddate-IsDing';
      delete sent.sord;
    },
    search: { look: 'go', key: 'More', placeholder: '搜索跟进内容' },
    add: { look: 'button', text: '写跟进', to: 'HouseUp_Form', params: ({ params }) => ({ houseId: textOf(params.Detailsid) }) },
    row: FollowUpRow,
    variant: LISTING_FOLLOW_UP,
    noRows: 'failed',
  },
  HouseUp_Index_All: followUpLog({
    title: '跟进记录',
    op: 'HouseUpGetList',
    inputs: [typedFilter('More', '跟进内容'), typedFilter('HouseID', '房源编号'), staffFilter('adminID', '跟进人员')],
    variant: firmFollowUp,
  }),
  HouseKeyLog_Index_House: {
    title: '钥匙日志',
    op: 'HouseKeyList',
    query: {},
    reads: [{ key: 'HouseID', present: true }],
    needs: 'HouseID',
    row: LogRow,
    variant: keyLoan,
    noRows: 'none',
  },
} satisfies ListFamily;

/**
 * The referral list: every referral the server gives the staff member, by
 * progress, by referral or staff words, and by a project picked in the
 * project search (kept until the screen closes).
 */
import { DICT } from '@/apis/dictionaries';
import type { Rec } from '@/apis/reply';
import type { ListFamily } from '@/components/ListFamily';
import { LogRow, type LogCard } from '@/features/logs';
import { more } from '../lists/shapes';

const card = (r: Rec): LogCard => ({
  title: r.LouPanName,
  focs: !!r.isFocs,
  lines: [
    { label: '客户姓名：', value: r.CustomerName },
    { label: '预计到场：', value: r.YuJiDateTimeStr },
    // the staff member's number, as the firm's server lists it
    { label: '报备人员：', value: r.UserID },
    { label: '报备时间：', value: r.AddDateStr },
  ],
});

export const REFERRAL_LISTS = {
  BaoBei_index: {
    title: '报备管理',
    op: 'GetNewhouseBaoBeiList',
    query: { type: 1, sidx: 'AddDate', sord: 'desc' },
    // the route's words only when it gives them
    reads: [{ key: 'keyword', present: true }],
    panels: [
      { kind: 'chips', title: '进度', sections: [{ key: 'State', options: { dict: DICT.referralProgress }, apply: 'confirm' }] },
      more([
        { key: 'BaoBeiKeyword', label: '编号', placeholder: '报备编号 客户姓名 编号 手机' },
        { key: 'BaoBeiRenKeyword', label: '员工', placeholder: '报备人员 工号 手机' },
      ]),
    ],
    search: {
      look: 'link', key: 'picked', placeholder: '请输入楼盘名称', to: 'SelectNewHouse',
      answer: (row, { query, reload }) => {
        query.NewHouseID = row.ID;
        reload();
      },
    },
    row: LogRow,
    variant: card,
    open: { to: 'BaoBei_Detail', key: 'Detailid' },
    reload: false,
  },
} satisfies ListFamily;

/**
 * The text a referral is sent to the developer with: twelve "label value"
 * lines, each after the first opened by a line feed and five tabs, no line
 * feed at the end. "报备时间：" is the moment of copying on the phone's clock.
 */
import dayjs from 'dayjs';
import { textOf } from '@/apis/reply';
import type { NewHouseBaoBei } from '@/apis/records';

export function referralCopyText(r: NewHouseBaoBei, now: Date = new Date()): string {
  const lines: Array<[string, unknown]> = [
    ['报备楼盘：', r.LouPanName],
    ['客户姓名：', r.CustomerName],
    ['客户电话：', r.CustomerPhone],
    ['客户性别：', r.CustomerSex],
    ['到场日期：', r.YuJiDateTimeStr],
    ['到场时间：', r.DaoChangTimeStr],
    ['到访人数：', r.CustomerCount],
    ['报备人员：', r.UserName],
    ['报备时间：', dayjs(now).format('YYYY-MM-DD HH:mm')],
    ['报备人电话：', r.UserPhone],
    ['报备人组织：', r.StoName],
    ['备注说明：', r.Remarks],
  ];
  return lines.map(([label, value]) => `${label}${textOf(value)}`).join('\n\t\t\t\t\t');
}

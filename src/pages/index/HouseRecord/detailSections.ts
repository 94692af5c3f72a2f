/**
 * The viewing detail's parts as data: the viewing, the customer, the
 * feedback and the listing, then the commitment letter, the photos and the
 * videos, each with its "上传". Empty values show empty.
 */
import { textOf, type Rec } from '@/apis/reply';
import type { DetailPart, InfoRow } from '@/components/Detail';

export const LETTER = 1701;
export const PHOTO = 1700;
export const VIDEO = 100;
export const PICTURE_KINDS = [
  { type: LETTER, key: 'letters', title: '带看承诺书' },
  { type: PHOTO, key: 'photos', title: '带看图片' },
] as const;

export interface ViewingView {
  viewing: Rec;
  upload: (type: number) => void;
  chooseVideo: () => void;
}

const line = (label: string, value: unknown): InfoRow => ({ label, value: textOf(value), fallback: '' });
/** a card of rows, hooked by its title as before */
const card = (key: string, title: string, rows: InfoRow[]): DetailPart => ({ key, title, rows, mark: { 'data-section': title } });
const uploading = (key: string, title: string, run: () => void): DetailPart => ({
  key,
  title,
  mark: { 'data-section': title },
  actions: [{ text: '上传', look: 'button', mark: { 'data-upload': title }, run }],
});

export function viewingSections(v: ViewingView): DetailPart[] {
  const r = v.viewing;
  const address = [r.Dong, r.Dan, r.Fang].map((x) => textOf(x)).join('-');
  return [
    card('viewing', '带看信息', [
      line('带看日期：', r.DaiKanDateStr),
      line('带看时间：', r.DaiKanTime),
      line('带看类型：', r.DaiKanTypeName),
      line('录入人员：', r.UserName),
      line('录入时间：', r.AddTimeStr),
      // each colleague a value of its own, in order
      line('陪看员工：', Array.isArray(r.PeiKanUserNames) ? r.PeiKanUserNames.map((n) => textOf(n)).join('　') : ''),
    ]),
    card('customer', '客户信息', [line('客户编号：', r.CustomerId), line('客户姓名：', r.CustomerName)]),
    card('feedback', '反馈记录', [line('客户意向：', r.CustomerYiXiangName), line('备注说明：', r.Remarks)]),
    card('listing', '房源信息', [
      line('楼盘名称：', r.LouPanName),
      line('房源编号：', r.HouseId),
      line('房源类型：', r.HouseUseTypeName),
      line('楼栋地址：', address),
      line('户型面积：', `${textOf(r.HuXing)} ${textOf(r.AreaStr)}平`),
      line('出售价格：', r.ShouJia),
      line('出租价格：', r.ZuJia),
    ]),
    ...PICTURE_KINDS.map((k) => uploading(k.key, k.title, () => v.upload(k.type))),
    uploading('videos', '带看视频', v.chooseVideo),
  ];
}

/**
 * The new listings screen's tabs: the date key each asks with (`sidx`) and
 * the date line its rows show; and a row's tags.
 */
import { flagOf, numberOf, textOf, type Rec } from '@/apis/reply';

export const NEW_LISTING_TABS = [
  { label: '新增', sidx: 'AddDate', line: '新增时间：', field: 'AddDateStr' },
  { label: '修改', sidx: 'ModTime', line: '修改时间：', field: 'ModTimeStr' },
  { label: '跟进', sidx: 'LastFollowTime', line: '跟进时间：', field: 'LastFollowTimeStr' },
  { label: '售维护', sidx: 'WeiHuDate', line: '售维护时间：', field: 'WeiHuDateStr' },
  { label: '租维护', sidx: 'WeiHuDate_Zu', line: '租维护时间：', field: 'WeiHuDate_ZuStr' },
  { label: '图片', sidx: 'UpLoadImgDate', line: '图片时间：', field: 'UpLoadImgDateStr' },
  { label: '全景', sidx: 'UpLoadVRDate', line: '全景时间：', field: 'UpLoadVRDateStr' },
  { label: '视频', sidx: 'VideoTime', line: '视频时间：', field: 'VideoTimeStr' },
  { label: '钥匙', sidx: 'KeyUserTime', line: '钥匙时间：', field: 'KeyUserTimeStr' },
  { label: '委托', sidx: 'WeiTuoUserTime', line: '委托时间：', field: 'WeiTuoUserTimeStr' },
] as const;

/** After the state badge: the ID, the kind, then the marks the row holds. */
export function newListingTags(r: Rec): string[] {
  return [
    textOf(r.ID),
    textOf(r.HouseStateName),
    flagOf(r.You) ? '热推' : '',
    flagOf(r.KeyState) ? '钥匙' : '',
    numberOf(r.WtType) > 0 ? '委托' : '',
    flagOf(r.IsXian) ? '出售外网' : '',
    flagOf(r.IsGongPan) ? '公盘' : '',
  ].filter((t) => t !== '');
}

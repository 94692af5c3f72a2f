/**
 * A reminder's link types: what each `MsgType` is called and which screen
 * shows the record it links (opened with `OtherID` under that screen's own
 * parameter). `MsgType` 1 is a reminder without a link.
 */
import { textOf } from '@/apis/reply';
import type { RouteName } from '@/router/routes';

export interface LinkType {
  value: number;
  text: string;
  /** the screen of the linked record and the parameter it reads the record's ID from */
  route: RouteName;
  param: 'Detailsid' | 'NewHouseid';
}

export const LINK_TYPES: readonly LinkType[] = [
  { value: 10, text: '房源', route: 'House_detail', param: 'Detailsid' },
  { value: 20, text: '客户', route: 'customer_Details', param: 'Detailsid' },
  { value: 21, text: '新房', route: 'NewHouse_detail', param: 'NewHouseid' },
  { value: 30, text: '楼盘', route: 'louPan_Details', param: 'Detailsid' },
  { value: 40, text: '买卖合同', route: 'Contract01_Detail', param: 'Detailsid' },
  { value: 50, text: '租赁合同', route: 'Contract02_Detail', param: 'Detailsid' },
  { value: 60, text: '新房合同', route: 'Contract03_Detail', param: 'Detailsid' },
  { value: 70, text: '意向合同', route: 'Contract04_Detail', param: 'Detailsid' },
];

/** The link type of a `MsgType` as the server or a route parameter gives it ("10" is 10). */
export function linkType(msgType: unknown): LinkType | undefined {
  const t = textOf(msgType).trim();
  return t === '' ? undefined : LINK_TYPES.find((l) => String(l.value) === t);
}

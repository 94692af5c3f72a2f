/**
 * The staff card's parts as data: what it keeps of the staff reply (`Card`,
 * nothing else: the reply also carries the member's portal password, ID
 * number and bank account) and how it shows it.
 */
import { isRecord, numberOf, recordOf, textOf } from '@/apis/reply';
import { dial } from '@/platform/dial';
import type { DetailPart, InfoRow } from '@/components/Detail';
import { headOf } from './heads';

/** What the card shows, and nothing else of the reply. */
export interface Card {
  head: string;
  post: string;
  name: string;
  years: string;
  viewings: number;
  services: number;
  id: string;
  brand: string;
  shop: string;
  area: string;
  phone: string;
}

export const EMPTY_CARD: Card = { head: '', post: '', name: '', years: '', viewings: 0, services: 0, id: '', brand: '', shop: '', area: '', phone: '' };

const nameOf = (reply: unknown, key: string) => textOf(recordOf(reply, key)?.Name);

/** The card of a staff reply, or null when it holds no member. */
export function cardOf(reply: unknown): Card | null {
  const a = recordOf(reply, 'Admin');
  if (!a || !isRecord(reply)) return null;
  const r = reply;
  return {
    head: textOf(a.Head),
    post: nameOf(r, 'Role'),
    name: textOf(a.TrueName),
    years: textOf(a.EntrytimeYear),
    viewings: numberOf(r.TotalBaoBei) + numberOf(r.TotalHouseRecord),
    services: numberOf(r.TotalHouseUp) + numberOf(r.TotalNewHouseUp) + numberOf(r.TotalCustomerUp),
    id: textOf(a.ID),
    brand: nameOf(r, 'Company'),
    shop: `${nameOf(r, 'Store')} ${nameOf(r, 'Group')}`,
    area: `${textOf(r.QuYuName)} ${textOf(r.ShangQuanName)}`,
    phone: textOf(a.Phone),
  };
}

const row = (label: string, value: string): InfoRow => ({ label, value, fallback: '', mark: 'card-row' });

export function cardSections(c: Card): DetailPart[] {
  return [
    {
      key: 'head',
      mark: 'card-head',
      head: {
        name: c.name,
        nameMark: 'card-name',
        picture: headOf(c.head),
        marks: { picture: 'data-card-picture' },
        tags: [{ text: c.post, type: 'primary', plain: true, mark: 'card-post' }],
        facts: [
          { key: 'years', label: '服务年限', value: `${c.years}年`, mark: 'card-figure' },
          { key: 'viewings', label: '带看客户', value: `${c.viewings}个`, mark: 'card-figure' },
          { key: 'services', label: '服务次数', value: `${c.services}次`, mark: 'card-figure' },
        ],
      },
    },
    {
      key: 'rows',
      rows: [
        row('员工编号', c.id), row('所属品牌', c.brand), row('所属门店', c.shop), row('所属区域', c.area),
        // a tap dials, an empty number included (it says why nothing is dialled)
        { ...row('联系电话', c.phone), mark: { 'data-card-row': '', 'data-card-phone': '' }, tap: () => dial(c.phone), tapEmpty: true },
      ],
    },
  ];
}

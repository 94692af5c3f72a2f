/** How an owner's entrustment reads: its kind, its state and its price by kind (万 for a sale, 元 for a rent). */
import { numberOf } from '@/apis/reply';
import { withUnit } from '@/components/ListRows';
import type { YeZhuWeiTuo } from '@/apis/catalogue/61-shares-posters-viewing-sheets';

export const kindText = (r: YeZhuWeiTuo): string => ({ 1: '出售', 2: '出租', 3: '租售' })[numberOf(r.Type)] ?? '';
export const stateText = (r: YeZhuWeiTuo): string => (numberOf(r.State) === 1 ? '已处理' : '未处理');
export function priceText(r: YeZhuWeiTuo): string {
  const t = numberOf(r.Type);
  return t === 1 ? withUnit(r.Price, '万') : t === 2 ? withUnit(r.Price, '元') : '';
}

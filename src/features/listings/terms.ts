/**
 * The read-outs of a listing's sale and rent terms: label, value, unit and
 * the text an empty value shows. Amounts show only above 0; coded terms show
 * their `Name` twins.
 */
import type { Amenity, House } from '@/apis/catalogue/listing-records';
import { flagOf, numberOf, textOf } from '@/apis/reply';
import type { InfoRow } from '@/components/Detail';

const NONE = '暂无数据';
const NIL = '暂无';

/** An amount as the server wrote it when it is above 0, else empty. */
const positive = (v: unknown): string => (numberOf(v) > 0 ? textOf(v) : '');

/** "独有" for a sole title, "共用" for a shared one, empty when the listing does not say. */
function titleHolding(v: unknown): string {
  if (flagOf(v)) return '独有';
  return v === false || v === 0 || (typeof v === 'string' && ['0', 'false'].includes(v.trim().toLowerCase())) ? '共用' : '';
}

export function saleTerms(h: House): InfoRow[] {
  return [
    { label: '出售底价：', value: positive(h.ShouDiJia), unit: '万', fallback: NONE },
    { label: '支付佣金：', value: h.FuYongTypeName, fallback: NIL },
    { label: '是否限购：', value: flagOf(h.IsXianGou) ? '是' : '否' },
    { label: '名下房产：', value: h.WeiYiFangChanName, fallback: NIL },
    { label: '购满年限：', value: h.GouMaiYearName, fallback: NIL },
    { label: '付款要求：', value: h.FuKuanTypeName, fallback: NIL },
    { label: '产权状态：', value: h.ChanQuanIDName, fallback: NIL },
    { label: '欠款金额：', value: positive(h.QianKuanMoney), fallback: NIL },
    { label: '产权共用：', value: titleHolding(h.IsChanQuan), fallback: NIL },
    { label: '税费承担：', value: h.ShuiFeiChengDanName, fallback: NIL },
    { label: '契　　税：', value: positive(h.QiShui), unit: '元', fallback: NIL },
    { label: '营业税费：', value: positive(h.YingYeShui), unit: '元', fallback: NIL },
    { label: '个所得税：', value: positive(h.GeShui), unit: '元', fallback: NIL },
    { label: '原购价格：', value: positive(h.GouJia), unit: '万', fallback: NIL },
  ];
}

const LETTING: Record<number, string> = { 1: '整租', 2: '合租' };

export function rentTerms(h: House): InfoRow[] {
  return [
    { label: '出租底价：', value: positive(h.ZuDiJia), unit: '元', fallback: NONE },
    { label: '业主佣金：', value: positive(h.YongJin), unit: '元', fallback: NONE },
    { label: '租客免佣：', value: flagOf(h.IsCustomerYongJin) ? '是' : '否' },
    { label: '押　　金：', value: h.YaJinName, fallback: NONE },
    { label: '出租方式：', value: LETTING[numberOf(h.ChuZuType)] ?? '不限' },
    { label: '最低租期：', value: h.ChuZuQiXianName, fallback: NONE },
    { label: '免租时间：', value: h.MianZuDateName, fallback: NONE },
    { label: '装修改造：', value: h.ZhungXiuGaiZaoName, fallback: NONE },
  ];
}

/**
 * The amenity tiles of the rent terms, in the server's order. A tile is the
 * listing's own when its name occurs in `SupportingName` (the read-out goes
 * by the names the server wrote; the rent editor ticks by the ids).
 */
export function amenityTiles(h: House): Array<{ name: string; icon: unknown; own: boolean }> {
  const names = textOf(h.SupportingName);
  const list: Amenity[] = Array.isArray(h.SupportingList) ? h.SupportingList : [];
  return list.map((a) => {
    const name = textOf(a?.Name);
    return { name, icon: a?.FontICO, own: name !== '' && names.includes(name) };
  });
}

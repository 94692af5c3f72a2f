/**
 * The editors of a listing's sale and rent terms and of its website adverts,
 * one row each. Each loads the listing (`GetHouseApi_Details` {id: HouseID})
 * under "正在加载", turns the yes/no fields it shows as choices into the texts
 * "true"/"false" (and the letting mode into "0"/"1"/"2") so that the radio
 * groups mark them, and sends the whole record back with the edits.
 *
 * After a success: no message, back after 500 ms, "reload"; the indicator is
 * left up for the screens below, whose reload takes it down. A refusal or a
 * rejected save is toasted and the form keeps what was typed.
 */
import { isGiven, numberOf, textOf, type Rec } from '@/apis/reply';
import type { Params } from '@/platform/nav';
import { editorFamily, type EditorEntry, type EditorLoad } from '@/components/Editor';
import { storedYesNo, type FormRow, type Model } from '@/components/FormRows';

/** the amenities of a home (their ids travel in `Supporting`, joined by ",") */
export const AMENITY_DICT = 153;

/** The letting mode as the text the radio group holds: "0" 不限, "1" 整租, "2" 合租; a missing one stays missing. */
export function lettingText(v: unknown): unknown {
  return isGiven(v) ? String(numberOf(v)) : v;
}

/** The listing of the route's `HouseID`, whole, with the named fields turned by their codecs. */
function termsLoad(codecs: Record<string, (v: unknown) => unknown>): EditorLoad<Model> {
  return {
    op: 'GetHouseApi_Details',
    params: (p: Params) => (p.HouseID ? { id: p.HouseID } : null),
    key: 'House',
    indicator: true,
    indicatorText: '正在加载',
    into: (record: Rec, model: Model) => {
      Object.assign(model, record);
      for (const [field, codec] of Object.entries(codecs)) {
        if (field in record) model[field] = codec(record[field]);
      }
    },
  };
}

const dict = (field: string, label: string, id: number, placeholder: string): FormRow => ({ kind: 'option', field, label, source: { dict: id }, as: 'screen', placeholder });
const choice = (field: string, label: string, items: ReadonlyArray<[string, string]>, required = false): FormRow => ({
  kind: 'option', field, label, required, textField: false, as: 'radio', source: { items: items.map(([text, value]) => ({ text, value })) },
});
const amount = (kind: 'decimal' | 'number', field: string, label: string, placeholder: string, unit: string): FormRow => ({ kind, field, label, placeholder, unit, accepts: 'amount' });

const SALE_ROWS: FormRow[] = [
  amount('decimal', 'ShouDiJia', '出售底价', '请输入出售底价', '万'),
  dict('FuYongType', '支付佣金', 3801, '请选择支付佣金'),
  choice('IsXianGou', '是否限购', [['是', 'true'], ['否', 'false']]),
  dict('WeiYiFangChan', '名下房产', 4075, '请选择名下房产'),
  dict('GouMaiYear', '购满年限', 3654, '请选择购满年限'),
  dict('FuKuanType', '付款要求', 3658, '请选择付款要求'),
  dict('ChanQuanID', '产权状态', 58, '请选择产权状态'),
  amount('decimal', 'QianKuanMoney', '欠款金额', '请输欠款金额', '元'),
  choice('IsChanQuan', '产权共用', [['独有', 'true'], ['共用', 'false']]),
  dict('ShuiFeiChengDan', '税费承担', 3666, '请选择税费承担'),
  amount('decimal', 'QiShui', '契　　税', '请输入契税', '元'),
  amount('decimal', 'YingYeShui', '营业税费', '请输入营业税费', '元'),
  amount('decimal', 'GeShui', '个所得税', '请输入个所得税', '元'),
  amount('decimal', 'GouJia', '原购价格', '请输入原购价格', '万'),
];

const RENT_ROWS: FormRow[] = [
  amount('number', 'ZuDiJia', '出租底价', '请输入出租底价', '元/月'),
  amount('number', 'YongJin', '业主佣金', '请输入业主佣金', '元'),
  choice('IsCustomerYongJin', '租客免佣', [['是', 'true'], ['否', 'false']]),
  dict('YaJin', '押金', 67, '请选择押金'),
  choice('ChuZuType', '出租方式', [['不限', '0'], ['整租', '1'], ['合租', '2']]),
  dict('ChuZuQiXian', '最低租期', 3710, '请选择最低租期'),
  dict('MianZuDate', '免租时间', 3733, '请选择免租时间'),
  dict('ZhungXiuGaiZao', '装修改造', 3718, '请选择装修改造'),
  // ticked from the ids in `Supporting`, so a save without a touch keeps the listing's amenities as they are
  {
    kind: 'option', field: 'Supporting', section: '配套信息', textField: false, as: 'checkbox', multiple: true, all: '全选', source: { dict: AMENITY_DICT },
  },
];

/** The website advert of one kind: its online flag, its title and the template kind of its titles. */
function webRows(flag: string, title: string): FormRow[] {
  return [
    choice(flag, '外网状态', [['上架', 'true'], ['下架', 'false']], true),
    { kind: 'textarea', field: title, label: '房源标题', placeholder: '请输入房源标题', lines: 3 },
    { kind: 'slot', name: 'titles' },
  ];
}

const entry = (title: string, rows: FormRow[], codecs: Record<string, (v: unknown) => unknown>, save: EditorEntry['save'], body?: EditorEntry['body']): EditorEntry => ({
  title, rows, load: termsLoad(codecs), save, body, preset: 'held-quiet-back', indicatorText: '正在加载',
});

/** The title templates' kind per website editor: 10 sale titles, 20 rent titles. */
export const TITLE_KINDS = { house_Edit_WebSetup: 10, house_Edit_WebSetupZu: 20 } as const;

export const TERMS_EDITORS = editorFamily({
  house_Edit_Shou: entry('出售维护', SALE_ROWS, { IsXianGou: storedYesNo, IsChanQuan: storedYesNo }, 'HouseSaveShou'),
  house_Edit_Zu: entry('出租维护', RENT_ROWS, { IsCustomerYongJin: storedYesNo, ChuZuType: lettingText }, 'HouseSaveZu', (m) => ({ ...m, Supporting: textOf(m.Supporting) })),
  house_Edit_WebSetup: entry('出售外网', webRows('IsXian', 'Title'), { IsXian: storedYesNo }, 'HouseSaveWebSetup'),
  house_Edit_WebSetupZu: entry('出租外网', webRows('IsXianZu', 'TitleZu'), { IsXianZu: storedYesNo }, 'HouseSaveWebSetupZu'),
});

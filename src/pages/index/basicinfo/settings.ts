/**
 * The firm's settings forms, as one editor family: each loads the firm's
 * settings record and sends all of it back through its own save, the fields
 * of the other forms as loaded. Every form holds, and sends, the record's five
 * coded fields in the text form of their radio pairs ("true"/"false", "1"/"0",
 * "10"/"20"), and
 * the two pickers add the chosen code's text beside the code. After a save:
 * the message either way, back after 500 ms on a success, no event (the
 * store keeps its copy until the next launch). Saving waits for the record.
 */
import type { OperationName } from '@/apis';
import { isGiven, textOf } from '@/apis/reply';
import { storedYesNo, type FormRow, type Model, type ValueKind } from '@/components/FormRows';
import { editorFamily, type EditorEntry } from '@/components/Editor';
import type { Option } from '@/components/Options';

export const DUPLICATE_SCOPES: readonly Option[] = [
  { text: '本人不重复', value: 10 }, { text: '本组不重复', value: 20 }, { text: '本店不重复', value: 30 },
  { text: '本司不重复', value: 40 }, { text: '全部不重复', value: 50 },
];

export const WATERMARK_PLACES: readonly Option[] = [
  { text: '左上角', value: 10 }, { text: '右上角', value: 20 }, { text: '居中', value: 30 },
  { text: '左下角', value: 40 }, { text: '右下角', value: 50 }, { text: '铺满', value: 60 },
];

const YES_NO = [{ text: '是', value: 'true' }, { text: '否', value: 'false' }];
const YES_NO_DIGIT = [{ text: '是', value: '1' }, { text: '否', value: '0' }];
const LISTING_ORDER = [{ text: '最新录入', value: '10' }, { text: '最新修改', value: '20' }];

/** The text of a code in its list ('' for a code outside it). */
export function codeText(list: readonly Option[], v: unknown): string {
  return list.find((o) => textOf(o.value) === textOf(v) && textOf(v) !== '')?.text ?? '';
}

/**
 * The record's coded fields in the text form of their radio pairs, turned on
 * every form's load: each form sends the whole record, so the pairs of the
 * other forms go back in that form as well.
 */
export function codedAsText(m: Model): void {
  m.IsWatermarkBg = storedYesNo(m.IsWatermarkBg);
  m.IsYinHaoCustomer = storedYesNo(m.IsYinHaoCustomer);
  m.IsYinHaoHouse = storedYesNo(m.IsYinHaoHouse);
  m.IsWater = storedYesNo(m.IsWater, true);
  if (isGiven(m.DefaultSort_House)) m.DefaultSort_House = textOf(m.DefaultSort_House);
}

/** How each form holds the loaded record beyond the coded fields: the chosen code's text beside its picker. */
export const SETTINGS_HOLD: Record<string, (m: Model) => void> = {
  basicinfo_Customer: (m) => (m.ChongCustomerTypeText = codeText(DUPLICATE_SCOPES, m.ChongCustomerType)),
  basicinfo_ShuiYin: (m) => (m.ShuiYinWeiZhiText = codeText(WATERMARK_PLACES, m.ShuiYinWeiZhi)),
};

const box = (label: string, field: string, placeholder: string, more: { unit?: string; spread?: boolean; accepts?: ValueKind } = {}): FormRow => ({
  kind: 'text', label, field, placeholder, ...more,
});
const pair = (label: string, field: string, items: readonly Option[]): FormRow => ({ kind: 'option', label, field, textField: false, as: 'radio', source: { items } });
const hint = (text: string): FormRow => ({ kind: 'tip', text });

function form(route: string, title: string, save: OperationName, rows: FormRow[]): EditorEntry {
  const hold = SETTINGS_HOLD[route];
  return {
    title,
    rows: rows.map((r, i) => (i === 0 ? { ...r, section: '编号信息' } : r)),
    load: {
      op: 'BasicInfo_Detail',
      params: () => ({}),
      into: (rec, m) => {
        Object.assign(m, rec);
        codedAsText(m);
        hold?.(m);
      },
    },
    // the firm's one record: waiting for the load is enough
    id: false,
    save,
    preset: 'saved-alone',
  };
}

export const SETTINGS_EDITORS = editorFamily({
  basicinfo_QiYe: form('basicinfo_QiYe', '通用设置', 'BasicInfo_SaveQiYe', [
    box('后台标题', 'SystemName', '请输入后台标题'),
    box('公司全称', 'CompName', '请输入公司全称'),
    box('版权信息', 'CopyRight', '请输入版权信息'),
    box('网站域名', 'SystemUrl', '请输入网站域名'),
    box('贷款利率', 'DaiKuanLv', '请输入贷款利率'),
    box('地图中心', 'DefaultMapX', '请输入经度'),
    // the map centre's second box, under the first
    box('\u3000', 'DefaultMapY', '请输入维度'),
  ]),
  basicinfo_Login: form('basicinfo_Login', '安全设置', 'BasicInfo_Savelogin', [
    box('电脑锁屏', 'OfflineTime', '请输入电脑锁屏时间', { unit: '分' }),
    pair('水印背景', 'IsWatermarkBg', YES_NO),
  ]),
  basicinfo_Customer: form('basicinfo_Customer', '客户设置', 'BasicInfo_Savecustomer', [
    box('自动转公客', 'gCustNum', '请输入自动转公客时间', { unit: '天/无跟进' }),
    hint('如设置10天，效果为10天无跟进 自动转为公客'),
    box('特殊客户', 'TeCustomerCount', '请输入特殊客户时间', { unit: '个' }),
    hint('如设置10个，保留10个特殊客户，不会转为公客'),
    box('转私客次数', 'CustNum', '请输入转私客次数', { unit: '个/天/人' }),
    hint('防止员工恶意将全部客户转为自己，一般一天为10个'),
    {
      kind: 'option', label: '录客重复范围', field: 'ChongCustomerType', textField: 'ChongCustomerTypeText', as: 'sheet',
      source: { items: DUPLICATE_SCOPES }, placeholder: '请选择录客重复范围',
    },
    pair('隐号', 'IsYinHaoCustomer', YES_NO),
  ]),
  basicinfo_House: form('basicinfo_House', '房源设置', 'BasicInfo_Savehouse', [
    box('自动转公盘', 'ZhuanGongPanDate', '请输入自动转公盘时间', { unit: '天/无跟进' }),
    pair('隐号', 'IsYinHaoHouse', YES_NO),
    pair('默认排序', 'DefaultSort_House', LISTING_ORDER),
  ]),
  basicinfo_PcWeb: form('basicinfo_PcWeb', '前台网站', 'BasicInfo_SavepcWeb', [
    box('网站简称', 'SEOTitle2', '请输入网站简称'),
    box('电话', 'Phone', '请输入电话', { spread: true, accepts: 'phone' }),
    box('网站负责人', 'UserName', '请输入网站负责人'),
    box('邮箱', 'Email', '请输入邮箱', { spread: true }),
    box('地址', 'Address', '请输入地址', { spread: true }),
    box('工信备案号', 'ICP', '请输入工信备案号'),
    box('统一代码', 'CreCode', '请输入统一代码'),
  ]),
  basicinfo_Daka: form('basicinfo_Daka', '打卡设置', 'BasicInfo_SaveDaKa', [
    box('早班上班时间', 'mornTime', '请输入早班上班时间'),
    box('早班下班时间', 'AfterxTime', '请输入早班下班时间'),
    box('晚班上班时间', 'mornTimeWan', '请输入晚班上班时间'),
    box('晚班下班时间', 'AfterxTimeWan', '请输入晚班下班时间'),
  ]),
  basicinfo_ShuiYin: form('basicinfo_ShuiYin', '水印设置', 'BasicInfo_Saveshuiyin', [
    box('水印文字', 'ShuiYinText', '请输入水印文字'),
    {
      kind: 'option', label: '水印位置', field: 'ShuiYinWeiZhi', textField: 'ShuiYinWeiZhiText', as: 'sheet',
      source: { items: WATERMARK_PLACES }, placeholder: '请选择水印位置',
    },
    pair('水印开关', 'IsWater', YES_NO_DIGIT),
  ]),
});

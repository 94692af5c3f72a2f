/**
 * The project editors, one family: entering a project, editing one, a new
 * floor plan and a changed one, and the panorama link. None announces
 * "reload" on a save: the detail loads the project again when it shows.
 */
import { isGiven, isRecord, textOf, type Rec } from '@/apis/reply';
import { DICT } from '@/apis/dictionaries';
import { editorFamily } from '@/components/Editor';
import { rowChecks, type FormRow, type Model } from '@/components/FormRows';
import { WEB_LINK_TEXT, isWebLink } from '@/features/media/panoramas';

/**
 * Months count from 0, so this is the first of January 2099; every row built by `day` takes it as
 * its upper limit.
 */
const LAST_DAY = new Date(2099, 0, 1);
/**
 * Shared by the price rules of the entry form and the price check of the edit form, so both say
 * the same.
 */
const PRICE_TEXT = '请输入均价(元/平)';
/**
 * The option values are texts, not booleans; the `web` row carries the boolean codec because
 * entryBody lets only real booleans through.
 */
const WEB = { items: [{ text: '上架', value: 'true' }, { text: '下架', value: 'false' }] };

const day = (label: string, field: string, placeholder: string): FormRow => ({ kind: 'date', label, field, placeholder, max: LAST_DAY });
/**
 * Like `day` but with the time kind and without the upper limit, which is a calendar date.
 */
const time = (label: string, field: string, placeholder: string): FormRow => ({ kind: 'date', dateKind: 'time', label, field, placeholder });
/**
 * The code is kept in `field` and its text in the field with "Name" added: State goes with
 * StateName. A new sheet row in the entry form therefore needs its Name field in the starting
 * model of NewHouse_Form too. Optional unless the last argument says otherwise.
 */
const sheet = (label: string, field: string, dict: number, placeholder: string, required = false): FormRow => ({
  kind: 'option', label, field, textField: `${field}Name`, source: { dict }, as: 'sheet', byText: true, placeholder, required,
});
/**
 * Unlike `sheet`, it opens as a screen and is always required, so a field that may stay empty
 * should not be built with it.
 */
const picker = (label: string, field: string, dict: number, placeholder: string, textField = `${field}Name`): FormRow => ({
  kind: 'option', label, field, textField, source: { dict }, as: 'screen', placeholder, required: true,
});
/**
 * At most three can be chosen, and no text field is kept beside the ids. The bodies below read the
 * ids back through splitIds.
 */
const tags = (label: string, field: string, dict: number): FormRow => ({ kind: 'option', label, field, textField: false, source: { dict }, as: 'checkbox', multiple: true, max: 3 });
/**
 * Both forms spread this row and add their own section heading, so the shared object stays
 * unchanged.
 */
const web: FormRow = { kind: 'option', label: '外网状态', field: 'IsWeb', textField: false, source: WEB, as: 'radio', codec: 'boolean' };

// ---- entering a project ----------------------------------------------------------------------------

const ENTRY_ROWS: FormRow[] = [
  { ...sheet('新房状态', 'State', DICT.newHouseState, '请选择状态', true), section: '新盘信息', rules: [{ message: '请选择新房状态' }] },
  { kind: 'pick', label: '楼盘', required: true, field: 'LouPanName', placeholder: '请选择楼盘', route: 'louPan_Search_all', rules: [{ message: '请选择楼盘' }] },
  {
    kind: 'decimal', label: '均价', required: true, field: 'XinPanPrice', placeholder: '请输入均价', unit: '元/平',
    rules: [{ message: PRICE_TEXT }, { message: PRICE_TEXT, advisory: true }],
  },
  { kind: 'decimal', label: '首付比例', field: 'ShouFuBiLi', placeholder: '请输入首付比例', unit: '%' },
  { kind: 'text', label: '折扣说明', field: 'ZheKouRemarks', placeholder: '如: 9.9折' },
  { kind: 'text', label: '新房亮点', field: 'LiangDian', placeholder: '请输入新房亮点' },
  sheet('新房级别', 'JiBie', DICT.newHouseLevel, '请选择级别'),
  day('开盘时间', 'KaiPanTime', '请选择开盘时间'),
  day('交房时间', 'JiaoFangTime', '请选择交房时间'),
  sheet('新房用途', 'YongTu', DICT.newHouseUse, '请选择新房用途'),
  tags('标签', 'Tag', DICT.newHouseTags),
  { ...day('合作开始时间', 'HeZuoDateStart', '请选择合作开始时间'), section: '合作信息' },
  day('合作结束时间', 'HeZuoDateEnd', '请选择合作结束时间'),
  { kind: 'text', label: '合作公司', field: 'HeZuoCompany', placeholder: '请输入合作公司信息' },
  { kind: 'text', label: '合作联系', field: 'HeZuoTel', placeholder: '请输入合作联系' },
  { ...time('看房开始时间', 'DaiKanTimeStart', '请选择开始看房时间'), section: '报备信息' },
  time('看房结束时间', 'DaiKanTimeEnd', '请选择结束看房时间'),
  { kind: 'number', label: '提前报备', field: 'TiQianBaoBei', placeholder: '提前报备时间', unit: '小时' },
  sheet('报备规则', 'BaoBeiGuiZe', DICT.referralRule, '请选择报备规则'),
  sheet('报备保护', 'BaoHuDay', DICT.referralProtection, '请选择报备保护'),
  { kind: 'textarea', label: '报备说明', field: 'BaoBeiRemarks', placeholder: '请输入报备说明', lines: 2 },
  { kind: 'textarea', label: '佣金说明', field: 'YongJinRemarks', placeholder: '请输入佣金说明', lines: 2 },
  { kind: 'textarea', label: '奖励说明', field: 'JiangLiRemarks', placeholder: '请输入奖励说明', lines: 2 },
  { ...web, section: '官网信息' },
];

/** What the entry form sends, untouched fields as empty texts. */
export const ENTRY_KEYS = [
  'LouPanId', 'LouPanName', 'State', 'XinPanPrice', 'ShouFuBiLi', 'ZheKouRemarks', 'LiangDian', 'JiBie', 'KaiPanTime', 'JiaoFangTime', 'YongTu', 'Tag',
  'HeZuoDateStart', 'HeZuoDateEnd', 'HeZuoCompany', 'HeZuoTel', 'DaiKanTimeStart', 'DaiKanTimeEnd', 'TiQianBaoBei', 'BaoBeiGuiZe', 'BaoHuDay',
  'BaoBeiRemarks', 'YongJinRemarks', 'JiangLiRemarks', 'IsWeb', 'WebTitle', 'KeyWords', 'Description',
] as const;

/**
 * The filter matters because splitting "" gives one empty text, not an empty list: "" gives [],
 * and ",3,,5," gives ["3", "5"].
 */
const splitIds = (v: unknown) => textOf(v).split(',').filter(Boolean);

/**
 * Builds the body from ENTRY_KEYS alone, so a new row is not sent until its field is added there,
 * and the Name texts held for display stay behind. Tags leave as a list here, while NewHouse_Edit
 * sends them as one comma text to its own save.
 */
export function entryBody(m: Model): Rec {
  // `??` replaces only null and undefined, so a 0 or false in the model is kept. WebTitle,
  // KeyWords and Description have no row in the form and go out as the empty texts they start
  // with.
  const out: Rec = Object.fromEntries(ENTRY_KEYS.map((k) => [k, m[k] ?? '']));
  // the tags as a list of ids; the website flag true, false or "" when none was chosen
  out.Tag = splitIds(m.Tag);
  // Compared strictly on purpose: a truthiness test would turn an unchosen "" into false, which
  // means 下架. The text "true" is not accepted either and would go out as "".
  out.IsWeb = m.IsWeb === true || m.IsWeb === false ? m.IsWeb : '';
  return out;
}

// ---- editing a project -----------------------------------------------------------------------------

const EDIT_ROWS: FormRow[] = [
  { ...picker('新房状态', 'State', DICT.newHouseState, '请选择新房状态'), section: '状态信息' },
  picker('新房用途', 'YongTu', DICT.newHouseUse, '请选择新房用途'),
  { kind: 'decimal', label: '新房均价', required: true, field: 'XinPanPrice', placeholder: '请输入新房均价', unit: '元/平', section: '新房信息' },
  { kind: 'number', label: '产权年限', required: true, field: 'ChanQuanYear', placeholder: '请输入产权年限', unit: '年' },
  { kind: 'decimal', label: '首付比例', field: 'ShouFuBiLi', placeholder: '请输入首付比例', unit: '%' },
  day('开盘时间', 'KaiPanTime', '请选择开盘时间'),
  day('交房时间', 'JiaoFangTime', '请选择交房时间'),
  picker('新房级别', 'JiBie', DICT.newHouseLevel, '请选择新房级别'),
  { kind: 'text', label: '折扣说明', field: 'ZheKouRemarks', placeholder: '如: 9.9折' },
  { kind: 'text', label: '新房亮点', field: 'LiangDian', placeholder: '请输入新房亮点' },
  tags('新房标签', 'Tag', DICT.newHouseTags),
  { kind: 'text', label: '合作公司', field: 'HeZuoCompany', placeholder: '请输入合作公司信息', section: '代理信息' },
  { kind: 'text', label: '联系手机', field: 'HeZuoTel', placeholder: '请输入联系手机' },
  { kind: 'number', label: '提前报备', field: 'TiQianBaoBei', placeholder: '提前报备时间', unit: '小时' },
  day('开始代理', 'HeZuoDateStart', '请选择开始代理'),
  day('结束代理', 'HeZuoDateEnd', '请选择结束代理'),
  time('开始看房', 'DaiKanTimeStart', '请选择开始看房时间'),
  time('结束看房', 'DaiKanTimeEnd', '请选择结束看房时间'),
  picker('报备规则', 'BaoBeiGuiZe', DICT.referralRule, '请选择报备规则'),
  picker('报备保护', 'BaoHuDay', DICT.referralProtection, '请选择报备保护'),
  { kind: 'textarea', label: '报备说明', field: 'BaoBeiRemarks', placeholder: '请输入报备说明', lines: 2 },
  { kind: 'textarea', label: '佣金说明', field: 'YongJinRemarks', placeholder: '请输入佣金说明', lines: 2 },
  { kind: 'textarea', label: '奖励说明', field: 'JiangLiRemarks', placeholder: '请输入奖励说明', lines: 2 },
  { ...web, section: '外网信息' },
];

/**
 * These texts sit beside the project in the reply, not in the project record itself.
 */
const NAME_KEYS = ['StateName', 'YongTuName', 'JiBieName', 'BaoBeiGuiZeName', 'BaoHuDayName', 'IsWebName'] as const;
/**
 * Each has a twin ending in Str that holds the text to show. The two viewing times are not listed,
 * so they keep the value the record carries.
 */
const DATE_KEYS = ['KaiPanTime', 'JiaoFangTime', 'HeZuoDateStart', 'HeZuoDateEnd'] as const;

/** The loaded project whole, the texts of its codes from beside it ("" when missing), its dates as the server shows them. */
export function editModel(record: Rec, model: Model, reply: unknown): void {
  // A reply that is not a record is read as an empty one, so the names come out as "" instead of
  // the load throwing.
  const r = isRecord(reply) ? reply : {};
  // Must come first: the lines after it overwrite some of the copied fields, and copying later
  // would bring back the raw dates and tags.
  Object.assign(model, record);
  for (const k of NAME_KEYS) model[k] = textOf(r[k]);
  // KaiPanTime is taken from KaiPanTimeStr, and so on. Without the Str twin the date becomes
  // empty, even if the raw field had a value.
  for (const k of DATE_KEYS) model[k] = textOf(record[`${k}Str`]);
  // Tidies the ids as well as copying them: ",3,5," becomes "3,5".
  model.Tag = splitIds(record.Tag).join(',');
}

// ---- floor plans -----------------------------------------------------------------------------------

const PLAN_ROWS: FormRow[] = [
  { kind: 'grid', cells: [['Shi', '室'], ['Ting', '厅'], ['Wei', '卫'], ['Chu', '厨'], ['Yang', '阳']].map(([field, text]) => ({ field, text })) },
  picker('户型状态', 'StateID', DICT.newHouseState, '请选择户型状态', 'StateIDName'),
  { kind: 'text', label: '户型名称', required: true, field: 'Title', placeholder: '如：A户型 01户型' },
  { kind: 'decimal', label: '售价', required: true, field: 'Price', placeholder: '请输入售价', unit: '万' },
  { kind: 'decimal', label: '面积', field: 'MianJi', placeholder: '请输入面积', unit: '平' },
  picker('装修', 'ZhuangXiuID', DICT.decoration, '请选择装修', 'ZhuangXiuIDName'),
  picker('朝向', 'ChaoXiangID', DICT.orientation, '请选择朝向', 'ChaoXiangIDName'),
  { kind: 'slot', label: '户型图', name: 'drawing' },
  tags('特色标签', 'TagID', DICT.featureTags),
];

/** The plan with its feature tags and, when one was uploaded on this visit, the new drawing under both keys. */
export function planBody(m: Model): Rec {
  // A shallow copy, so the deletion and the new keys below never touch the model the form is still
  // showing.
  const out: Rec = { ...m, TagID: splitIds(m.TagID).join(',') };
  // newDrawing belongs to the form only; it holds the picture uploaded on this visit and is not a
  // field of the plan to be saved.
  delete out.newDrawing;
  if (isGiven(m.newDrawing)) {
    // Reached only with a new upload; otherwise HuXingImgUrl goes back as it was loaded and
    // HuXingImgUrlNew is not set here.
    out.HuXingImgUrl = m.newDrawing;
    out.HuXingImgUrlNew = m.newDrawing;
  }
  return out;
}

/**
 * A function, not a constant, so each opening gets its own object and nothing typed into one plan
 * carries over to the next. Both plan editors start from it, and the edit screen lays the loaded
 * plan over it.
 */
const newPlan = (): Model => ({
  NewHouseID: '', StateID: '', StateIDName: '', Title: '', Price: '', MianJi: '', Shi: '', Ting: '', Wei: '', Chu: '', Yang: '',
  ZhuangXiuID: '', ZhuangXiuIDName: '', ChaoXiangID: '', ChaoXiangIDName: '', LouXingID: '', TagID: '', HuXingImgUrl: '', newDrawing: '',
});

// ---- the panorama link -------------------------------------------------------------------------------

/** An absolute http(s) address by the listing editor's rule, or empty to clear the link. */
export function panoramaCheck(m: Model): true | string {
  // Trimmed just as the save trims it, so the text checked is the text sent, and a field of blanks
  // counts as empty.
  const v = textOf(m.NewHouseVr).trim();
  // The `||` binds before the `?`: an empty or valid address gives true, and anything else gives
  // the message to show.
  return !v || isWebLink(v) ? true : WEB_LINK_TEXT;
}

/**
 * The route's DetailsFid means different things here: the project for NewHouse_Edit, huxing_Form
 * and newhouse_Edit_VR, but the floor plan for huxing_Edit. The load params return null when it is
 * missing, so no request is made with an empty id.
 */
export const NEW_HOUSE_EDITORS = editorFamily({
  NewHouse_Form: {
    title: '新增新房',
    rows: ENTRY_ROWS,
    checks: rowChecks(ENTRY_ROWS),
    // All the sent fields start as "", and the five Name fields for the sheet rows are added by
    // hand, since ENTRY_KEYS leaves them out.
    model: () => ({ ...Object.fromEntries(ENTRY_KEYS.map((k) => [k, ''])), StateName: '', JiBieName: '', YongTuName: '', BaoBeiGuiZeName: '', BaoHuDayName: '' }),
    id: false,
    save: 'newhouse_Edit',
    body: (m) => entryBody(m),
    preset: 'saved-alone-dialog',
  },
  NewHouse_Edit: {
    title: '新房修改',
    rows: EDIT_ROWS,
    load: { op: 'NewHouseApi_Details', params: (p) => (p.DetailsFid ? { id: p.DetailsFid } : null), key: 'newHouse', into: (r, m, reply) => editModel(r, m, reply) },
    // Gives true when a price is there and the message text when it is not.
    check: (m) => isGiven(m.XinPanPrice) || PRICE_TEXT,
    save: 'newhouse_submitEdit',
    // the route's project, whatever the reply named
    body: (m, p) => ({ ...m, ID: p.DetailsFid, Tag: splitIds(m.Tag).join(',') }),
    preset: 'saved-alone',
  },
  huxing_Form: {
    title: '新增户型',
    rows: PLAN_ROWS,
    model: newPlan,
    id: false,
    save: 'AddHuxing',
    // Adding and changing a plan share the AddHuxing operation. This one sends the project's id
    // and no plan id; huxing_Edit sends the plan's id.
    body: (m, p) => {
      const out = planBody(m);
      // Removes any ID from planBody's copy, so a new plan never names an existing one.
      delete out.ID;
      // NewHouseID comes after the spread so that it replaces the empty one from newPlan.
      return { ...out, NewHouseID: p.DetailsFid ?? '' };
    },
    preset: 'tips-alone',
  },
  huxing_Edit: {
    title: '修改户型',
    rows: PLAN_ROWS,
    model: newPlan,
    load: { op: 'GetHuXing', params: (p) => (p.DetailsFid ? { ID: p.DetailsFid } : null), into: (r, m) => Object.assign(m, r, { TagID: splitIds(r.TagID).join(','), newDrawing: '' }) },
    save: 'AddHuxing',
    // Here DetailsFid is the plan's own id, and it comes last so that it wins over an ID in the
    // loaded plan. NewHouseID stays as the load gave it.
    body: (m, p) => ({ ...planBody(m), ID: p.DetailsFid }),
    preset: 'tips-alone',
  },
  newhouse_Edit_VR: {
    title: 'VR管理',
    rows: [{ kind: 'textarea', label: '全景地址', field: 'NewHouseVr', placeholder: '如：https://vr.example.com/VR/details/1001', lines: 3 }],
    load: { op: 'NewHouseApi_Details', params: (p) => (p.DetailsFid ? { id: p.DetailsFid } : null), key: 'newHouse', indicator: true, indicatorText: '正在加载' },
    check: panoramaCheck,
    save: 'NewHouseSaveVR',
    // The whole model goes back, not just the link. ID and the trimmed address follow the spread
    // so they replace the loaded values; an emptied field sends "", which clears the link.
    body: (m, p) => ({ ...m, ID: p.DetailsFid, NewHouseVr: textOf(m.NewHouseVr).trim() }),
    preset: 'told-reload-back',
  },
});

/**
 * The registry's single forms and editors, one editor family: a building,
 * unit or room made one at a time, and the three editors that send the
 * loaded record back whole.
 */
import { isGiven, isRecord } from '@/apis/reply';
import { alert } from '@/platform/ui';
import { editorFamily, type EditorEntry } from '@/components/Editor';
import type { FormRow } from '@/components/FormRows';
import type { Params } from '@/platform/nav';
import { withWord } from '@/components/Registry';

/**
 * Configures the forms that add or change a building, unit or room, as entries handed to
 * editorFamily. The adding entries start from a model of empty or default fields and build their
 * own request body from that model and the opener's route parameters. The editing entries have
 * neither: they load a record by the route's ID. Some row constants serve both kinds, so a changed
 * label there can show in two forms.
 */
type M = Record<string, unknown>;

/** the ids a form passes on: only those its opener gave (a unit made from the manager goes without an estate) */
function given(p: Params, pairs: Record<string, string>): M {
  // Keys are the names sent, values the route parameters read. With { dongID: 12 } and the unit
  // form's pairs the result is { DongID: 12 }: no LouPanID key at all. An empty string still
  // counts as given.
  const out: M = {};
  for (const [key, param] of Object.entries(pairs)) if (p[param] !== undefined) out[key] = p[param];
  return out;
}

/**
 * An object whose ID is missing, null or empty does not count as a loaded record; an ID of 0 does.
 */
const hasRecord = (reply: unknown) => isRecord(reply) && reply.ID !== undefined && reply.ID !== null && reply.ID !== '';
const load = (op: 'Dong_Detail' | 'Dan_DetailApi' | 'Fang_Detail'): EditorEntry['load'] => ({ op, params: (p) => (p.ID ? { ID: p.ID } : null), holds: hasRecord });

const DONG_NAME: FormRow = { kind: 'text', field: 'Name', label: '楼栋名称', required: true, placeholder: '请输入名称,如：1' };
const DAN_ROWS: FormRow[] = [
  { kind: 'text', field: 'Name', label: '名称', required: true, placeholder: '请输入单元名称' },
  { kind: 'text', field: 'DingCeng', label: '顶层', required: true, placeholder: '请输入顶层' },
];
const FANG_NAME: FormRow = { kind: 'text', field: 'Name', label: '名称', required: true, placeholder: '如：101 1A' };
/**
 * The field differs by form: the adding form sends louCeng, while the editor works on the loaded
 * record's LouCeng.
 */
const floorRow = (field: string): FormRow => ({ kind: 'text', field, label: '楼层', required: true, placeholder: '如：1' });

export const REGISTRY_EDITORS = editorFamily({
  HouseDong_Form: {
    title: '新增楼栋',
    rows: [{ kind: 'slot', name: 'name' }],
    model: () => ({ Name: '', UnitType: '栋', UnitText: '栋' }),
    id: false,
    // The alert is not awaited, so the refusal returns while the dialog is still up.
    check: (m) => {
      if (isGiven(m.Name)) return true;
      void alert('请输入名称');
      return false;
    },
    save: 'AddDong',
    // LouPanID is sent even without an estate, then as an empty string, unlike the ids that go
    // through given().
    body: (m, p) => ({ Name: withWord(m.Name, m.UnitType), LouPanID: p.loupanId ?? '', UnitType: m.UnitType, UnitText: m.UnitText }),
    preset: 'dialog-alone',
  },
  HouseDan_Form: {
    title: '新增单元',
    rows: [{ kind: 'slot', name: 'name' }, DAN_ROWS[1]],
    model: () => ({ Name: '', DingCeng: '', UnitType: '单元', UnitText: '单元' }),
    id: false,
    save: 'AddDan',
    body: (m, p) => ({ Name: withWord(m.Name, m.UnitType), DingCeng: m.DingCeng, ...given(p, { LouPanID: 'loupanId', DongID: 'dongID' }) }),
    preset: 'masked-quiet-alone',
    indicatorText: '正在加载',
  },
  HouseFang_Form: {
    title: '新增房号',
    rows: [FANG_NAME, floorRow('louCeng')],
    model: () => ({ Name: '', louCeng: '' }),
    id: false,
    save: 'AddFang',
    body: (m, p) => ({ Name: m.Name, louCeng: m.louCeng, ...given(p, { LouPanID: 'loupanId', DongID: 'dongID', danID: 'danID' }) }),
    preset: 'saved-alone',
  },
  HouseDong_Edit: { title: '编辑楼栋', rows: [DONG_NAME], load: load('Dong_Detail'), save: 'AddDong', preset: 'saved-alone' },
  HouseDan_Edit: { title: '编辑单元', rows: DAN_ROWS, load: load('Dan_DetailApi'), save: 'EditDan', preset: 'saved-alone' },
  HouseFang_Edit: { title: '编辑房号', rows: [FANG_NAME, floorRow('LouCeng')], load: load('Fang_Detail'), save: 'Fang_SaveEdit', preset: 'saved-alone' },
});

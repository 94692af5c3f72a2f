/**
 * The blocking checks of a form's rows, shared by the form (messages under the
 * rows) and its editor (nothing is sent while a row fails):
 *
 *   const checks = rowChecks(rows);
 *   const editor = useEditor({ ..., checks });
 *   <FormRows :rows="rows" :model="editor.model" :checks="checks" />
 *
 * A row's rules are its own `rules` and, after them, the rule of the kind of
 * value it `accepts` (VALUE_KINDS). Rows hidden by `showIf` are not checked.
 * `toast: true` also returns the first message, which the editor toasts.
 *
 * When a message shows: every rule at `check` (the save); a kind's rule also
 * as the row changes or loses focus; the other rules of a row once it has
 * failed, or from the start for the rows named by `live` (all with `true`).
 * Advisory rules are checked as the row changes or loses focus and never block.
 */
import { reactive } from 'vue';
import { toast } from '@/platform/ui';
import { flagOf, isGiven, textOf } from '@/apis/reply';
import type { FormRow, Model, RowRule, ValueKind, YesNoCodec } from './types';

/** Each kind of value: its test of the field's text and its message. */
const VALUE_KINDS: Readonly<Record<ValueKind, { message: string; test: (text: string) => boolean }>> = {
  amount: { message: '请输入不小于0的数字', test: (t) => /^(\d+\.?\d*|\.\d+)$/.test(t) },
  // "*": the server's own mask of a number it sends (139****5566), which goes back as it came
  phone: { message: '请输入正确的联系号码', test: (t) => t.length <= 20 && /^[\d+\-* ]+$/.test(t) && /\d/.test(t) },
  idNumber: { message: '请输入正确的身份证号', test: (t) => /^\d{0,17}[\dXx]$/.test(t) },
  document: { message: '请输入正确的证件号码', test: (t) => t.length <= 18 && /^[A-Za-z\d]+$/.test(t) && /\d/.test(t) },
};

/** The rule of a kind of value: an empty field passes. */
function kindRule(kind: ValueKind): RowRule {
  const k = VALUE_KINDS[kind];
  return { message: k.message, test: (v) => !isGiven(textOf(v)) || k.test(textOf(v)) };
}
const KIND_RULES = Object.fromEntries(Object.keys(VALUE_KINDS).map((k) => [k, kindRule(k as ValueKind)])) as Record<ValueKind, RowRule>;

/** What a row accepts, if it says. */
function acceptsOf(row: FormRow): ValueKind | undefined {
  return 'accepts' in row ? row.accepts : undefined;
}

/** A row's rules: its own, then its kind's. */
function rulesOf(row: FormRow): readonly RowRule[] {
  const kind = acceptsOf(row);
  return kind ? [...(row.rules ?? []), KIND_RULES[kind]] : (row.rules ?? []);
}

/**
 * The guard of a picker row that depends on another field: it opens only once
 * `field` holds a value (`isGiven`), else `message` is shown ("请先选择门店").
 */
export function needs(field: string, message: string): (model: Model) => string | false {
  return (m) => !isGiven(m[field]) && message;
}

export function isShown(row: FormRow, model: Model): boolean {
  return !row.showIf || row.showIf(model);
}

function fieldOf(row: FormRow): string | undefined {
  return 'field' in row ? row.field : undefined;
}

function passes(rule: RowRule, value: unknown, model: Model): boolean {
  return rule.test ? rule.test(value, model) : isGiven(value);
}

/** Every failing row's first message, by field, in row order (`kindOnly`: only the rules of the kinds of value). */
export function problemsOf(rows: readonly FormRow[], model: Model, kindOnly = false): Array<{ field: string; message: string }> {
  const out: Array<{ field: string; message: string }> = [];
  for (const row of rows) {
    const field = fieldOf(row);
    if (!field || !isShown(row, model)) continue;
    const kind = acceptsOf(row);
    const rules = kindOnly ? (kind ? [KIND_RULES[kind]] : []) : rulesOf(row);
    const failed = rules.find((r) => !r.advisory && !passes(r, model[field], model));
    if (failed) out.push({ field, message: failed.message });
  }
  return out;
}

export interface RowChecks {
  /** the message shown under each failing row, by field */
  readonly problems: Record<string, string>;
  /** check every row; true when none fails (else false, or the first message with `toast`); any record type is read by field */
  check(model: object): true | false | string;
  /** the row changed: checked again as told above */
  recheck(field: string, model: Model): void;
  /** the row lost focus: checked as when it changes */
  left(field: string, model: Model): void;
  clear(): void;
}

/**
 * `rows`: the rows, or the rows the model shows (rows that follow a load).
 * `live`: the fields whose rules are all checked as they change or lose
 * focus, not only once they have failed (`true`: every field).
 */
export function rowChecks(
  rows: readonly FormRow[] | ((model: Model) => readonly FormRow[]),
  opts: { toast?: boolean; live?: readonly string[] | true } = {},
): RowChecks {
  const rowsAt = typeof rows === 'function' ? rows : () => rows;
  const isLive = (field: string) => opts.live === true || !!opts.live?.includes(field);
  const problems = reactive<Record<string, string>>({});
  const clear = () => {
    for (const k of Object.keys(problems)) delete problems[k];
  };
  /** a row's advisory rules: the first failing one shows under the row and as a toast (true); passing, they clear it */
  function advise(field: string, model: Model): boolean {
    const own = rowsAt(model).filter((r) => fieldOf(r) === field && r.rules?.some((x) => x.advisory) && isShown(r, model));
    if (!own.length) return false;
    const failed = own.flatMap((r) => r.rules!.filter((x) => x.advisory)).find((x) => !passes(x, model[field], model));
    if (failed) {
      problems[field] = failed.message;
      toast(failed.message);
      return true;
    }
    delete problems[field];
    return false;
  }

  function recheck(field: string, model: Model): void {
    if (advise(field, model)) return;
    const own = rowsAt(model).filter((r) => fieldOf(r) === field);
    // a row not yet failed and not live: only its kind's rule speaks now
    const p = problemsOf(own, model, !(field in problems) && !isLive(field))[0];
    if (p) problems[field] = p.message;
    else delete problems[field];
  }

  return {
    problems,
    left: recheck,
    check(record) {
      clear();
      const model = record as Model;
      const found = problemsOf(rowsAt(model), model);
      for (const p of found) problems[p.field] = p.message;
      if (!found.length) return true;
      return opts.toast ? found[0].message : false;
    },
    recheck,
    clear,
  };
}

/** A yes/no value as the option value of its row: "true", "false", or "" while neither is set. */
export function yesNoText(v: unknown): '' | 'true' | 'false' {
  if (v === undefined || v === null || v === '') return '';
  if (flagOf(v)) return 'true';
  return typeof v === 'string' && v.trim().toLowerCase() !== 'false' && v.trim() !== '0' ? '' : 'false';
}

/**
 * A loaded yes/no value as the text a radio pair holds, for an editor's load:
 * "true"/"false" (`digits`: "1"/"0"); a missing one (`isGiven`) stays as it is.
 */
export function storedYesNo(v: unknown, digits = false): unknown {
  if (!isGiven(v)) return v;
  const yes = flagOf(v);
  return digits ? (yes ? '1' : '0') : yes ? 'true' : 'false';
}

/** A chosen yes/no option as the field takes it on the row's surface. */
export function yesNoValue(option: unknown, codec: YesNoCodec): string | boolean {
  const yes = flagOf(option);
  return codec === 'boolean' ? yes : yes ? 'true' : 'false';
}

/** "性别" -> "性", two ideographic spaces (U+3000), "别": two characters spread to the width of four. */
export function spread(label: string): string {
  const chars = [...label];
  return chars.length === 2 ? `${chars[0]}\u3000\u3000${chars[1]}` : label;
}

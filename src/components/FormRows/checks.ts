/**
 * The blocking checks of a form's rows, shared by the form (messages under the
 * rows) and its editor (nothing is sent while a row fails):
 *
 *   const checks = rowChecks(rows);
 *   const editor = useEditor({ ..., check: checks.check });
 *   <FormRows :rows="rows" :model="editor.model" :checks="checks" />
 *
 * Rows hidden by `showIf` are not checked. `toast: true` also returns the
 * first message, which the editor toasts.
 */
import { reactive } from 'vue';
import { toast } from '@/platform/ui';
import { flagOf } from '@/apis/reply';
import type { FormRow, Model, RowRule, YesNoCodec } from './types';

export function filled(v: unknown): boolean {
  if (v === undefined || v === null) return false;
  if (typeof v === 'string') return v.trim() !== '';
  return true;
}

export function isShown(row: FormRow, model: Model): boolean {
  return !row.showIf || row.showIf(model);
}

function fieldOf(row: FormRow): string | undefined {
  return 'field' in row ? row.field : undefined;
}

function passes(rule: RowRule, value: unknown, model: Model): boolean {
  return rule.test ? rule.test(value, model) : filled(value);
}

/** Every failing row's first message, by field, in row order. */
export function problemsOf(rows: readonly FormRow[], model: Model): Array<{ field: string; message: string }> {
  const out: Array<{ field: string; message: string }> = [];
  for (const row of rows) {
    const field = fieldOf(row);
    if (!field || !row.rules?.length || !isShown(row, model)) continue;
    const failed = row.rules.find((r) => !r.advisory && !passes(r, model[field], model));
    if (failed) out.push({ field, message: failed.message });
  }
  return out;
}

export interface RowChecks {
  /** the message shown under each failing row, by field */
  readonly problems: Record<string, string>;
  /** check every row; true when none fails (else false, or the first message with `toast`) */
  check(model: Model): true | false | string;
  /** check one row again (after an edit, once it has failed; advisory rules at every edit) */
  recheck(field: string, model: Model): void;
  /** the row lost focus: its advisory rules are checked */
  left(field: string, model: Model): void;
  clear(): void;
}

/** `live`: fields whose blocking rules are checked at every edit, not only once they have failed */
export function rowChecks(rows: readonly FormRow[], opts: { toast?: boolean; live?: readonly string[] } = {}): RowChecks {
  const problems = reactive<Record<string, string>>({});
  const clear = () => {
    for (const k of Object.keys(problems)) delete problems[k];
  };
  /** a row's advisory rules: the first failing one shows under the row and as a toast */
  function advise(field: string, model: Model): boolean {
    const own = rows.filter((r) => fieldOf(r) === field && r.rules?.some((x) => x.advisory) && isShown(r, model));
    if (!own.length) return false;
    const failed = own.flatMap((r) => r.rules!.filter((x) => x.advisory)).find((x) => !passes(x, model[field], model));
    if (failed) {
      problems[field] = failed.message;
      toast(failed.message);
    } else delete problems[field];
    return true;
  }

  return {
    problems,
    left(field, model) {
      advise(field, model);
    },
    check(model) {
      clear();
      const found = problemsOf(rows, model);
      for (const p of found) problems[p.field] = p.message;
      if (!found.length) return true;
      return opts.toast ? found[0].message : false;
    },
    recheck(field, model) {
      if (advise(field, model)) return;
      if (!(field in problems) && !opts.live?.includes(field)) return;
      const p = problemsOf(
        rows.filter((r) => fieldOf(r) === field),
        model,
      )[0];
      if (p) problems[field] = p.message;
      else delete problems[field];
    },
    clear,
  };
}

/** A yes/no value as the option value of its row: "true", "false", or "" while neither is set. */
export function yesNoText(v: unknown): '' | 'true' | 'false' {
  if (v === undefined || v === null || v === '') return '';
  if (flagOf(v)) return 'true';
  return typeof v === 'string' && v.trim().toLowerCase() !== 'false' && v.trim() !== '0' ? '' : 'false';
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

/**
 * An editor screen: load the record (optional), edit a model, save once.
 *
 *   const { model, canSave, save } = useEditor({
 *     model: () => ({ ID: '', Name: '' }),
 *     load: { op: 'DataDictionaries_FormApi', params: (p) => (p.id ? { ID: p.id } : null) },
 *     save: { op: 'DataDictionaries_Edit' },
 *     after: { reload: false, back: 0 }, failure: 'none',
 *   });
 *
 * - `load` runs when the screen loads, with its route parameters; `params`
 *   returning null (a required parameter is missing) sends nothing. It is
 *   the details' loader (../Record/loader.ts): the record is `reply[key]`
 *   (default the reply itself), and `holds` tells a reply that holds the
 *   record (default, as on the details: a reply with one there that does
 *   not say `success` false); another counts as a failed load. A failed
 *   required load says so as the details do: a toast of the reply's
 *   `message` or the failure's text (else "加载失败，请重试"), and `failure`
 *   holds it for the screen to show in place of the form (EditorBody). The record goes into the model with `into` (default: every field
 *   copied; `into` also gets the whole reply, for the fields beside the
 *   record). `optional: true` for loads the save needs nothing from (display
 *   values, the value stored so far): a failure then does not block saving
 *   and the form stays, but it is toasted all the same, and until a load has
 *   filled the form EditorBody says it above the form (a tap fills it).
 *   `load.indicator` masks the screen while the record loads.
 * - `canSave` is false until a required load succeeded, while the record has
 *   no id (`id`, default `model.ID` when a required load is given; false: no
 *   id needed), while a save is pending, and after a success that goes back
 *   (until the screen has gone). `save()` does nothing then.
 * - `checks` (the rows' checks, FormRows' `rowChecks`) and then `check` run
 *   before sending: false or a text (which is toasted) blocks.
 * - `save.body` builds what is sent (default: the whole model).
 * - what follows the reply: a named `preset` (./presets.ts), or the free
 *   policies of ./policy.ts (`after`, `refusal`, `failure`) with `indicator`.
 * - `indicator` (../Call/indicator.ts): false (default), true (masked
 *   loading indicator while saving), 'leave-up' (as true, but left up after a
 *   success until the screen below settles its reload, or a few seconds at
 *   most), 'until-closed' (as true, but after a success that goes back it
 *   stays up until the screen has gone); `indicatorText` (default "加载中").
 */
import { computed, getCurrentInstance, onBeforeUnmount, reactive, ref, type ComputedRef, type Ref, type UnwrapRef } from 'vue';
import { api, type OperationName } from '@/apis';
import { hasId, saved, type Rec } from '@/apis/reply';
import { onLoad, useScreen, type Params } from '@/platform/nav';
import { hideLoading, showLoading, toast } from '@/platform/ui';
import { useTimers } from '@/platform/timers';
import { logger } from '@/platform/log';
import { LEFT_UP_MS, leaveUp, showsFor, useCall, type Indicator } from '@/components/Call';
import { LOAD_FAILED_TEXT, failureOf, notRefused, useRecordLoader, type RecordLoad } from '@/components/Record';
import type { RowChecks } from '@/components/FormRows';
import { settleFailure, settleReply, type Policies } from './policy';
import { presetPolicies, type PresetName } from './presets';

const log = logger('components/Editor/useEditor.ts');

export interface EditorLoad<M> extends RecordLoad {
  /** copy the loaded record into the model (default: every field), with the whole reply */
  into?: (record: Rec, model: M, reply: unknown) => void;
  /** the save needs nothing from this load: a failure does not block saving */
  optional?: boolean;
  /** the loading indicator while the record loads (down however the load ends) */
  indicator?: Indicator;
  indicatorText?: string;
}

export interface EditorOptions<M extends object> extends Policies {
  model?: () => M;
  load?: EditorLoad<M>;
  /** the record's id; saving waits for it (default with a required load: `model.ID`; false: none needed) */
  id?: ((model: M) => unknown) | false;
  save: { op: OperationName; body?: (model: M, params: Params) => unknown };
  /** the rows' checks: their messages show under the rows, and a failing row blocks the save */
  checks?: RowChecks;
  /** blocking checks before sending, after the rows' checks: false or a text (toasted) blocks */
  check?: (model: M) => boolean | string | Promise<boolean | string>;
  /** a named policy (toast, "reload", going back, indicator, refusal and failure display); it replaces the free ones */
  preset?: PresetName;
  indicator?: Indicator;
  indicatorText?: string;
  /** after a success, with the reply */
  onSaved?: (reply: unknown, model: M) => void;
  /** what counts as a success (default: `success` true) */
  accepted?: (reply: unknown) => boolean;
}

export interface Editor<M extends object> {
  model: UnwrapRef<M>;
  /** the route parameters the screen loaded with */
  params: Params;
  /** the required load succeeded (true at once without one) */
  loaded: Ref<boolean>;
  loadFailed: Ref<boolean>;
  /** a load has filled the model (false until one has, and without a load) */
  filled: Ref<boolean>;
  /** what the last failed load said (shown in place of a form that never loaded, or above one never filled) */
  failure: Ref<string>;
  /** the rows' checks the editor obeys, when it has them */
  checks?: RowChecks;
  saving: Ref<boolean>;
  canSave: ComputedRef<boolean>;
  save(): Promise<boolean>;
  /** load the record again */
  reload(): Promise<void>;
}

export function useEditor<M extends object = Rec>(opts: EditorOptions<M>): Editor<M> {
  const model = reactive((opts.model?.() ?? {}) as M) as UnwrapRef<M>;
  const params: Params = reactive({});
  const load = opts.load;
  const required = !!load && !load.optional;
  const loaded = ref(!required);
  const loadFailed = ref(false);
  const filled = ref(false);
  const failure = ref('');
  const screen = useScreen();
  const timers = useTimers();
  const policies: Policies & { indicator?: Indicator } = opts.preset ? presetPolicies(opts.preset) : opts;
  const loader = load ? useRecordLoader<Rec>({ holds: notRefused, ...load }, { indicator: load.indicator, indicatorText: load.indicatorText }) : null;
  const saveCall = useCall((data: unknown) => api.call(opts.save.op, data));
  const idOf = opts.id === false ? null : (opts.id ?? (required ? (m: M) => (m as Rec).ID : null));
  let checking = false;
  const saving = ref(false);
  // a success that goes back: nothing more is sent from this screen
  const leaving = ref(false);
  const goesBack = () => (policies.after?.back ?? 500) !== false && !policies.after?.sheet;

  const canSave = computed(() => loaded.value && !saving.value && !leaving.value && (!idOf || hasId(idOf(model as M))));

  async function reload(): Promise<void> {
    if (!load || !loader) return;
    if (load.params(params) == null) {
      log.warn(load.op, 'not loaded: a parameter is missing', params);
      return;
    }
    const out = await loader.run(params);
    if (out.kind === 'none') return;
    if (out.kind === 'record') {
      if (load.into) load.into(out.record, model as M, out.reply);
      else Object.assign(model as object, out.record);
      loaded.value = true;
      filled.value = true;
      loadFailed.value = false;
      failure.value = '';
      return;
    }
    if (!out.error) log.warn(load.op, 'no record in the reply');
    loadFailed.value = true;
    // an optional load leaves the form usable; it only says what it could not fill in
    if (!required) loaded.value = true;
    failure.value = failureOf(out) || LOAD_FAILED_TEXT;
    toast(failure.value);
  }

  onLoad((p) => {
    Object.assign(params, p);
    void reload();
  });

  // an indicator held until the screen has gone: taken down then, or after LEFT_UP_MS at the latest
  let held: ReturnType<typeof setTimeout> | null = null;
  const release = () => {
    if (held === null) return;
    clearTimeout(held);
    held = null;
    hideLoading();
  };
  if (getCurrentInstance()) onBeforeUnmount(release);

  function verdictOf(m: M): boolean | string | Promise<boolean | string> {
    const rows = opts.checks ? opts.checks.check(m as Rec) : true;
    return rows === true && opts.check ? opts.check(m) : rows;
  }

  async function save(): Promise<boolean> {
    if (!canSave.value || checking) return false;
    if (opts.checks || opts.check) {
      checking = true;
      try {
        // a check that answers at once lets the save go out in the same turn
        const pending = verdictOf(model as M);
        const verdict = pending instanceof Promise ? await pending : pending;
        if (verdict !== true) {
          if (typeof verdict === 'string') toast(verdict);
          return false;
        }
      } finally {
        checking = false;
      }
    }
    const body = opts.save.body ? opts.save.body(model as M, params) : { ...(model as object) };
    const indicator = policies.indicator ?? false;
    const shown = showsFor(indicator, true);
    saving.value = true;
    if (shown) showLoading(opts.indicatorText ?? '加载中');
    let ok = false;
    try {
      const out = await saveCall.run(body);
      if (out.ok) {
        ok = (opts.accepted ?? saved)(out.value);
        if (ok && goesBack()) leaving.value = true;
        // left up before "reload" goes out, so the reload of the screen below takes it down
        if (shown && ok && indicator === 'leave-up') leaveUp();
        else if (shown && ok && indicator === 'until-closed' && goesBack()) held = setTimeout(release, LEFT_UP_MS);
        else if (shown) hideLoading();
        settleReply(out.value, policies, { screen, later: timers.after, accepted: opts.accepted });
        if (ok) opts.onSaved?.(out.value, model as M);
      } else {
        if (shown) hideLoading();
        if (!out.dropped) settleFailure(out.error, policies);
      }
    } finally {
      saving.value = false;
    }
    return ok;
  }

  return { model, params, loaded, loadFailed, filled, failure, checks: opts.checks, saving, canSave, save, reload };
}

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
 *   returning null (a required parameter is missing) sends nothing. The reply
 *   (or `reply[pick]`) goes into the model with `into` (default: every field
 *   copied). `optional: true` for loads that only fill in display values: a
 *   failure then does not block saving.
 * - `canSave` is false until a required load succeeded, while the record has
 *   no id (`id`, default `model.ID` when a required load is given; false: no
 *   id needed), and while a save is pending. `save()` does nothing then.
 * - `check` runs before sending: false or a text (which is toasted) blocks.
 * - `save.body` builds what is sent (default: the whole model).
 * - success, refusal and failure policies: see ./policy.ts (`after`,
 *   `refusal`, `failure`).
 * - `indicator`: 'none' (default), 'while' (masked loading indicator while
 *   saving), 'leave-up' (as 'while', but left up after a success for the
 *   screen below to take down when its reload settles).
 */
import { computed, reactive, ref, type ComputedRef, type Ref, type UnwrapRef } from 'vue';
import { api, type OperationName } from '@/apis';
import { isRecord, recordOf, type Rec } from '@/apis/reply';
import { onLoad, useScreen, type Params } from '@/platform/nav';
import { hideLoading, showLoading, toast } from '@/platform/ui';
import { useTimers } from '@/platform/timers';
import { logger } from '@/platform/log';
import { useCall } from '@/components/Call';
import { settleFailure, settleReply, type Policies } from './policy';

const log = logger('components/Editor/useEditor.ts');

export interface EditorLoad<M> {
  op: OperationName;
  /** what the load sends; null sends nothing (a required parameter is missing) */
  params: (p: Params) => unknown | null;
  /** the record's key in the reply (default: the reply itself) */
  pick?: string;
  /** copy the loaded record into the model (default: every field) */
  into?: (record: Rec, model: M) => void;
  /** the load only fills in display values: a failure does not block saving */
  optional?: boolean;
}

export interface EditorOptions<M extends object> extends Policies {
  model?: () => M;
  load?: EditorLoad<M>;
  /** the record's id; saving waits for it (default with a required load: `model.ID`; false: none needed) */
  id?: ((model: M) => unknown) | false;
  save: { op: OperationName; body?: (model: M, params: Params) => unknown };
  /** blocking checks before sending: false or a text (toasted) blocks */
  check?: (model: M) => boolean | string | Promise<boolean | string>;
  indicator?: 'none' | 'while' | 'leave-up';
  /** after a success, with the reply */
  onSaved?: (reply: unknown, model: M) => void;
}

export interface Editor<M extends object> {
  model: UnwrapRef<M>;
  /** the route parameters the screen loaded with */
  params: Params;
  /** the required load succeeded (true at once without one) */
  loaded: Ref<boolean>;
  loadFailed: Ref<boolean>;
  saving: Ref<boolean>;
  canSave: ComputedRef<boolean>;
  save(): Promise<boolean>;
  /** load the record again */
  reload(): Promise<void>;
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';
}

export function useEditor<M extends object = Rec>(opts: EditorOptions<M>): Editor<M> {
  const model = reactive((opts.model?.() ?? {}) as M) as UnwrapRef<M>;
  const params: Params = reactive({});
  const required = !!opts.load && !opts.load.optional;
  const loaded = ref(!required);
  const loadFailed = ref(false);
  const screen = useScreen();
  const timers = useTimers();
  const loadCall = useCall((data: unknown) => api.call(opts.load!.op, data), { latest: true });
  const saveCall = useCall((data: unknown) => api.call(opts.save.op, data));
  const idOf = opts.id === false ? null : (opts.id ?? (required ? (m: M) => (m as Rec).ID : null));
  let checking = false;
  const saving = ref(false);

  const canSave = computed(() => loaded.value && !saving.value && (!idOf || present(idOf(model as M))));

  async function reload(): Promise<void> {
    const l = opts.load;
    if (!l) return;
    const data = l.params(params);
    if (data === null || data === undefined) {
      log.warn(l.op, 'not loaded: a parameter is missing', params);
      return;
    }
    const out = await loadCall.run(data);
    if (out.ok) {
      const rec = recordOf(out.value, l.pick);
      if (rec) {
        if (l.into) l.into(rec, model as M);
        else Object.assign(model as object, rec);
        loaded.value = true;
        loadFailed.value = false;
        return;
      }
      log.warn(l.op, 'no record in the reply');
    } else if (out.dropped) return;
    loadFailed.value = true;
    if (!required) loaded.value = true;
  }

  onLoad((p) => {
    Object.assign(params, p);
    void reload();
  });

  async function save(): Promise<boolean> {
    if (!canSave.value || checking) return false;
    if (opts.check) {
      checking = true;
      try {
        const verdict = await opts.check(model as M);
        if (verdict !== true) {
          if (typeof verdict === 'string') toast(verdict);
          return false;
        }
      } finally {
        checking = false;
      }
    }
    const body = opts.save.body ? opts.save.body(model as M, params) : { ...(model as object) };
    const indicator = opts.indicator ?? 'none';
    saving.value = true;
    if (indicator !== 'none') showLoading('加载中');
    let ok = false;
    try {
      const out = await saveCall.run(body);
      if (out.ok) {
        ok = isRecord(out.value) && out.value.success === true;
        if (!(ok && indicator === 'leave-up') && indicator !== 'none') hideLoading();
        settleReply(out.value, opts, { screen, later: timers.after });
        if (ok) opts.onSaved?.(out.value, model as M);
      } else {
        if (indicator !== 'none') hideLoading();
        if (!out.dropped) settleFailure(out.error, opts);
      }
    } finally {
      saving.value = false;
    }
    return ok;
  }

  return { model, params, loaded, loadFailed, saving, canSave, save, reload };
}

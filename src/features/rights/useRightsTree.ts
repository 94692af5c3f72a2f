/**
 * What the main-menu and list-button screens share: the role id of the route
 * (a whole number), the role's name for the bar, the tree's load and its save.
 * Without a role id nothing loads and a save says `noRole`; with one, saving
 * waits for the tree and is off while pending. The tree comes as a bare array:
 * a rejected load or any other reply toasts `loadFailed`, and the screen says
 * the failure in place of the tree (`load`, for `RightsTreeScreen`), where a
 * tap asks again: no empty tree that a save would send as the role's rights. A success says "保存成功" with
 * the success mark and goes back 1500 ms later (no "reload": the settings
 * menu shows neither tree); a rejected save says "保存失败".
 */
import { computed, ref, type Ref } from 'vue';
import { api, type OperationName } from '@/apis';
import { numberOf, saved, textOf } from '@/apis/reply';
import type { Role } from '@/apis/records';
import { onLoad, useScreen, type Params } from '@/platform/nav';
import { toast } from '@/platform/ui';
import { useTimers } from '@/platform/timers';
import { useCall } from '@/components/Call';
import { backFrom } from '@/components/Editor';
import { useRecord } from '@/components/Record';

export interface RightsTreeOptions<T> {
  section: string;
  load: OperationName;
  read: (reply: unknown) => T;
  loadFailed: string;
  save: OperationName;
  body: (tree: T, roleId: number) => unknown;
  noRole: string;
  /** how a refusal (`success` not true) is said */
  refused: (reply: unknown) => void;
}

export function useRightsTree<T>(opts: RightsTreeOptions<T>) {
  const screen = useScreen();
  const timers = useTimers();
  const roleId = ref(0);
  const tree = ref(opts.read(null)) as Ref<T>;
  const role = useRecord<Role>({ op: 'RoleDetail', params: (p) => (numberOf(p.detailsid) > 0 ? { id: p.detailsid } : null), reloadOn: false });
  const title = computed(() => `${textOf(role.record.value?.Name)}-${opts.section}`);
  const roleOf = (p: Params) => Math.trunc(numberOf(p.detailsid));
  // the switches change the tree in place: the record only says that it came
  const load = useRecord<{ tree: T }>({
    op: opts.load,
    params: (p) => (roleOf(p) > 0 ? { roleId: roleOf(p) } : null),
    holds: Array.isArray,
    read: (reply) => ({ tree: opts.read(reply) }),
    reloadOn: false,
    onLoaded: (r) => (tree.value = r.tree),
    onFailed: () => toast(opts.loadFailed),
  });
  const loaded = computed(() => load.record.value !== null);
  const saveCall = useCall((data: unknown) => api.call(opts.save, data));

  onLoad((p) => {
    roleId.value = roleOf(p);
  });

  const canSave = computed(() => roleId.value <= 0 || (loaded.value && !saveCall.busy.value));

  async function save(): Promise<void> {
    if (roleId.value <= 0) {
      toast(opts.noRole);
      return;
    }
    if (!canSave.value) return;
    const out = await saveCall.run(opts.body(tree.value, roleId.value));
    if (!out.ok) {
      if (!out.dropped) toast('保存失败');
      return;
    }
    if (!saved(out.value)) {
      opts.refused(out.value);
      return;
    }
    toast('保存成功', { icon: 'success' });
    timers.after(1500, () => backFrom(screen));
  }

  return { title, tree, load, loaded, saving: saveCall.busy, canSave, save };
}

/**
 * What the main-menu and list-button screens share: the role id of the route
 * (a whole number), the role's name for the bar, the tree's load and its save.
 * Without a role id nothing loads and a save says `noRole`; with one, saving
 * waits for the tree and is off while pending. A success says "保存成功" with
 * the success mark and goes back 1500 ms later (no "reload": the settings
 * menu shows neither tree); a rejected save says "保存失败".
 */
import { computed, ref, type Ref } from 'vue';
import { api, type OperationName } from '@/apis';
import { numberOf, saved, textOf } from '@/apis/reply';
import type { Role } from '@/apis/records';
import { onLoad, useScreen } from '@/platform/nav';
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
  const loaded = ref(false);
  const role = useRecord<Role>({ op: 'RoleDetail', params: (p) => (numberOf(p.detailsid) > 0 ? { id: p.detailsid } : null), reloadOn: false });
  const title = computed(() => `${textOf(role.record.value?.Name)}-${opts.section}`);
  const loadCall = useCall((id: number) => api.call(opts.load, { roleId: id }));
  const saveCall = useCall((data: unknown) => api.call(opts.save, data));

  onLoad(async (p) => {
    roleId.value = Math.trunc(numberOf(p.detailsid));
    if (roleId.value <= 0) return;
    const out = await loadCall.run(roleId.value);
    if (out.ok) {
      tree.value = opts.read(out.value);
      loaded.value = true;
    } else if (!out.dropped) toast(opts.loadFailed);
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

  return { title, tree, loaded, saving: saveCall.busy, canSave, save };
}

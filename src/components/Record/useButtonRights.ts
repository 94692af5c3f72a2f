/**
 * The buttons the server lets the signed-in staff member use on one record:
 * `CheckeButtonEnable` {menuDetailType: kind, dataBelongUserId: owner} answers
 * `data` [{JsEvent, Enable}]; the codes whose `Enable` is true are granted.
 *
 *   const rights = useButtonRights({ kind: 100 });
 *   rights.ask(record.AddUser);            // after each load of the record
 *   <van-button v-if="rights.can('Edit')">
 *
 * Nothing guarded shows before the first answer (`can` is false). A failed
 * or unreadable answer keeps the codes already granted. Only the latest ask
 * counts. `owner: 'viewer'` asks with the signed-in member's own ID.
 */
import { ref, shallowRef, type Ref } from 'vue';
import { api } from '@/apis';
import { isRecord, rowsOf } from '@/apis/reply';
import { store } from '@/config/store';
import { useCall } from '@/components/Call';

export interface ButtonRightsOptions {
  /** the record kind (`menuDetailType`: 100 estates, …) */
  kind: number;
}

export interface ButtonRights {
  /** granted codes */
  codes: Ref<ReadonlySet<string>>;
  /** an answer has arrived at least once */
  ready: Ref<boolean>;
  can(code: string): boolean;
  /** ask again for `owner` (an ID, or 'viewer' for the signed-in member) */
  ask(owner: unknown): Promise<void>;
}

export function viewerId(): unknown {
  const u = store.stateUserInfo as unknown;
  return isRecord(u) ? u.ID : undefined;
}

export function grantedCodes(reply: unknown): Set<string> | null {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return null;
  return new Set(
    rowsOf<{ JsEvent?: unknown; Enable?: unknown }>(reply.data)
      .filter((r) => r.Enable === true && typeof r.JsEvent === 'string' && r.JsEvent !== '')
      .map((r) => r.JsEvent as string),
  );
}

export function useButtonRights(opts: ButtonRightsOptions): ButtonRights {
  const codes = shallowRef<ReadonlySet<string>>(new Set());
  const ready = ref(false);
  const call = useCall((data: unknown) => api.CheckeButtonEnable(data), { latest: true });

  async function ask(owner: unknown): Promise<void> {
    const who = owner === 'viewer' ? viewerId() : owner;
    const out = await call.run({ menuDetailType: opts.kind, dataBelongUserId: who ?? '' });
    if (!out.ok) return;
    const granted = grantedCodes(out.value);
    if (!granted) return;
    codes.value = granted;
    ready.value = true;
  }

  return { codes, ready, can: (code) => codes.value.has(code), ask };
}

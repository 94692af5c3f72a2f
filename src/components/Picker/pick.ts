/**
 * Pickers: a screen that answers the screen that opened it through a named
 * bus event, then goes back.
 *
 * Opener side:
 *   const item = await pick<DictItem>('SelectDictionaries', { id: 30, defaultValue: model.ZHID });
 *   if (item) { model.ZHID = item.value; model.ZhuangXiuName = item.text; }
 *
 * `pick` resolves with the answer, or with undefined when the picker closes
 * without one (back, nothing chosen), when it could not be opened, or when a
 * later `pick` on the same event takes over: only the latest opener is
 * answered. Listeners that other screens hold on the same event are left
 * alone. The answer event of a picker route comes from PICKER_EVENTS (or
 * `{ event }`); a picker of PICKER_HANDOFFS (the estate picker) answers with
 * what it left in storage once it has closed.
 *
 * Picker side:
 *   const { answer, leave } = useAnswer<DictItem>('selectItem');
 *   answer(item)   announce the answer once and go back; an empty answer
 *                  (undefined, null, an empty list) announces nothing
 *   leave()        go back without an answer
 */
import { effectScope, watch } from 'vue';
import { bus, type BusEventName } from '@/platform/bus';
import type { RouteName } from '@/router/routes';
import { nav, stack, useScreen, type NavParams } from '@/platform/nav';
import { logger } from '@/platform/log';
import { backFrom } from '@/components/Editor/policy';
import { takeEstate } from '@/components/SearchInfo';

const log = logger('components/Picker/pick.ts');

/** The answer event of each picker route. */
export const PICKER_EVENTS: Partial<Record<RouteName, BusEventName>> = {
  SelectDictionaries: 'selectItem',
  SelectCompany: 'selectCompany',
  SelectStore: 'selectedStore',
  SelectGroup: 'selectedGroup',
  Select_Role: 'selectRole',
  SelectUser: 'selectedUser',
  selectYeJiRole: 'selectedYeJiRole',
  SelectCheckboxAdmin: 'selectedUser',
  SelectQuYu_Radio: 'selectedQuYu',
  School_SelectSchool: 'selectedSchool',
  SelectShangQuan_Radio: 'selectShangQuan',
  SelectQuYu: 'selectQuYu',
  SelectShangQuan: 'selectShangQuan',
  SelectHouse: 'selectedHouse',
  Select_Dong: 'selectedDong',
  Select_Dan: 'selectedDan',
  Select_Fang: 'selectedFang',
  SelectCustomer: 'selectedCustomer',
  SelectNewHouse: 'selectedNewHouse',
};

/**
 * Pickers that leave their answer in storage rather than announcing it: the
 * answer is read when the picker has closed (the estate picker's "searchInfo").
 */
export const PICKER_HANDOFFS: Partial<Record<RouteName, () => unknown>> = {
  louPan_Search_all: takeEstate,
};

interface Waiting {
  finish(answer: unknown): void;
}

const waiting = new Map<string, Waiting>();

/** True for an answer that says nothing was chosen. */
export function isEmptyAnswer(v: unknown): boolean {
  return v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0);
}

export function pick<T = unknown>(route: RouteName, params?: NavParams, opts: { event?: BusEventName } = {}): Promise<T | undefined> {
  const event = opts.event ?? PICKER_EVENTS[route];
  const handoff = event ? undefined : PICKER_HANDOFFS[route];
  if (!event && !handoff) {
    log.error('no answer event for the picker', route);
    return Promise.resolve(undefined);
  }
  const slot: string = event ?? route;
  waiting.get(slot)?.finish(undefined);
  return new Promise<T | undefined>((resolve) => {
    const scope = effectScope(true);
    let done = false;
    const me: Waiting = {
      finish(answer) {
        if (done) return;
        done = true;
        off();
        scope.stop();
        if (waiting.get(slot) === me) waiting.delete(slot);
        resolve(isEmptyAnswer(answer) ? undefined : (answer as T));
      },
    };
    const off = event ? bus.on(event, (answer) => me.finish(answer)) : () => {};
    waiting.set(slot, me);
    const before = nav.current();
    nav.push({ name: route, params });
    const entry = nav.current();
    if (!entry || entry === before || entry.name !== route) {
      me.finish(undefined);
      return;
    }
    // the picker closed: an answer announced before it went has been taken already
    scope.run(() =>
      watch(
        () => stack.includes(entry),
        (open) => {
          if (!open) queueMicrotask(() => me.finish(handoff ? handoff() : undefined));
        },
      ),
    );
  });
}

/** The picker side: announce one answer per opening and go back. */
export function useAnswer<T = unknown>(event: BusEventName) {
  const screen = useScreen();
  let answered = false;
  return {
    answer(value: T | null | undefined): void {
      if (answered) return;
      answered = true;
      // the picker's payload is the caller's: the event table names its shape
      if (!isEmptyAnswer(value)) (bus.emit as (name: BusEventName, payload: unknown) => void)(event, value);
      backFrom(screen);
    },
    leave(): void {
      answered = true;
      backFrom(screen);
    },
    get answered() {
      return answered;
    },
  };
}

/** Forget every pending opener (tests, a fresh start). */
export function resetPickers(): void {
  for (const w of [...waiting.values()]) w.finish(undefined);
  waiting.clear();
}

/**
 * What an editor or an action does with the server's answer, in one place:
 *
 *   success (`success === true`): toast the reply's `message` (`toast`, on by
 *     default; 'dialog' shows it in a message dialog), announce "reload"
 *     (`reload`, on by default: at once, or as the screen goes back, before
 *     or after), then go back
 *     `back` ms later (500 by default; 0 at once; false stays). An editor in a
 *     bottom sheet gives `sheet` instead: the sheet closes and the screen
 *     below it reloads; nothing goes back.
 *   refusal (`success` not true): the reply's `message` as a toast, in a
 *     message dialog, or not at all (`refusal`).
 *   failure (the call was rejected): the reply rule's text as a toast, in a
 *     message dialog, or not at all (`failure`).
 *
 * Going back only happens while the screen that saved is still the top one,
 * so a late timer never closes a screen the user has opened since.
 */
import { bus } from '@/platform/bus';
import { nav, type ScreenEntry } from '@/platform/nav';
import { alert, tips, toast } from '@/platform/ui';
import { failureText, messageOf, saved } from '@/apis/reply';

export interface AfterSuccess {
  /** toast the reply's `message` (default true); 'dialog': show it in a message dialog */
  toast?: boolean | 'dialog' | 'tips';
  /**
   * announce "reload" (default true: at once); 'at-back' when the screen goes
   * back, just before; 'after-back' just after it has gone back
   */
  reload?: boolean | 'at-back' | 'after-back';
  /** go back this many ms later (default 500; 0 at once; false: stay) */
  back?: number | false;
  /** a bottom-sheet editor: close the sheet and reload the screen below instead of going back */
  sheet?: { close: () => void; reload: () => void };
}

export type Refusal = 'toast' | 'dialog' | 'tips' | 'none';
export type Failure = 'toast' | 'dialog' | 'none';

export interface Policies {
  after?: AfterSuccess;
  refusal?: Refusal;
  failure?: Failure;
}

export interface PolicyContext {
  /** the screen that acted (going back only while it is the top) */
  screen: ScreenEntry | null;
  /** a timer that ends with the screen */
  later: (ms: number, fn: () => void) => void;
  /** what counts as a success (default: `success` true) */
  accepted?: (reply: unknown) => boolean;
}

/** Go back from `screen` (when it is still the top screen). */
export function backFrom(screen: ScreenEntry | null): void {
  if (!screen || nav.current() === screen) nav.back();
}

/** Apply the success or refusal policy to a reply; true when the server said `success`. */
export function settleReply(reply: unknown, p: Policies, ctx: PolicyContext): boolean {
  const text = messageOf(reply);
  if (!(ctx.accepted ?? saved)(reply)) {
    const how = p.refusal ?? 'toast';
    if (how === 'toast') toast(text);
    else if (how === 'dialog') void alert(text);
    else if (how === 'tips') tips(text, 'danger');
    return false;
  }
  const a = p.after ?? {};
  const shown = a.toast ?? true;
  if (shown === 'dialog') void alert(text);
  else if (shown === 'tips') tips(text, 'success');
  else if (shown) toast(text);
  if (a.sheet) {
    a.sheet.close();
    a.sheet.reload();
    return true;
  }
  const reload = a.reload ?? true;
  const back = a.back ?? 500;
  if (reload === true || (reload && back === false)) bus.emit('reload');
  const leave = () => {
    if (reload === 'at-back') bus.emit('reload');
    backFrom(ctx.screen);
    if (reload === 'after-back') bus.emit('reload');
  };
  if (back === 0) leave();
  else if (back !== false) ctx.later(back, leave);
  return true;
}

/** Apply the failure policy to a rejected call. */
export function settleFailure(error: unknown, p: Policies): void {
  const how = p.failure ?? 'toast';
  if (how === 'toast') toast(failureText(error));
  else if (how === 'dialog') void alert(failureText(error));
}

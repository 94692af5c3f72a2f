/**
 * What an editor does after its save, as named presets rather than free
 * combinations: each names the toast of the reply's message after a success,
 * whether "reload" is announced, when the screen goes back (ms after the
 * success; 0 at once; false stays), the loading indicator while saving, and
 * how a refusal (`success` not true) and a rejected call are shown.
 */
import type { Indicator } from '@/components/Call';
import type { Failure, Policies, Refusal } from './policy';

export interface Preset {
  toast: boolean | 'dialog' | 'tips';
  reload: boolean | 'at-back' | 'after-back';
  back: number | false;
  indicator: Indicator;
  refusal: Refusal;
  failure: Failure;
}

const preset = (toast: boolean | 'dialog' | 'tips', reload: Preset['reload'], back: number | false, indicator: Indicator, refusal: Refusal, failure: Failure): Preset => ({
  toast, reload, back, indicator, refusal, failure,
});

export const PRESETS = {
  /** the message, "reload", back after 500 ms; a refusal toasted, a rejected call silent */
  'saved-back': preset(true, true, 500, false, 'toast', 'none'),
  /** as saved-back, going back at once */
  'saved-back-now': preset(true, true, 0, false, 'toast', 'none'),
  /** as saved-back, a rejected call toasted too */
  'saved-back-told': preset(true, true, 500, false, 'toast', 'toast'),
  /** as saved-back-dialog, a rejected call in a dialog too */
  'saved-back-dialogs': preset(true, true, 500, false, 'dialog', 'dialog'),
  /** the message, back at once, nothing below to reload */
  'saved-alone-now': preset(true, false, 0, false, 'toast', 'none'),
  /** the message in the top tips (success or error style, 2300 ms), back after 500 ms, nothing below to reload */
  'tips-alone': preset('tips', false, 500, false, 'tips', 'none'),
  /** as saved-alone-now, a rejected call toasted too */
  'saved-alone-now-told': preset(true, false, 0, false, 'toast', 'toast'),
  /** the message and nothing else: the screen stays */
  'saved-stay': preset(true, false, false, false, 'toast', 'none'),
  /** no message on success, "reload", back after 500 ms */
  'quiet-back': preset(false, true, 500, false, 'toast', 'none'),
  /** as quiet-back, going back at once */
  /** no message on success, "reload", back at once; a refusal in a dialog */
  'quiet-back-now-dialog': preset(false, true, 0, false, 'dialog', 'none'),
  /** as quiet-back-now-dialog, a rejected call toasted */
  'quiet-back-now-dialog-told': preset(false, true, 0, false, 'dialog', 'toast'),
  /** the indicator while saving, left up for the screen below; no message on success; a rejected call toasted */
  'held-quiet-back': preset(false, true, 500, 'leave-up', 'toast', 'toast'),
  /** as held-quiet-back, with the message on success */
  'held-saved-back': preset(true, true, 500, 'leave-up', 'toast', 'toast'),
  /** the indicator while saving only; no message on success; a rejected call toasted */
  'masked-quiet-back': preset(false, true, 500, true, 'toast', 'toast'),
  /** as saved-back, a refusal in a dialog */
  'saved-back-dialog': preset(true, true, 500, false, 'dialog', 'none'),
  /** a new record with nothing below to reload: the message, back after 500 ms, a refusal in a dialog */
  'saved-alone-dialog': preset(true, false, 500, false, 'dialog', 'none'),
  /** no message on success, "reload", back after 500 ms, a refusal in a dialog */
  'quiet-back-dialog': preset(false, true, 500, false, 'dialog', 'none'),
  /** as quiet-back-dialog without "reload" */
  'quiet-alone-dialog': preset(false, false, 500, false, 'dialog', 'none'),
  /** "reload" and nothing else: the screen stays (its own follow-up goes back); a refusal in a dialog */
  'quiet-stay-dialog': preset(false, true, false, false, 'dialog', 'none'),
  /** a new record with nothing below to reload: the indicator while saving, the message, back after 500 ms; a refusal in a dialog, a rejected call toasted */
  'masked-alone-dialog': preset(true, false, 500, true, 'dialog', 'toast'),
  /** nothing below listens: the message, back after 500 ms; a refusal and a rejected call toasted */
  'saved-alone': preset(true, false, 500, false, 'toast', 'toast'),
  /** nothing below listens: the message in a dialog whatever the answer, back after 500 ms on success; a rejected call in a dialog */
  'dialog-alone': preset('dialog', false, 500, false, 'dialog', 'dialog'),
  /** nothing below listens: the indicator while saving, no message on success, back after 500 ms; a refusal and a rejected call toasted */
  'masked-quiet-alone': preset(false, false, 500, true, 'toast', 'toast'),
  /** as quiet-back-dialog, a rejected call in a dialog too */
  'quiet-back-dialogs': preset(false, true, 500, false, 'dialog', 'dialog'),
  /** as told-reload-back, a refusal in a dialog */
  'told-reload-back-dialog': preset(true, 'at-back', 500, false, 'dialog', 'toast'),
  /** as held-quiet-back, a refusal in a dialog */
  'held-quiet-back-dialog': preset(false, true, 500, 'leave-up', 'dialog', 'toast'),
  /** the indicator while saving, the message, "reload", back after 500 ms; a refusal in a dialog, a rejected call toasted */
  'masked-saved-back-dialog': preset(true, true, 500, true, 'dialog', 'toast'),
  /** the screen shows its own outcome: the indicator while saving, no message, no "reload", it stays; a refusal and a rejected call toasted */
  'masked-quiet-stay': preset(false, false, false, true, 'toast', 'toast'),
  /** the message whatever the answer; after 500 ms "reload", then back; a rejected call toasted */
  'told-reload-back': preset(true, 'at-back', 500, false, 'toast', 'toast'),
  /** no message on success; after 500 ms back, then "reload"; a refusal in a dialog, a rejected call toasted */
  'quiet-back-reload-dialog': preset(false, 'after-back', 500, false, 'dialog', 'toast'),
  /** a new record with nothing below listening: the indicator from the save until the screen has gone, no message, no "reload", back after 500 ms; a refusal in a dialog, a rejected call toasted */
  'closing-quiet-alone-dialog': preset(false, false, 500, 'until-closed', 'dialog', 'toast'),
  /** as closing-quiet-alone-dialog without the indicator */
  'quiet-alone-dialog-told': preset(false, false, 500, false, 'dialog', 'toast'),
  /** no message on success; after 500 ms back, then "reload"; a refusal and a rejected call toasted */
  'quiet-back-reload': preset(false, 'after-back', 500, false, 'toast', 'toast'),
  /** as quiet-back-reload, a refusal and a rejected call in a dialog */
  'quiet-back-reload-dialogs': preset(false, 'after-back', 500, false, 'dialog', 'dialog'),
  /** no message on success, "reload", back at once; a refusal and a rejected call toasted */
  'quiet-back-now': preset(false, true, 0, false, 'toast', 'toast'),
} as const satisfies Record<string, Preset>;

export type PresetName = keyof typeof PRESETS;

/** A preset as the policies the editor and the action shapes apply. */
export function presetPolicies(name: PresetName): Policies & { indicator: Indicator } {
  const p: Preset = PRESETS[name];
  return { after: { toast: p.toast, reload: p.reload, back: p.back }, refusal: p.refusal, failure: p.failure, indicator: p.indicator };
}

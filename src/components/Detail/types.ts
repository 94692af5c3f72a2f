import type { Action } from '@/components/Action';
import type { NavRequest } from '@/platform/nav';
import type { ShareLogEntry } from '@/common/share';

/** One label/value read-out of a detail screen (InfoRows). */
export interface InfoRow {
  label: string;
  value: unknown;
  unit?: string;
  /** shown for an empty value ("暂无" by default); false hides the row */
  fallback?: string | false;
  copy?: boolean;
  dial?: boolean;
  tap?: () => void;
  show?: boolean;
  /** the value in the warning, success or danger colour */
  tone?: 'warning' | 'success' | 'danger';
  /** `tap` runs on an empty value too (it says why nothing opens) */
  tapEmpty?: boolean;
  /**
   * an identity or account number: shown masked (first and last characters)
   * until the user taps it; a copy row still copies the whole number;
   * 'all': a code shown as six stars, whatever its length, until tapped
   */
  secret?: boolean | 'all';
  /**
   * how the value is written, where a plain value with its unit is not it:
   * `or-none` the text, "暂无" when empty or 0; `above-zero` the number and unit
   * when above 0, else "暂无"; `with-unit` the value and unit, nothing when
   * empty; `flag` `flag[0]` when set, else `flag[1]`; `text` the text alone
   */
  rule?: ValueRule;
  /** a flag row's texts: set, unset */
  flag?: readonly [string, string];
}

export type ValueRule = 'or-none' | 'above-zero' | 'with-unit' | 'flag' | 'text';

/** One entry of a RightsMenu. */
export interface RightsEntry {
  text: string;
  /** the rights code that must be granted */
  code?: string;
  /** a condition on the record (default true): paired entries ("删除头像"/"上传头像") each carry one */
  when?: boolean;
  /** an icon of the kit, shown before the text in the cell layout */
  icon?: string;
  /** a hint beside the text ("3张", "已设置") */
  tip?: string;
  /** a screen to open */
  to?: NavRequest;
  /** something to run */
  action?: () => void;
  /** a confirm-then-call action: the entry asks it (with `value`), the menu draws its confirmation */
  confirm?: Action<unknown>;
  value?: unknown;
}

/** Entries shown together, divided from the next group. */
export type RightsGroup = readonly RightsEntry[];

/** One cell of a CounterGrid. */
export interface Counter {
  title: string;
  /** the one-character badge and its colour */
  badge?: string;
  color?: string;
  /** the text on the right ("3套", "暂无", '') */
  value: string;
  open: () => void;
}

/** A staff member in a role of a record (PersonRow). */
export interface Person {
  /** the staff ID, '' or 0 when the role holds nobody */
  id: unknown;
  name: string;
  /** a picture address, already built; '' shows the default head */
  head: string;
  date?: string;
  /** shop and team */
  org?: string;
}

/** The four ways of sharing a page. */
export type ShareChoice = '小程序' | '朋友圈' | '微信好友' | '复制';

/** What a share sheet shares. */
export interface ShareCard {
  link: string;
  title: string;
  /** the summary of a share to moments (often '') and to a chat */
  momentsSummary?: string;
  chatSummary?: string;
  /** the share picture; the app's default share image when '' */
  picture?: string;
  /** the firm's mini program page; without it "小程序" is not offered */
  miniProgram?: { path: string; id: unknown };
  /** the share-log entry each choice sends as its share starts (none: not logged) */
  log?: Partial<Record<ShareChoice, ShareLogEntry>>;
}

/** A row of a share sheet of its own (rows by state, e.g. "出售"/"出租"). */
export interface ShareRow {
  name: string;
  when?: boolean;
  run: () => void;
  /** the share-log entry sent as the row's share starts (`SHARE_CODES` of common/share) */
  log?: ShareLogEntry;
  /** as a button (ShareButtons): its icon of the kit and the icon's colour */
  icon?: string;
  colour?: string;
}

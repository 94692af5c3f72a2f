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
  /** the row's own hook, besides `data-info-row` (`{ 'data-fact': '所属户型：' }`, `{ 'data-row': '创建人员' }`) */
  mark?: Mark;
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
  /** the one-character badge and its colour (default the primary colour) */
  badge?: string;
  color?: string;
  /** an icon of the kit in place of the badge */
  icon?: string;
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

/**
 * A test and automation hook on a drawn element: a name gives `data-<name>`
 * with no value ('more' → `data-more`), a record gives its attributes as they
 * stand (`{ 'data-edit': 'keys' }`).
 */
export type Mark = string | Readonly<Record<string, string>>;

/** One photo of a gallery head. */
export interface GalleryPhoto {
  /** the address to show, already built (a relative one joined to the firm's host) */
  src: string;
  /** the line under the gallery while this photo shows ("李娜 · 2025-06-01 · 室内图") */
  caption?: string;
  /** a chip of this photo's own, drawn first ("实拍图") */
  chip?: string;
}

/** A chip at the foot of a gallery ("VR", "视频"): shown when `when` holds, a tap runs `open`. */
export interface GalleryChip {
  /** the chip's hook value (`data-chip="vr"`) */
  key: string;
  text: string;
  when?: boolean;
  /** drawn in the primary colour */
  on?: boolean;
  open?: () => void;
}

/** The photos at the head of a detail. */
export interface GallerySpec {
  photos: readonly GalleryPhoto[];
  /** shown in place of the photos while there are none */
  placeholder: string;
  chips?: readonly GalleryChip[];
  /** where the "1/6" count stands (default the middle) */
  count?: 'middle' | 'right';
  /** the "图片" chip, shown while there are photos, in the primary colour */
  photosChipOn?: boolean;
  /** the hook attribute names of the chips (default `data-chip`), the caption (`data-photo-caption`), each photo (`data-photo`) and the count (`data-photo-count`) */
  marks?: { chip?: string; caption?: string; photo?: string; count?: string };
}

/** A tag of a title block: the kit's tag types, or a colour of the server's (checked by `safeColor`, else the type's). */
export interface DetailTag {
  text: string;
  /** default: shown when `text` is not empty */
  when?: boolean;
  type?: 'primary' | 'success' | 'warning' | 'danger' | 'default';
  plain?: boolean;
  /** a colour the server sends (`StateBG`); anything that is not a colour falls back to `type` */
  colour?: unknown;
  /** the tag's own hook, besides `data-tag`; a `data-tag` of its own gives it a value (`{ 'data-tag': 'state' }`) */
  mark?: Mark;
}

/** One figure of a title block's fact grid: the value over its label. */
export interface DetailFact {
  /** the hook value (`data-fact="area"`) */
  key: string;
  label: string;
  value: string;
  /** a hook on the figure's cell (value and label) */
  mark?: Mark;
}

/** The title block of a detail: a picture (a head, a cover), the name, a line under it, tags and a fact grid. */
export interface TitleSpec {
  name: string;
  /** the hook of the name's element */
  nameMark?: Mark;
  picture?: string;
  /** under the name: a text, or pieces drawn apart ("6个员工", "2个小组") */
  line?: string | readonly string[];
  tags?: readonly DetailTag[];
  facts?: readonly DetailFact[];
  /** the hook attribute names of the picture (default `data-head-picture`) and of the line (none) */
  marks?: { picture?: string; line?: string };
}

/** A control in a section's title bar ("编辑", "新增", "更多 >"). */
export interface SectionAction {
  text: string;
  /** default true: a rights check or a record condition */
  when?: boolean;
  run?: () => void;
  to?: NavRequest;
  /** the control opens a rights menu (a choice of editors) */
  menu?: ActionMenu;
  /** `text` (default): a text button in the primary colour; `button`: the kit's small plain button; `link`: grey with an arrow */
  look?: 'text' | 'button' | 'link';
  mark?: Mark;
}

/** One entry of a detail's timeline. */
export interface TimelineEntry {
  text: string;
  when?: string;
}

/** A button of a detail's footer bar. */
export interface FooterItem {
  text: string;
  icon?: string;
  /** `icon` (default): the icon over a small text; `main`: a wide button (adjacent ones join into one pill) */
  look?: 'icon' | 'main';
  /** a main button's colour (default primary); `plain`: outlined */
  tone?: 'primary' | 'warning' | 'plain';
  /** an icon button in the "on" colour (a follow that is on) */
  on?: boolean;
  /** default true */
  when?: boolean;
  /** shown but does nothing (dimmed): what it acts on has not come yet */
  disabled?: boolean;
  run?: () => void;
  to?: NavRequest;
  /** the button opens a rights menu (the "更多菜单", a share menu) */
  menu?: ActionMenu;
  mark?: Mark;
}

/** A rights menu a control opens: the options of `RightsMenu` (its `can` is the screen's). */
export interface ActionMenu {
  title: string;
  entries?: readonly RightsEntry[];
  groups?: readonly RightsGroup[];
  layout?: 'sheet' | 'cells';
  stay?: boolean;
  always?: boolean;
}

interface PartBase {
  /** the part's name: its slots (`#<key>`, `#<key>-top`, `#<key>-actions`, `#<key>-side`) and its default hook `data-section="<key>"` */
  key: string;
  /** default true */
  when?: boolean;
  title?: string;
  actions?: readonly SectionAction[];
  /** replaces the default hook */
  mark?: Mark;
  /** the hook of the title's text (`'bound-head'`: `data-bound-head`) */
  titleMark?: Mark;
  /** drawn without the card (no background, no gap above) */
  bare?: boolean;
}

/** The fields that tell a part's kind: a part carries one of them at most. */
type KindField = 'gallery' | 'head' | 'rows' | 'counters' | 'strip' | 'timeline' | 'people';
type Kind<K extends KindField, T> = PartBase & T & { [O in Exclude<KindField, K>]?: never };

/** The gallery head. */
export type GalleryPart = Kind<'gallery', { gallery: GallerySpec }>;
/** The title block. */
export type TitlePart = Kind<'head', { head: TitleSpec }>;
/** A card of label/value rows; `empty` is said in their place while no row is given. */
export type RowsPart = Kind<'rows', { rows: readonly InfoRow[]; columns?: 1 | 2; empty?: string; emptyTone?: 'danger' }>;
/** Counters that open the record's lists: two to a line (`grid`) or one to a line (`cells`); `counterMark` names each cell's hook (default `data-counter`). */
export type CountersPart = Kind<'counters', { counters: readonly Counter[]; layout?: 'grid' | 'cells'; counterMark?: string }>;
/** The record strip: counts over their titles, three to a line; `counterMark` names each cell's hook (default `data-counter`). */
export type StripPart = Kind<'strip', { strip: readonly Counter[]; counterMark?: string }>;
/** A timeline, with a "更多" button under it. */
export type TimelinePart = Kind<'timeline', { timeline: readonly TimelineEntry[]; more?: { text: string; run: () => void; mark?: Mark } }>;
/** Staff in their roles of the record. */
export type PeoplePart = Kind<'people', { people: readonly PersonLine[]; layout?: 'line' | 'stacked' }>;
/** A card whose body is the screen's own slot `#<key>` alone. */
export type SlotPart = PartBase & { [O in KindField]?: never };

/** One part of a detail screen, in the order drawn (the kind is told by the field it carries). */
export type DetailPart = GalleryPart | TitlePart | RowsPart | CountersPart | StripPart | TimelinePart | PeoplePart | SlotPart;

/** A staff member in a role, with what a tap on the name and "变更" do. */
export interface PersonLine {
  label: string;
  person: Person;
  /** "变更" is shown */
  change?: boolean;
  /** said in place of the name while the role holds nobody */
  missing?: string;
  open?: (id: unknown) => void;
  onChange?: () => void;
}

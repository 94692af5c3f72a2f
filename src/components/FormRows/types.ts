/**
 * Form rows as data, read like a field table: section, label, required mark,
 * control, placeholder, field, unit. A row's `section` opens a new titled
 * group; rows without one stay in the group above.
 */
import type { BusEventName } from '@/platform/bus';
import type { RouteName } from '@/router/routes';
import type { DateKind, OptionSource } from '@/components/Options';
import type { Rec } from '@/apis/reply';

/** A form's values by field: read them with the readers of apis/reply (`textOf`, `isGiven`, …). */
export type Model = Record<string, unknown>;

/**
 * A check of one row: `test` (default: the field holds a value) false shows
 * `message` under the row. A blocking rule keeps the form from sending; an
 * `advisory` one is checked whenever the row changes or loses focus, shows
 * its message under the row and as a toast, and never blocks.
 */
export interface RowRule {
  message: string;
  test?: (value: unknown, model: Model) => boolean;
  advisory?: boolean;
}

/**
 * What a typed field holds, checked by the form whatever else its rules say
 * (an empty field passes: a required mark or rule asks for a value):
 *
 *   amount    a number ≥ 0 (an amount, an area, a price, a rate, a share); a
 *             decimal point where the keypad offers one
 *   phone     digits with "+", "-" and spaces, at least one digit, at most 20
 *             ("*" too: a number the server sends masked goes back as it came)
 *   idNumber  a resident ID number: at most 18 digits, the last one may be X
 *   document  the number of a document of any kind (ID card, passport, permit,
 *             business licence): letters and digits, at least one digit, at most 18
 *
 * A value that does not fit (too long included) shows the kind's message
 * under the field as it changes or loses focus, and blocks the save; nothing
 * is cut or changed on its own, so a loaded value stays as it was stored.
 */
export type ValueKind = 'amount' | 'phone' | 'idNumber' | 'document';

interface RowBase {
  section?: string;
  label?: string;
  /** the required star (display only; checks are `rules`) */
  required?: boolean;
  /** a two-character label set apart by two ideographic spaces to four characters' width */
  spread?: boolean;
  /** the row shows only while this holds */
  showIf?: (model: Model) => boolean;
  rules?: readonly RowRule[];
}

/** One-line input: text, a phone number, a masked password, digits or a decimal number, with its unit. */
export interface InputRow extends RowBase {
  kind: 'text' | 'number' | 'decimal' | 'tel' | 'password';
  field: string;
  placeholder?: string;
  unit?: string;
  maxlength?: number;
  readonly?: boolean;
  /** what the field holds (checked by the form) */
  accepts?: ValueKind;
}

/**
 * A masked one-line entry for a stored secret (a portal key): it starts empty
 * and never shows the stored value; the field keeps the stored value until
 * something is typed, and the typed text replaces it (erasing it again brings
 * the stored value back). While a stored value is kept, a "清除" control
 * beside the entry empties the field on purpose.
 */
export interface SecretRow extends RowBase {
  kind: 'secret';
  field: string;
  placeholder?: string;
}

export interface TextareaRow extends RowBase {
  kind: 'textarea';
  field: string;
  placeholder?: string;
  maxlength?: number;
  /** show the count of typed characters against `maxlength` */
  counter?: boolean;
  /** the box's height in lines before it grows with the text (default 1) */
  lines?: number;
  /** what the field holds (checked by the form) */
  accepts?: ValueKind;
}

/** A read-only value: a field's text, or text made from the model. */
export interface ValueRow extends RowBase {
  kind: 'value';
  field?: string;
  text?: (model: Model) => string;
  tone?: 'danger' | 'muted';
  placeholder?: string;
}

/** A coded field chosen from an option source (see OptionField). */
export interface OptionRow extends RowBase {
  kind: 'option';
  field: string;
  /** the display twin (default: field + "Name") */
  textField?: string | false;
  source: OptionSource | ((model: Model) => OptionSource);
  as?: 'screen' | 'popup' | 'sheet' | 'radio' | 'checkbox' | 'chips';
  multiple?: boolean;
  max?: number;
  placeholder?: string;
  /** a text blocks opening and is toasted ("请先选择品牌") */
  guard?: (model: Model) => string | false | null | undefined;
  /** after a choice, with the model (cascades: empty the fields that depend on it) */
  then?: (model: Model) => void;
  /**
   * a yes/no field whose options are "true" and "false": `text` writes those
   * texts, `boolean` writes true/false; either shows true, 1, "1" as yes
   */
  codec?: YesNoCodec;
  /** tick boxes: the text of a button that unticks all when any is ticked, else ticks all ("全选") */
  all?: string;
  /** the picker screen opens with this as its current item while the field is empty (default "") */
  emptyDefault?: string | number;
  /** sheet: a choice gives the id of the first item with its text */
  byText?: boolean;
}

/**
 * A range: two inputs (a minimum and a maximum) with "-" between them and the
 * unit after them. Each input writes its own field; nothing checks the order.
 */
export interface RangeRow extends RowBase {
  kind: 'range';
  fields: readonly [min: string, max: string];
  placeholders?: readonly [min: string, max: string];
  unit?: string;
  /** 'number' brings up the numeric keyboard (default: free text) */
  input?: 'text' | 'number';
  /** what stands between the two inputs (default "-"; "/" for a floor and the top floor) */
  separator?: string;
}

export type YesNoCodec = 'text' | 'boolean';

export interface DateRow extends RowBase {
  kind: 'date';
  field: string;
  /** a second field that gets the picked date text too (the stored date beside the shown one) */
  twin?: string;
  dateKind?: DateKind;
  placeholder?: string;
  min?: Date;
  max?: Date;
}

/**
 * A row that opens a picker screen: `params` from the model, `guard` first
 * (a text is toasted and nothing opens), `apply` with the answer. Nothing
 * chosen changes nothing.
 */
export interface PickRow<A = Rec> extends RowBase {
  kind: 'pick';
  /** the field whose text the row shows */
  field: string;
  route: RouteName;
  /** the picker's parameters, read from the model (texts, numbers and flags go; anything else is left out) */
  params?: (model: Model) => Readonly<Record<string, unknown>>;
  /** the picker's answer event when the picker table does not know it */
  event?: BusEventName;
  /** a text blocks opening, shown as a toast (default) or in a message dialog (`guardIn`) */
  guard?: (model: Model) => string | false | null | undefined;
  guardIn?: 'toast' | 'dialog';
  /** with the answer; without it the row only opens the screen (its answer comes back another way: a storage hand-off) */
  // a method, so a row may name the answer its picker gives (an option, a staff row) where the table holds rows of every picker
  apply?(model: Model, answer: A): void;
  placeholder?: string;
}

/** A line of text across the form: "重要提示：" in the warning colour, then the text. */
export interface TipRow extends RowBase {
  kind: 'tip';
  lead?: string;
  text: string;
}

/**
 * Small inputs side by side under their headings, each heading also its
 * input's placeholder (a layout: 室 厅 卫 厨 阳). Digits keyboard; an empty
 * list draws nothing.
 */
export interface GridRow extends RowBase {
  kind: 'grid';
  cells: ReadonlyArray<{ field: string; text: string }>;
  /** each text after its input, as a unit, and this placeholder in every input ("0"), in place of the headings */
  unitsAfter?: string;
}

/** The screen's own content at this place (`<template #name>`). */
export interface SlotRow extends RowBase {
  kind: 'slot';
  name: string;
}

export type FormRow = InputRow | SecretRow | TextareaRow | ValueRow | OptionRow | RangeRow | DateRow | PickRow | TipRow | GridRow | SlotRow;

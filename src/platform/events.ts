/**
 * Every event of the in-app bus, with what it carries. `bus.emit`, `bus.on`
 * and `useBus()` accept only these names, so a misspelt event fails the type
 * check. A new event is one line here.
 *
 * The payload types are kept plain (records of the server's fields) so that
 * this file needs nothing from the layers above it.
 */

/** A record as the server sends it: field names to values. */
export type RowRecord = Record<string, unknown>;

/** What an option picker answers: the chosen item's text and value (a record, as every picker's answer is). */
export type OptionAnswer = {
  text: string;
  value: string | number;
};

/** The dictionary picker's answer adds the item's name. */
export type DictionaryAnswer = OptionAnswer & {
  name?: string;
};

export interface BusEvents {
  /** a save went through: detail and list screens load again */
  reload: void;
  /** a listing's building, unit, room or floor was saved: an address revealed before no longer holds */
  houseAddressChanged: { HouseID: string };
  /** a chat message the hub delivered (content and info as the hub sent them) */
  receivedMessage: { content: unknown; info: unknown };
  /** a message posted by the page shown in the web view, from that page's origin only */
  webViewMessage: { data: unknown; origin: string };

  // picker answers: record pickers answer the whole row, option pickers text and value
  /** one staff row (SelectUser) or the ticked rows in list order (SelectCheckboxAdmin) */
  selectedUser: RowRecord | RowRecord[];
  selectedStore: RowRecord;
  /** a performance role of a staff post (selectYeJiRole) */
  selectedYeJiRole: RowRecord;
  selectedChangYongYu: RowRecord;
  /** a title template for the title editors: its text and its kind (10/15 sale title/description, 20/25 rent) */
  selectedHouseTitle: { text?: unknown; houseTitleType?: unknown };
  selectItem: DictionaryAnswer;
  selectRole: OptionAnswer;
  selectCompany: OptionAnswer;
  selectedGroup: OptionAnswer;
  selectedQuYu: OptionAnswer;
  /** one business area ({value, text, checked}) or several joined ("7,9") */
  selectShangQuan: OptionAnswer & { checked?: boolean };
  selectQuYu: OptionAnswer;
  /** the school row as the school list sent it */
  selectedSchool: RowRecord;
  /** the listing row as the listing list sent it */
  selectedHouse: RowRecord;
  /** a building, a unit (with `DingCeng`) or a room (with `LouCeng`, `HouseID`) as its list sent it */
  selectedDong: RowRecord;
  selectedDan: RowRecord;
  selectedFang: RowRecord;
  /** the customer row (SelectCustomer) */
  selectedCustomer: RowRecord;
  /** the new-house project row as the project search sent it (SelectNewHouse) */
  selectedNewHouse: RowRecord;
}

export type BusEventName = keyof BusEvents;

/** The payload argument of an event: optional where the event carries nothing. */
export type BusPayload<K extends BusEventName> = BusEvents[K] extends void ? [payload?: undefined] : [payload: BusEvents[K]];

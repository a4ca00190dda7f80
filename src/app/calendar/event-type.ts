import { COLOR } from '../core/enums';
import { Utils } from '../core/utils/utils';

/** One kind of calendar event. The calendar compares kinds by identity with `EVENT_TYPE`'s entries. */
export class EventType {
  readonly name: string;

  constructor(
    readonly id: string,
    readonly color: COLOR,
  ) {
    this.name = Utils.string_capitalize(id);
  }
}

export const EVENT_TYPE = Object.freeze({
  BUNDLE: new EventType('BUNDLE', COLOR.PRIMARY),
  JOURNAL_ENTRY: new EventType('JOURNAL_ENTRY', COLOR.SECONDARY),
  REMINDER: new EventType('REMINDER', COLOR.WARNING),
});

export type EventTypeKey = keyof typeof EVENT_TYPE;

/** The backend's text in any letter case; none for a kind the calendar does not know. */
export function eventTypeOf(text: string | undefined): EventType | undefined {
  const key = text?.toUpperCase();
  return key && Object.prototype.hasOwnProperty.call(EVENT_TYPE, key)
    ? EVENT_TYPE[key as EventTypeKey]
    : undefined;
}

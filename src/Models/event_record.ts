import { formatHm, formatYMd, parseEventTime } from '../Utils/dates';
import { asObject, JsonShapeError } from '../Utils/json';

/** One access event as the back end sent it; the lists keep it unchanged. */
export type EventRecord = Record<string, unknown>;

/** What a card, a report row and the event detail draw of one event. */
export interface EventRow {
  /** "Visitante" when the event has no name. */
  name: string;
  /** The event time as the back end sent it. */
  serverCreated: string;
  /** The temperature's text form, without the unit. */
  temperature: string;
  facePicture: string | null;
  /** Unset counts as no mask. */
  mask: boolean | null;
}

export const UNNAMED_VISITOR = 'Visitante';

/** A number as it prints (36.5), or a text as it came; no value shows as "--". */
function temperatureText(event: ReturnType<typeof asObject>): string {
  const v = event.value('Temperature');
  if (v === undefined || v === null) return '--';
  if (typeof v === 'boolean')
    throw new JsonShapeError('event.Temperature', 'a number or a text', v);
  return event.asText('Temperature');
}

/** Reads the five values a row shows; a value of another type fails. */
export function readEventRow(json: unknown): EventRow {
  const event = asObject(json, 'event');
  const serverCreated = event.text('ServerCreated');
  if (serverCreated === null) {
    throw new JsonShapeError('event.ServerCreated', 'a text', event.value('ServerCreated'));
  }
  const mask = event.value('Mask');
  if (mask !== undefined && mask !== null && typeof mask !== 'boolean') {
    throw new JsonShapeError('event.Mask', 'a truth value or null', mask);
  }
  return {
    name: event.text('Name') ?? UNNAMED_VISITOR,
    serverCreated,
    temperature: temperatureText(event),
    facePicture: event.text('FacePicture'),
    mask: mask ?? null,
  };
}

/** The event time in device local time, as "yMd" and "Hm" in Spanish; null when unreadable. */
export function eventDateAndHour(serverCreated: string): { date: string; hour: string } | null {
  const time = parseEventTime(serverCreated);
  return time ? { date: formatYMd(time), hour: formatHm(time) } : null;
}

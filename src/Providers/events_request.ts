import type { EventRecord } from '../Models/event_record';
import { asObject } from '../Utils/json';
import {
  apiUrl,
  isOk,
  path,
  type TokenHolder,
  envelopeGet,
  type CallResult,
} from '../Utils/request';

// Shared by the dashboard's strip and the report tab, whose holder is part of the start while
// the strip's is not.

/**
 * The events of one type, zone and range: "Data" of an "Ok" answer, in the back end's
 * order; another "Status" gives null, an error status the empty list. "E" asks for employees; any other type, unset
 * included, for visitors. Without a zone or a range nothing is sent.
 */
export function getEventsResult(
  type: string | null,
  start: string | null,
  end: string | null,
  zoneID: string | null,
  user: TokenHolder,
): Promise<CallResult<EventRecord[] | null>> {
  const list = type === 'E' ? 'ListEmployee' : 'ListVisitor';
  const url =
    zoneID == null || start == null || end == null
      ? null
      : apiUrl(`API/IOT/Orvalt/${list}` + path`?zoneID=${zoneID}&start=${start}&end=${end}`);
  return envelopeGet<EventRecord[] | null>(
    user,
    url,
    (answer) => {
      if (!isOk(answer)) return null;
      const events = asObject(answer);
      if (events.value('Data') == null) return null;
      return events.list('Data').map((e, i) => asObject(e, `answer.Data[${i}]`).raw);
    },
    [],
  );
}

import type { EventRecord } from '../Models/event_record';
import type { LocationTamrel } from '../Models/location';
import { ChangeNotifier } from '../Utils/change_notifier';
import { asObject } from '../Utils/json';
import {
  apiUrl,
  isOk,
  path,
  type TokenHolder,
  envelopeGet,
  type CallResult,
} from '../Utils/request';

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

/** The dashboard's latest-events strip; its location and dates come from the dashboard holder. */
export class DashboardRegisterProvider extends ChangeNotifier {
  private _typeLastRegisters: string | null = null;

  /** "E" employees; any other value, unset included, visitors. */
  get typeLastRegisters(): string | null {
    return this._typeLastRegisters;
  }

  set typeLastRegisters(value: string | null) {
    this._typeLastRegisters = value;
    this.notifyListeners();
  }

  /** The default type, written without notifying: the strip's first fetch reads it. */
  setTypeWithoutRebuild(value: string | null): void {
    this._typeLastRegisters = value;
  }

  /** The strip's events of the whole range given, despite the name. */
  getEventsTodayResult(
    start: string | null,
    end: string | null,
    zoneID: string | null,
    user: TokenHolder,
  ): Promise<CallResult<EventRecord[] | null>> {
    return getEventsResult(this._typeLastRegisters, start, end, zoneID, user);
  }

  async getEventsToday(
    start: string | null,
    end: string | null,
    zoneID: string | null,
    user: TokenHolder,
  ): Promise<EventRecord[] | null> {
    return (await this.getEventsTodayResult(start, end, zoneID, user)).value ?? null;
  }

  /** Only makes the strip fetch again: the strip reads the dashboard's location. */
  setLocation(_location: LocationTamrel): void {
    this.notifyListeners();
  }

  rebuildDashboard(): void {
    this.notifyListeners();
  }
}

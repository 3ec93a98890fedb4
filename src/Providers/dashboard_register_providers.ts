import type { EventRecord } from '../Models/event_record';
import type { LocationTamrel } from '../Models/location';
import { ChangeNotifier } from '../Utils/change_notifier';
import { getEventsResult } from './events_request';
import type { TokenHolder, CallResult } from '../Utils/request';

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

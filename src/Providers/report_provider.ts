import type { EventRecord } from '../Models/event_record';
import type { LocationTamrel } from '../Models/location';
import { ChangeNotifier } from '../Utils/change_notifier';
import { getEventsResult } from './events_request';
import type { TokenHolder, CallResult } from '../Utils/request';
import type { SlidingPanelController } from './dashboard_provider';

/** The report tab's type, range and location. */
export class ReportProvider extends ChangeNotifier {
  private _typeLastRegisters: string | null = null;
  /** "yyyy-MM-dd", a local calendar day. */
  startDate: string | null = null;
  endDate: string | null = null;
  /** Overwritten with the dashboard's location before every report fetch. */
  location: LocationTamrel | null = null;
  /** Replaced by the report screen each time it is created. */
  panelController: SlidingPanelController | null = null;

  /** "E" employees; any other value, unset included, visitors. */
  get typeLastRegisters(): string | null {
    return this._typeLastRegisters;
  }

  set typeLastRegisters(value: string | null) {
    this._typeLastRegisters = value;
    this.notifyListeners();
  }

  /** The default type, written without notifying: the report list's first fetch reads it. */
  setTypeWithoutRebuild(value: string | null): void {
    this._typeLastRegisters = value;
  }

  /** The events of the report's own type, location and range. */
  getReportResult(user: TokenHolder): Promise<CallResult<EventRecord[] | null>> {
    const zone = this.location?.zoneID ?? null;
    return getEventsResult(this._typeLastRegisters, this.startDate, this.endDate, zone, user);
  }

  /** The list, or null when the call gives none. */
  async getReport(user: TokenHolder): Promise<EventRecord[] | null> {
    return (await this.getReportResult(user)).value ?? null;
  }

  setDates(start: string, end: string): void {
    this.startDate = start;
    this.endDate = end;
    this.notifyListeners();
  }

  setLocation(location: LocationTamrel): void {
    this.location = location;
    this.notifyListeners();
  }

  /** Null when the dashboard has no location: the report then asks for nothing. */
  setLocationWithoutRebuild(location: LocationTamrel | null): void {
    this.location = location;
  }

  /** At sign-out: the next user never sees or asks for this user's zone. */
  forgetLocation(): void {
    this.location = null;
  }
}

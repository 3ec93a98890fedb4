import type { LocationTamrel } from '../Models/location';
import { ChangeNotifier } from '../Utils/change_notifier';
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

  setDates(start: string, end: string): void {
    this.startDate = start;
    this.endDate = end;
    this.notifyListeners();
  }

  setLocation(location: LocationTamrel): void {
    this.location = location;
    this.notifyListeners();
  }

  setLocationWithoutRebuild(location: LocationTamrel): void {
    this.location = location;
  }
}

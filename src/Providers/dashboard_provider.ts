import type { LocationTamrel } from '../Models/location';
import { ChangeNotifier } from '../Utils/change_notifier';

/** What the holders need of a sliding panel's controller; the panel's screen supplies it. */
export interface SlidingPanelController {
  open(): void;
  close(): void;
}

/** The dashboard's location and date range; the report and the people lists start from them. */
export class DashboardProvider extends ChangeNotifier {
  /** "yyyy-MM-dd", a local calendar day. */
  startDate: string | null = null;
  endDate: string | null = null;
  locationSelected: LocationTamrel | null = null;
  /** Replaced by the dashboard tab each time it is created. */
  pc: SlidingPanelController | null = null;
  /** Category i of the temperature chart is drawn in colour i. */
  readonly temperatureColors: readonly string[] = Object.freeze([
    '#50B9FF',
    '#DCF2FF',
    '#EEEEEE',
    '#BDBDBD',
    '#616161',
    '#212121',
    '#9E9E9E',
    '#F44336',
  ]);
  readonly maskColors: readonly string[] = Object.freeze(['#50B9FF', '#BDBDBD']);

  setLocation(location: LocationTamrel): void {
    this.locationSelected = location;
    this.notifyListeners();
  }

  setDates(start: string, end: string): void {
    this.startDate = start;
    this.endDate = end;
    this.notifyListeners();
  }
}

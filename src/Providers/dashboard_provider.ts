import { readChart, type ChartData } from '../Models/chart_data';
import type { LocationTamrel } from '../Models/location';
import { ChangeNotifier } from '../Utils/change_notifier';
import { asObject } from '../Utils/json';
import {
  apiUrl,
  envelopeGet,
  isOk,
  path,
  type CallResult,
  type TokenHolder,
} from '../Utils/request';

/** What the holders need of a sliding panel's controller; the panel's screen supplies it. */
export interface SlidingPanelController {
  open(): void;
  close(): void;
}

/** The six counts of the totals carousel, passed on as the back end sent them. */
export type DashboardTotals = Record<string, unknown>;

type ZonePath = 'Totals' | 'GetChartMask' | 'GetChartTemperature';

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

  /** Null when there is no location or no range to ask about. */
  private _zoneUrl(call: ZonePath): string | null {
    const zone = this.locationSelected?.zoneID;
    const { startDate: start, endDate: end } = this;
    if (zone == null || start == null || end == null) return null;
    return apiUrl(`API/IOT/Dashboard/${call}` + path`?zoneID=${zone}&start=${start}&end=${end}`);
  }

  /** The totals: "Data" of an "Ok" answer, else nothing. */
  getCardsDashboardResult(user: TokenHolder): Promise<CallResult<DashboardTotals | undefined>> {
    return envelopeGet<DashboardTotals | undefined>(
      user,
      this._zoneUrl('Totals'),
      (answer) => {
        if (!isOk(answer)) return undefined;
        const totals = asObject(answer);
        return totals.value('Data') == null ? undefined : totals.object('Data').raw;
      },
      undefined,
    );
  }

  async getCardsDashboard(user: TokenHolder): Promise<DashboardTotals | undefined> {
    return (await this.getCardsDashboardResult(user)).value;
  }

  /** The face-mask chart: "Data" read whatever the "Status", coloured from `maskColors`. */
  getFaceMaskChartResult(user: TokenHolder): Promise<CallResult<ChartData[]>> {
    return this._chart(user, 'GetChartMask', this.maskColors);
  }

  async getFaceMaskChart(user: TokenHolder): Promise<ChartData[] | undefined> {
    return (await this.getFaceMaskChartResult(user)).value;
  }

  /** The temperature chart, coloured from `temperatureColors`. */
  getTemperatureRangeChartResult(user: TokenHolder): Promise<CallResult<ChartData[]>> {
    return this._chart(user, 'GetChartTemperature', this.temperatureColors);
  }

  async getTemperatureRangeChart(user: TokenHolder): Promise<ChartData[] | undefined> {
    return (await this.getTemperatureRangeChartResult(user)).value;
  }

  private _chart(user: TokenHolder, call: ZonePath, colors: readonly string[]) {
    return envelopeGet(user, this._zoneUrl(call), (answer) => readChart(answer, colors), []);
  }

  setLocation(location: LocationTamrel): void {
    this.locationSelected = location;
    this.notifyListeners();
  }

  setDates(start: string, end: string): void {
    this.startDate = start;
    this.endDate = end;
    this.notifyListeners();
  }

  /** At sign-out: the next user never sees or asks for this user's zone. */
  forgetLocation(): void {
    this.locationSelected = null;
  }
}

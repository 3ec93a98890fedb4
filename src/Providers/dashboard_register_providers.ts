import type { LocationTamrel } from '../Models/location';
import { ChangeNotifier } from '../Utils/change_notifier';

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

  /** Only makes the strip fetch again: the strip reads the dashboard's location. */
  setLocation(_location: LocationTamrel): void {
    this.notifyListeners();
  }

  rebuildDashboard(): void {
    this.notifyListeners();
  }
}

import { ChangeNotifier } from '../Utils/change_notifier';

/** The main screen's selected tab: 0 dashboard, 1 report, 2 administration. */
export class MainNavigationProvider extends ChangeNotifier {
  /** Written directly, without notifying, by the main screen's tab bar. */
  indexScreenSelected: number | null = null;

  setIndexScreenSelected(index: number): void {
    this.indexScreenSelected = index;
    this.notifyListeners();
  }
}

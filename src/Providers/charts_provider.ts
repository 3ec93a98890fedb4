import { ChangeNotifier } from '../Utils/change_notifier';

/** What the chart buttons need of the chart pager's controller; the pager supplies it. */
export interface PageController {
  /** Shows `page` at once, without animation. */
  jumpToPage(page: number): void;
}

/** Which page of the dashboard's chart card is shown. */
export class ChartsProvider extends ChangeNotifier {
  /** Replaced by the chart pager each time it is created. */
  pageController: PageController | null = null;
  /** 0 the temperature chart, 1 the face-mask chart. */
  positionPage: number | null = null;

  setPage(index: number): void {
    this.positionPage = index;
    this.notifyListeners();
  }
}

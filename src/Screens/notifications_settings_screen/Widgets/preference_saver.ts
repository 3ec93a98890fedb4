import type { NotificationSetting } from '../../../Models/notification_setting';
import { ChangeNotifier } from '../../../Utils/change_notifier';

export type Flags = { sendNotification: boolean; sendNotificationEmail: boolean };
export type SaveOutcome = 'Ok' | 'Error';

const same = (a: Flags, b: Flags) =>
  a.sendNotification === b.sendNotification && a.sendNotificationEmail === b.sendNotificationEmail;

/**
 * The saves of one notification type, in order: one request in flight, and after it
 * the newest switch state if that differs from what the back end holds. A failed save
 * puts the switches back to what the back end holds.
 */
export class PreferenceSaver extends ChangeNotifier {
  /** What the back end holds, as far as the answers tell. */
  private confirmed: Flags;
  /** What the switches show. */
  shown: Flags;
  private inFlight = false;

  constructor(
    readonly typeID: string,
    initial: Flags,
    private readonly save: (setting: NotificationSetting) => Promise<string | undefined>,
    private readonly toSetting: (flags: Flags) => NotificationSetting,
    private readonly report: (outcome: SaveOutcome) => void,
  ) {
    super();
    this.confirmed = { ...initial };
    this.shown = { ...initial };
  }

  /** A reloaded list: taken as the back end's state unless a save is on its way. */
  adopt(flags: Flags): void {
    if (this.inFlight) return;
    this.confirmed = { ...flags };
    this.shown = { ...flags };
  }

  set(field: keyof Flags, value: boolean): void {
    this.shown = { ...this.shown, [field]: value };
    this.notifyListeners();
    this.pump();
  }

  private pump(): void {
    if (this.inFlight || same(this.shown, this.confirmed)) return;
    const sent = { ...this.shown };
    this.inFlight = true;
    let call: Promise<string | undefined>;
    try {
      call = this.save(this.toSetting(sent));
    } catch (e) {
      call = Promise.reject(e);
    }
    call.then(
      (result) => this.settle(sent, result === 'Ok'),
      () => this.settle(sent, false),
    );
  }

  private settle(sent: Flags, saved: boolean): void {
    this.inFlight = false;
    if (saved) {
      this.confirmed = sent;
    } else {
      this.shown = { ...this.confirmed };
      this.notifyListeners();
    }
    this.report(saved ? 'Ok' : 'Error');
    this.pump();
  }
}

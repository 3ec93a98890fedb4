import { ChangeNotifier } from '../Utils/change_notifier';

/** Whether the registration or verification under way is a company administrator's. */
export class AuxiliarRegisterProvider extends ChangeNotifier {
  private _isCompany: boolean | null = null;

  /** No choice yet reads as false. Written without notifying. */
  get isCompany(): boolean {
    return this._isCompany ?? false;
  }

  set isCompany(value: boolean) {
    this._isCompany = value;
  }
}

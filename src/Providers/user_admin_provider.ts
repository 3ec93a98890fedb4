import type { LocationTamrel } from '../Models/location';
import { ChangeNotifier, TextEditingController } from '../Utils/change_notifier';

/** The add-administrator form. */
export class UserAdminProvider extends ChangeNotifier {
  /** Filled by the location picker; nothing reads it. */
  primaryLocationSelected: LocationTamrel | null = null;
  formNameAdmin = new TextEditingController();
  formLastNameAdmin = new TextEditingController();
  formSecondLastNameAdmin = new TextEditingController();
  /** Sent both as the account and as the e-mail. */
  formEmailAdmin = new TextEditingController();
  formPasswordAdmin = new TextEditingController();

  get locationPrimaryPersona(): LocationTamrel | null {
    return this.primaryLocationSelected;
  }

  set locationPrimaryPersona(location: LocationTamrel) {
    this.primaryLocationSelected = location;
    this.notifyListeners();
  }
}

import { LocationTamrel } from '../Models/location';
import type { User } from '../Models/user';
import { ChangeNotifier, TextEditingController } from '../Utils/change_notifier';
import { asObject } from '../Utils/json';
import { apiUrl, perCallCall } from '../Utils/request';
import type { UserProvidersTamrel } from './users_provider_tamrel';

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

  /** The form's opening: the user's name and e-mail, everything else empty. */
  openForm(user: User): void {
    this.formNameAdmin.text = user.name ?? '';
    this.formLastNameAdmin.text = user.lastName ?? '';
    this.formEmailAdmin.text = user.email ?? '';
    this.formSecondLastNameAdmin.text = '';
    this.formPasswordAdmin.text = '';
    this.primaryLocationSelected = new LocationTamrel();
  }

  /** The new administrator's password is not kept once it is no longer needed. */
  clearPassword(): void {
    this.formPasswordAdmin.text = '';
  }

  /**
   * Creates the administrator: "Ok" (and notifies), "Correo" for a taken e-mail,
   * "Error"; empty after an error status, no value after another failure.
   */
  async saveUserTamrel(user: UserProvidersTamrel): Promise<string | undefined> {
    const result = await perCallCall(
      {
        method: 'POST',
        url: apiUrl('API/Admin/User'),
        json: {
          Name: this.formNameAdmin.text,
          LastName: this.formLastNameAdmin.text,
          SecondLastName: this.formSecondLastNameAdmin.text,
          Account: this.formEmailAdmin.text,
          Password: this.formPasswordAdmin.text,
          Email: this.formEmailAdmin.text,
        },
      },
      readSaveAnswer,
      '',
      user,
    );
    if (result === 'Ok') this.notifyListeners();
    return result;
  }

  get locationPrimaryPersona(): LocationTamrel | null {
    return this.primaryLocationSelected;
  }

  set locationPrimaryPersona(location: LocationTamrel) {
    this.primaryLocationSelected = location;
    this.notifyListeners();
  }
}

function readSaveAnswer(data: unknown): string {
  const answer = asObject(data);
  if (answer.value('Status') === 'Ok') return 'Ok';
  return answer.value('Message') === 'Correo ya existente' ? 'Correo' : 'Error';
}

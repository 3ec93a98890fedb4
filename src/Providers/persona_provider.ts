import type { LocationTamrel } from '../Models/location';
import type { Persona } from '../Models/persona';
import { ChangeNotifier, TextEditingController } from '../Utils/change_notifier';

/** The employee being worked on: the open record, the profile form and the access pickers. */
export class PersonaProvider extends ChangeNotifier {
  /** Shown and assigned on the access screen. */
  primaryLocationSelected: LocationTamrel | null = null;
  /** Always the same record as `personaSelected`: every writer sets both. */
  employeeSelected: Persona | null = null;
  emailController = new TextEditingController();
  nameController = new TextEditingController();
  lastNameController = new TextEditingController();
  motherMaidenNameController = new TextEditingController();
  employeeNumberController = new TextEditingController();
  /** Holds the employee number while the form is open; nothing shows or sends it. */
  spareController = new TextEditingController();
  phoneController = new TextEditingController();
  /** The back end's birth-date text, a picked date's text form, or empty. */
  birthDateUSer: string | null = null;
  /** A new photograph was picked in the open form. */
  needsUpdateImage = false;
  /** Base64 of the new photograph's JPEG bytes. */
  imageBase64: string | null = null;
  /** "1" male, "2" female. */
  genderUser: string | null = null;
  personaSelected: Persona | null = null;
  /** A primary-location assignment is running. */
  loadingPrimary = false;
  /** An access grant is running. */
  loadingAccessLocation = false;

  get locationPrimaryPersona(): LocationTamrel | null {
    return this.primaryLocationSelected;
  }

  set locationPrimaryPersona(location: LocationTamrel) {
    this.primaryLocationSelected = location;
    this.notifyListeners();
  }

  rebuild(): void {
    this.notifyListeners();
  }

  /** Notifies even when the value does not change. */
  loadPrimary(value: boolean): void {
    this.loadingPrimary = value;
    this.notifyListeners();
  }

  /** Notifies even when the value does not change. */
  loadAccessLocation(value: boolean): void {
    this.loadingAccessLocation = value;
    this.notifyListeners();
  }
}

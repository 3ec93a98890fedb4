import type { LocationTamrel } from '../Models/location';
import type { Visitor } from '../Models/visitor';
import { ChangeNotifier, TextEditingController } from '../Utils/change_notifier';

/** The visitor being edited and the visitor form. */
export class VisitorProvider extends ChangeNotifier {
  /** Written directly by the location picker; nothing reads it. */
  location: LocationTamrel | null = null;
  nameController = new TextEditingController();
  lastNameController = new TextEditingController();
  motherMaidenNameController = new TextEditingController();
  emailController = new TextEditingController();
  phoneController = new TextEditingController();
  /** Never reset: a later form starts with the last type chosen. */
  typeVisitor: string | null = null;
  /** The chosen type's key. */
  categoryID: number | null = null;
  visitorSelected: Visitor | null = null;
  /** "1" male, "2" female. */
  genderUser: string | null = null;
  imageBase64: string | null = null;
  /** A new photograph was picked in the open form. */
  needsUpdateImage = false;

  rebuildVisitors(): void {
    this.notifyListeners();
  }
}

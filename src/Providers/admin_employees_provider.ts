import type { LocationTamrel } from '../Models/location';
import type { CallResult, TokenHolder } from '../Utils/request';
import { PersonListProvider, TYPE_EMPLOYEE } from './person_list_provider';

/** The employee list's location and search text; the list keeps its own fetch. */
export class AdminEmployeesProvider extends PersonListProvider {
  setLocationWithoutRevuild(location: LocationTamrel): void {
    this.seedLocation(location);
  }

  /** Makes the list fetch again. */
  rebuildEmployees(): void {
    this.notifyListeners();
  }

  /** The list call with its outcome, for a screen that tells a failure from no employees. */
  getEmployeesResult(user: TokenHolder): Promise<CallResult<unknown[] | undefined>> {
    return this.peopleResult(user, TYPE_EMPLOYEE);
  }

  /** The employee objects as they came; a refusal or an error status gives []. */
  async getEmployees(user: TokenHolder): Promise<unknown[] | undefined> {
    return (await this.getEmployeesResult(user)).value;
  }
}

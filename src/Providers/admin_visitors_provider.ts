import type { LocationTamrel } from '../Models/location';
import type { CallResult, TokenHolder } from '../Utils/request';
import { PersonListProvider, TYPE_VISITOR } from './person_list_provider';

/** The visitor list's location and search text; the list keeps its own fetch. */
export class AdminVisitorsProvider extends PersonListProvider {
  setLocationWithoutRebuild(location: LocationTamrel): void {
    this.seedLocation(location);
  }

  /** Makes the list fetch again. */
  rebuildVisitors(): void {
    this.notifyListeners();
  }

  /** The list call with its outcome, for a screen that tells a failure from no visitors. */
  getVisitorsResult(user: TokenHolder): Promise<CallResult<unknown[] | undefined>> {
    return this.peopleResult(user, TYPE_VISITOR);
  }

  /** The visitor objects as they came; a refusal or an error status gives []. */
  async getVisitors(user: TokenHolder): Promise<unknown[] | undefined> {
    return (await this.getVisitorsResult(user)).value;
  }
}

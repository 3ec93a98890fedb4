import type { LocationTamrel } from '../Models/location';
import { ChangeNotifier, TextEditingController } from '../Utils/change_notifier';
import { asObject, asList } from '../Utils/json';
import {
  apiUrl,
  envelopeGet,
  isOk,
  path,
  type CallResult,
  type TokenHolder,
} from '../Utils/request';
import type { SlidingPanelController } from './dashboard_provider';

/** People type ids of the list call. */
export const TYPE_EMPLOYEE = 1;
export const TYPE_VISITOR = 2;

/** What the employee and the visitor lists share: their location, search text and fetch. */
export class PersonListProvider extends ChangeNotifier {
  /** Its zone id filters the list. */
  locationSelected: LocationTamrel | null = null;
  /** Replaced by the list screen each time it opens. */
  pc: SlidingPanelController | null = null;
  searchInPersonsController = new TextEditingController();

  setLocation(location: LocationTamrel): void {
    this.locationSelected = location;
    this.notifyListeners();
  }

  /** The search term, without a fetch: the caller makes the list fetch when it means to. */
  setSearchText(text: string): void {
    this.searchInPersonsController.text = text;
  }

  /** Seeds the location before the list screen is built. */
  protected seedLocation(location: LocationTamrel): void {
    this.locationSelected = location;
  }

  /**
   * The people of the selected location that match the search text, with the outcome
   * kept apart. Without a location nothing is sent ("notSent"): never "zoneID=null".
   * A refusal or an error status gives []; "Ok" without "Data" has no value.
   */
  protected peopleResult(
    user: TokenHolder,
    typeID: number,
  ): Promise<CallResult<unknown[] | undefined>> {
    const zoneID = this.locationSelected?.zoneID ?? null;
    const search = this.searchInPersonsController.text;
    const url =
      zoneID === null
        ? null
        : apiUrl(path`API/PMS/People/GetList?typeID=${typeID}&zoneID=${zoneID}&search=${search}`);
    return envelopeGet<unknown[] | undefined>(
      user,
      url,
      (answer) => {
        if (!isOk(answer)) return [];
        const data = asObject(answer).value('Data');
        return data === undefined || data === null ? undefined : asList(data, 'answer.Data');
      },
      [],
    );
  }
}

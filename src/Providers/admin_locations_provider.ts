import { LocationTamrel } from '../Models/location';
import { hasZoneID, readZone } from '../Models/location_reader';
import { ChangeNotifier, TextEditingController } from '../Utils/change_notifier';
import { asObject } from '../Utils/json';
import { doubleText } from '../Utils/number_text';
import {
  apiUrl,
  authHeaders,
  isOk,
  path,
  perCallCall,
  type RequestSpec,
  type TokenHolder,
} from '../Utils/request';

const ZONE_LIST = 'API/IOT/Zone/GetList';

/** "Ok" on success, "Error" when refused, [] on an error status, undefined with no value. */
export type LocationSaveResult = 'Ok' | 'Error' | [] | undefined;

/** The company's locations and the location being created or edited. */
export class AdminLocationsProvider extends ChangeNotifier {
  /** The form's location; the map search fills its address and position. */
  newLocation = new LocationTamrel();
  nameLocationController = new TextEditingController();
  /** Unset counts as false. */
  hasAddress: boolean | null = null;
  /** Filled at sign-in, without the zone "Todas". */
  listLocationsInCorp: LocationTamrel[] = [];

  private _zoneList(user: TokenHolder): RequestSpec {
    return { method: 'GET', url: apiUrl(ZONE_LIST), headers: () => authHeaders(user) };
  }

  /** The zone list as the back end gave it, or an empty list when refused. */
  getLocations(user: TokenHolder): Promise<unknown[] | undefined> {
    return perCallCall(
      this._zoneList(user),
      (data) => (isOk(data) ? asObject(data).list('Data') : []),
      [],
      user,
    );
  }

  /**
   * Refills the company list. A zone that cannot be read or has no id is left
   * out rather than failing the whole sign-in, and the list is replaced only
   * once it is built whole. A refusal leaves the list as it was.
   */
  getLocationInCompany(user: TokenHolder): Promise<'Ok' | [] | undefined> {
    return perCallCall<'Ok' | []>(
      this._zoneList(user),
      (data) => {
        if (!isOk(data)) return [];
        const next: LocationTamrel[] = [];
        for (const zone of asObject(data).list('Data')) {
          if (!hasZoneID(zone)) continue;
          if ((zone as Record<string, unknown>).Zone === 'Todas') continue;
          try {
            next.push(readZone(zone));
          } catch {
            // An unreadable zone is left out.
          }
        }
        this.listLocationsInCorp.splice(0, this.listLocationsInCorp.length, ...next);
        return 'Ok';
      },
      [],
      user,
    );
  }

  private _mutation(user: TokenHolder, spec: Omit<RequestSpec, 'headers'>) {
    return perCallCall<'Ok' | 'Error' | []>(
      { ...spec, headers: () => authHeaders(user) },
      (data) => {
        if (!isOk(data)) return 'Error';
        this.notifyListeners();
        return 'Ok';
      },
      [],
      user,
    );
  }

  /** Creates the form's location: the typed name, the map's address and position. */
  saveLocation(user: TokenHolder): Promise<LocationSaveResult> {
    return this._mutation(user, {
      method: 'POST',
      url: apiUrl('API/IOT/Zone'),
      json: {
        Zone: this.nameLocationController.text,
        Latitude: this.newLocation.latitude,
        Longitude: this.newLocation.longitude,
        Address: this.newLocation.address,
      },
    });
  }

  /**
   * Saves `location` under the typed name; the back end takes every value of an
   * edit as a text.
   */
  editLocation(location: LocationTamrel, user: TokenHolder): Promise<LocationSaveResult> {
    return this._mutation(user, {
      method: 'PUT',
      url: apiUrl(path`API/IOT/Zone/${location.zoneID ?? 'null'}`),
      json: {
        ZoneID: location.zoneID,
        Zone: this.nameLocationController.text,
        Latitude: doubleText(location.latitude ?? 0),
        Longitude: doubleText(location.longitude ?? 0),
        Address: location.address,
      },
    });
  }

  /** The address chosen on the map. */
  setNewLocation(address: string, latitude: number, longitude: number): void {
    this.newLocation.address = address;
    this.newLocation.latitude = latitude;
    this.newLocation.longitude = longitude;
    this.hasAddress = true;
    this.notifyListeners();
  }
}

import { ALL_ZONES_NAME, LocationTamrel } from '../Models/location';
import { hasZoneID, readZone } from '../Models/location_reader';
import { ChangeNotifier, TextEditingController } from '../Utils/change_notifier';
import { asObject } from '../Utils/json';
import { doubleText } from '../Utils/number_text';
import {
  apiUrl,
  envelopeGet,
  isOk,
  path,
  perCallCall,
  type CallResult,
  type AuthedSpec,
  type TokenHolder,
} from '../Utils/request';

const ZONE_LIST = 'API/IOT/Zone/GetList';

/** A save refused before sending: the form's position is not a pair of finite numbers. */
export const INVALID_POSITION = 'InvalidPosition';

/**
 * "Ok" on success, "Error" when refused, [] on an error status, undefined with no value,
 * `INVALID_POSITION` when nothing was sent.
 */
export type LocationSaveResult = 'Ok' | 'Error' | typeof INVALID_POSITION | [] | undefined;

const isCoordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The company's locations and the location being created or edited. */
export class AdminLocationsProvider extends ChangeNotifier {
  /** The form's location; the map search fills its address and position. */
  newLocation = new LocationTamrel();
  nameLocationController = new TextEditingController();
  /** Unset counts as false. */
  hasAddress: boolean | null = null;
  /** Filled at sign-in, without the zone "Todas". */
  listLocationsInCorp: LocationTamrel[] = [];

  /**
   * The zone list with its outcome kept apart, so that a list can tell a failure from
   * a company without zones; its value is what `getLocations` gives.
   */
  getLocationsResult(user: TokenHolder): Promise<CallResult<unknown[]>> {
    return envelopeGet(
      user,
      apiUrl(ZONE_LIST),
      (data) => (isOk(data) ? asObject(data).list('Data') : []),
      [],
    );
  }

  /** The zone list as the back end gave it, or an empty list when refused. */
  async getLocations(user: TokenHolder): Promise<unknown[] | undefined> {
    return (await this.getLocationsResult(user)).value;
  }

  /**
   * Refills the company list. A zone that cannot be read or has no id is left
   * out rather than failing the whole sign-in, and the list is replaced only
   * once it is built whole. A refusal leaves the list as it was. `beforeWrite`
   * runs just before the list is replaced; when it throws, the call fails with
   * that error and the list stays as it was (an answer for a sign-in that ended).
   */
  getLocationInCompany(
    user: TokenHolder,
    beforeWrite?: () => void,
  ): Promise<'Ok' | [] | undefined> {
    return perCallCall<'Ok' | []>(
      { method: 'GET', url: apiUrl(ZONE_LIST) },
      (data) => {
        if (!isOk(data)) return [];
        const next: LocationTamrel[] = [];
        for (const zone of asObject(data).list('Data')) {
          if (!hasZoneID(zone)) continue;
          if ((zone as Record<string, unknown>).Zone === ALL_ZONES_NAME) continue;
          try {
            next.push(readZone(zone));
          } catch {
            // An unreadable zone is left out.
          }
        }
        beforeWrite?.();
        this.listLocationsInCorp.splice(0, this.listLocationsInCorp.length, ...next);
        return 'Ok';
      },
      [],
      user,
    );
  }

  private async _mutation(
    user: TokenHolder,
    position: { latitude: unknown; longitude: unknown },
    spec: AuthedSpec,
  ): Promise<LocationSaveResult> {
    // The back end would store a null or a "NaN" as the zone's place on the map.
    if (!isCoordinate(position.latitude) || !isCoordinate(position.longitude)) {
      return INVALID_POSITION;
    }
    return perCallCall<'Ok' | 'Error' | []>(
      spec,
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
    return this._mutation(user, this.newLocation, {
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
    return this._mutation(user, location, {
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

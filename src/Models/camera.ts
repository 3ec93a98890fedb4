import type { LocationTamrel } from './location';

/** One access camera of the back end's device list. */
export class CameraTamrel {
  deviceName: string | null;
  macAddress: string | null;
  serial: string | null;
  /** Only its name is known: the camera list gives the zone's name and nothing else. */
  location: LocationTamrel | null;
  deviceType: string | null;
  /** Unset counts as offline. */
  active: boolean | null;
  ip: string | null;

  constructor(
    fields: {
      deviceName?: string | null;
      macAddress?: string | null;
      serial?: string | null;
      location?: LocationTamrel | null;
      deviceType?: string | null;
      active?: boolean | null;
      ip?: string | null;
    } = {},
  ) {
    this.deviceName = fields.deviceName ?? null;
    this.macAddress = fields.macAddress ?? null;
    this.serial = fields.serial ?? null;
    this.location = fields.location ?? null;
    this.deviceType = fields.deviceType ?? null;
    this.active = fields.active ?? null;
    this.ip = fields.ip ?? null;
  }
}

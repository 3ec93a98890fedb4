import { asObject } from '../Utils/json';
import { LocationTamrel } from './location';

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

/**
 * Reads one camera of the device list, its members in the back end's order. A missing
 * member stays empty; a member of another JSON type fails the read.
 */
export function readCamera(json: unknown): CameraTamrel {
  const o = asObject(json, 'camera');
  const present = (key: string) => o.value(key) !== undefined && o.value(key) !== null;
  const zone = o.text('Zone');
  const macAddress = o.text('MacAddress');
  const serial = o.text('Serial');
  const deviceName = o.text('DeviceName');
  // Checked, not kept.
  if (present('DeviceID')) o.int('DeviceID');
  const deviceType = o.text('DeviceType');
  const active = present('Active') ? o.bool('Active') : null;
  const ip = o.text('IP');
  return new CameraTamrel({
    deviceName,
    macAddress,
    serial,
    location: new LocationTamrel({ nameLocation: zone }),
    deviceType,
    active,
    ip,
  });
}

import { asObject, JsonShapeError } from '../Utils/json';
import { LocationTamrel } from './location';

export class ZoneFormatError extends Error {
  constructor(key: string, value: string) {
    super(`zone.${key}: ${JSON.stringify(value)} is not a number`);
    this.name = 'ZoneFormatError';
  }
}

/** A coordinate: a text holding a decimal number, or a number; absent gives 0. */
function coordinate(zone: ReturnType<typeof asObject>, key: string): number {
  const v = zone.value(key);
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v !== 'string') throw new JsonShapeError(`zone.${key}`, 'a text or a number', v);
  // Number('') is 0 and Number('0x1') is 1: accept only a decimal with sign and exponent.
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(v)) throw new ZoneFormatError(key, v);
  return Number(v);
}

/** Reads one zone of a zone list into a location; a value of another type fails. */
export function readZone(json: unknown): LocationTamrel {
  const zone = asObject(json, 'zone');
  const address = zone.text('Address') ?? '--';
  const id = zone.value('ZoneID');
  const zoneID = id === undefined || id === null ? 'null' : zone.asText('ZoneID');
  const latitude = coordinate(zone, 'Latitude');
  const longitude = coordinate(zone, 'Longitude');
  const nameLocation = zone.text('Zone') ?? '--';
  return new LocationTamrel({ zoneID, nameLocation, address, latitude, longitude });
}

/** Whether the zone has an id that the back end can be asked about. */
export function hasZoneID(json: unknown): boolean {
  const id =
    typeof json === 'object' && json !== null
      ? (json as Record<string, unknown>).ZoneID
      : undefined;
  return id !== undefined && id !== null;
}

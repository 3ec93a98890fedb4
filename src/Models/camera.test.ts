/*
 * Checks how readCamera turns one back-end camera object into the model. A complete fixture is
 * compared whole, then variants spread over it show which gaps are tolerated and which types fail
 * the read.
 */
import { readCamera } from './camera';

const FIXTURE = {
  Zone: 'Planta León',
  MacAddress: 'B8:27:EB:10:00:01',
  Serial: 'CAM1',
  DeviceName: 'Torniquete norte',
  DeviceID: 1,
  DeviceType: 'Cámara de acceso',
  Active: true,
  IP: '192.168.10.31',
};

const fields = (json: unknown) => {
  const c = readCamera(json);
  return { ...c, location: { ...c.location } };
};

test('every member in its field; the location holds only the zone name', () => {
  // The fixture's DeviceID has no counterpart here, and toEqual would fail if the camera kept it.
  expect(fields(FIXTURE)).toEqual({
    deviceName: 'Torniquete norte',
    macAddress: 'B8:27:EB:10:00:01',
    serial: 'CAM1',
    location: {
      zoneID: null,
      nameLocation: 'Planta León',
      address: null,
      latitude: null,
      longitude: null,
    },
    deviceType: 'Cámara de acceso',
    active: true,
    ip: '192.168.10.31',
  });
});

test.each([
  ['no member at all', {}, { deviceName: null, serial: null, active: null, ip: null, zone: null }],
  ['no "Active"', { ...FIXTURE, Active: undefined }, { active: null }],
  ['"Active" null', { ...FIXTURE, Active: null }, { active: null }],
  ['no "DeviceID"', { ...FIXTURE, DeviceID: undefined }, { serial: 'CAM1' }],
])('%s leaves its fields empty', (_name, json, expected) => {
  const c = fields(json);
  const { zone, ...rest } = expected as Record<string, unknown>;
  expect(c).toMatchObject(rest);
  // `zone` is not a camera field, so it is compared with the location's name; `in` still runs the
  // check when the expected value is null.
  if ('zone' in expected) expect(c.location.nameLocation).toBe(zone);
});

test.each([
  ['a "Serial" that is a number', { Serial: 7 }],
  ['a "DeviceID" that is no integer', { DeviceID: '1' }],
  ['a "DeviceID" with a fraction', { DeviceID: 1.5 }],
  ['an "Active" that is text', { Active: 'true' }],
  ['a "Zone" that is an object', { Zone: {} }],
  ['an item that is no object', null],
])('%s fails the read', (_name, change) => {
  // Null has to replace the whole item, because spreading it over the fixture would change nothing
  // and the read would succeed.
  expect(() => readCamera(change === null ? null : { ...FIXTURE, ...change })).toThrow(TypeError);
});

/*
 * Checks both directions of the gateway model: fromJson from the back end's keys to the fields,
 * and toJson from the fields to a map under the model's own names. Most cases spread one change
 * over a shared fixture that reads without error, so a different result or a throw comes from the
 * changed key alone.
 */
import { Gateway } from './gateway';

// A gateway as the list gives it, without "EthernetMask" and "Range".
const FIXTURE = {
  GatewayName: 'Andén',
  GatewayID: 7,
  deviceType: 'Gateway',
  deviceTypeID: 1,
  MacAddress: 'A4:CF:12:8E:40:21',
  MacAddressBle: 'A4:CF:12:8E:40:22',
  status: 'Conectado',
  SerialNumber: 'GW1',
  typeConfiguration: 'Wifi',
  Port: 1883,
  EthernetGateway: '192.168.0.1',
  EthernetDNS: '8.8.8.8',
  EthernetConnection: true,
  WifiGateway: '10.0.0.1',
  WifiDNS: '1.1.1.1',
  WifiMask: '255.0.0.0',
  EthernetIP: '192.168.0.9',
  WifiIP: '10.0.0.9',
  SendNotification: true,
  SendNotificationEmail: false,
  NotificationTime: 15,
  Active: true,
  Area: 'Recepción',
  AreaID: 11,
  Zone: 'Planta León',
  Unknown: { ignored: true },
};

describe('Gateway.fromJson', () => {
  test('reads every field of the fixture; "EthernetGateway" fills two, no mask or range', () => {
    // Spreading takes the instance's own fields, so toEqual would also fail if "Unknown" had been
    // carried over.
    expect({ ...Gateway.fromJson(FIXTURE) }).toEqual({
      name: 'Andén',
      idGateway: 7,
      status: 'Conectado',
      deviceType: 'Gateway',
      deviceTypeID: 1,
      macAddresEthernet: 'A4:CF:12:8E:40:21',
      macBle: 'A4:CF:12:8E:40:22',
      serialNumber: 'GW1',
      typeConfiguration: 'Wifi',
      wifiIpGtw: '10.0.0.9',
      wifiMask: '255.0.0.0',
      wifiDefaultGtw: '10.0.0.1',
      wifiDns: '1.1.1.1',
      ethernetIp: '192.168.0.9',
      ethernetIpGtw: '192.168.0.1',
      ethernetMask: null,
      ethernetDefaultGtw: '192.168.0.1',
      ethnertDns: '8.8.8.8',
      isEthernet: true,
      puerto: 1883,
      statusNotificationsEmail: false,
      statusNotificationApp: true,
      active: true,
      tiempoNotificacion: 15,
      area: 'Recepción',
      areaID: 11,
      range: null,
      zone: 'Planta León',
    });
  });

  test('an empty object, and one of nulls, take the defaults', () => {
    // Defaults differ by field: most texts become "--", area and zone get Spanish labels, the
    // switches become false, and the interval and area id become 0. The rest stay null, including
    // `active` and the Ethernet mask, so unset remains distinguishable there.
    const expected = {
      name: '--',
      idGateway: null,
      status: null,
      deviceType: null,
      deviceTypeID: null,
      macAddresEthernet: '--',
      macBle: '--',
      serialNumber: '--',
      typeConfiguration: null,
      wifiIpGtw: '--',
      wifiMask: '--',
      wifiDefaultGtw: '--',
      wifiDns: '--',
      ethernetIp: '--',
      ethernetIpGtw: '--',
      ethernetMask: null,
      ethernetDefaultGtw: '--',
      ethnertDns: '--',
      isEthernet: false,
      puerto: null,
      statusNotificationsEmail: false,
      statusNotificationApp: false,
      active: null,
      tiempoNotificacion: 0,
      area: 'Sin área',
      areaID: 0,
      range: null,
      zone: 'Sin zona',
    };
    expect({ ...Gateway.fromJson({}) }).toEqual(expected);
    // The null object takes its keys from the fixture, so a key added there is covered at once.
    // The fixture lacks EthernetMask and Range, which is why the next line adds them by hand.
    const nulls = Object.fromEntries(Object.keys(FIXTURE).map((k) => [k, null]));
    expect({ ...Gateway.fromJson({ ...nulls, EthernetMask: null, Range: null }) }).toEqual(
      expected,
    );
  });

  // Each value differs from what the fixture alone would give, so a key that was ignored would
  // fail. `Active` false must stay false and not fall to null, and `Range` accepts 2.5 where an
  // integer field would not.
  test.each([
    ['EthernetMask', '255.255.255.0', 'ethernetMask', '255.255.255.0'],
    ['Range', 2.5, 'range', 2.5],
    ['Range', 3, 'range', 3],
    ['SendNotificationEmail', true, 'statusNotificationsEmail', true],
    ['Active', false, 'active', false],
  ])('"%s": %p gives %s %p', (key, value, field, read) => {
    const gateway = Gateway.fromJson({ ...FIXTURE, [key]: value });
    expect(gateway[field as keyof Gateway]).toBe(read);
  });

  // Nothing is converted: the text "7" is no id, 1 is no truth value, and 7.5 fails because
  // GatewayID must be an integer.
  test.each([
    ['GatewayName', 5],
    ['GatewayID', '7'],
    ['GatewayID', 7.5],
    ['deviceTypeID', true],
    ['MacAddress', ['x']],
    ['Port', '1883'],
    ['EthernetConnection', 'true'],
    ['EthernetMask', 24],
    ['SendNotification', 1],
    ['NotificationTime', '15'],
    ['Active', 'yes'],
    ['AreaID', {}],
    ['Range', '2.5'],
    ['Zone', 3],
  ])('"%s": %p of the wrong type fails the read', (key, value) => {
    expect(() => Gateway.fromJson({ ...FIXTURE, [key]: value })).toThrow(TypeError);
  });

  // test.each unpacks one array level, so the second row passes a list holding a valid gateway,
  // which must not be unwrapped.
  test.each([[null], [[FIXTURE]], ['x']])('%p is not a gateway object', (value) => {
    expect(() => Gateway.fromJson(value)).toThrow(TypeError);
  });
});

describe('toJson', () => {
  test('25 entries in field order, unset as null, and no area, area id or range', () => {
    // Range is set here so that its absence below shows toJson omitting it, not an unset value.
    const json = Gateway.fromJson({ ...FIXTURE, Range: 4, EthernetMask: '255.0.0.0' }).toJson();
    // Comparing arrays also fixes the order, so moving an entry in toJson fails this test.
    expect(Object.keys(json)).toEqual([
      'name',
      'idGateway',
      'status',
      'deviceType',
      'deviceTypeID',
      'macAddresEthernet',
      'macBle',
      'serialNumber',
      'typeConfiguration',
      'wifiIpGtw',
      'wifiMask',
      'wifiDefaultGtw',
      'wifiDns',
      'ethernetIp',
      'ethernetIpGtw',
      'ethernetMask',
      'ethernetDefaultGtw',
      'ethnertDns',
      'isEthernet',
      'puerto',
      'statusNotificationsEmail',
      'statusNotificationApp',
      'active',
      'tiempoNotificacion',
      'zone',
    ]);
    expect(json).toMatchObject({ name: 'Andén', idGateway: 7, ethernetMask: '255.0.0.0' });
    // The bare constructor is used because fromJson({}) would fill in defaults such as "--".
    expect(Object.values(new Gateway().toJson()).every((v) => v === null)).toBe(true);
    // JSON.stringify drops undefined members but keeps null ones, so the round trip shows that an
    // unset zone is still sent.
    expect(JSON.parse(JSON.stringify(new Gateway().toJson()))).toHaveProperty('zone', null);
  });
});

// The seeded gateways and cameras: the demo company's, another company's, and the
// ones the manufacturer made that no company has registered yet.
import type { CameraRecord, GatewayNetwork, GatewayRecord } from './state';

/** Gateway serials that no company has registered yet. */
export const UNASSIGNED_GATEWAY_SERIALS = [
  'GW2026A0101',
  'GW2026A0102',
  'GW2026A0103',
  'GW2026A0104',
];

/** Serials of the demo company's registered gateways, as the seed shows them. */
export const SEED_GATEWAYS = {
  ethernetOnline: 'GW2025B0042',
  wifiOffline: 'GW2025B0057',
  /** Without "EthernetMask" and "Range": it has never reported them. */
  withoutMaskOrRange: 'GW2025B0063',
  /** Registered by the other company. */
  otherCompany: 'GW2025C0010',
} as const;

/**
 * Camera serials: free ones, and the demo company's registered cameras: online, offline
 * and one that has never reported whether it is online.
 */
export const SEED_CAMERAS = {
  free: ['CAM2026A0201', 'CAM2026A0202', 'CAM2026A0203'],
  used: 'CAM2025B0101',
  offline: 'CAM2025B0102',
  neverReported: 'CAM2025B0103',
} as const;

/** What a gateway reports before anyone has set it up: Wi-Fi, offline, nothing configured. */
export function factoryNetwork(): GatewayNetwork {
  // A new object on every call, so each gateway owns its settings and changing one cannot alter
  // another. The registered gateways spread it first and then override what they have set up.
  return {
    status: 'Desconectado',
    deviceType: 'Gateway',
    deviceTypeID: 1,
    typeConfiguration: null,
    Port: 1883,
    EthernetConnection: false,
    EthernetIP: '',
    EthernetGateway: '',
    EthernetMask: '',
    EthernetDNS: '',
    WifiIP: '',
    WifiGateway: '',
    WifiMask: '',
    WifiDNS: '',
    SendNotification: false,
    SendNotificationEmail: false,
    NotificationTime: 0,
    Active: false,
    AreaID: 0,
    Area: 'Sin área',
    Range: 0,
  };
}

/**
 * Fills the last two bytes of the address from one number, as four upper-case hex digits with a
 * colon put after the first two: 0x4101 becomes "4101", then "41:01". The number must stay within
 * 0xFFFF, since a fifth digit would break the format.
 */
const mac = (last: number) =>
  `A4:CF:12:8E:${last.toString(16).padStart(4, '0').toUpperCase().replace(/^(..)/, '$1:')}`;

/**
 * The parameters set only the owner. The ZoneID values 2, 3, 4 and 6 are fixed here and must name
 * zones of the matching company in createSeedState: the first three belong to the demo company, 6
 * to the other one.
 */
export function seedGateways(demoCompany: number, otherCompany: number): GatewayRecord[] {
  // The third gateway's network passes through a function that drops EthernetMask and Range after
  // the factory values are merged in. The keys are then really absent; merely not setting them
  // would leave the factory's '' and 0, which read as reported values.
  const registered: GatewayRecord[] = [
    {
      GatewayID: 1,
      SerialNumber: SEED_GATEWAYS.ethernetOnline,
      MacAddress: 'A4:CF:12:8E:40:01',
      MacAddressBle: 'A4:CF:12:8E:40:02',
      CompanyID: demoCompany,
      ZoneID: 2,
      GatewayName: 'Acceso principal planta',
      network: {
        ...factoryNetwork(),
        status: 'Conectado',
        typeConfiguration: 'Ethernet',
        EthernetConnection: true,
        EthernetIP: '192.168.10.20',
        EthernetGateway: '192.168.10.1',
        EthernetMask: '255.255.255.0',
        EthernetDNS: '8.8.8.8',
        SendNotification: true,
        NotificationTime: 15,
        Active: true,
        AreaID: 11,
        Area: 'Recepción',
        Range: 2.5,
      },
    },
    {
      GatewayID: 2,
      SerialNumber: SEED_GATEWAYS.wifiOffline,
      MacAddress: 'A4:CF:12:8E:40:11',
      MacAddressBle: 'A4:CF:12:8E:40:12',
      CompanyID: demoCompany,
      ZoneID: 3,
      GatewayName: 'Torre corporativa piso 12',
      network: {
        ...factoryNetwork(),
        typeConfiguration: 'Wifi',
        WifiIP: '10.0.4.37',
        WifiGateway: '10.0.4.1',
        WifiMask: '255.255.252.0',
        WifiDNS: '1.1.1.1',
        SendNotificationEmail: true,
        NotificationTime: 60,
        AreaID: 12,
        Area: 'Comedor',
        Range: 4,
      },
    },
    {
      GatewayID: 3,
      SerialNumber: SEED_GATEWAYS.withoutMaskOrRange,
      MacAddress: 'A4:CF:12:8E:40:21',
      MacAddressBle: 'A4:CF:12:8E:40:22',
      CompanyID: demoCompany,
      ZoneID: 4,
      GatewayName: 'Andén de carga',
      network: (({ EthernetMask: _mask, Range: _range, ...rest }) => rest)({
        ...factoryNetwork(),
        status: 'Conectado',
        typeConfiguration: 'Wifi',
        WifiIP: '172.16.0.15',
        WifiGateway: '172.16.0.1',
        WifiMask: '255.255.0.0',
        WifiDNS: '172.16.0.1',
        Active: true,
        AreaID: 13,
        Area: 'Almacén',
      }),
    },
    {
      GatewayID: 4,
      SerialNumber: SEED_GATEWAYS.otherCompany,
      MacAddress: 'A4:CF:12:8E:40:31',
      MacAddressBle: 'A4:CF:12:8E:40:32',
      CompanyID: otherCompany,
      ZoneID: 6,
      GatewayName: 'Bodega principal',
      network: {
        ...factoryNetwork(),
        EthernetConnection: true,
        EthernetIP: '10.1.1.9',
        Active: true,
      },
    },
  ];
  // Ids continue after the registered ones, 5 to 8. Each gateway takes two neighbouring addresses,
  // hence the step of 2: the first gets 41:01 and 41:02, the fourth 41:07 and 41:08. Company, zone
  // and name are null together until someone registers it.
  const free = UNASSIGNED_GATEWAY_SERIALS.map((serial, i): GatewayRecord => ({
    GatewayID: registered.length + i + 1,
    SerialNumber: serial,
    MacAddress: mac(0x4100 + i * 2 + 1),
    MacAddressBle: mac(0x4100 + i * 2 + 2),
    CompanyID: null,
    ZoneID: null,
    GatewayName: null,
    network: factoryNetwork(),
  }));
  // Registered first, then free, which keeps the list in id order. createSeedState takes its
  // length as the last gateway id, so ids must go on from 1 without gaps.
  return [...registered, ...free];
}

const CAMERA_TYPE = 'Cámara de acceso';

export function seedCameras(demoCompany: number): CameraRecord[] {
  // Active has three states: true, false, and no key at all for a camera that has never reported.
  // The third camera leaves it out on purpose, so code reading it must not take a missing value
  // for offline.
  const registered: CameraRecord[] = [
    {
      DeviceID: 1,
      SerialNumber: SEED_CAMERAS.used,
      MacAddress: 'B8:27:EB:10:00:01',
      CompanyID: demoCompany,
      GatewayID: 1,
      DeviceName: 'Torniquete norte',
      IP: '192.168.10.31',
      DeviceType: CAMERA_TYPE,
      Active: true,
    },
    {
      DeviceID: 2,
      SerialNumber: SEED_CAMERAS.offline,
      MacAddress: 'B8:27:EB:10:00:02',
      CompanyID: demoCompany,
      GatewayID: 2,
      DeviceName: 'Elevadores piso 12',
      IP: '10.0.4.52',
      DeviceType: CAMERA_TYPE,
      Active: false,
    },
    {
      DeviceID: 3,
      SerialNumber: SEED_CAMERAS.neverReported,
      MacAddress: 'B8:27:EB:10:00:03',
      CompanyID: demoCompany,
      GatewayID: 3,
      DeviceName: 'Andén puerta 2',
      IP: '172.16.0.40',
      DeviceType: CAMERA_TYPE,
    },
  ];
  // The free cameras get ids 4 to 6, and the same number in two hex digits ends the MAC address,
  // "04" to "06", following the registered ones. They have no Active key either, and their
  // company, gateway, name and IP are null.
  return [
    ...registered,
    ...SEED_CAMERAS.free.map((serial, i): CameraRecord => ({
      DeviceID: registered.length + i + 1,
      SerialNumber: serial,
      MacAddress: `B8:27:EB:10:00:${(registered.length + i + 1).toString(16).padStart(2, '0').toUpperCase()}`,
      CompanyID: null,
      GatewayID: null,
      DeviceName: null,
      IP: null,
      DeviceType: CAMERA_TYPE,
    })),
  ];
}

import { asObject, type JsonObject } from '../Utils/json';

/**
 * One gateway of the company. Records are shared, not copied: the list, the provisioning
 * holder and the detail holder may hold the same object.
 */
export class Gateway {
  name: string | null;
  /** The back end's id; the settings calls send it as decimal text. */
  idGateway: number | null;
  status: string | null;
  deviceType: string | null;
  deviceTypeID: number | null;
  /** Without its colons it is also the name the gateway advertises over BLE. */
  macAddresEthernet: string | null;
  macBle: string | null;
  serialNumber: string | null;
  /** "Wifi" or "Ethernet" while the network is being provisioned. */
  typeConfiguration: string | null;
  wifiIpGtw: string | null;
  wifiMask: string | null;
  wifiDefaultGtw: string | null;
  wifiDns: string | null;
  ethernetIp: string | null;
  ethernetIpGtw: string | null;
  ethernetMask: string | null;
  ethernetDefaultGtw: string | null;
  ethnertDns: string | null;
  /** Chooses whether the Ethernet or the Wi-Fi fields are shown. */
  isEthernet: boolean | null;
  puerto: number | null;
  statusNotificationsEmail: boolean | null;
  statusNotificationApp: boolean | null;
  /** Online only when true; unset counts as offline. */
  active: boolean | null;
  /** Notification repeat interval in minutes (0: no repetition). */
  tiempoNotificacion: number | null;
  area: string | null;
  areaID: number | null;
  /** Detection range of the area, in metres. */
  range: number | null;
  /** Name of the gateway's location. */
  zone: string | null;

  constructor(
    fields: {
      name?: string | null;
      idGateway?: number | null;
      status?: string | null;
      deviceType?: string | null;
      deviceTypeID?: number | null;
      macAddresEthernet?: string | null;
      macBle?: string | null;
      serialNumber?: string | null;
      typeConfiguration?: string | null;
      wifiIpGtw?: string | null;
      wifiMask?: string | null;
      wifiDefaultGtw?: string | null;
      wifiDns?: string | null;
      ethernetIp?: string | null;
      ethernetIpGtw?: string | null;
      ethernetMask?: string | null;
      ethernetDefaultGtw?: string | null;
      ethnertDns?: string | null;
      isEthernet?: boolean | null;
      puerto?: number | null;
      statusNotificationsEmail?: boolean | null;
      statusNotificationApp?: boolean | null;
      active?: boolean | null;
      tiempoNotificacion?: number | null;
      area?: string | null;
      areaID?: number | null;
      range?: number | null;
      zone?: string | null;
    } = {},
  ) {
    this.name = fields.name ?? null;
    this.idGateway = fields.idGateway ?? null;
    this.status = fields.status ?? null;
    this.deviceType = fields.deviceType ?? null;
    this.deviceTypeID = fields.deviceTypeID ?? null;
    this.macAddresEthernet = fields.macAddresEthernet ?? null;
    this.macBle = fields.macBle ?? null;
    this.serialNumber = fields.serialNumber ?? null;
    this.typeConfiguration = fields.typeConfiguration ?? null;
    this.wifiIpGtw = fields.wifiIpGtw ?? null;
    this.wifiMask = fields.wifiMask ?? null;
    this.wifiDefaultGtw = fields.wifiDefaultGtw ?? null;
    this.wifiDns = fields.wifiDns ?? null;
    this.ethernetIp = fields.ethernetIp ?? null;
    this.ethernetIpGtw = fields.ethernetIpGtw ?? null;
    this.ethernetMask = fields.ethernetMask ?? null;
    this.ethernetDefaultGtw = fields.ethernetDefaultGtw ?? null;
    this.ethnertDns = fields.ethnertDns ?? null;
    this.isEthernet = fields.isEthernet ?? null;
    this.puerto = fields.puerto ?? null;
    this.statusNotificationsEmail = fields.statusNotificationsEmail ?? null;
    this.statusNotificationApp = fields.statusNotificationApp ?? null;
    this.active = fields.active ?? null;
    this.tiempoNotificacion = fields.tiempoNotificacion ?? null;
    this.area = fields.area ?? null;
    this.areaID = fields.areaID ?? null;
    this.range = fields.range ?? null;
    this.zone = fields.zone ?? null;
  }

  /** Reads one gateway object of the back end; a value of another JSON type fails. */
  static fromJson(json: unknown): Gateway {
    const o = asObject(json, 'gateway');
    const ethernetGateway = o.text('EthernetGateway') ?? '--';
    return new Gateway({
      name: o.text('GatewayName') ?? '--',
      idGateway: optional(o, 'GatewayID', 'int'),
      deviceType: o.text('deviceType'),
      deviceTypeID: optional(o, 'deviceTypeID', 'int'),
      macAddresEthernet: o.text('MacAddress') ?? '--',
      macBle: o.text('MacAddressBle') ?? '--',
      status: o.text('status'),
      serialNumber: o.text('SerialNumber') ?? '--',
      typeConfiguration: o.text('typeConfiguration'),
      puerto: optional(o, 'Port', 'int'),
      ethernetDefaultGtw: ethernetGateway,
      ethernetIpGtw: ethernetGateway,
      ethnertDns: o.text('EthernetDNS') ?? '--',
      isEthernet: optional(o, 'EthernetConnection', 'bool') ?? false,
      wifiDefaultGtw: o.text('WifiGateway') ?? '--',
      wifiDns: o.text('WifiDNS') ?? '--',
      ethernetMask: o.text('EthernetMask'),
      wifiMask: o.text('WifiMask') ?? '--',
      ethernetIp: o.text('EthernetIP') ?? '--',
      wifiIpGtw: o.text('WifiIP') ?? '--',
      statusNotificationApp: optional(o, 'SendNotification', 'bool') ?? false,
      statusNotificationsEmail: optional(o, 'SendNotificationEmail', 'bool') ?? false,
      tiempoNotificacion: optional(o, 'NotificationTime', 'int') ?? 0,
      active: optional(o, 'Active', 'bool'),
      area: o.text('Area') ?? 'Sin área',
      areaID: optional(o, 'AreaID', 'int') ?? 0,
      // No default distance exists: a missing range stays unset.
      range: optional(o, 'Range', 'num'),
      zone: o.text('Zone') ?? 'Sin zona',
    });
  }

  /** The record as a map: 25 entries in field order, unset as null; no area or range. */
  toJson(): Record<string, string | number | boolean | null> {
    return {
      name: this.name,
      idGateway: this.idGateway,
      status: this.status,
      deviceType: this.deviceType,
      deviceTypeID: this.deviceTypeID,
      macAddresEthernet: this.macAddresEthernet,
      macBle: this.macBle,
      serialNumber: this.serialNumber,
      typeConfiguration: this.typeConfiguration,
      wifiIpGtw: this.wifiIpGtw,
      wifiMask: this.wifiMask,
      wifiDefaultGtw: this.wifiDefaultGtw,
      wifiDns: this.wifiDns,
      ethernetIp: this.ethernetIp,
      ethernetIpGtw: this.ethernetIpGtw,
      ethernetMask: this.ethernetMask,
      ethernetDefaultGtw: this.ethernetDefaultGtw,
      ethnertDns: this.ethnertDns,
      isEthernet: this.isEthernet,
      puerto: this.puerto,
      statusNotificationsEmail: this.statusNotificationsEmail,
      statusNotificationApp: this.statusNotificationApp,
      active: this.active,
      tiempoNotificacion: this.tiempoNotificacion,
      zone: this.zone,
    };
  }
}

/** The Ethernet MAC as the gateway advertises it over BLE, and as the search looks for it. */
export function macWithoutColons(mac: string | null): string {
  return (mac ?? '').replaceAll(':', '');
}

type Kind = { int: number; bool: boolean; num: number };

/** A value of the given kind; absent or null gives null. */
function optional<K extends keyof Kind>(o: JsonObject, key: string, kind: K): Kind[K] | null {
  const v = o.value(key);
  if (v === undefined || v === null) return null;
  if (kind === 'bool') return o.bool(key) as Kind[K];
  if (kind === 'int') return o.int(key) as Kind[K];
  return o.num(key) as Kind[K];
}

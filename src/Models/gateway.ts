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
}

import type { Gateway } from './gateway';

/** The short form of a gateway that the camera registration's gateway picker shows. */
export class GatewayTamrel {
  name: string | null;
  macAddress: string | null;
  /** The gateway's id as decimal text. */
  idGateway: string | null;

  constructor(
    fields: { name?: string | null; macAddress?: string | null; idGateway?: string | null } = {},
  ) {
    this.name = fields.name ?? null;
    this.macAddress = fields.macAddress ?? null;
    this.idGateway = fields.idGateway ?? null;
  }

  /** The picker's row of a gateway of the list. */
  static fromGateway(gateway: Gateway): GatewayTamrel {
    return new GatewayTamrel({
      name: gateway.name,
      macAddress: gateway.macAddresEthernet,
      idGateway: gateway.idGateway === null ? null : String(gateway.idGateway),
    });
  }
}

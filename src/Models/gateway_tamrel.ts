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
}

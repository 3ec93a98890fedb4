/**
 * One of the company's zones. Shared by reference: a list row, a form and the holders that a
 * picker writes may all hold the same object.
 */
export class LocationTamrel {
  zoneID: string | null;
  nameLocation: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;

  constructor(
    fields: {
      zoneID?: string | null;
      nameLocation?: string | null;
      address?: string | null;
      latitude?: number | null;
      longitude?: number | null;
    } = {},
  ) {
    this.zoneID = fields.zoneID ?? null;
    this.nameLocation = fields.nameLocation ?? null;
    this.address = fields.address ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
  }
}

/** The back end's own zone that stands for every location of the company. */
export const ALL_ZONES_NAME = 'Todas';

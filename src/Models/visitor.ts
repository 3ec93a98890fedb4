import type { LocationTamrel } from './location';

/** One visitor. Visitors carry no birth date and no employee number. */
export class Visitor {
  name: string | null;
  lastName: string | null;
  /** The second surname. */
  motherMaidenName: string | null;
  /** "1" male, "2" female. */
  gender: string | null;
  /** The people id on the back end. */
  userID: string | null;
  /** Shown after "No. Visitante: ". */
  visitorNumber: string | null;
  urlImage: string | null;
  phone: string | null;
  /** "OK", "EN PROCESO" or "ERROR"; no answer fills it yet. */
  photoStatus: string | null;
  /** No answer fills it; kept for the person page, which copies it. */
  accesosPermitidos: LocationTamrel | null;
  mail: string | null;

  constructor(
    fields: {
      name?: string | null;
      lastName?: string | null;
      motherMaidenName?: string | null;
      gender?: string | null;
      userID?: string | null;
      visitorNumber?: string | null;
      urlImage?: string | null;
      phone?: string | null;
      photoStatus?: string | null;
      accesosPermitidos?: LocationTamrel | null;
      mail?: string | null;
    } = {},
  ) {
    this.name = fields.name ?? null;
    this.lastName = fields.lastName ?? null;
    this.motherMaidenName = fields.motherMaidenName ?? null;
    this.gender = fields.gender ?? null;
    this.userID = fields.userID ?? null;
    this.visitorNumber = fields.visitorNumber ?? null;
    this.urlImage = fields.urlImage ?? null;
    this.phone = fields.phone ?? null;
    this.photoStatus = fields.photoStatus ?? null;
    this.accesosPermitidos = fields.accesosPermitidos ?? null;
    this.mail = fields.mail ?? null;
  }
}

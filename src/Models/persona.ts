/** One employee. A record with every field unset stands for an employee not yet on the back end. */
export class Persona {
  name: string | null;
  lastName: string | null;
  /** The second surname. */
  motherMaidenName: string | null;
  /** "1" male, "2" female. */
  gender: string | null;
  /** As the back end writes it. */
  birthDate: string | null;
  /** The people id on the back end. */
  userID: string | null;
  employeeNumber: string | null;
  urlImage: string | null;
  phone: string | null;
  mail: string | null;
  /** "OK", "EN PROCESO" or "ERROR"; no answer fills it yet. */
  photoStatus: string | null;

  constructor(
    fields: {
      name?: string | null;
      lastName?: string | null;
      motherMaidenName?: string | null;
      gender?: string | null;
      birthDate?: string | null;
      userID?: string | null;
      employeeNumber?: string | null;
      urlImage?: string | null;
      phone?: string | null;
      mail?: string | null;
      photoStatus?: string | null;
    } = {},
  ) {
    this.name = fields.name ?? null;
    this.lastName = fields.lastName ?? null;
    this.motherMaidenName = fields.motherMaidenName ?? null;
    this.gender = fields.gender ?? null;
    this.birthDate = fields.birthDate ?? null;
    this.userID = fields.userID ?? null;
    this.employeeNumber = fields.employeeNumber ?? null;
    this.urlImage = fields.urlImage ?? null;
    this.phone = fields.phone ?? null;
    this.mail = fields.mail ?? null;
    this.photoStatus = fields.photoStatus ?? null;
  }
}

// Employees and visitors: the people lists, an employee's record and photograph, and the
// photographs themselves, which the lists load without a token.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { failure, ok, refused, type Answer } from '../answers';
import { mayChangeCompanyData } from '../permissions';
import { route, type BodyOf, type RouteRequest } from '../router';
import { PORTRAIT_COUNT } from '../seed_people';
import { nextId, type BackendState, type PersonRecord } from '../state';
import { dayOfDateText, PERSON_NAME_LIMITS, TEXT_LIMIT } from '../validation';

const TYPE_EMPLOYEE = 1;
const TYPE_VISITOR = 2;
const STATUS_ACTIVE = 2;
const DECIMAL_ID = /^\d+$/;
/** The largest photograph taken, in bytes; a prepared one is a small part of it. */
export const PHOTO_LIMIT_BYTES = 3 * 1024 * 1024;
const PHOTO_PATH = 'photos/people';
/** No birth date before this year is taken; the form offers none. */
const FIRST_BIRTH_YEAR = 1900;

const companyOf = (req: RouteRequest) => req.user!.CompanyID;

const PERSON_LIMITS = {
  ...PERSON_NAME_LIMITS,
  Email: TEXT_LIMIT.email,
  Code: TEXT_LIMIT.code,
  Mobile: TEXT_LIMIT.telephone,
  Telephone: TEXT_LIMIT.telephone,
} as const;

function isBase64Char(c: number): boolean {
  return (
    (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || (c >= 48 && c <= 57) || c === 43 || c === 47
  );
}

/** Standard Base64 with its padding, checked in one pass (a pattern runs out of stack). */
export function isBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  let end = text.length;
  if (text.endsWith('==')) end -= 2;
  else if (text.endsWith('=')) end -= 1;
  for (let i = 0; i < end; i++) if (!isBase64Char(text.charCodeAt(i))) return false;
  return true;
}

const fold = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const portraits = new Map<number, Buffer>();
function portrait(n: number): Buffer {
  let bytes = portraits.get(n);
  if (!bytes) {
    const file = `portrait_${String(n).padStart(2, '0')}.png`;
    bytes = readFileSync(join(__dirname, '..', 'portraits', file));
    portraits.set(n, bytes);
  }
  return bytes;
}

/** The photograph's address on the server the request came to: one per person. */
function photoUrl(req: RouteRequest, p: PersonRecord): string | null {
  if (p.photo === null || p.photo === undefined) return null;
  return `http://${req.headers.host ?? '127.0.0.1'}/${PHOTO_PATH}/${p.PeopleID}`;
}

function personAnswer(req: RouteRequest, p: PersonRecord) {
  return {
    PeopleID: p.PeopleID,
    TypeID: p.TypeID,
    ZoneID: p.ZoneID,
    Name: p.Name,
    LastName: p.LastName,
    SecondLastName: p.SecondLastName,
    GenderID: p.GenderID ?? null,
    Birthdate: p.Birthdate ?? null,
    Code: p.Code ?? null,
    Email: p.Email,
    Mobile: p.Mobile ?? null,
    Image: photoUrl(req, p),
  };
}

function photoBytes(photo: string | number): Buffer {
  return typeof photo === 'number'
    ? portrait(1 + ((photo - 1) % PORTRAIT_COUNT))
    : Buffer.from(photo, 'base64');
}

// One tag per stored photograph; a replaced one has new text and so a new tag.
const etags = new Map<string | number, string>();
function etagOf(photo: string | number, bytes: Buffer): string {
  let tag = etags.get(photo);
  if (!tag) {
    tag = `"${createHash('sha1').update(bytes).digest('base64url')}"`;
    if (etags.size > 2000) etags.clear();
    etags.set(photo, tag);
  }
  return tag;
}

function ifNoneMatch(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((t) => {
    const tag = t.trim().replace(/^W\//, '');
    return tag === '*' || tag === etag;
  });
}

/** JPEG or not, and the size its frame header gives, of a person by id or by number. */
export function storedPhoto(state: BackendState, id: string | null, code: string | null) {
  const person = [...state.employees, ...state.visitors].find((p) =>
    id !== null ? String(p.PeopleID) === id : code !== null && p.Code === code,
  );
  const photo = person?.photo;
  if (photo === null || photo === undefined) return null;
  const bytes = photoBytes(photo);
  const jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  let width: number | null = null;
  let height: number | null = null;
  // Walk the markers to the start of frame (SOF0 to SOF15 but DHT, JPG and DAC).
  for (let i = 2; jpeg && i + 9 < bytes.length;) {
    if (bytes[i] !== 0xff) break;
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      height = bytes.readUInt16BE(i + 5);
      width = bytes.readUInt16BE(i + 7);
      break;
    }
    i += 2 + length;
  }
  return { JPEG: jpeg, Width: width, Height: height, Bytes: bytes.length };
}

/** Whether the term matches the person's names, e-mail, employee number or id. */
function matches(p: PersonRecord, term: string): boolean {
  if (term.length === 0) return true;
  const full = [p.Name, p.LastName, p.SecondLastName].filter((s) => s).join(' ');
  return [full, p.Email ?? '', p.Code ?? '', String(p.PeopleID)].some((s) =>
    fold(s).includes(term),
  );
}

/** Who a zone lists: employees whose primary zone it is or who were granted it. */
function inZone(p: PersonRecord, zoneID: number): boolean {
  return p.ZoneID === zoneID || (p.grantedZoneIDs ?? []).includes(zoneID);
}

function personOf(state: BackendState, company: number, id: number): PersonRecord | undefined {
  return [...state.employees, ...state.visitors].find(
    (p) => p.PeopleID === id && p.CompanyID === company,
  );
}

/** A photograph: "null" for none when allowed, else standard Base64 of JPEG bytes. */
function invalidImage(image: string, allowNone: boolean): Answer | null {
  if (allowNone && image === 'null') return null;
  if (image.length > Math.ceil(PHOTO_LIMIT_BYTES / 3) * 4) {
    return failure(413, '"Image" is larger than 3 MB');
  }
  if (image.length === 0 || !isBase64(image)) {
    return failure(400, '"Image" must be the Base64 of a JPEG' + (allowNone ? ' or "null"' : ''));
  }
  const bytes = Buffer.from(image, 'base64');
  if (bytes.length < 3 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) {
    return failure(400, '"Image" is not a JPEG');
  }
  return null;
}

/** The checks a create and an edit share. */
function invalidRecord(body: {
  TypeID: number;
  GenderID: number;
  StatusID: number;
  Birthdate: string | null;
  Name: string;
}): Answer | null {
  if (body.TypeID !== TYPE_EMPLOYEE) return failure(400, '"TypeID" must be 1 for an employee');
  if (body.GenderID !== 1 && body.GenderID !== 2) return failure(400, '"GenderID" must be 1 or 2');
  if (body.StatusID !== STATUS_ACTIVE) return failure(400, '"StatusID" must be 2');
  if (
    body.Birthdate !== null &&
    body.Birthdate !== '' &&
    storedBirthdate(body.Birthdate) === null
  ) {
    return failure(400, '"Birthdate" is not a day of the calendar');
  }
  if (body.Name.trim().length === 0) return refused('El nombre es obligatorio');
  return null;
}

/**
 * A birth date as this back end writes it, whatever form it came in: its day, at midnight,
 * without a zone (a birth date is a calendar day, not a moment); null for no day.
 */
function storedBirthdate(text: string): string | null {
  const day = dayOfDateText(text);
  if (day === null || Number(day.slice(0, 4)) < FIRST_BIRTH_YEAR) return null;
  return `${day}T00:00:00`;
}

const sameCode = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The refusal of an employee number that another person of the company already has; an
 * empty number is no number. Compared as a database's default collation would: without
 * regard to case or surrounding blanks.
 */
function codeTaken(state: BackendState, company: number, code: string, self?: number) {
  if (code.trim() === '') return null;
  const holds = (p: PersonRecord) =>
    p.CompanyID === company &&
    p.PeopleID !== self &&
    typeof p.Code === 'string' &&
    sameCode(p.Code, code);
  const taken = state.employees.some(holds) || state.visitors.some(holds);
  return taken ? refused('El número de empleado ya existe') : null;
}

/** What a create and an edit store; each sends the telephone under its own key. */
function storedFields(
  body: BodyOf<typeof RECORD> & { Code: string },
  telephone: string,
): Pick<
  PersonRecord,
  'Name' | 'LastName' | 'SecondLastName' | 'Email' | 'Code' | 'GenderID' | 'Birthdate' | 'Mobile'
> {
  return {
    Name: body.Name,
    LastName: body.LastName,
    SecondLastName: body.SecondLastName,
    Email: body.Email,
    Code: body.Code,
    GenderID: body.GenderID,
    Birthdate: body.Birthdate ? storedBirthdate(body.Birthdate) : null,
    Mobile: telephone,
  };
}

/** The visitor types the edit takes as "CategoryID". */
export const VISITOR_TYPES = [
  { Key: 1, Value: 'Proveedor' },
  { Key: 2, Value: 'Cliente' },
  { Key: 3, Value: 'Contratista' },
  { Key: 4, Value: 'Entrevista' },
  { Key: 5, Value: 'Paquetería' },
];

/** A visitor's edit: no birth date, no code, and its type as "CategoryID". */
const VISITOR_EDIT = {
  PeopleID: 'integer',
  TypeID: 'integer',
  GenderID: 'integer',
  StatusID: 'integer',
  Name: 'string',
  LastName: 'string',
  SecondLastName: 'string',
  Email: 'string',
  CategoryID: ['integer', 'null'],
  Telephone: 'string',
} as const;

type VisitorEdit = BodyOf<typeof VISITOR_EDIT>;

function editVisitor(req: RouteRequest, person: PersonRecord, body: VisitorEdit): Answer {
  if (body.TypeID !== TYPE_VISITOR) return failure(400, '"TypeID" must be 2 for a visitor');
  if (body.GenderID !== 1 && body.GenderID !== 2) return failure(400, '"GenderID" must be 1 or 2');
  if (body.StatusID !== STATUS_ACTIVE) return failure(400, '"StatusID" must be 2');
  if (body.CategoryID !== null && !VISITOR_TYPES.some((t) => t.Key === body.CategoryID)) {
    return failure(400, '"CategoryID" is not a visitor type');
  }
  if (body.Name.trim().length === 0) return refused('El nombre es obligatorio');
  Object.assign(person, {
    Name: body.Name,
    LastName: body.LastName,
    SecondLastName: body.SecondLastName,
    Email: body.Email,
    GenderID: body.GenderID,
    Mobile: body.Telephone,
    CategoryID: body.CategoryID,
  });
  return ok(personAnswer(req, person), 'Visitante actualizado');
}

const RECORD = {
  TypeID: 'integer',
  GenderID: 'integer',
  StatusID: 'integer',
  Birthdate: ['string', 'null'],
  Name: 'string',
  LastName: 'string',
  SecondLastName: 'string',
  Email: 'string',
} as const;

type EmployeeEdit = BodyOf<typeof RECORD> & { PeopleID: number; Code: string; Telephone: string };

export const peopleRoutes = [
  route({
    method: 'GET',
    path: 'API/PMS/People/GetListVisitiorType',
    auth: true,
    handle: () => ok(VISITOR_TYPES),
  }),
  route({
    method: 'GET',
    path: 'API/PMS/People/GetList',
    auth: true,
    query: ['typeID', 'zoneID', 'search'],
    handle(req, ctx) {
      const typeID = req.query.get('typeID');
      const zoneID = req.query.get('zoneID');
      const search = req.query.get('search');
      if (typeID !== '1' && typeID !== '2') return failure(400, '"typeID" must be 1 or 2');
      if (zoneID === null || !DECIMAL_ID.test(zoneID)) {
        return failure(400, '"zoneID" must be a zone id');
      }
      if (search === null) return failure(400, 'The query field "search" is required');
      const company = companyOf(req);
      const zone = ctx.state.zones.find(
        (z) => z.ZoneID === Number(zoneID) && z.CompanyID === company,
      );
      if (!zone) return refused('Zona no encontrada');
      const every = zone.Zone === 'Todas';
      const list = Number(typeID) === TYPE_VISITOR ? ctx.state.visitors : ctx.state.employees;
      const term = fold(search.trim());
      return ok(
        list
          .filter((p) => p.CompanyID === company && (every || inZone(p, zone.ZoneID)))
          .filter((p) => matches(p, term))
          .map((p) => personAnswer(req, p)),
      );
    },
  }),
  route({
    method: 'POST',
    path: 'API/PMS/People',
    auth: true,
    allow: mayChangeCompanyData,
    json: { ...RECORD, Image: 'string', Code: 'string', Mobile: 'string' },
    limits: PERSON_LIMITS,
    handle(req, ctx) {
      const { body } = req;
      const wrong =
        invalidRecord(body) ??
        invalidImage(body.Image, true) ??
        codeTaken(ctx.state, companyOf(req), body.Code);
      if (wrong) return wrong;
      const person: PersonRecord = {
        PeopleID: nextId(ctx.state, 'people'),
        TypeID: TYPE_EMPLOYEE,
        CompanyID: companyOf(req),
        // 0: no primary zone until the access screen sets one.
        ZoneID: 0,
        ...storedFields(body, body.Mobile),
        grantedZoneIDs: [],
        photo: body.Image === 'null' ? null : body.Image,
      };
      ctx.state.employees.push(person);
      return ok(personAnswer(req, person), 'Empleado guardado');
    },
  }),
  route({
    method: 'PUT',
    path: 'API/PMS/People/{id}',
    auth: true,
    // The body's shape is checked against the person's type below.
    allow: mayChangeCompanyData,
    json: [{ PeopleID: 'integer', ...RECORD, Code: 'string', Telephone: 'string' }, VISITOR_EDIT],
    limits: PERSON_LIMITS,
    handle(req, ctx) {
      const body = req.body as EmployeeEdit | VisitorEdit;
      if (!DECIMAL_ID.test(req.params.id) || Number(req.params.id) !== body.PeopleID) {
        return failure(400, 'The id of the path and "PeopleID" differ');
      }
      const person = personOf(ctx.state, companyOf(req), body.PeopleID);
      if (!person) return refused('Persona no encontrada');
      const isVisitorBody = 'CategoryID' in body;
      if (person.TypeID === TYPE_VISITOR) {
        if (!isVisitorBody) return failure(400, 'A visitor is edited with the visitor fields');
        return editVisitor(req, person, body);
      }
      if (isVisitorBody) return failure(400, 'An employee is edited with the employee fields');
      const wrong =
        invalidRecord(body) ?? codeTaken(ctx.state, person.CompanyID, body.Code, person.PeopleID);
      if (wrong) return wrong;
      Object.assign(person, storedFields(body, body.Telephone));
      return ok(personAnswer(req, person), 'Empleado actualizado');
    },
  }),
  route({
    method: 'POST',
    path: 'API/PMS/People/Image',
    auth: true,
    allow: mayChangeCompanyData,
    json: { PeopleID: 'integer', Image: 'string' },
    handle(req, ctx) {
      const wrong = invalidImage(req.body.Image, false);
      if (wrong) return wrong;
      const person = personOf(ctx.state, companyOf(req), req.body.PeopleID);
      if (!person) return refused('Persona no encontrada');
      person.photo = req.body.Image;
      return ok(null, 'Foto actualizada');
    },
  }),
  // Without a token: image views send none. Revalidated on every use, as an image host
  // does: an unchanged photograph is answered 304, a replaced one at once in full.
  route({
    method: 'GET',
    path: `${PHOTO_PATH}/{id}`,
    auth: false,
    // The version a client adds so its cache loads a replaced photograph anew.
    query: ['v'],
    handle(req, ctx) {
      const id = DECIMAL_ID.test(req.params.id) ? Number(req.params.id) : NaN;
      const person = [...ctx.state.employees, ...ctx.state.visitors].find((p) => p.PeopleID === id);
      const photo = person?.photo;
      if (photo === null || photo === undefined) return failure(404, 'Sin foto');
      const bytes = photoBytes(photo);
      const etag = etagOf(photo, bytes);
      const headers = { 'Cache-Control': 'no-cache', ETag: etag };
      const contentType = typeof photo === 'number' ? 'image/png' : 'image/jpeg';
      if (ifNoneMatch(req.headers['if-none-match'], etag)) {
        return { status: 304, body: Buffer.alloc(0), contentType, headers };
      }
      return { status: 200, body: bytes, contentType, headers };
    },
  }),
];

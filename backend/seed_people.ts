// The people lists' side of the seed: employee numbers, genders, phones, photographs and
// granted zones for the seeded people, and more employees and visitors to fill the lists.
import { prng, TYPE_EMPLOYEE, TYPE_VISITOR } from './seed_events';
import type { BackendState, PersonRecord } from './state';

/** How many portraits backend/portraits holds. */
export const PORTRAIT_COUNT = 12;
/** Demo-company employees and visitors after the seed. */
export const DEMO_EMPLOYEES = 300;
export const DEMO_VISITORS = 60;

/** Seeded people the tests and flows look for. */
export const SEED_PEOPLE = {
  /** At the first demo location; found by name with or without accents. */
  named: { Name: 'José Ángel', LastName: 'Núñez', SecondLastName: 'Ibarra', Code: 'EMP-7001' },
  /** At the first demo location; found by its employee number. */
  byCode: { Name: 'Valeria', LastName: 'Quintero', SecondLastName: null, Code: 'EMP-7002' },
} as const;

const NAMES_F = [
  'María',
  'Guadalupe',
  'Fernanda',
  'Ximena',
  'Paola',
  'Daniela',
  'Mariana',
  'Regina',
  'Renata',
  'Itzel',
  'Camila',
  'Andrea',
];
const NAMES_M = [
  'Juan Carlos',
  'Luis',
  'Alejandro',
  'Diego',
  'Emiliano',
  'Santiago',
  'Óscar',
  'Héctor',
  'Raúl',
  'Iván',
  'Mauricio',
  'Jesús',
];
const SURNAMES = [
  'García',
  'López',
  'Pérez',
  'González',
  'Rodríguez',
  'Hernández',
  'Flores',
  'Morales',
  'Jiménez',
  'Vázquez',
  'Cruz',
  'Reyes',
  'Aguilar',
  'Mendoza',
  'Domínguez',
  'Gutiérrez',
  'Salazar',
  'Treviño',
  'Zúñiga',
  'Ochoa',
];

const fold = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

function birthdate(random: () => number): string {
  const y = 1965 + Math.floor(random() * 38);
  const m = 1 + Math.floor(random() * 12);
  const d = 1 + Math.floor(random() * 28);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${y}-${two(m)}-${two(d)}T00:00:00`;
}

/**
 * Fills the people lists' fields of the seeded people and adds people until the demo
 * company has its employees and visitors. Runs after the events are seeded, so the
 * events stay as the dashboard seeds them.
 */
export function seedPeopleLists(state: BackendState, demoCompany: number): void {
  const random = prng(20260214);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const zonesOf = (company: number) =>
    state.zones.filter((z) => z.CompanyID === company && z.Zone !== 'Todas').map((z) => z.ZoneID);
  let id = Math.max(0, ...[...state.employees, ...state.visitors].map((p) => p.PeopleID));

  const fill = (p: PersonRecord, n: number) => {
    const female = p.Name !== null && NAMES_F.includes(p.Name) ? true : random() < 0.5;
    p.GenderID = female ? 2 : 1;
    p.Mobile = random() < 0.8 ? `477${String(1000000 + Math.floor(random() * 8999999))}` : null;
    p.photo = random() < 0.8 ? 1 + (n % PORTRAIT_COUNT) : null;
    if (p.TypeID === TYPE_EMPLOYEE) {
      p.Code = `EMP-${String(p.PeopleID).padStart(4, '0')}`;
      p.Birthdate = random() < 0.9 ? birthdate(random) : null;
      const others = zonesOf(p.CompanyID).filter((z) => z !== p.ZoneID);
      p.grantedZoneIDs = others.filter(() => random() < 0.25);
    } else {
      p.Code = null;
      p.Birthdate = null;
      p.grantedZoneIDs = [];
    }
  };
  [...state.employees, ...state.visitors].forEach(fill);

  const demoZones = zonesOf(demoCompany);
  const person = (typeID: number, zoneID: number): PersonRecord => {
    const female = random() < 0.5;
    const name = pick(female ? NAMES_F : NAMES_M);
    const last = pick(SURNAMES);
    const withEmail = random() < 0.85;
    return {
      PeopleID: ++id,
      TypeID: typeID,
      CompanyID: demoCompany,
      ZoneID: zoneID,
      Name: name,
      LastName: last,
      SecondLastName: random() < 0.8 ? pick(SURNAMES) : null,
      Email: withEmail
        ? `${fold(name.split(' ')[0])}.${fold(last)}${id}@alimentosdelbajio.mx`
        : null,
    };
  };
  const count = (list: PersonRecord[]) => list.filter((p) => p.CompanyID === demoCompany).length;

  // The two people the flows look for, at the first location.
  for (const known of [SEED_PEOPLE.named, SEED_PEOPLE.byCode]) {
    const p = person(TYPE_EMPLOYEE, demoZones[0]);
    Object.assign(p, {
      Name: known.Name,
      LastName: known.LastName,
      SecondLastName: known.SecondLastName,
    });
    fill(p, id);
    p.Code = known.Code;
    p.photo = 1;
    state.employees.push(p);
  }
  for (let n = 0; count(state.employees) < DEMO_EMPLOYEES; n++) {
    const p = person(TYPE_EMPLOYEE, demoZones[n % demoZones.length]);
    fill(p, id);
    state.employees.push(p);
  }
  for (let n = 0; count(state.visitors) < DEMO_VISITORS; n++) {
    const p = person(TYPE_VISITOR, demoZones[n % demoZones.length]);
    fill(p, id);
    state.visitors.push(p);
  }
  state.lastIds.people = id;
}

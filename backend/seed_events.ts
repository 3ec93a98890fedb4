// The demo company's people and several weeks of access events at each location,
// generated from a fixed seed so that every reset gives the same data for the same day.
import { deflateSync, crc32 } from 'node:zlib';

import type { AccessEvent, PersonRecord, Zone } from './state';

export const TYPE_EMPLOYEE = 1;
export const TYPE_VISITOR = 2;

/** The days of the range are counted in the company's time zone: central Mexico, no DST. */
export const COMPANY_UTC_OFFSET_MIN = -6 * 60;

export const SEED_WEEKS = 6;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A small fast generator with a fixed seed: the same data on every reset. */
export function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FIRST_NAMES = [
  'José Luis',
  'María Fernanda',
  'Juan Carlos',
  'Guadalupe',
  'Alejandro',
  'Verónica',
  'Francisco',
  'Daniela',
  'Ricardo',
  'Mariana',
  'Eduardo',
  'Patricia',
  'Luis Ángel',
  'Gabriela',
  'Héctor',
  'Adriana',
  'Arturo',
  'Claudia',
  'Fernando',
  'Rocío',
];
const LAST_NAMES = [
  'García',
  'López',
  'Pérez',
  'González',
  'Rodríguez',
  'Flores',
  'Morales',
  'Jiménez',
  'Reyes',
  'Cruz',
  'Vargas',
  'Mendoza',
  'Navarro',
  'Aguilar',
  'Domínguez',
];

/**
 * Employees at each location of the seeded companies, and visitors; some visitors were
 * only seen by a camera and have no name.
 */
export function seedPeople(zones: readonly Zone[]): {
  employees: PersonRecord[];
  visitors: PersonRecord[];
} {
  const random = prng(20260105);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const employees: PersonRecord[] = [];
  const visitors: PersonRecord[] = [];
  let id = 0;
  for (const zone of zones.filter((z) => z.Zone !== 'Todas')) {
    for (let i = 0; i < 14; i++) {
      const name = pick(FIRST_NAMES);
      const last = pick(LAST_NAMES);
      employees.push({
        PeopleID: ++id,
        TypeID: TYPE_EMPLOYEE,
        CompanyID: zone.CompanyID,
        ZoneID: zone.ZoneID,
        Name: name,
        LastName: last,
        SecondLastName: pick(LAST_NAMES),
        Email: `${fold(name.split(' ')[0])}.${fold(last)}${id}@example.mx`,
      });
    }
    for (let i = 0; i < 8; i++) {
      const named = i < 6;
      visitors.push({
        PeopleID: ++id,
        TypeID: TYPE_VISITOR,
        CompanyID: zone.CompanyID,
        ZoneID: zone.ZoneID,
        Name: named ? pick(FIRST_NAMES) : null,
        LastName: named ? pick(LAST_NAMES) : null,
        SecondLastName: null,
        Email: null,
      });
    }
  }
  return { employees, visitors };
}

const fold = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** A body temperature: mostly normal, a few high, a few low readings. */
function temperature(random: () => number): number {
  const r = random();
  let t: number;
  if (r < 0.05) t = 37.5 + random() * 1.6;
  else if (r < 0.07) t = 34.6 + random() * 0.8;
  else t = 35.6 + random() * 1.8;
  return Math.round(t * 10) / 10;
}

function mask(random: () => number): boolean | null {
  const r = random();
  if (r < 0.8) return true;
  return r < 0.97 ? false : null;
}

/** Midnight of the company's calendar day that holds `ms`. */
function companyMidnight(ms: number): number {
  const shifted = ms + COMPANY_UTC_OFFSET_MIN * 60_000;
  return shifted - (((shifted % DAY_MS) + DAY_MS) % DAY_MS) - COMPANY_UTC_OFFSET_MIN * 60_000;
}

/** Passages between 07:00 and 19:00 of each day of the last weeks, up to `now`. */
export function seedEvents(people: readonly PersonRecord[], now: number): AccessEvent[] {
  const random = prng(7);
  const events: AccessEvent[] = [];
  const byZone = new Map<number, PersonRecord[]>();
  for (const p of people) byZone.set(p.ZoneID, [...(byZone.get(p.ZoneID) ?? []), p]);
  const today = companyMidnight(now);
  for (let day = SEED_WEEKS * 7 - 1; day >= 0; day--) {
    const midnight = today - day * DAY_MS;
    const weekday = new Date(midnight - COMPANY_UTC_OFFSET_MIN * 60_000).getUTCDay();
    const weekend = weekday === 0 || weekday === 6;
    for (const [zoneID, present] of byZone) {
      const employees = present.filter((p) => p.TypeID === TYPE_EMPLOYEE);
      const visitors = present.filter((p) => p.TypeID === TYPE_VISITOR);
      const count = (n: number, spread: number) => n + Math.floor(random() * spread);
      const passages: PersonRecord[] = [];
      for (let i = count(weekend ? 2 : 14, weekend ? 4 : 10); i > 0; i--) {
        passages.push(employees[Math.floor(random() * employees.length)]);
      }
      for (let i = count(weekend ? 0 : 2, 5); i > 0; i--) {
        passages.push(visitors[Math.floor(random() * visitors.length)]);
      }
      for (const person of passages) {
        const at = midnight + 7 * 3600_000 + Math.floor(random() * 12 * 3600_000);
        if (at > now) continue;
        events.push({
          EventID: 0,
          CompanyID: person.CompanyID,
          ZoneID: zoneID,
          PeopleID: person.PeopleID,
          TypeID: person.TypeID,
          createdAt: at,
          Temperature: temperature(random),
          Mask: mask(random),
        });
      }
    }
  }
  events.sort((a, b) => a.createdAt - b.createdAt);
  events.forEach((e, i) => (e.EventID = i + 1));
  return events;
}

/**
 * `count` passages of one type at one zone, spread evenly over the range up to `now`,
 * for the benchmark's chosen list sizes.
 */
export function syntheticEvents(
  people: readonly PersonRecord[],
  typeID: number,
  zoneID: number,
  fromMs: number,
  toMs: number,
  count: number,
): AccessEvent[] {
  const random = prng(count + typeID);
  const present = people.filter((p) => p.TypeID === typeID);
  if (present.length === 0 || toMs <= fromMs) return [];
  const step = (toMs - fromMs) / count;
  return Array.from({ length: count }, (_, i) => {
    const person = present[i % present.length];
    return {
      EventID: typeID * 1_000_000 + i,
      CompanyID: person.CompanyID,
      ZoneID: zoneID,
      PeopleID: person.PeopleID,
      TypeID: typeID,
      createdAt: Math.floor(fromMs + i * step),
      Temperature: temperature(random),
      Mask: mask(random),
    };
  });
}

// ---- face photographs: small avatars drawn per person, as PNG

const BACKGROUNDS = [
  [0xcf, 0xe8, 0xfc],
  [0xd7, 0xf0, 0xdb],
  [0xfd, 0xe7, 0xc8],
  [0xe8, 0xdc, 0xf5],
  [0xf9, 0xd6, 0xdc],
];
const SKIN = [
  [0xf1, 0xc2, 0x9a],
  [0xd8, 0xa0, 0x78],
  [0xb5, 0x7b, 0x55],
  [0x8d, 0x5a, 0x3b],
];
const SHIRTS = [
  [0x2e, 0x5c, 0x8a],
  [0x50, 0x50, 0x50],
  [0x7a, 0x2e, 0x3b],
  [0x2f, 0x6b, 0x4f],
];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const SIZE = 96;
const faces = new Map<number, Buffer>();

/** A head-and-shoulders avatar for one person, the same bytes every time. */
export function facePng(peopleID: number): Buffer {
  const cached = faces.get(peopleID);
  if (cached) return cached;
  const bg = BACKGROUNDS[peopleID % BACKGROUNDS.length];
  const skin = SKIN[(peopleID >> 1) % SKIN.length];
  const shirt = SHIRTS[(peopleID >> 2) % SHIRTS.length];
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) {
      const head = (x - 48) ** 2 + (y - 38) ** 2 <= 18 ** 2;
      const shoulders = ((x - 48) / 36) ** 2 + ((y - 100) / 34) ** 2 <= 1;
      const [r, g, b] = head ? skin : shoulders ? shirt : bg;
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  faces.set(peopleID, png);
  return png;
}

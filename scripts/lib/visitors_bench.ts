// Visitor list benchmark: the employee list's figures for a location holding 10 and 1,000
// visitors, and the photograph requests while the 1,000 are scrolled to their end and back.
// It prints figures and asserts nothing about time.
import type { Browser } from 'playwright-core';

import type { Backend } from '../../backend/server';
import { PORTRAIT_COUNT } from '../../backend/seed_people';
import { personListBench, type PersonListBench } from './person_list_bench';
import { printScroll, scrolledList } from './photo_bench';

export const VISITORS: PersonListBench = {
  people: 'visitors',
  entry: 'Administración de visitantes',
  card: '[data-testid="visitor-card"]',
  searchLabel: 'Buscar visitantes',
  numberLabel: 'No. Visitante: ',
  list: (state) => state.visitors,
  known(company) {
    // Found by name, and by a scanned e-mail, which no other visitor's holds.
    const [named, scanned] = company.filter(
      (p) => p.Name && p.LastName && p.Email && p.photo !== null && p.photo !== undefined,
    );
    if (!scanned) throw new Error('fewer than two seeded visitors with name, e-mail and photo');
    return [named, scanned];
  },
  scanText: (p) => p.Email ?? '',
  numberOf: (p) => String(p.PeopleID),
  // Every copy has a photograph, at an address of its own (its id).
  copy: (_model, _id, i) => ({ Code: null, photo: 1 + (i % PORTRAIT_COUNT) }),
};

/** Prints the list's and the photograph requests' figures; the back end returns to its seed. */
export async function visitorsBench(browser: Browser, appUrl: string, backend: Backend) {
  await personListBench(browser, appUrl, backend, VISITORS);
  const scrolled = await scrolledList(browser, appUrl, backend, VISITORS);
  console.log('');
  printScroll(
    [
      'Visitor photograph requests, list of 1,000 (each photograph its own address) scrolled to its end and back.',
      "On the web the prefetch does nothing and these are the browser's own image loads; on phones",
      "expo-image's prefetch runs once per address per session (checked by the unit tests).",
    ].join('\n'),
    scrolled,
  );
}

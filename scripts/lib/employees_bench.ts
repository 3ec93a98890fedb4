// Employee list benchmark: the list of one location holding 10 and 1,000 employees, the list
// requests each control of the screen sends, and the photographs. It prints figures and
// asserts nothing about time.
import type { Browser } from 'playwright-core';

import type { Backend } from '../../backend/server';
import { PORTRAIT_COUNT, SEED_PEOPLE } from '../../backend/seed_people';
import { personListBench, type PersonListBench } from './person_list_bench';
import { photoBench } from './photo_bench';

export const EMPLOYEES: PersonListBench = {
  people: 'employees',
  entry: 'Administración de empleados',
  card: '[data-testid="employee-card"]',
  searchLabel: 'Buscar empleados',
  numberLabel: 'No. Emp: ',
  list: (state) => state.employees,
  known(company) {
    const [named, scanned] = [SEED_PEOPLE.named.Code, SEED_PEOPLE.byCode.Code].map((code) => {
      const p = company.find((e) => e.Code === code);
      if (!p) throw new Error(`no seeded employee ${code}`);
      return p;
    });
    return [named, scanned];
  },
  scanText: (p) => p.Code ?? '',
  numberOf: (p) => p.Code ?? '',
  // The copies keep their model's lack of a photograph.
  copy: (model, id, i) => ({
    Code: `EMP-${String(id).padStart(5, '0')}`,
    photo: model.photo === null || model.photo === undefined ? null : 1 + (i % PORTRAIT_COUNT),
  }),
};

/** Prints the list's and the photographs' figures; the back end returns to its seed. */
export async function employeesBench(browser: Browser, appUrl: string, backend: Backend) {
  await personListBench(browser, appUrl, backend, EMPLOYEES);
  await photoBench(browser, appUrl, backend, EMPLOYEES);
}

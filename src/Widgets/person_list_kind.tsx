import { createContext, useContext } from 'react';

import type { LocationTamrel } from '../Models/location';
import { AdminEmployeesProvider } from '../Providers/admin_employees_provider';
import type { PersonListProvider } from '../Providers/person_list_provider';
import type { HolderType } from '../Utils/registry';

/** What the employee and the visitor lists' parts do differently. */
export interface PersonListKind {
  holder: HolderType<PersonListProvider>;
  /** Makes the list fetch again. */
  rebuild(list: PersonListProvider): void;
  /** A zone tapped in the location panel. */
  pick(list: PersonListProvider, location: LocationTamrel): void;
  searchLabel: string;
}

export const EMPLOYEE_LIST: PersonListKind = {
  holder: AdminEmployeesProvider,
  rebuild: (list) => (list as AdminEmployeesProvider).rebuildEmployees(),
  pick: (list, location) => {
    // Two notifications at once: the list fetches once.
    list.setLocation(location);
    (list as AdminEmployeesProvider).rebuildEmployees();
  },
  searchLabel: 'Buscar empleados',
};

/** The list the parts below it serve; the employee list unless a screen says otherwise. */
export const PersonListKindContext = createContext<PersonListKind>(EMPLOYEE_LIST);

export function useListKind(): PersonListKind {
  return useContext(PersonListKindContext);
}

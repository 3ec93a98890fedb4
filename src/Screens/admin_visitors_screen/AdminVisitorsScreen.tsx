/*
 * Sets up the shared person-list layout for visitors. On its first render the screen seeds the
 * list holder from the dashboard holder, then publishes VISITOR_LIST through context for the
 * shared parts and gives the layout its title and list.
 */
import { useState } from 'react';

import { AdminVisitorsProvider } from '../../Providers/admin_visitors_provider';
import { DashboardProvider } from '../../Providers/dashboard_provider';
import type { PersonListProvider } from '../../Providers/person_list_provider';
import { useRead } from '../../Utils/registry';
import { PersonListKindContext, type PersonListKind } from '../../Widgets/person_list_kind';
import {
  PersonListLayout,
  seedPersonList,
} from '../admin_employees_screen/Widgets/person_list_layout';
import { BuilderVisitor } from './Widgets/builder_visitors';

/**
 * The cast is unchecked: it holds only while VISITOR_LIST is used with the holder it names.
 */
const visitorsOf = (list: PersonListProvider) => list as AdminVisitorsProvider;

/** The list parts, given the visitor holder: a zone tapped only sets the location. */
export const VISITOR_LIST: PersonListKind = {
  holder: AdminVisitorsProvider,
  rebuild: (list) => visitorsOf(list).rebuildVisitors(),
  pick: (list, location) => list.setLocation(location),
  searchLabel: 'Buscar visitantes',
};

/** The visitors of one location: search, QR scan and location panel; no add button. */
export function AdminVisitorsScreen() {
  const visitors = useRead(AdminVisitorsProvider);
  const dashboard = useRead(DashboardProvider);
  // The lazy initialiser runs on the first render only, so later renders do not seed again. It
  // runs during render, hence the setter that does not rebuild.
  const [controller] = useState(() =>
    seedPersonList(visitors, dashboard, (list, location) =>
      list.setLocationWithoutRebuild(location),
    ),
  );
  return (
    <PersonListKindContext.Provider value={VISITOR_LIST}>
      <PersonListLayout
        controller={controller}
        title="Administración de Visitantes"
        list={<BuilderVisitor bottomInset={24} />}
      />
    </PersonListKindContext.Provider>
  );
}

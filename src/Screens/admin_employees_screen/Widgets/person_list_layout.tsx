/*
 * Prepares a person list's holder and draws the one screen both lists share. seedPersonList puts a
 * location and a new panel controller into the holder and returns that same controller, which
 * PersonListLayout takes as its controller prop. The layout gives it to the sliding panel, while
 * the location row, the panel header and the zone rows reach it through the holder's pc. Both
 * paths have to lead to the same object, or a tap would move a panel that is not on screen.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocationTamrel } from '../../../Models/location';
import type { DashboardProvider } from '../../../Providers/dashboard_provider';
import type { PersonListProvider } from '../../../Providers/person_list_provider';
import { font } from '../../../Utils/fonts';
import { useServices } from '../../../Utils/services_context';
import { colors } from '../../../Utils/theme';
import { BackAppBar } from '../../../Widgets/back_app_bar';
import { KeyboardDismissArea } from '../../../Widgets/keyboard_dismiss_area';
import { PanelController, SlidingPanel } from '../../../Widgets/sliding_panel';
import { platformLook } from '../../../Widgets/platform_look';
import { Text } from '../../../Widgets/text';
import { EmployeesPanelHeader, LocationSelected } from './location_selected';
import { BuilderLocationsDahboard } from './locatios_builder';
import { ScanButton } from './scan_button';
import { SearchField } from './search_field';

/**
 * Before a list's first build: the dashboard's location, quietly (by the list's own seeding
 * call), or none, and a new panel controller.
 */
export function seedPersonList<L extends PersonListProvider>(
  list: L,
  dashboard: DashboardProvider,
  seedLocation: (list: L, location: LocationTamrel) => void,
): PanelController {
  const location = dashboard.locationSelected;
  // With no dashboard location the field is set to null outright, so one kept from an earlier
  // opening does not stay.
  if (location) seedLocation(list, location);
  else list.locationSelected = null;
  const pc = new PanelController();
  // The rows call pc with optional chaining: while it is unset, a tap to open or close does
  // nothing and raises nothing.
  list.pc = pc;
  return pc;
}

/**
 * The employee and visitor lists' one layout: title, location, search with QR scan, the
 * list, and the location panel. A tap outside the search box, the cards and the buttons
 * closes the keyboard.
 */
export function PersonListLayout(props: {
  controller: PanelController;
  title: string;
  list: ReactNode;
  /**
   * Drawn below the list, inside the area that closes the keyboard; the list has flex 1 and takes
   * the height the other parts leave.
   */
  children?: ReactNode;
}) {
  const { qrScanner } = useServices();
  const body = (
    <KeyboardDismissArea style={personListStyles.screen}>
      <BackAppBar />
      <Text style={[personListStyles.title, font('ProximaNova', 700)]}>{props.title}</Text>
      <View style={personListStyles.location}>
        <LocationSelected />
      </View>
      <View style={personListStyles.searchRow}>
        <SearchField />
        <ScanButton />
      </View>
      <View style={personListStyles.list}>{props.list}</View>
      {props.children}
    </KeyboardDismissArea>
  );
  // The scanner's host comes from the same service that ScanButton scans with, and as a later
  // sibling it is drawn after the panel.
  return (
    <>
      <SlidingPanel
        controller={props.controller}
        body={body}
        header={<EmployeesPanelHeader />}
        panel={<BuilderLocationsDahboard />}
      />
      <qrScanner.Host look={platformLook} />
    </>
  );
}

export const personListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: 21, color: 'black', marginHorizontal: 16, marginTop: 16 },
  location: { marginHorizontal: 16, marginTop: 10 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
  },
  list: { flex: 1 },
  end: { height: 100 },
});

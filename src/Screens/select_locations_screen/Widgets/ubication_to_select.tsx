import type { LocationTamrel } from '../../../Models/location';
import { AdminGatewaysProvider } from '../../../Providers/admin_gateways_provider';
import { PersonaProvider } from '../../../Providers/persona_provider';
import { UserAdminProvider } from '../../../Providers/user_admin_provider';
import { VisitorProvider } from '../../../Providers/visitor_provider';
import { pop } from '../../../Utils/navigation';
import { useRead } from '../../../Utils/registry';
import { LocationList, LocationTile, useSharedLocations } from '../../../Widgets/location_list';

/** Makes `location` the location of every form that asks for one, in this order. */
export function pickLocation(
  holders: {
    persona: PersonaProvider;
    userAdmin: UserAdminProvider;
    gateways: AdminGatewaysProvider;
    visitor: VisitorProvider;
  },
  location: LocationTamrel,
): void {
  const { persona, userAdmin, gateways, visitor } = holders;
  // Every holder gets the same record.
  persona.locationPrimaryPersona = location;
  userAdmin.locationPrimaryPersona = location;
  gateways.locationPrimaryPersona = location;
  gateways.location = location;
  visitor.location = location;
  visitor.rebuildVisitors();
}

/** One zone of the picker: a tap makes it the location of every form that asks for one. */
export function UbicationToSelect({ location }: { location: LocationTamrel }) {
  const persona = useRead(PersonaProvider);
  const userAdmin = useRead(UserAdminProvider);
  const gateways = useRead(AdminGatewaysProvider);
  const visitor = useRead(VisitorProvider);

  const pick = () => {
    pickLocation({ persona, userAdmin, gateways, visitor }, location);
    pop();
  };

  return <LocationTile location={location} onPress={pick} spaced />;
}

/** The picker's list of every zone of the company. */
export function BuilderLocationsToSelect() {
  const snapshot = useSharedLocations();
  return (
    <LocationList
      snapshot={snapshot}
      renderRow={(location) => <UbicationToSelect location={location} />}
    />
  );
}

import type { LocationTamrel } from '../../../Models/location';
import { useRead } from '../../../Utils/registry';
import { LocationList, LocationTile, useSharedLocations } from '../../../Widgets/location_list';
import { useListKind } from '../../../Widgets/person_list_kind';

/** A zone of the panel: lists its people, then closes the panel. */
export function UbicationDashboard({ location }: { location: LocationTamrel }) {
  const kind = useListKind();
  const list = useRead(kind.holder);
  const pick = () => {
    kind.pick(list, location);
    list.pc?.close();
  };
  return <LocationTile location={location} onPress={pick} />;
}

/** Every zone of the company, through the shared loader. */
export function BuilderLocationsDahboard() {
  const snapshot = useSharedLocations();
  return (
    <LocationList
      snapshot={snapshot}
      renderRow={(location) => <UbicationDashboard location={location} />}
    />
  );
}

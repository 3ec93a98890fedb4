import { fullName } from '../../Models/person_reader';
import { Visitor } from '../../Models/visitor';
import { VisitorProvider } from '../../Providers/visitor_provider';
import { push } from '../../Utils/navigation';
import { useWatch } from '../../Utils/registry';
import { PersonPage, ProfileTile } from '../../Widgets/person_page';
import { photoTag } from '../admin_employees_screen/Widgets/brief_user';

/** A visitor's page: photograph, name and number, and the profile tile. */
export function VisitorSettingsScreen() {
  const visitors = useWatch(VisitorProvider);
  const visitor = visitors.visitorSelected ?? new Visitor();

  const openProfile = () => {
    // A visitor record carries no access zone, so this leaves none.
    visitors.setLocation(visitor.accesosPermitidos);
    push('ProfileScreenVistor', { visitor });
  };

  return (
    <PersonPage
      photoUrl={visitor.urlImage}
      tag={photoTag('V', visitor.userID)}
      name={fullName(visitor)}
      numberLine={`No. Visitante ${visitor.visitorNumber ?? ''}`}
    >
      <ProfileTile onPress={openProfile} />
    </PersonPage>
  );
}

/*
 * Fits the shared people builder to visitors. It supplies the holder, the request, the record
 * reader, the key and the card, and leaves the rest of the list's work to that builder. The key is
 * the same 'V' tag that the card gives its photograph, so both rest on the userID being unique.
 */
import { readVisitor } from '../../../Models/person_reader';
import type { Visitor } from '../../../Models/visitor';
import { AdminVisitorsProvider } from '../../../Providers/admin_visitors_provider';
import { useRead } from '../../../Utils/registry';
import { BuilderPeople } from '../../admin_employees_screen/Widgets/builder_employees';
import { photoTag } from '../../admin_employees_screen/Widgets/brief_user';
import { BriefUser } from './brief_user';

/** The location's visitors; fetches again on every notification of the list holder. */
export function BuilderVisitor(props: { bottomInset: number }) {
  const visitors = useRead(AdminVisitorsProvider);
  return (
    <BuilderPeople
      holder={visitors}
      call={(h, user) => h.getVisitorsResult(user)}
      read={readVisitor}
      keyOf={(v: Visitor) => photoTag('V', v.userID)}
      renderCard={(v) => <BriefUser visitor={v} />}
      rebuild={() => visitors.rebuildVisitors()}
      emptyTitle="Sin registro de visitantes"
      emptyText="No hay visitantes registrados en tu empresa"
      bottomInset={props.bottomInset}
    />
  );
}

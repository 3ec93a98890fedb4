// The zones an employee may enter: the granted list, the zones still open to grant, the
// primary zone, and the grants and withdrawals themselves.
import { failure, ok, refused, type Answer } from '../answers';
import { mayChangeCompanyData } from '../permissions';
import { route, type RouteRequest } from '../router';
import type { BackendState, PersonRecord, Zone } from '../state';
import { zoneAnswer } from './zones';

const TYPE_EMPLOYEE = 1;
const DECIMAL_ID = /^\d+$/;
/** What a gateway that does not answer reports; its zone's devices cannot take a change. */
const OFFLINE = 'Desconectado';

/** The company's own zones; "Todas" stands for all of them and is never granted. */
function companyZones(state: BackendState, company: number): Zone[] {
  return state.zones.filter((z) => z.CompanyID === company && z.Zone !== 'Todas');
}

function employeeOf(state: BackendState, company: number, id: number): PersonRecord | undefined {
  return state.employees.find(
    (p) => p.PeopleID === id && p.CompanyID === company && p.TypeID === TYPE_EMPLOYEE,
  );
}

/** A registered gateway of the zone that is offline: its devices cannot take a change. */
export function hasOfflineGateway(state: BackendState, zone: Zone): boolean {
  return state.gateways.some(
    (g) =>
      g.CompanyID === zone.CompanyID && g.ZoneID === zone.ZoneID && g.network.status === OFFLINE,
  );
}

/** The zones a person may enter: the primary one first, then the granted ones. */
function accessOf(p: PersonRecord): number[] {
  const granted = p.grantedZoneIDs ?? [];
  return p.ZoneID > 0 && !granted.includes(p.ZoneID) ? [p.ZoneID, ...granted] : granted;
}

/** The person of a query path, or the answer that refuses it. */
function queried(req: RouteRequest, state: BackendState): PersonRecord | Answer {
  if (!DECIMAL_ID.test(req.params.id)) return failure(400, 'The person id must be an integer');
  const person = employeeOf(state, req.user!.CompanyID, Number(req.params.id));
  return person ?? refused('Empleado no encontrado');
}

const isAnswer = (x: object): x is Answer => 'status' in x && 'body' in x;

const CHANGE = { PeopleID: 'integer', ZoneID: 'integer' } as const;

/** The checks every change shares; the person and zone, or the refusal. */
function changed(
  req: RouteRequest & { body: { PeopleID: number; ZoneID: number } },
  state: BackendState,
): { person: PersonRecord; zone: Zone } | Answer {
  const company = req.user!.CompanyID;
  const person = employeeOf(state, company, req.body.PeopleID);
  if (!person) return refused('Empleado no encontrado');
  const zone = companyZones(state, company).find((z) => z.ZoneID === req.body.ZoneID);
  if (!zone) return refused('Zona no encontrada');
  return { person, zone };
}

/** A change of the person's access; `apply` answers for the person and zone found. */
function changeRoute(
  p: string,
  apply: (person: PersonRecord, zone: Zone, state: BackendState) => Answer,
) {
  return route({
    method: 'POST',
    path: p,
    auth: true,
    allow: mayChangeCompanyData,
    json: CHANGE,
    handle(req, ctx) {
      const found = changed(req, ctx.state);
      return isAnswer(found) ? found : apply(found.person, found.zone, ctx.state);
    },
  });
}

/** A grant or a withdrawal: refused when it changes nothing or the zone is offline. */
function refusedChange(state: BackendState, person: PersonRecord, zone: Zone, grant: boolean) {
  if (accessOf(person).includes(zone.ZoneID) === grant) return refused('Error');
  return hasOfflineGateway(state, zone) ? refused('Error') : null;
}

export const accessRoutes = [
  route({
    method: 'GET',
    path: 'API/PMS/People/GetListZonePeople/{id}',
    auth: true,
    handle(req, ctx) {
      const person = queried(req, ctx.state);
      if (isAnswer(person)) return person;
      const zones = companyZones(ctx.state, person.CompanyID);
      return ok(
        accessOf(person)
          .map((id) => zones.find((z) => z.ZoneID === id))
          .filter((z): z is Zone => z !== undefined)
          .map(zoneAnswer),
      );
    },
  }),
  route({
    method: 'GET',
    path: 'API/PMS/People/GetListZone/{id}',
    auth: true,
    handle(req, ctx) {
      const person = queried(req, ctx.state);
      if (isAnswer(person)) return person;
      const access = accessOf(person);
      return ok(
        companyZones(ctx.state, person.CompanyID)
          .filter((z) => !access.includes(z.ZoneID))
          .map(zoneAnswer),
      );
    },
  }),
  changeRoute('API/PMS/SetPrimary', (person, zone) => {
    person.ZoneID = zone.ZoneID;
    return ok(null, 'Ubicación primaria asignada');
  }),
  changeRoute('API/PMS/PeopleAssignZone', (person, zone, state) => {
    const refusal = refusedChange(state, person, zone, true);
    if (refusal) return refusal;
    person.grantedZoneIDs = [...(person.grantedZoneIDs ?? []), zone.ZoneID];
    return ok(null, 'Ubicación asignada');
  }),
  changeRoute('API/PMS/PeopleUnassignZone', (person, zone, state) => {
    const refusal = refusedChange(state, person, zone, false);
    if (refusal) return refusal;
    person.grantedZoneIDs = (person.grantedZoneIDs ?? []).filter((id) => id !== zone.ZoneID);
    // Withdrawing the primary zone leaves the person without one.
    if (person.ZoneID === zone.ZoneID) person.ZoneID = 0;
    return ok(null, 'Ubicación removida');
  }),
];

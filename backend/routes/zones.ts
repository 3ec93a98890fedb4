// The company's zones (locations).
import { ok, refused, type Answer } from '../answers';
import { mayChangeCompanyData } from '../permissions';
import { route, type RouteRequest } from '../router';
import { nextId, type Zone } from '../state';
import { TEXT_LIMIT } from '../validation';

/**
 * Checked before Number() because Number() is laxer: it turns an empty text into 0 and "0x10" into
 * 16, and both fail here. A sign, a bare fraction and an exponent pass, so "-101.6860", ".5" and
 * "1e1" are all accepted.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function zoneAnswer(z: Zone) {
  return {
    ZoneID: z.ZoneID,
    Zone: z.Zone,
    Address: z.Address,
    Latitude: z.Latitude,
    Longitude: z.Longitude,
    CompanyID: z.CompanyID,
  };
}

/** What is wrong with a zone's name and position, or null. */
function invalidZone(name: string, latitude: number, longitude: number): Answer | null {
  if (name.length === 0) return refused('El nombre de la zona es obligatorio');
  // Written as a negated "within range" test so that NaN is refused too: every comparison with NaN
  // is false, and a plain "> 90" would let it through. The limits themselves, 90 and 180 of either
  // sign, are accepted.
  if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) {
    return refused('Coordenadas fuera de rango');
  }
  return null;
}

/**
 * The non-null assertion needs a signed-in user, so call this only from routes declared with auth:
 * true, as the three below are.
 */
const companyOf = (req: RouteRequest) => req.user!.CompanyID;

const ZONE_LIMITS = {
  Zone: TEXT_LIMIT.name,
  Latitude: TEXT_LIMIT.coordinate,
  Longitude: TEXT_LIMIT.coordinate,
  Address: TEXT_LIMIT.address,
} as const;

export const zoneRoutes = [
  route({
    method: 'GET',
    path: 'API/IOT/Zone/GetList',
    auth: true,
    handle(req, ctx) {
      const company = companyOf(req);
      return ok(ctx.state.zones.filter((z) => z.CompanyID === company).map(zoneAnswer));
    },
  }),
  // Creating sends the position as JSON numbers.
  route({
    method: 'POST',
    path: 'API/IOT/Zone',
    auth: true,
    allow: mayChangeCompanyData,
    json: { Zone: 'string', Latitude: 'number', Longitude: 'number', Address: 'string' },
    limits: ZONE_LIMITS,
    handle(req, ctx) {
      const { body } = req;
      const wrong = invalidZone(body.Zone, body.Latitude, body.Longitude);
      if (wrong) return wrong;
      // Built only once the values have passed, with the company taken from the signed-in user and
      // not from the body. The numbers are stored as text, so -101.686 becomes "-101.686".
      const zone: Zone = {
        ZoneID: nextId(ctx.state, 'zone'),
        CompanyID: companyOf(req),
        Zone: body.Zone,
        Address: body.Address,
        Latitude: String(body.Latitude),
        Longitude: String(body.Longitude),
      };
      ctx.state.zones.push(zone);
      return ok(zoneAnswer(zone), 'Zona guardada');
    },
  }),
  // Editing sends every value as a text, the id both in the path and in the body.
  route({
    method: 'PUT',
    path: 'API/IOT/Zone/{id}',
    auth: true,
    allow: mayChangeCompanyData,
    limits: ZONE_LIMITS,
    json: {
      ZoneID: 'string',
      Zone: 'string',
      Latitude: 'string',
      Longitude: 'string',
      Address: 'string',
    },
    handle(req, ctx) {
      const { body } = req;
      if (body.ZoneID !== req.params.id) return refused('El id de la zona no coincide');
      // Another company's zone gets the same answer as an id that does not exist. Ids are compared
      // as text, so "03" does not find zone 3.
      const zone = ctx.state.zones.find(
        (z) => String(z.ZoneID) === body.ZoneID && z.CompanyID === companyOf(req),
      );
      if (!zone) return refused('Zona no encontrada');
      if (!DECIMAL.test(body.Latitude) || !DECIMAL.test(body.Longitude)) {
        return refused('Las coordenadas no son números');
      }
      const wrong = invalidZone(body.Zone, Number(body.Latitude), Number(body.Longitude));
      if (wrong) return wrong;
      // All checks come before the first assignment, because this is the stored object itself: a
      // refused edit must leave it untouched. Coordinates are kept as sent, so "21.1250" keeps its
      // last zero.
      zone.Zone = body.Zone;
      zone.Address = body.Address;
      zone.Latitude = body.Latitude;
      zone.Longitude = body.Longitude;
      return ok(zoneAnswer(zone), 'Zona actualizada');
    },
  }),
];

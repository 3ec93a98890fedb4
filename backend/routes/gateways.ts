// Gateways and cameras: the company's gateway list, the manufacturer's serial checks and
// the assignments that register a gateway or a camera with a company.
import { failure, ok, refused, type Answer } from '../answers';
import { mayChangeCompanyData } from '../permissions';
import { route, type RouteRequest } from '../router';
import { factoryNetwork } from '../seed_gateways';
import type { BackendState, GatewayRecord } from '../state';
import { TEXT_LIMIT } from '../validation';

/**
 * Gateway and camera handlers share these two texts: NOT_EXISTS when no stored record has the
 * serial, ALREADY_ASSIGNED when the record found already has a CompanyID.
 */
export const ALREADY_ASSIGNED = 'Serial number has already been assigned';
export const NOT_EXISTS = 'Serial number not exists';

/** The manufacturer's endpoint answers a serial it never made outside the envelope. */
const NOT_FOUND: Answer = { status: 404, body: { error: 'Not Found' } };

/**
 * The assertion on req.user relies on auth: true, which every route in this list declares; a route
 * added without it must not call this.
 */
const companyOf = (req: RouteRequest) => req.user!.CompanyID;

/**
 * A null zoneID, or one that matches no zone, gives null rather than undefined, so gatewayAnswer
 * keeps "Zone" in its answer as null.
 */
function zoneName(state: BackendState, zoneID: number | null): string | null {
  return state.zones.find((z) => z.ZoneID === zoneID)?.Zone ?? null;
}

/** One element of the gateway list; a key the gateway never reported is left out. */
function gatewayAnswer(state: BackendState, g: GatewayRecord): Record<string, unknown> {
  const n = g.network;
  const answer: Record<string, unknown> = {
    GatewayID: g.GatewayID,
    GatewayName: g.GatewayName,
    deviceType: n.deviceType,
    deviceTypeID: n.deviceTypeID,
    MacAddress: g.MacAddress,
    MacAddressBle: g.MacAddressBle,
    status: n.status,
    SerialNumber: g.SerialNumber,
    typeConfiguration: n.typeConfiguration,
    Port: n.Port,
    EthernetGateway: n.EthernetGateway,
    EthernetDNS: n.EthernetDNS,
    EthernetConnection: n.EthernetConnection,
    WifiGateway: n.WifiGateway,
    WifiDNS: n.WifiDNS,
    EthernetMask: n.EthernetMask,
    WifiMask: n.WifiMask,
    EthernetIP: n.EthernetIP,
    WifiIP: n.WifiIP,
    SendNotification: n.SendNotification,
    SendNotificationEmail: n.SendNotificationEmail,
    NotificationTime: n.NotificationTime,
    Active: n.Active,
    Area: n.Area,
    AreaID: n.AreaID,
    Range: n.Range,
    Zone: zoneName(state, g.ZoneID),
  };
  // Only undefined is dropped; null and false stay in the answer. Object.keys returns a separate
  // array, so deleting while looping skips no key.
  for (const key of Object.keys(answer)) if (answer[key] === undefined) delete answer[key];
  return answer;
}

const serialBody = { SerialNumber: 'string' } as const;

/**
 * The company's gateway whose id is both the path's and the body's "GatewayID"; an answer
 * when the request names no such gateway.
 */
function pathGateway(
  req: RouteRequest<{ GatewayID: number }>,
  state: BackendState,
): GatewayRecord | Answer {
  // The path id is text and the body's is a number, so digits are checked first and the two are
  // then compared as numbers: "007" agrees with 7. The lookup also requires the user's company, so
  // another company's gateway gets the same refusal as an id that does not exist.
  const raw = req.params.id;
  if (!/^\d+$/.test(raw)) return failure(400, `The gateway id "${raw}" is not a whole number`);
  if (Number(raw) !== req.body.GatewayID) {
    return failure(400, `"GatewayID" ${req.body.GatewayID} differs from the path's id ${raw}`);
  }
  const company = companyOf(req);
  const gateway = state.gateways.find(
    (g) => g.GatewayID === req.body.GatewayID && g.CompanyID === company,
  );
  return gateway ?? refused('Gateway no encontrado');
}

/**
 * Tells the two results of pathGateway apart by their top-level keys. A gateway's own status sits
 * inside its network object, so it does not clash; a GatewayRecord given both "status" and "body"
 * at the top level would be taken for an answer.
 */
const isAnswer = (x: GatewayRecord | Answer): x is Answer => 'status' in x && 'body' in x;

/**
 * Counted in code points, since nameTooLong spreads the string: an emoji stored as two UTF-16
 * units counts once. A name of 25 passes and one of 26 is refused.
 */
export const GATEWAY_NAME_MAX = 25;

/** The name is kept as the rename dialog limits it, whichever call sets it. */
const nameTooLong = (name: string): Answer | null =>
  [...name].length > GATEWAY_NAME_MAX ? refused('El nombre del gateway es muy largo') : null;

export const gatewayRoutes = [
  route({
    method: 'GET',
    path: 'API/IOT/Gateway/GetList',
    auth: true,
    handle(req, ctx) {
      const company = companyOf(req);
      return ok(
        ctx.state.gateways
          .filter((g) => g.CompanyID === company)
          .map((g) => gatewayAnswer(ctx.state, g)),
      );
    },
  }),
  // The manufacturer's check, under its own base URL.
  route({
    method: 'POST',
    path: 'API/IOT/Gateway/CheckSerialNumber',
    auth: true,
    json: serialBody,
    // Searches the gateways of all companies, because a serial held by another company must be
    // reported as assigned. Nothing is reserved here, so Assign repeats both checks when the
    // gateway is actually taken.
    handle(req, ctx) {
      const gateway = ctx.state.gateways.find((g) => g.SerialNumber === req.body.SerialNumber);
      if (!gateway) return NOT_FOUND;
      if (gateway.CompanyID !== null) return refused(ALREADY_ASSIGNED);
      return ok({
        SerialNumber: gateway.SerialNumber,
        MacAddress: gateway.MacAddress,
        MacAddressBle: gateway.MacAddressBle,
      });
    },
  }),
  // Every value arrives as a text, the zone id too.
  route({
    method: 'POST',
    path: 'API/IOT/Gateway/Assign',
    auth: true,
    allow: mayChangeCompanyData,
    json: { SerialNumber: 'string', GatewayName: 'string', ZoneID: 'string' },
    // Every check comes before the first write, so a refused request leaves the gateway as it was.
    // The order also decides which message a request with several faults receives.
    handle(req, ctx) {
      const { body } = req;
      const company = companyOf(req);
      const gateway = ctx.state.gateways.find((g) => g.SerialNumber === body.SerialNumber);
      if (!gateway) return refused(NOT_EXISTS);
      if (gateway.CompanyID !== null) return refused(ALREADY_ASSIGNED);
      if (body.GatewayName.length === 0) return refused('El nombre del gateway es obligatorio');
      const long = nameTooLong(body.GatewayName);
      if (long) return long;
      // The digit test comes before Number, so a text such as "12a" or an empty one ends as no
      // zone. A zone of another company is refused in the same way.
      const zone = /^\d+$/.test(body.ZoneID)
        ? ctx.state.zones.find((z) => z.ZoneID === Number(body.ZoneID) && z.CompanyID === company)
        : undefined;
      if (!zone) return refused('Zona no encontrada');
      gateway.CompanyID = company;
      gateway.ZoneID = zone.ZoneID;
      gateway.GatewayName = body.GatewayName;
      // Built after the three writes, so the reply already carries the new name and the name of
      // the new zone.
      return ok(gatewayAnswer(ctx.state, gateway), 'Gateway asignado');
    },
  }),
  // The gateway leaves the company and is free to be registered again.
  route({
    method: 'POST',
    path: 'API/IOT/Gateway/Remove',
    auth: true,
    allow: mayChangeCompanyData,
    json: serialBody,
    handle(req, ctx) {
      const company = companyOf(req);
      const gateway = ctx.state.gateways.find(
        (g) => g.SerialNumber === req.body.SerialNumber && g.CompanyID === company,
      );
      if (!gateway) return refused('Gateway no encontrado');
      // The null CompanyID is what lets CheckSerialNumber and Assign accept this serial again. The
      // network object is replaced as well, so the next company does not inherit notification
      // settings or a range set by this one.
      gateway.CompanyID = null;
      gateway.ZoneID = null;
      gateway.GatewayName = null;
      gateway.network = factoryNetwork();
      return ok(null, 'Gateway eliminado');
    },
  }),
  route({
    method: 'PUT',
    path: 'API/IOT/Gateway/{id}',
    auth: true,
    allow: mayChangeCompanyData,
    json: { GatewayID: 'integer', GatewayName: 'string' },
    handle(req, ctx) {
      const gateway = pathGateway(req, ctx.state);
      if (isAnswer(gateway)) return gateway;
      const name = req.body.GatewayName;
      // Trimming serves only the blank test. The name is measured and stored as sent, so " Lobby "
      // counts as 7 characters and keeps its blanks.
      if (name.trim().length === 0) return refused('El nombre del gateway es obligatorio');
      const long = nameTooLong(name);
      if (long) return long;
      gateway.GatewayName = name;
      return ok(null, 'Gateway actualizado');
    },
  }),
  // One setting per request: the e-mail flag, the push flag or the repeat interval.
  route({
    method: 'PUT',
    path: 'API/IOT/Gateway/Notification/{id}',
    auth: true,
    allow: mayChangeCompanyData,
    json: [
      { SendNotificationEmail: 'boolean', GatewayID: 'integer' },
      { SendNotification: 'boolean', GatewayID: 'integer' },
      { NotificationTime: 'integer', GatewayID: 'integer' },
    ] as const,
    handle(req, ctx) {
      const gateway = pathGateway(req, ctx.state);
      if (isAnswer(gateway)) return gateway;
      const { body } = req;
      // The branch is chosen by the key's presence, not its value, because false is a valid
      // setting that switches a flag off. The last branch relies on the body having one of the
      // three declared shapes.
      if ('SendNotificationEmail' in body) {
        gateway.network.SendNotificationEmail = body.SendNotificationEmail;
      } else if ('SendNotification' in body) {
        gateway.network.SendNotification = body.SendNotification;
      } else {
        // Zero is accepted as an interval; only negative numbers are refused.
        if (body.NotificationTime < 0) return refused('Intervalo no válido');
        gateway.network.NotificationTime = body.NotificationTime;
      }
      return ok(null, 'Notificaciones actualizadas');
    },
  }),
  route({
    method: 'POST',
    path: 'API/IOT/Area/GatewayUpdateArea',
    auth: true,
    allow: mayChangeCompanyData,
    json: { SerialNumber: 'string', AreaID: 'integer', Range: 'number' },
    handle(req, ctx) {
      const { body } = req;
      const company = companyOf(req);
      const gateway = ctx.state.gateways.find(
        (g) => g.SerialNumber === body.SerialNumber && g.CompanyID === company,
      );
      if (!gateway) return refused('Gateway no encontrado');
      // AreaID is compared with the gateway's current area and never stored, so this call changes
      // the range within that area but cannot move the gateway to another.
      if (gateway.network.AreaID !== body.AreaID) return refused('Área no encontrada');
      // Written as a negated comparison so that NaN is refused along with negative numbers; 0
      // passes.
      if (!(body.Range >= 0)) return refused('Rango no válido');
      gateway.network.Range = body.Range;
      return ok(null, 'Área actualizada');
    },
  }),
  route({
    method: 'POST',
    path: 'API/IOT/Device/CheckSerialNumber',
    auth: true,
    json: serialBody,
    handle(req, ctx) {
      const camera = ctx.state.cameras.find((c) => c.SerialNumber === req.body.SerialNumber);
      // An unknown camera serial is a refusal with a message, unlike the gateway check above,
      // which answers NOT_FOUND.
      if (!camera) return refused(NOT_EXISTS);
      if (camera.CompanyID !== null) return refused(ALREADY_ASSIGNED);
      return ok({ SerialNumber: camera.SerialNumber, MacAddress: camera.MacAddress });
    },
  }),
  route({
    method: 'POST',
    path: 'API/IOT/Device/Assign',
    auth: true,
    allow: mayChangeCompanyData,
    json: { SerialNumber: 'string', DeviceName: 'string', GatewayID: 'integer', IP: 'string' },
    limits: { DeviceName: TEXT_LIMIT.name, IP: TEXT_LIMIT.ip },
    handle(req, ctx) {
      const { body } = req;
      const company = companyOf(req);
      const camera = ctx.state.cameras.find((c) => c.SerialNumber === body.SerialNumber);
      if (!camera) return refused(NOT_EXISTS);
      if (camera.CompanyID !== null) return refused(ALREADY_ASSIGNED);
      // The gateway must belong to the user's company, since the camera takes its place from it:
      // the request names no zone, and the camera list looks the zone up through this GatewayID.
      const gateway = ctx.state.gateways.find(
        (g) => g.GatewayID === body.GatewayID && g.CompanyID === company,
      );
      if (!gateway) return refused('Gateway no encontrado');
      // Reached only after camera and gateway have both passed, so no camera is left half
      // assigned. Once CompanyID is set, a second Assign of the same serial is refused.
      camera.CompanyID = company;
      camera.GatewayID = gateway.GatewayID;
      camera.DeviceName = body.DeviceName;
      camera.IP = body.IP;
      return ok(null, 'Cámara asignada');
    },
  }),
];

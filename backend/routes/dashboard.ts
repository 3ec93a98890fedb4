// The dashboard's totals and charts and the event lists of a zone and a range of days.
// Days are the company's calendar days, both ends included.
import { failure, ok, refused, type Answer } from '../answers';
import { route, type RouteRequest, type ServerContext } from '../router';
import {
  COMPANY_UTC_OFFSET_MIN,
  facePng,
  syntheticEvents,
  TYPE_EMPLOYEE,
  TYPE_VISITOR,
} from '../seed_events';
import type { AccessEvent, PersonRecord } from '../state';
import { isCalendarDay } from '../validation';

const DAY_MS = 24 * 60 * 60 * 1000;
const RANGE_QUERY = ['zoneID', 'start', 'end'] as const;
export const HIGH_TEMPERATURE = 37.5;

/** The bars of the temperature chart, lowest first; a reading falls in the first it is below. */
export const TEMPERATURE_RANGES: readonly [string, number][] = [
  ['< 35.0', 35.0],
  ['35.0 - 35.4', 35.5],
  ['35.5 - 35.9', 36.0],
  ['36.0 - 36.4', 36.5],
  ['36.5 - 36.9', 37.0],
  ['37.0 - 37.4', 37.5],
  ['37.5 - 37.9', 38.0],
  ['≥ 38.0', Infinity],
];

/** Epoch milliseconds of the company's midnight that starts the day "yyyy-MM-dd", or null. */
function dayStart(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (!isCalendarDay(y, mo, d)) return null;
  return Date.UTC(y, mo - 1, d) - COMPANY_UTC_OFFSET_MIN * 60_000;
}

interface RangeQuery {
  /** The zones asked about: one, or every zone of the company for "Todas". */
  zoneIDs: Set<number>;
  zoneID: number;
  from: number;
  /** Exclusive: the midnight after the end day. */
  to: number;
}

/**
 * The query "zoneID", "start", "end", all of them and in this order (the router has
 * refused any other field), of a zone of the user's company; an answer when it is not.
 */
function rangeQuery(req: RouteRequest, ctx: ServerContext): RangeQuery | Answer {
  const fields = [...req.query.keys()];
  if (fields.length !== RANGE_QUERY.length || RANGE_QUERY.some((f, i) => fields[i] !== f)) {
    return failure(
      400,
      `Expected the query fields "zoneID", "start", "end" in this order; received ${
        fields.map((f) => `"${f}"`).join(', ') || 'none'
      }`,
    );
  }
  const zoneText = req.query.get('zoneID')!;
  if (!/^[1-9]\d{0,9}$/.test(zoneText)) return failure(400, '"zoneID" must be a zone id');
  const from = dayStart(req.query.get('start')!);
  const endStart = dayStart(req.query.get('end')!);
  if (from === null || endStart === null) {
    return failure(400, '"start" and "end" must be days written yyyy-MM-dd');
  }
  const company = req.user!.CompanyID;
  const zone = ctx.state.zones.find(
    (z) => z.ZoneID === Number(zoneText) && z.CompanyID === company,
  );
  if (!zone) return refused('Zona no encontrada');
  const zoneIDs = new Set(
    zone.Zone === 'Todas'
      ? ctx.state.zones.filter((z) => z.CompanyID === company).map((z) => z.ZoneID)
      : [zone.ZoneID],
  );
  return { zoneIDs, zoneID: zone.ZoneID, from, to: endStart + DAY_MS };
}

const isAnswer = (v: RangeQuery | Answer): v is Answer => 'status' in v;

/** The events of the range, newest first: the seeded ones, or the test control's chosen number. */
function eventsOf(ctx: ServerContext, q: RangeQuery, typeIDs: readonly number[]): AccessEvent[] {
  const { state } = ctx;
  if (state.eventCount !== null) {
    const people = [...state.employees, ...state.visitors].filter((p) => q.zoneIDs.has(p.ZoneID));
    const to = Math.min(q.to, ctx.now());
    return typeIDs
      .flatMap((t) => syntheticEvents(people, t, q.zoneID, q.from, to, state.eventCount!))
      .sort((a, b) => b.createdAt - a.createdAt);
  }
  return state.events
    .filter(
      (e) =>
        q.zoneIDs.has(e.ZoneID) &&
        typeIDs.includes(e.TypeID) &&
        e.createdAt >= q.from &&
        e.createdAt < q.to,
    )
    .reverse();
}

const BOTH_TYPES = [TYPE_EMPLOYEE, TYPE_VISITOR];

/** A GET of a zone and a range, answered from the range's events of `typeIDs`. */
function rangeRoute(
  path: string,
  typeIDs: readonly number[],
  answer: (events: AccessEvent[], req: RouteRequest, ctx: ServerContext) => Answer,
) {
  return route({
    method: 'GET',
    path,
    auth: true,
    query: RANGE_QUERY,
    handle(req, ctx) {
      const q = rangeQuery(req, ctx);
      if (isAnswer(q)) return q;
      return answer(eventsOf(ctx, q, typeIDs), req, ctx);
    },
  });
}

function fullName(p: PersonRecord | undefined): string | null {
  if (!p || p.Name === null) return null;
  return [p.Name, p.LastName, p.SecondLastName].filter(Boolean).join(' ');
}

/** The event list of one type; photographs are addressed on the host the request came to. */
function eventListRoute(path: string, typeID: number) {
  return rangeRoute(path, [typeID], (events, req, ctx) => {
    const people = new Map(
      [...ctx.state.employees, ...ctx.state.visitors].map((p) => [p.PeopleID, p]),
    );
    const host = req.headers.host ?? '127.0.0.1';
    return ok(
      events.map((e) => ({
        EventID: e.EventID,
        PeopleID: e.PeopleID,
        ZoneID: e.ZoneID,
        Name: fullName(people.get(e.PeopleID)),
        ServerCreated: new Date(e.createdAt).toISOString(),
        Temperature: e.Temperature,
        Mask: e.Mask,
        FacePicture: `http://${host}/${FACES}/${e.PeopleID}.png`,
      })),
    );
  });
}

const FACES = 'Content/Faces';

export const dashboardRoutes = [
  rangeRoute('API/IOT/Dashboard/Totals', BOTH_TYPES, (events) => {
    const count = (test: (e: AccessEvent) => boolean) => events.filter(test).length;
    return ok({
      TotalPeople: events.length,
      TotalEmployee: count((e) => e.TypeID === TYPE_EMPLOYEE),
      TotalNotMask: count((e) => e.Mask !== true),
      TotalMask: count((e) => e.Mask === true),
      TotalVisitor: count((e) => e.TypeID === TYPE_VISITOR),
      TotalTemperature: count((e) => e.Temperature >= HIGH_TEMPERATURE),
    });
  }),
  rangeRoute('API/IOT/Dashboard/GetChartMask', BOTH_TYPES, (events) => {
    if (events.length === 0) return ok([]);
    const masked = events.filter((e) => e.Mask === true).length;
    return ok([
      { Name: 'Con cubrebocas', Total: masked },
      { Name: 'Sin cubrebocas', Total: events.length - masked },
    ]);
  }),
  rangeRoute('API/IOT/Dashboard/GetChartTemperature', BOTH_TYPES, (events) => {
    if (events.length === 0) return ok([]);
    const totals = TEMPERATURE_RANGES.map(() => 0);
    for (const e of events)
      totals[TEMPERATURE_RANGES.findIndex(([, below]) => e.Temperature < below)]++;
    return ok(TEMPERATURE_RANGES.map(([Name], i) => ({ Name, Total: totals[i] })));
  }),
  eventListRoute('API/IOT/Orvalt/ListEmployee', TYPE_EMPLOYEE),
  eventListRoute('API/IOT/Orvalt/ListVisitor', TYPE_VISITOR),
  // Photographs are public: a request that carries credentials is a fault of the caller.
  route({
    method: 'GET',
    path: `${FACES}/{file}`,
    auth: false,
    handle(req, ctx) {
      if (req.headers.authorization !== undefined || req.headers.cookie !== undefined) {
        return failure(400, 'Photographs are loaded without credentials');
      }
      const m = /^([1-9]\d{0,9})\.png$/.exec(req.params.file);
      const id = m ? Number(m[1]) : NaN;
      const known = [...ctx.state.employees, ...ctx.state.visitors].some((p) => p.PeopleID === id);
      if (!known) return failure(404, 'No such photograph');
      return { status: 200, body: facePng(id), contentType: 'image/png' };
    },
  }),
];

export const MAX_EVENT_COUNT = 100_000;

/**
 * Test control: {"count": n} makes each event list answer with n events of any range
 * asked (and the totals and charts count them); {"count": null} returns to the seed.
 */
export function setEventCount(ctx: ServerContext, rawBody: string): Answer {
  let spec: { count?: unknown };
  try {
    spec = JSON.parse(rawBody) as typeof spec;
  } catch {
    return failure(400, 'The body is not valid JSON');
  }
  const { count } = spec ?? {};
  if (count !== null && !(Number.isInteger(count) && (count as number) >= 0)) {
    return failure(400, 'Expected {"count": a whole number or null}');
  }
  if (typeof count === 'number' && count > MAX_EVENT_COUNT) {
    return failure(400, `At most ${MAX_EVENT_COUNT} events`);
  }
  ctx.state.eventCount = count as number | null;
  return ok();
}

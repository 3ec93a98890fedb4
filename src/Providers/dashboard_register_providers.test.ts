import { readEventRow } from '../Models/event_record';
import { secretMark } from '../../backend/server';
import { LocationTamrel } from '../Models/location';
import { requestsTo, signedInHolder, startLocalBackend } from '../testing/backend';
import { defaultRange } from '../Utils/dates';
import { JsonShapeError } from '../Utils/json';
import { isFailedResult } from '../Utils/request';
import { DashboardRegisterProvider } from './dashboard_register_providers';
import { ReportProvider } from './report_provider';

const backend = startLocalBackend();
const EMPLOYEES = 'API/IOT/Orvalt/ListEmployee';
const VISITORS = 'API/IOT/Orvalt/ListVisitor';
const { start, end } = defaultRange(new Date());

function strip(type: string | null): DashboardRegisterProvider {
  const holder = new DashboardRegisterProvider();
  holder.typeLastRegisters = type;
  return holder;
}

function report(type: string | null, zoneID: string | null = '2'): ReportProvider {
  const holder = new ReportProvider();
  holder.typeLastRegisters = type;
  holder.setDates(start, end);
  holder.setLocationWithoutRebuild(zoneID === null ? null : new LocationTamrel({ zoneID }));
  return holder;
}

const answer = (Data: unknown, Status = 'Ok') => ({ body: { Status, Message: '', Data } });

describe.each([
  [
    'the strip',
    (type: string | null, user: never) => strip(type).getEventsTodayResult(start, end, '2', user),
  ],
  ['the report', (type: string | null, user: never) => report(type).getReportResult(user)],
])('%s', (_holder, events) => {
  test.each([
    ['E', EMPLOYEES],
    ['V', VISITORS],
    [null, VISITORS],
    ['e', VISITORS],
  ])('type %p asks %s for the zone and the range, newest first', async (type, p) => {
    const user = await signedInHolder();
    backend().clearRequests();
    const result = await events(type, user as never);
    const [sent] = requestsTo(backend(), 'GET', p);
    expect(sent.path).toBe(`/${p}?zoneID=2&start=${start}&end=${end}`);
    expect(sent.headers.authorization).toBe(`bearer ${secretMark(user.getToken!)}`);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(result.kind).toBe('ok');
    const rows = result.value!.map(readEventRow);
    expect(rows.length).toBeGreaterThan(0);
    const times = result.value!.map((e) => Date.parse(e.ServerCreated as string));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  test.each([
    ['"Ok" with an empty "Data"', 'ok', answer([]), []],
    ['"Ok" with "Data" null', 'ok', answer(null), null],
    ['another "Status"', 'refused', answer([{ Name: 'x' }], 'Error'), null],
    ['an error status', 'empty', { status: 500 }, []],
  ])('%s is told apart as %p', async (_name, kind, fault, value) => {
    const user = await signedInHolder();
    backend().inject('GET', EMPLOYEES, fault);
    const result = await events('E', user as never);
    expect(result).toEqual({ kind, value });
    expect(isFailedResult(result)).toBe(kind !== 'ok');
  });

  test('an event that is no object fails the list', async () => {
    const user = await signedInHolder();
    backend().inject('GET', EMPLOYEES, answer([{ Name: 'Ana' }, 'Luis']));
    await expect(events('E', user as never)).rejects.toBeInstanceOf(JsonShapeError);
  });

  test('an expired token is refreshed once and the list asked again', async () => {
    const user = await signedInHolder();
    backend().expireTokens();
    backend().clearRequests();
    const result = await events('V', user as never);
    expect(result.kind).toBe('ok');
    expect(result.value!.length).toBeGreaterThan(0);
    expect(requestsTo(backend(), 'POST', 'token')).toHaveLength(1);
    expect(requestsTo(backend(), 'GET', VISITORS)).toHaveLength(2);
  });
});

test('the specified results: the list; null for a refusal and for a failure without value', async () => {
  const user = await signedInHolder();
  await expect(strip('E').getEventsToday(start, end, '2', user)).resolves.toEqual(
    expect.arrayContaining([expect.objectContaining({ ZoneID: 2 })]),
  );
  backend().inject('GET', VISITORS, { ...answer([], 'Error'), times: 1 });
  await expect(report('V').getReport(user)).resolves.toBeNull();
  backend().inject('GET', VISITORS, { malformed: true });
  expect(await report('V').getReportResult(user)).toEqual({ kind: 'none', value: undefined });
  await expect(strip('V').getEventsToday(start, end, '2', user)).resolves.toBeNull();
});

test('without a zone or a range nothing is sent', async () => {
  const user = await signedInHolder();
  backend().clearRequests();
  const noRange = report('E');
  noRange.startDate = null;
  for (const result of [
    await strip('E').getEventsTodayResult(start, end, null, user),
    await strip('E').getEventsTodayResult(null, end, '2', user),
    await report('E', null).getReportResult(user),
    await noRange.getReportResult(user),
  ]) {
    expect(result).toEqual({ kind: 'notSent', value: [] });
  }
  expect(backend().requests).toHaveLength(0);
});

test('an event photograph loads from its own address, with no credential', async () => {
  const user = await signedInHolder();
  const [first] = (await strip('V').getEventsToday(start, end, '2', user))!;
  const { facePicture } = readEventRow(first);
  const photo = await fetch(facePicture!);
  expect(photo.status).toBe(200);
  expect(photo.headers.get('content-type')).toBe('image/png');
  const withToken = await fetch(facePicture!, {
    headers: { Authorization: `bearer ${user.getToken}` },
  });
  expect(withToken.status).toBe(400);
});

test('the sign-out forgets the report location', () => {
  const holder = report('E');
  holder.forgetLocation();
  expect(holder.location).toBeNull();
});

/*
 * Reads the signed-in user's notifications page by page and checks the order, the exact fields,
 * the strict query and the denial without a token. It also shows that an injected fault reaches
 * this path.
 */
import { call, startTestBackend, tokenFor } from './test_client';

const backend = startTestBackend();
const LIST = 'API/SYS/Notification/GetList';

describe('the notification list path', () => {
  test('pages of the signed-in user, newest first, without the user id', async () => {
    const token = await tokenFor(backend());
    // The "&" straight after "?" belongs to the accepted form of this query.
    const first = await call(backend(), 'GET', `${LIST}?&page=1&total=10`, { token });
    const last = await call(backend(), 'GET', `${LIST}?&page=4&total=10`, { token });
    expect(first.status).toBe(200);
    const items = first.json.Data as Record<string, unknown>[];
    expect(items).toHaveLength(10);
    expect(Object.keys(items[0])).toEqual([
      'NotificationID',
      'Data',
      'Created',
      'KeyID',
      'NotificationTypeID',
      'Notification',
      'View',
    ]);
    expect(Date.parse(items[0].Created as string)).toBeGreaterThan(
      Date.parse(items[9].Created as string),
    );
    // Page 4 at ten a page holds the remainder: three full pages and 4 more make 34 notifications.
    expect(last.json.Data).toHaveLength(4);
  });

  test.each([
    ['no query', ''],
    ['a missing field', '?&page=1'],
    ['an extra field', '?&page=1&total=10&view=1'],
    ['a page that is no number', '?&page=uno&total=10'],
    ['page 0', '?&page=0&total=10'],
  ])('%s is refused with HTTP 400', async (_name, query) => {
    const token = await tokenFor(backend());
    const answer = await call(backend(), 'GET', `${LIST}${query}`, { token });
    expect(answer.status).toBe(400);
  });

  test('without a token it is denied, and its faults apply', async () => {
    const denied = await call(backend(), 'GET', `${LIST}?&page=1&total=10`);
    expect(denied.json).toEqual({ Message: 'Authorization has been denied for this request.' });
    // The fault is registered without a query, since matching ignores it. It comes after the
    // denied call, which would otherwise get the 503.
    backend().inject('GET', LIST, { status: 503 });
    const token = await tokenFor(backend());
    expect((await call(backend(), 'GET', `${LIST}?&page=1&total=10`, { token })).status).toBe(503);
  });
});

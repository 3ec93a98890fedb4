/*
 * Exercises the paged notification call over HTTP against a local back end, then the two record
 * readers directly. In the first part a signed-in user asks for pages, and the tests compare the
 * items returned with the back end's seeded state and with its request log. Injected faults
 * separate the outcomes: a failed call, a refused call that reads as an empty page, and a record
 * that cannot be read. The second part fixes which absent values get a default and which wrong
 * types fail.
 */
import { readNotificationSetting, UNKNOWN_NOTIFICATION_TYPE } from '../Models/notification_setting';
import { readNotificationDevice } from '../Models/notification';
import { requestsTo, signedInHolder, startLocalBackend } from '../testing/backend';
import { NotificationPageError, NotificationsProvider } from './notifications_provider';

const backend = startLocalBackend();
const LIST = 'API/SYS/Notification/GetList';

describe('getNotificationsPaginated against the local back end', () => {
  test('pages of ten in the back end order, with the query as the back end takes it', async () => {
    const user = await signedInHolder();
    const provider = new NotificationsProvider();
    const sizes: number[] = [];
    const ids = new Set<string>();
    // Each page is awaited before the next is asked for, so the first logged request below is page
    // 1.
    for (const page of ['1', '2', '3', '4', '5']) {
      const items = await provider.getNotificationsPaginated(user, page);
      sizes.push(items.length);
      // The item as read has no id of its own, so creation time and text together stand for it.
      // The sizes add up to 34, so 34 distinct pairs mean that no item came twice.
      items.forEach((n) => ids.add(`${n.created} ${n.notification}`));
    }
    // The seed has 34: the fifth page is past the end.
    expect(sizes).toEqual([10, 10, 10, 4, 0]);
    expect(ids.size).toBe(34);
    const sent = requestsTo(backend(), 'GET', LIST);
    // The "&" directly after "?" is part of the address the provider builds, and this comparison
    // fixes it.
    expect(sent[0].path).toBe(`/${LIST}?&page=1&total=10`);
    expect(sent[0].headers['content-type']).toMatch(/application\/json/);
  });

  test('the first item is read into its three fields', async () => {
    const user = await signedInHolder();
    const [first] = await new NotificationsProvider().getNotificationsPaginated(user, '1');
    const seeded = backend().state.notifications[0];
    expect(first).toEqual({
      created: seeded.Created,
      notificationTypeID: seeded.NotificationTypeID,
      notification: seeded.Notification,
    });
  });

  test.each([
    ['an error status fails', { status: 500 }, 'fail'],
    ['a denial is not refreshed and fails', { deny: true, status: 401 }, 'fail'],
    [
      'a refusal in the envelope is an empty page',
      { body: { Status: 'Error', Message: 'x', Data: null } },
      'empty',
    ],
    [
      'an unused field of another type passes',
      {
        body: {
          Status: 'Ok',
          Message: '',
          Data: [{ View: 'no', KeyID: 'k', Notification: 'hola', NotificationTypeID: 6 }],
        },
      },
      'one',
    ],
    [
      'a shown field of another type fails the page',
      { body: { Status: 'Ok', Message: '', Data: [{ Notification: 3 }] } },
      'throw',
    ],
  ] as const)('%s', async (_name, fault, expected) => {
    const user = await signedInHolder();
    // Kept for the last assertion, which shows that a denial left the token alone.
    const tokenBefore = user.getToken;
    backend().inject('GET', LIST, fault);
    // Not awaited here, so that each branch below can assert on either the rejection or the value.
    const call = new NotificationsProvider().getNotificationsPaginated(user, '1');
    // The pattern used for 'throw' is case-sensitive and is matched against the message.
    // NotificationPageError's message has a lower-case "notification", so only an error that names
    // the field passes.
    if (expected === 'fail') await expect(call).rejects.toBeInstanceOf(NotificationPageError);
    else if (expected === 'throw') await expect(call).rejects.toThrow(/Notification/);
    else if (expected === 'empty') await expect(call).resolves.toEqual([]);
    else await expect(call).resolves.toHaveLength(1);
    // One logged request means that the call did not repeat itself, not even after the denial.
    expect(requestsTo(backend(), 'GET', LIST)).toHaveLength(1);
    expect(user.getToken).toBe(tokenBefore);
  });

  test('the back end refuses a page that is not a positive number', async () => {
    const user = await signedInHolder();
    // The page is not checked before sending: '0' goes out, and the refusal comes back as an error
    // status.
    await expect(
      new NotificationsProvider().getNotificationsPaginated(user, '0'),
    ).rejects.toBeInstanceOf(NotificationPageError);
  });
});

describe('reading the records', () => {
  test('a notification: absent or null passes, and the type id must be an integer', () => {
    expect(readNotificationDevice({})).toEqual({
      created: null,
      notificationTypeID: null,
      notification: null,
    });
    // This reader wants a number and refuses '5', while the setting reader below turns the number
    // 5 into the text '5'.
    expect(() => readNotificationDevice({ NotificationTypeID: '5' })).toThrow();
    expect(() => readNotificationDevice({ Created: 5 })).toThrow();
  });

  test.each([
    [
      {},
      {
        notificationType: UNKNOWN_NOTIFICATION_TYPE,
        notificationTypeID: null,
        sendNotification: false,
        sendNotificationEmail: false,
      },
    ],
    [
      {
        NotificationType: 'Fiebre',
        NotificationTypeID: 5,
        SendNotification: null,
        SendNotificationEmail: true,
      },
      {
        notificationType: 'Fiebre',
        notificationTypeID: '5',
        sendNotification: false,
        sendNotificationEmail: true,
      },
    ],
  ])('a type item %j', (item, expected) => {
    // In the second row a null flag becomes false; in the first row a missing type name becomes
    // the named constant and a missing id null.
    expect({ ...readNotificationSetting(item) }).toEqual(expected);
  });

  // A null flag counts as false, but 'true' and 1 are not converted to a boolean.
  test.each([
    [{ NotificationType: 3 }],
    [{ SendNotification: 'true' }],
    [{ SendNotificationEmail: 1 }],
  ])('a type item of the wrong type fails: %j', (item) =>
    expect(() => readNotificationSetting(item)).toThrow(),
  );
});

/*
 * Opens the notification list and the notification preferences in the full app against a fake back
 * end, and checks what is drawn and which requests go out. The `open` helper signs a user in on a
 * fresh registry, renders one of the two routes and lets the first answers arrive, so answers must
 * be registered on the backend before it is called. The list tests cover paging, time display,
 * failures and retries; the preference tests cover saving a switch, undoing a refused save and a
 * failed load. Besides the rendered screen, the backend's record of requests is the evidence:
 * counts and paths show when something was asked again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { HOLDER_TYPES } from '../../testing/holder_types';
import { HolderRegistry } from '../../Utils/registry';
import {
  FakeBackend,
  ok,
  refused,
  type Canned,
  type SentRequest,
} from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LIST = 'GET API/SYS/Notification/GetList';
/**
 * This path has to name the very module that the test setup mocks, because `jest.requireMock`
 * looks it up by path.
 */
const MEASURE = '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
const TYPES = 'GET API/SYS/Notification/Type/GetList';
const SAVE = 'POST API/SYS/Notification/Permission';

/**
 * The `Created` value ends in "Z", so it is an instant in UTC; a test that needs a local time
 * overrides it.
 */
const note = (i: number, type = 6) => ({
  NotificationID: i,
  Data: '',
  Created: '2026-01-05T09:05:00Z',
  KeyID: 1,
  NotificationTypeID: type,
  Notification: `Aviso ${i}`,
  View: false,
});

async function open(
  backend: FakeBackend,
  route: 'NotificationsScreen' | 'NotificationsScreenSettings',
) {
  const registry = new HolderRegistry(HOLDER_TYPES);
  Object.assign(registry.get(UserProvidersTamrel).userProfile, { userID: '7', token: 'tok-1' });
  const view = renderApp({ initialRoute: route, backend, registry });
  await advance(100);
  return { ...view, registry };
}

describe('the notification list', () => {
  test('rows with icon, local time and text; the cog opens the preferences', async () => {
    // The rows differ on purpose: types 5 and 6 have an icon, type 7 has none, and only the third
    // time lacks the "Z".
    const backend = new FakeBackend()
      .on(LIST, ok([note(1, 5), note(2, 6), { ...note(3, 7), Created: '2026-01-05T09:05:00' }]))
      .on(TYPES, ok([]));
    const { stack } = await open(backend, 'NotificationsScreen');
    expect(backend.to(LIST).map((r) => r.path)).toEqual([
      'API/SYS/Notification/GetList?&page=1&total=10',
    ]);
    expect(screen.getByText('Aviso 3')).toBeOnTheScreen();
    expect(screen.getByTestId('notification-icon-5')).toBeOnTheScreen();
    expect(screen.getByTestId('notification-icon-6')).toBeOnTheScreen();
    // A type without an icon still gets its row: "Aviso 3" was found above, and only the picture
    // is absent.
    expect(screen.queryByTestId('notification-icon-7')).toBeNull();
    // At UTC−6 (the tests' zone) an instant with "Z" is six hours earlier; a time
    // without a zone designator is local already.
    expect(screen.getAllByText('5/1/2026 03:05')).toHaveLength(2);
    expect(screen.getAllByText('5/1/2026 09:05')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Configuración Notificaciones'));
    await advance(100);
    expect(stack().at(-1)).toBe('NotificationsScreenSettings');
  });

  test.each([
    ['an empty page', ok([]), 'Sin notificaciones'],
    ['another "Status"', refused('x'), 'Sin notificaciones'],
    [
      'an error status',
      { status: 500, body: { Status: 'Error', Message: 'x', Data: null } },
      'Something went wrong',
    ],
    ['a shown field of the wrong type', ok([{ Notification: 1 }]), 'Something went wrong'],
  ] as [string, Canned, string][])('%s on page 1 shows its view', async (_n, canned, text) => {
    const backend = new FakeBackend().on(LIST, canned);
    await open(backend, 'NotificationsScreen');
    expect(screen.getByText(text)).toBeOnTheScreen();
    // One request means that a failed page is not retried by itself and an empty page does not
    // lead to a request for page 2.
    expect(backend.to(LIST)).toHaveLength(1);
  });

  test('opening asks for page 1 only; the next page comes as the end scrolls into view', async () => {
    // The page is read from the query, so `page=2` gives 2 and the slice from 10 to 20, which is
    // "Aviso 11" to "Aviso 20". Forty notes make four full pages, so page 2 is not the end of the
    // data.
    const pageOf = (r: SentRequest) => Number(/page=(\d+)/.exec(r.path)![1]);
    const all = Array.from({ length: 40 }, (_, i) => note(i + 1));
    const backend = new FakeBackend().on(LIST, (r) =>
      ok(all.slice((pageOf(r) - 1) * 10, pageOf(r) * 10)),
    );
    // Five rows of 100 in view: the list builds rows well past them.
    const measure = jest.requireMock(MEASURE) as { measureParentSize: jest.Mock };
    // The mock is shared by the tests of this file, so its present behaviour is kept and put back
    // in `finally`, even when an expectation fails. Otherwise later tests would lay out their
    // lists in the smaller window.
    const size = measure.measureParentSize.getMockImplementation();
    measure.measureParentSize.mockImplementation(() => ({ x: 0, y: 0, width: 400, height: 500 }));
    try {
      await open(backend, 'NotificationsScreen');
      expect(backend.to(LIST).map(pageOf)).toEqual([1]);
      // The visible part ends at 300 + 500 = 800 of 1000, which leaves 200 below it. That is near
      // enough to the end to ask for page 2, though the very bottom was not reached.
      fireEvent.scroll(screen.getByTestId('notifications-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 300 },
          contentSize: { width: 400, height: 1000 },
          layoutMeasurement: { width: 400, height: 500 },
        },
      });
      await advance(1000);
      expect(backend.to(LIST).map(pageOf)).toEqual([1, 2]);
    } finally {
      measure.measureParentSize.mockImplementation(size);
    }
  });

  test('pulling down retries a failed first page, as it reloads an empty one', async () => {
    // The three answers are used in order, one per request: the failure on opening, the empty page
    // on the first pull and one row on the second.
    const backend = new FakeBackend().on(LIST, { status: 500, body: {} }, ok([]), ok([note(1)]));
    await open(backend, 'NotificationsScreen');
    for (const [before, after] of [
      ['Something went wrong', 'Sin notificaciones'],
      ['Sin notificaciones', 'Aviso 1'],
    ]) {
      expect(screen.getByText(before)).toBeOnTheScreen();
      // The pull gesture can't be made in this renderer, so the refresh control is found by its
      // type and its handler called directly.
      const control = screen.UNSAFE_getByType(RefreshControl);
      await act(async () => control.props.onRefresh());
      await advance(100);
      expect(screen.getByText(after)).toBeOnTheScreen();
    }
    expect(backend.to(LIST)).toHaveLength(3);
  });

  test('"Try Again" repeats the failed first page', async () => {
    const backend = new FakeBackend().on(LIST, { status: 500, body: {} }, ok([note(1)]));
    await open(backend, 'NotificationsScreen');
    fireEvent.press(screen.getByText('Try Again'));
    await advance(100);
    expect(screen.getByText('Aviso 1')).toBeOnTheScreen();
    // Both requests ask for page 1: the retry repeats the page that failed and doesn't move on to
    // page 2.
    expect(backend.to(LIST).map((r) => r.path.split('page=')[1])).toEqual([
      '1&total=10',
      '1&total=10',
    ]);
  });
});

describe('the notification preferences', () => {
  // The second entry has no `NotificationTypeID`, so a save could not say which type it is for.
  // Its switches are on, which shows that they are disabled for the missing ID and not for their
  // value.
  const TYPE_LIST = [
    {
      NotificationTypeID: 5,
      NotificationType: 'Fiebre',
      SendNotification: true,
      SendNotificationEmail: false,
    },
    { NotificationType: 'Sin id', SendNotification: true, SendNotificationEmail: true },
  ];

  test('a type without id shows its switches disabled; a switch saves its whole record', async () => {
    const backend = new FakeBackend().on(TYPES, ok(TYPE_LIST)).on(SAVE, ok());
    await open(backend, 'NotificationsScreenSettings');
    expect(screen.getByText('Configuración Notificaciones')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sin id: Email')).toBeDisabled();
    expect(screen.getByLabelText('Sin id: Push Notifications')).toBeDisabled();
    fireEvent(screen.getByLabelText('Fiebre: Email'), 'valueChange', true);
    await advance(100);
    // Only the email switch was moved, yet the untouched push setting goes along as `true`. The
    // numeric ID 5 is sent as the string '5', and `KeyID` and `NotificationTime`, which the list
    // entry lacks, are sent as 0.
    expect(backend.to(SAVE).map((r) => r.body)).toEqual([
      {
        NotificationTypeID: '5',
        KeyID: 0,
        NotificationTime: 0,
        SendNotification: true,
        SendNotificationEmail: true,
      },
    ]);
    expect(screen.getByText('Cambios guardados correctamente')).toBeOnTheScreen();
    // The successful save reloaded the list.
    expect(backend.to(TYPES)).toHaveLength(2);
  });

  test('a refused save puts the switch back and shows the error toast', async () => {
    const backend = new FakeBackend().on(TYPES, ok(TYPE_LIST)).on(SAVE, refused('no'));
    await open(backend, 'NotificationsScreenSettings');
    fireEvent(screen.getByLabelText('Fiebre: Push Notifications'), 'valueChange', false);
    // This is checked before any time passes: the switch moves at once, without waiting for the
    // back end's answer.
    expect(screen.getByLabelText('Fiebre: Push Notifications')).toHaveProp('value', false);
    await advance(100);
    expect(screen.getByText('Ha ocurrido un error, vuelve a intentarlo')).toBeOnTheScreen();
    expect(screen.getByLabelText('Fiebre: Push Notifications')).toHaveProp('value', true);
    // The list was fetched only on opening, so the switch got its old value back without a reload.
    expect(backend.to(TYPES)).toHaveLength(1);
  });

  test('the type list failing on the transport shows "Error de conexión"', async () => {
    // This is a request that fails without an answer, unlike the error statuses above, which do
    // carry one.
    const backend = new FakeBackend().on(TYPES, { error: new TypeError('Network request failed') });
    await open(backend, 'NotificationsScreenSettings');
    expect(screen.getByText('Error de conexión')).toBeOnTheScreen();
  });
});

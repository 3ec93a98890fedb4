/*
 * Drives the location picker inside the whole rendered app against a canned back end and checks
 * what a pick leaves behind. openPicker starts on MainPage, pushes the picker and returns the
 * view, whose registry gives the tests the same holders the screen writes to. The first test
 * records a snapshot at each notification, so it pins the order of the writes in pickLocation as
 * well as their final values. The others cover leaving without a pick, answers that yield no
 * zones, and the list's bottom padding.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { LocationTamrel } from '../../Models/location';
import { AdminGatewaysProvider } from '../../Providers/admin_gateways_provider';
import { PersonaProvider } from '../../Providers/persona_provider';
import { UserAdminProvider } from '../../Providers/user_admin_provider';
import { VisitorProvider } from '../../Providers/visitor_provider';
import { pop, push } from '../../Utils/navigation';
import { FakeBackend, ok, refused, type Canned } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LIST = 'GET API/IOT/Zone/GetList';
const ZONES = [
  { ZoneID: 1, Zone: 'Todas', Address: '', Latitude: '0.0', Longitude: '0.0' },
  {
    ZoneID: 2,
    Zone: 'Planta León',
    Address: 'Blvd. López Mateos',
    Latitude: '21.125',
    Longitude: '-101.686',
  },
];

/**
 * The clock is faked, so time passes only through advance: once for MainPage to settle, once more
 * after the push. Without an argument the zone request is answered with the two records above.
 */
async function openPicker(zones: Canned = ok(ZONES)) {
  const backend = new FakeBackend().on(LIST, zones);
  const view = renderApp({ initialRoute: 'MainPage', backend });
  await advance(1000);
  await act(async () => push('SelectLocationsScreen'));
  await advance(1000);
  return view;
}

test.each(['Todas', 'Planta León'])(
  'picking "%s" writes the same record into every holder, in order, and closes',
  async (name) => {
    const { registry, stack } = await openPicker();
    expect(screen.getByText('Selecciona una ubicación')).toBeOnTheScreen();
    const persona = registry.get(PersonaProvider);
    const userAdmin = registry.get(UserAdminProvider);
    const gateways = registry.get(AdminGatewaysProvider);
    const visitor = registry.get(VisitorProvider);
    // What each holder had been given when each notification came.
    const seen: [string, (LocationTamrel | null)[]][] = [];
    // Reads the holders anew at each call, so an entry in seen keeps the state of its own moment,
    // not the final one.
    const held = () => [
      persona.locationPrimaryPersona,
      userAdmin.locationPrimaryPersona,
      gateways.locationPrimaryPersona,
      gateways.location,
      visitor.location,
    ];
    persona.addListener(() => seen.push(['persona', held()]));
    userAdmin.addListener(() => seen.push(['userAdmin', held()]));
    gateways.addListener(() => seen.push(['gateways', held()]));
    visitor.addListener(() => seen.push(['visitor', held()]));

    fireEvent.press(screen.getByRole('button', { name }));
    await advance(1000);

    const picked = persona.locationPrimaryPersona!;
    expect(picked.nameLocation).toBe(name);
    const p = picked;
    // Five assignments give four entries: gateways.location is set without a notification of its
    // own, so it first shows in the visitor entry.
    expect(seen).toEqual([
      ['persona', [p, null, null, null, null]],
      ['userAdmin', [p, p, null, null, null]],
      ['gateways', [p, p, p, null, null]],
      ['visitor', [p, p, p, p, p]],
    ]);
    // toEqual compares by content and would accept a copy; toBe demands the very same object.
    // Holders that were still null at that moment are skipped.
    seen.forEach(([, values]) => values.forEach((v) => v && expect(v).toBe(picked)));
    expect(stack()).toEqual(['MainPage']);
  },
);

test('the back button closes the picker and changes nothing', async () => {
  const { registry, stack } = await openPicker();
  await act(async () => pop());
  await advance(1000);
  expect(stack()).toEqual(['MainPage']);
  expect(registry.get(AdminGatewaysProvider).locationPrimaryPersona).toBeNull();
  expect(registry.get(VisitorProvider).location).toBeNull();
});

test.each<[string, Canned, string]>([
  ['a refusal', refused('x'), 'Error de conexión'],
  ['an error status', { status: 503, body: { Status: 'Error' } }, 'Error de conexión'],
  ['an "Ok" answer without zones', ok([]), 'Sin Registros'],
])('%s shows "%s"', async (_case, zones, text) => {
  await openPicker(zones);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('the picker has no round button, so its list ends without extra room', async () => {
  await openPicker();
  // The dashboard tab beneath has lists of its own; the picker's is drawn last.
  const list = screen.UNSAFE_getAllByType(FlatList).at(-1)!;
  // A padding that was never set counts as 0.
  expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom ?? 0).toBe(0);
});

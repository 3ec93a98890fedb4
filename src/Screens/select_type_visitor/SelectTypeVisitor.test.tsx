/*
 * Tests the choice of a visitor type on top of VisitorSettingsScreen, with a canned back end. open
 * prepares a signed-in user, pushes the picker and returns the visitor holder, whose typeVisitor
 * and categoryID the tests then read. Covered are the texts shown when there is nothing to list,
 * the order of write, notification and close after a tap, leaving without a choice, and roles that
 * may not choose.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HOLDER_TYPES } from '../../testing/holder_types';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { VisitorProvider } from '../../Providers/visitor_provider';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import { navigationRef, pop, push } from '../../Utils/navigation';
import { HolderRegistry } from '../../Utils/registry';
import { ROLE_REFUSAL } from '../../Widgets/role_guard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TYPES = 'GET API/PMS/People/GetListVisitiorType';
const LIST = ok([
  { Key: 1, Value: 'Proveedor' },
  { Key: 2, Value: 'Cliente' },
]);

async function open(answers: Canned[], roleID = 2) {
  // The registry is made here and handed to renderApp so that the profile is filled in before the
  // first render. The role rule looks at this user when a row is tapped; the default role 2 passes
  // it.
  const registry = new HolderRegistry(HOLDER_TYPES);
  Object.assign(registry.get(UserProvidersTamrel).userProfile, {
    userID: '7',
    token: 'tok-1',
    roleID,
  });
  const backend = new FakeBackend().on(TYPES, ...answers);
  const view = renderApp({ initialRoute: 'VisitorSettingsScreen', backend, registry });
  await advance(50);
  await act(async () => push('SelectTypeVisitor'));
  await advance(100);
  return { ...view, visitors: registry.get(VisitorProvider) };
}

const routeName = () => navigationRef.getCurrentRoute()?.name;

describe('the visitor types', () => {
  test.each([
    ['"Data" empty', [ok([])], 'Sin Registros'],
    ['a refusal', [refused('x')], 'Sin Registros'],
    ['an unreachable back end', [networkDown()], 'Error de conexión'],
    ['"Ok" without "Data"', [{ body: { Status: 'Ok', Message: '' } }], 'Error de conexión'],
  ])('%s: its text', async (_n, answers, text) => {
    await open(answers);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('a tap sets type and key and notifies before the screen closes', async () => {
    // The builder watches the visitor holder, so the notification of a choice can lead to another
    // fetch; the second list stands ready for it.
    const { visitors } = await open([LIST, LIST]);
    const seen: (string | undefined)[] = [];
    visitors.addListener(() => seen.push(routeName()));
    fireEvent.press(screen.getByText('Cliente'));
    await advance(100);
    expect([visitors.typeVisitor, visitors.categoryID]).toEqual(['Cliente', 2]);
    // One entry, naming the picker, shows that the holder notified once and did so before pop.
    expect(seen).toEqual(['SelectTypeVisitor']);
    expect(routeName()).toBe('VisitorSettingsScreen');
  });

  test('back without a choice changes nothing', async () => {
    const { visitors } = await open([LIST]);
    visitors.typeVisitor = 'Proveedor';
    visitors.categoryID = 1;
    await act(async () => pop());
    await advance(100);
    expect([visitors.typeVisitor, visitors.categoryID]).toEqual(['Proveedor', 1]);
  });

  test.each([[20], [17]])('role %i may not change the type', async (roleID) => {
    const { visitors } = await open([LIST], roleID);
    fireEvent.press(screen.getByText('Cliente'));
    await advance(100);
    // The tap returns before chooseType and pop, so the type is still null and the picker still
    // open.
    expect([visitors.typeVisitor, routeName()]).toEqual([null, 'SelectTypeVisitor']);
    expect(screen.getByText(ROLE_REFUSAL)).toBeOnTheScreen();
  });
});

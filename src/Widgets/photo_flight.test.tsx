/*
 * Checks the copy of a photograph that flies between a person's card and page, through the whole
 * app. Jest lays nothing out, so a stubbed getBoundingClientRect answers from `places`, which a
 * test changes to move a view or make it unmeasurable. The stubbed native animation ends on the
 * fake timers, so advancing by parts of FLIGHT_MS stops a flight midway. Tests judge a flight by
 * two things: whether the copy is on screen and how many of the person's photographs are hidden.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AccessibilityInfo, Animated, NativeModules, StyleSheet, View } from 'react-native';

import { LocationTamrel } from '../Models/location';
import { DashboardProvider } from '../Providers/dashboard_provider';
import { UserProvidersTamrel } from '../Providers/users_provider_tamrel';
import { FakeBackend, ok } from '../testing/fake_transport';
import { advance, renderApp } from '../testing/render_app';
import { navigationRef, push } from '../Utils/navigation';
import { FLIGHT_DEADLINE_MS, FLIGHT_MS } from './photo_flight';

const LEON = new LocationTamrel({ zoneID: '2', nameLocation: 'Planta León', address: 'León' });
const PHOTOS = 'http://127.0.0.1:8080/photos/people/';
const ANA = { PeopleID: 11, Name: 'Ana', LastName: 'Ruiz', Image: `${PHOTOS}11` };
const EVA = { PeopleID: 31, Name: 'Eva', LastName: 'Luna', Image: `${PHOTOS}31` };
const LUIS = { PeopleID: 12, Name: 'Luis', LastName: 'Mora', Image: null };

type Box = { left: number; top: number; width: number; height: number };
/**
 * A square, as photographs are: box(28, 300, 48) covers 28 to 76 across and 300 to 348 down.
 */
const box = (left: number, top: number, size: number): Box => ({
  left,
  top,
  width: size,
  height: size,
});

/** Where each view lies, as a laid-out phone would say; null: it cannot be measured. */
let places: { layer: Box | null; card: () => Box | null; page: () => Box | null };

type Measured = { props: { testID?: string; style?: unknown } };
const viewProto = View.prototype as unknown as { getBoundingClientRect?: () => Box | null };

/**
 * Does nothing until openList finds the flights' listener, so the cleanup can call it after any
 * test.
 */
let emitReduceMotion: (on: boolean) => void = () => {};

beforeEach(() => {
  jest.useFakeTimers();
  // The card and the page are functions, so a test can let the answer depend on the moment of
  // measuring; the layer is a plain value.
  places = { layer: box(0, 0, 844), card: () => box(28, 300, 48), page: () => box(135, 68, 120) };
  // Nothing is laid out under Jest: each photograph is told apart by its size.
  viewProto.getBoundingClientRect = function (this: Measured) {
    if (this.props.testID === 'overlay-layer') return places.layer;
    if (!this.props.testID?.startsWith('photo-')) return null;
    // PersonPhoto puts its size after the default 48 in the style array, so the flattened width is
    // the one drawn: 120 on the page, 48 on a card.
    const { width } = StyleSheet.flatten(this.props.style as object) as { width: number };
    return width === 120 ? places.page() : places.card();
  };
  // The native side's animation ends once its frames have played, as on a phone, not at once.
  jest
    .mocked(NativeModules.NativeAnimatedModule.startAnimatingNode)
    .mockImplementation(
      (_id: number, _node: number, config: { frames: number[] }, end: (r: object) => void) =>
        setTimeout(() => end({ finished: true }), (config.frames.length * 1000) / 60),
    );
});
// The order matters: time can be advanced only while the fake timers are on, and the measuring
// stub has to outlast any flight still running.
afterEach(async () => {
  // A flight left by a failed test must not reach the next one.
  await advance(FLIGHT_DEADLINE_MS);
  delete viewProto.getBoundingClientRect;
  // Turns the setting off again, so that the reduced-motion case does not suppress the flights of
  // later tests.
  act(() => emitReduceMotion(false));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openList(
  person: typeof ANA | typeof LUIS,
  list: 'AdminEmployeesScreen' | 'AdminVisitorsScreen' = 'AdminEmployeesScreen',
) {
  const backend = new FakeBackend()
    .on('GET API/PMS/People/GetList', ok([person]))
    .on('GET API/IOT/Zone/GetList', ok([]));
  // The list is opened from another page, as from the administration hub.
  const view = renderApp({ initialRoute: 'RecoverPasswordScreen', backend });
  await advance(0);
  Object.assign(view.registry.get(UserProvidersTamrel).userProfile, { userID: '7', token: 't' });
  // The user and the location are in place before the list is pushed, so it mounts with both.
  view.registry.get(DashboardProvider).locationSelected = LEON;
  await act(async () => push(list));
  await advance(100);
  // The flights' watch of the system's setting, as it subscribed.
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (on: boolean) => void,
  ][];
  const watch = calls.find(([name]) => name === 'reduceMotionChanged');
  // If no subscription is found among the recorded calls, the listener captured by an earlier test
  // stays in use.
  if (watch) emitReduceMotion = watch[1];
  return view;
}
type Opened = Awaited<ReturnType<typeof openList>>;

/**
 * A query rather than a get, because most tests also need to see null once the copy has gone.
 */
const copy = () => screen.queryByTestId('photo-flight');

/** The copy's centre and width on screen, from its layout and its transform. */
function placeOf(view: ReactTestInstance) {
  const style = StyleSheet.flatten(view.props.style) as {
    left: number;
    top: number;
    width: number;
    transform: Record<string, number>[];
  };
  // Merges the one-key transform entries into one object. Scaling keeps the centre in place, so
  // the centre is the layout's centre plus the translation. A copy laid out on the page's box
  // (135, 68, 120) with translations -143 and 196 and scale 0.4 gives x = 195 - 143 = 52, y = 128
  // + 196 = 324 and width 48, which is the card's place.
  const t = Object.assign({}, ...style.transform) as Record<string, number>;
  return {
    x: style.left + style.width / 2 + t.translateX!,
    y: style.top + style.width / 2 + t.translateY!,
    width: style.width * t.scale!,
  };
}
/** How many of the person's photographs a flight hides. */
const hidden = (tag: string) =>
  screen
    .queryAllByTestId(`photo-${tag}`, { includeHiddenElements: true })
    .filter((p) => StyleSheet.flatten(p.props.style).opacity === 0).length;
// The list stays drawn under the page, hidden from accessibility.
const card = (p: { Name: string; LastName: string }) =>
  screen.getByLabelText(`${p.Name} ${p.LastName}`, { includeHiddenElements: true });

describe('the photograph flies from the card to the page', () => {
  test.each([
    ['an employee', 'AdminEmployeesScreen', 'E-11', ANA],
    ['a visitor', 'AdminVisitorsScreen', 'V-31', EVA],
  ] as const)(
    '%s: a copy of the same picture, both ends hidden until it lands',
    async (_, list, tag, person) => {
      const { stack } = await openList(person, list);
      fireEvent.press(card(person));
      await advance(FLIGHT_MS / 2);
      expect(stack().at(-1)).toMatch(/SettingsScreen$/);
      const flying = copy()!;
      expect(within(flying).getByTestId('network-image').props.accessibilityLabel).toBe(
        person.Image,
      );
      // Drawn at the page's size, it starts scaled onto the card.
      expect(placeOf(flying)).toEqual({ x: 52, y: 324, width: 48 });
      // Both the card and the page's photograph are hidden, so the picture is seen once, as the
      // copy.
      expect(hidden(tag)).toBe(2);
      // One and a half flight times have now passed since the tap, so the animation has ended.
      await advance(FLIGHT_MS);
      expect(copy()).toBeNull();
      expect(hidden(tag)).toBe(0);
    },
  );

  // For the person without a photograph, whose null Image is already the whole condition.
  const nothing = () => {};
  test.each<[string, typeof ANA | typeof LUIS, (view: Opened) => void]>([
    ['no photograph', LUIS, nothing],
    [
      'a photograph that did not load',
      ANA,
      (view) => act(() => view.services.networkImage.fail(ANA.Image)),
    ],
    ['reduced motion', ANA, () => act(() => emitReduceMotion(true))],
    [
      'a card measured as nothing',
      ANA,
      () => {
        places.card = () => box(28, 300, 0);
      },
    ],
    [
      'a card off screen',
      ANA,
      () => {
        // From 830 to 878 down, past the layer's lower edge at 844.
        places.card = () => box(28, 830, 48);
      },
    ],
    [
      'a layer that cannot be measured',
      ANA,
      () => {
        places.layer = null;
      },
    ],
  ])('none with %s: a plain push', async (_, person, arrange) => {
    const view = await openList(person);
    // Applied after the list has loaded, so a failed picture or a changed setting reaches a card
    // that is already mounted.
    arrange(view);
    await advance(0);
    fireEvent.press(card(person));
    // Looked at right after the tap and again 50 ms later, so a copy that appeared only once the
    // page opened would be caught too.
    expect(copy()).toBeNull();
    await advance(50);
    expect(view.stack().at(-1)).toBe('EmployeeSettingsScreen');
    expect(copy()).toBeNull();
    expect(hidden(`E-${person.PeopleID}`)).toBe(0);
  });

  test('a page photograph that cannot be measured ends the flight as the page opens', async () => {
    // The card can still be measured, so only the page's end of the flight is missing.
    places.page = () => null;
    const { stack } = await openList(ANA);
    fireEvent.press(card(ANA));
    await advance(0);
    expect(stack().at(-1)).toBe('EmployeeSettingsScreen');
    expect(copy()).toBeNull();
    expect(hidden('E-11')).toBe(0);
  });
});

describe('the flight back', () => {
  async function onPage() {
    const view = await openList(ANA);
    fireEvent.press(card(ANA));
    // Lets the flight there finish first, so a copy seen later can only belong to the way back.
    await advance(FLIGHT_MS + 50);
    expect(copy()).toBeNull();
    return view;
  }

  test('the back arrow flies it to the card, measured once the page has gone', async () => {
    // The card below has a place only while a single photograph of Ana is mounted. Measuring
    // before the pop finds two and gets null, so the flight can start only if the card is measured
    // after the page has unmounted.
    const { stack } = await onPage();
    // As on the web, the list's routes are not laid out while the page is drawn over them.
    places.card = () =>
      screen.queryAllByTestId('photo-E-11', { includeHiddenElements: true }).length === 1
        ? box(28, 420, 48)
        : null;
    fireEvent.press(screen.getByLabelText('Atrás'));
    await advance(FLIGHT_MS / 2);
    expect(stack().at(-1)).toBe('AdminEmployeesScreen');
    expect(copy()).not.toBeNull();
    // At least the card has to be hidden; the page's own photograph need not be mounted any more.
    expect(hidden('E-11')).toBeGreaterThan(0);
    await advance(FLIGHT_MS);
    expect(copy()).toBeNull();
    expect(hidden('E-11')).toBe(0);
  });

  test('a card gone from the screen meanwhile: the page simply pops', async () => {
    const { stack } = await onPage();
    places.card = () => null;
    fireEvent.press(screen.getByLabelText('Atrás'));
    await advance(50);
    // The whole stack is compared, to show that exactly one route was popped.
    expect(stack()).toEqual(['RecoverPasswordScreen', 'AdminEmployeesScreen']);
    expect(copy()).toBeNull();
    expect(hidden('E-11')).toBe(0);
  });
});

describe('nothing stays behind', () => {
  test.each([
    ['a second tap on the card', () => fireEvent.press(card(ANA))],
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Atrás'))],
    // Android's back button or a swipe: a move the flight did not make.
    ['a pop of another kind', () => act(() => navigationRef.goBack())],
  ])('%s during a flight ends it at once', async (_, interrupt) => {
    await openList(ANA);
    fireEvent.press(card(ANA));
    await advance(FLIGHT_MS / 3);
    expect(copy()).not.toBeNull();
    // No time passes between the interruption and the checks, so the copy must go and the
    // photographs return within the same event.
    interrupt();
    expect(copy()).toBeNull();
    expect(hidden('E-11')).toBe(0);
    // Waits past the deadline, so a timer left by the ended flight would show itself if it hid a
    // photograph again.
    await advance(FLIGHT_DEADLINE_MS);
    expect(copy()).toBeNull();
    expect(hidden('E-11')).toBe(0);
  });

  // The replaced animation never calls back on start, so nothing but the deadline can end this
  // flight.
  test('a flight whose animation never ends is cleared by its deadline', async () => {
    jest
      .spyOn(Animated, 'timing')
      .mockReturnValue({ start: () => {}, stop: () => {}, reset: () => {} });
    await openList(ANA);
    fireEvent.press(card(ANA));
    // Brackets the deadline: the copy is still there 50 ms before it and gone 50 ms after.
    await advance(FLIGHT_DEADLINE_MS - 50);
    expect(copy()).not.toBeNull();
    await advance(100);
    expect(copy()).toBeNull();
    expect(hidden('E-11')).toBe(0);
  });
});

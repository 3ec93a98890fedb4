/*
 * Runs the chooser between registering a user and a company inside the whole app, with fake
 * services behind it. Each test starts on Login, pushes ChooseUserRegister on top of it and then
 * watches the two-step introduction, the stored preferences or the navigation stack. The
 * introduction keeps its progress in the preferences under register_company and register_user, so
 * the same services object has to serve a whole test. The helpers run on real time and wait for
 * overlay animations to finish before anything is asserted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeServices } from '../../Platform/fakes';
import { AuxiliarRegisterProvider } from '../../Providers/auxiliar_register_provider';
import { renderApp } from '../../testing/render_app';
import { pop, push } from '../../Utils/navigation';
import { OVERLAY_ANIMATION_MS } from '../../Widgets/feature_discovery';

const COMPANY_TEXT =
  'Registrar empresa es el primer paso para empezar a usar los productos Tamrel Plus.';
const USER_TEXT = 'Registra un usuario para unirte a una empresa.';

/**
 * Returns the services next to the rendered view, so a test can read the preferences the app
 * wrote. A test that needs records in place beforehand passes in its own, already filled.
 */
function open(services = fakeServices()) {
  const view = renderApp({ initialRoute: 'Login', services });
  return { ...view, services };
}

/**
 * Expects Login to be the visible screen: it waits for the greeting before pushing, both on the
 * first showing and after leave().
 */
async function showChooser() {
  await screen.findByText('Bienvenido');
  act(() => push('ChooseUserRegister'));
  await screen.findByText('¿Quieres registrar un usuario o una empresa?');
}

// Real time: the overlay's closing animation and the preference reads settle in it.
async function settle(ms: number) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * The 50 ms on top of the animation leave room for the preference write and the next step to come
 * up before the caller asserts.
 */
async function complete(press: () => void) {
  await act(async () => press());
  await settle(OVERLAY_ANIMATION_MS + 50);
}

const understood = () => complete(() => fireEvent.press(screen.getByText('Entendido')));

/**
 * Waits until the question is really gone, so that a later showChooser finds a newly mounted
 * chooser and not the old one.
 */
async function leave() {
  act(() => pop());
  await waitFor(() =>
    expect(screen.queryByText('¿Quieres registrar un usuario o una empresa?')).toBeNull(),
  );
}

test('the first showing introduces both choices in order and records each', async () => {
  const { services } = open();
  await showChooser();
  expect(await screen.findByText(COMPANY_TEXT)).toBeOnTheScreen();
  expect(screen.getByText('Registrar empresa')).toBeOnTheScreen();
  expect(screen.queryByText(USER_TEXT)).toBeNull();

  await understood();
  expect(services.preferences.values.get('register_company')).toBe('true');
  expect(await screen.findByText(USER_TEXT)).toBeOnTheScreen();
  expect(screen.getByText('Registrar Usuario')).toBeOnTheScreen();

  // A tap on the target completes the step as "Entendido" does.
  await complete(() => fireEvent.press(screen.getByTestId('feature-target-register_user')));
  expect(screen.queryByTestId('feature-overlay')).toBeNull();
  expect(services.preferences.values.get('register_user')).toBe('true');

  await leave();
  await showChooser();
  // The overlay opens only after the preferences are read; without this pause the absence check
  // could pass before it had a chance to appear.
  await settle(50);
  expect(screen.queryByTestId('feature-overlay')).toBeNull();
});

test('a tap outside the overlay leaves it open and records nothing', async () => {
  const { services } = open();
  await showChooser();
  await screen.findByText(COMPANY_TEXT);
  await complete(() => fireEvent.press(screen.getByTestId('feature-overlay-barrier')));
  expect(screen.getByText(COMPANY_TEXT)).toBeOnTheScreen();
  // Asks for the key's absence, so a stored false would fail here too.
  expect(services.preferences.values.has('register_company')).toBe(false);
});

test('leaving during the second step shows only that step the next time', async () => {
  const { services } = open();
  await showChooser();
  await screen.findByText(COMPANY_TEXT);
  await understood();
  await screen.findByText(USER_TEXT);
  await leave();
  expect(screen.queryByTestId('feature-overlay')).toBeNull();
  // The first step was completed and recorded before leaving, the second was only shown. That is
  // why the next visit starts at the user text.
  expect(services.preferences.values.has('register_user')).toBe(false);

  await showChooser();
  expect(await screen.findByText(USER_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText(COMPANY_TEXT)).toBeNull();
});

test.each([
  ['Empresa', true, 'RegisterScreenStepOne'],
  ['Usuario', false, 'RegisterUserScreen'],
])('the choice "%s" sets isCompany to %p and opens %s', async (label, isCompany, route) => {
  const services = fakeServices();
  // Both steps done already: a plain chooser.
  await services.preferences.setBool('register_company', true);
  // With both records present no overlay covers the cards, so the press below reaches the card
  // itself.
  await services.preferences.setBool('register_user', true);
  const { registry, stack } = open(services);
  await showChooser();
  // Starts from the opposite value, so the final check can pass only if the press wrote the flag.
  // For "Empresa" it goes from false to true.
  registry.get(AuxiliarRegisterProvider).isCompany = !isCompany;
  fireEvent.press(screen.getByLabelText(label));
  await waitFor(() => expect(stack()).toEqual(['Login', 'ChooseUserRegister', route]));
  expect(registry.get(AuxiliarRegisterProvider).isCompany).toBe(isCompany);
});

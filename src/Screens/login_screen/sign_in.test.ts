// The signed-in state over real HTTP: what a sign-in loads belongs to it.
import { AdminLocationsProvider } from '../../Providers/admin_locations_provider';
import { DashboardProvider } from '../../Providers/dashboard_provider';
import { SignInEndedError, UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import {
  DEMO_ACCOUNT,
  otherCompanyAccount,
  received,
  startLocalBackend,
} from '../../testing/backend';
import { loadSignedInState, type SignInHolders } from './sign_in';

/**
 * Called as a function where it is used, so each test reaches the backend only once it is running.
 */
const backend = startLocalBackend();

/**
 * New holders for each call, so nothing one test's sign-in wrote can show up in another.
 */
function holders(): SignInHolders {
  return {
    user: new UserProvidersTamrel(),
    locations: new AdminLocationsProvider(),
    dashboard: new DashboardProvider(),
  };
}

/**
 * The order matters: loginUser has to answer 'Ok' before the state is loaded. The final true
 * empties the location list before the new one is fetched.
 */
async function signIn(h: SignInHolders, account: { email: string; password: string }) {
  expect(await h.user.loginUser(account.email, account.password)).toBe('Ok');
  return loadSignedInState(h, account.email, account.password, true);
}

test('a sign-in loads its user, its company and the first of its locations', async () => {
  const h = holders();
  const signIn1 = await signIn(h, DEMO_ACCOUNT);
  expect(h.user.isCurrentSignIn(signIn1)).toBe(true);
  expect(h.user.userProfile.email).toBe(DEMO_ACCOUNT.email);
  expect(h.dashboard.locationSelected).toBe(h.locations.listLocationsInCorp[0]);
  expect(h.locations.listLocationsInCorp.length).toBeGreaterThan(0);
});

test.each([
  ['the user load', 'API/Admin/User/GetByIDAndNotificacion/*'],
  ['the location load', 'API/IOT/Zone/GetList'],
])(
  'a late answer to %s, after sign-out and the next sign-in, writes nothing',
  async (_name, slowPath) => {
    const h = holders();
    const B = otherCompanyAccount(backend());
    expect(await h.user.loginUser(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).toBe('Ok');
    // The delay applies once, so only the first account's request is held back; the second sign-in
    // asks the same kind of path and is answered without the 400 ms.
    backend().inject('GET', slowPath, { delayMs: 400, times: 1 });
    const late = loadSignedInState(h, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, true);
    // Turning the rejection into a value here handles it even when it comes while the second
    // sign-in is still running.
    const outcome = late.then(
      () => 'done',
      (e: unknown) => e,
    );
    // Signing out must fall between request and answer, hence the wait until the backend has the
    // request. The location path has no asterisk, so replace leaves it unchanged.
    await received(backend(), 'GET', slowPath.replace('*', h.user.userProfile.userID!));

    h.user.forgetSignIn();
    const second = await signIn(h, B);
    expect(await outcome).toBeInstanceOf(SignInEndedError);

    expect(h.user.isCurrentSignIn(second)).toBe(true);
    expect(h.user.userProfile.email).toBe(B.email);
    expect(h.locations.listLocationsInCorp.map((l) => l.nameLocation)).toEqual([
      'Bodega Guadalajara',
    ]);
    expect(h.dashboard.locationSelected?.nameLocation).toBe('Bodega Guadalajara');
  },
);

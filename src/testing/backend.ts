// Starts the local back end on a free port for a test file and points the
// application's build configuration at it. It keeps the log of requests the tests read.
import { DEMO_ACCOUNT, SEED_ACCOUNTS, startBackend, type Backend } from '../../backend/server';
import { UserProvidersTamrel } from '../Providers/users_provider_tamrel';
import { setBuildConfig } from '../Utils/build_config';

export { DEMO_ACCOUNT };

export function startLocalBackend(options: Parameters<typeof startBackend>[0] = {}): () => Backend {
  let backend: Backend | undefined;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, quiet: true, record: true, ...options });
    setBuildConfig({ url: backend.url, urlManufacture: backend.url });
  });
  afterEach(() => backend?.reset());
  afterAll(async () => {
    await backend?.close();
  });
  return () => {
    if (!backend) throw new Error('The back end has not started');
    return backend;
  };
}

/** A user-state holder signed in as the demo account, as the sign-in screen leaves it. */
export async function signedInHolder(
  account = DEMO_ACCOUNT.email,
  password = DEMO_ACCOUNT.password,
): Promise<UserProvidersTamrel> {
  const holder = new UserProvidersTamrel();
  const result = await holder.loginUser(account, password);
  if (result !== 'Ok') throw new Error(`sign-in refused: ${String(result)}`);
  await holder.firstTokenGeneration(account, password);
  return holder;
}

/** The requests the back end received for one path (no query, no leading slash). */
export function requestsTo(backend: Backend, method: string, p: string) {
  return backend.requests.filter(
    (r) => r.method === method && r.path.replace(/^\//, '').split('?')[0] === p,
  );
}

/**
 * The administrator of the seed's second company, made able to sign in (its e-mail is
 * marked verified in the back end's state, which a reset restores).
 */
export function otherCompanyAccount(backend: Backend): { email: string; password: string } {
  const admin = backend.state.users.find((u) => u.Email === SEED_ACCOUNTS.unverifiedAdmin);
  if (!admin) throw new Error('The seed has no second company');
  admin.emailVerified = true;
  return { email: admin.Email, password: admin.password };
}

/** Resolves once the back end has received `count` requests for one path. */
export async function received(
  backend: Backend,
  method: string,
  p: string,
  count = 1,
  waitMs = 5000,
): Promise<void> {
  const until = Date.now() + waitMs;
  while (requestsTo(backend, method, p).length < count) {
    if (Date.now() > until) throw new Error(`No ${method} ${p} within ${waitMs} ms`);
    await new Promise((ok) => setTimeout(ok, 5));
  }
}

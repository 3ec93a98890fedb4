// Starts the local back end on a free port for a test file and points the
// application's build configuration at it.
import { DEMO_ACCOUNT, startBackend, type Backend } from '../../backend/server';
import { UserProvidersTamrel } from '../Providers/users_provider_tamrel';
import { setBuildConfig } from '../Utils/build_config';

export { DEMO_ACCOUNT };

export function startLocalBackend(options: Parameters<typeof startBackend>[0] = {}): () => Backend {
  let backend: Backend | undefined;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, quiet: true, ...options });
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

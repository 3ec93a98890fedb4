// Renders the whole application (registry, services, navigator, dialog and toast
// hosts) from a chosen route, with fake platform services and canned answers.
import { act, render } from '@testing-library/react-native';

import { MyApp } from '../main';
import { HOLDER_TYPES } from './holder_types';
import { UserProvidersTamrel } from '../Providers/users_provider_tamrel';
import { fakeServices, fakeBuildConfigValues, type FakePlatformServices } from '../Platform/fakes';
import { setBuildConfig } from '../Utils/build_config';
import { FontStoreContext, type FontStore } from '../Utils/fonts';
import { stackNames, type RouteName } from '../Utils/navigation';
import { HolderRegistry } from '../Utils/registry';
import { setHttpTransport } from '../Utils/request';
import { FakeBackend } from './fake_transport';

export interface RenderAppOptions {
  initialRoute?: RouteName;
  backend?: FakeBackend;
  services?: FakePlatformServices;
  /** A registry of the test's own; otherwise a fresh one whose user has `roleID`. */
  registry?: HolderRegistry;
  /** The signed-in role of a fresh registry: an administrator unless told otherwise. */
  roleID?: number | null;
  /** Fonts that arrive when the test says so; otherwise the application's own. */
  fonts?: FontStore;
}

afterEach(() => setHttpTransport(null));

export function renderApp(options: RenderAppOptions = {}) {
  setBuildConfig({ ...fakeBuildConfigValues });
  const services: FakePlatformServices = options.services ?? fakeServices();
  const backend = (options.backend ?? new FakeBackend(String(fakeBuildConfigValues.url))).install();
  const registry =
    options.registry ?? freshRegistry(options.roleID === undefined ? 2 : options.roleID);
  const app = <MyApp services={services} registry={registry} initialRoute={options.initialRoute} />;
  const view = render(
    options.fonts ? (
      <FontStoreContext.Provider value={options.fonts}>{app}</FontStoreContext.Provider>
    ) : (
      app
    ),
  );
  return { ...view, services, backend, registry, stack: stackNames };
}

function freshRegistry(roleID: number | null): HolderRegistry {
  const registry = new HolderRegistry(HOLDER_TYPES);
  registry.get(UserProvidersTamrel).userProfile.roleID = roleID;
  return registry;
}

/** Runs fake timers forward inside act, letting pending answers and effects settle. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

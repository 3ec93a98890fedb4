/*
 * Checks that later services are created on first use, that replacing services keeps it so, and
 * that waiting ends once the factories arrive. Each test loads its own copy of the module through
 * fresh(), because the provided factories are module state and would otherwise reach the next
 * test. The factories from counting() log each creation in `made`.
 */
import type * as Module from './platform_services';

type StartServices = Module.StartServices;

/** A fresh copy of the module: the later factories are provided once per application. */
function fresh(): typeof Module {
  let module: typeof Module | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof Module>('./platform_services');
  });
  // isolateModules runs its callback before it returns, so the module is set by now.
  return module!;
}

const start = { buildConfig: { read: () => ({}) }, preferences: {} } as unknown as StartServices;

/** Factories that count what they create, each service an object naming itself. */
function counting(m: typeof Module) {
  const made: string[] = [];
  const factories = Object.fromEntries(
    m.LATER_SERVICES.map((name) => [
      name,
      (given: StartServices) => {
        made.push(name);
        return { name, given };
      },
    ]),
  ) as unknown as Module.LaterServiceFactories;
  return { made, factories };
}

test('a later service is created on its first use only, once', () => {
  const m = fresh();
  const { made, factories } = counting(m);
  const services = m.withLaterServices(start);
  expect(Object.keys(services)).toEqual(expect.arrayContaining([...m.LATER_SERVICES]));
  // The failed read leaves nothing cached: the same set gives the service once the factories are
  // there.
  expect(() => services.ble).toThrow('The ble service has not loaded yet');

  m.provideLaterServices(factories);
  expect(made).toEqual([]);
  const ble = services.ble;
  expect(ble).toMatchObject({ name: 'ble', given: { buildConfig: start.buildConfig } });
  expect(services.ble).toBe(ble);
  expect(made).toEqual(['ble']);
});

test('replacing some services creates none of the later ones and keeps the others', () => {
  const m = fresh();
  const { made, factories } = counting(m);
  const access = m.serviceAccess(() => m.withLaterServices(start));
  const first = access.getServices();
  const mapView = { replaced: true } as unknown as Module.PlatformServices['mapView'];
  const buildConfig = { read: () => ({ other: true }) } as unknown as StartServices['buildConfig'];
  access.setServices({ mapView, buildConfig });
  // Provided only after the replacement: had setServices read the values instead of copying the
  // getters, it would have thrown for want of factories.
  m.provideLaterServices(factories);
  expect(made).toEqual([]);

  const now = access.getServices();
  expect(now.preferences).toBe(first.preferences);
  expect(now.mapView).toBe(mapView);
  // Created from the set as it is now: the replaced build settings.
  expect(now.geo).toMatchObject({ name: 'geo', given: { buildConfig } });
  // The copied getter shares its stored value with the original, so the first set also gives the
  // geo built with the replaced settings.
  expect(first.geo).toBe(now.geo);
  expect(made).toEqual(['geo']);
});

test('waiting for the later services ends when their code provides them', async () => {
  const m = fresh();
  let ready = false;
  const waiting = m.laterServicesReady().then(() => (ready = true));
  await Promise.resolve();
  expect(ready).toBe(false);
  m.provideLaterServices(counting(m).factories);
  await waiting;
  await expect(m.laterServicesReady()).resolves.toBeUndefined();
});

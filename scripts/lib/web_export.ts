import { spawnSync } from 'node:child_process';

/**
 * The local back end's store under another name of the loopback host, so that it is not
 * on the back end's origin, which the build refuses for a store.
 */
function localStore(apiUrl: string): string {
  const url = new URL('store', apiUrl);
  url.hostname = 'localhost';
  return url.toString();
}

/**
 * Exports the web build with the back end's address baked into its configuration.
 * `settings` adds or overrides settings; without TAMREL_BROWSER_FLOWS=1 there it is
 * the production web build, whatever the calling shell has set. No `--clear`: the
 * Metro cache is keyed on every setting (metro.config.js).
 */
export function exportWeb(
  outDir: string,
  apiUrl: string,
  projectDir = '.',
  settings: Record<string, string> = {},
  options: { sourceMaps?: boolean } = {},
): void {
  // Source maps name the modules of each chunk, for the checks that read an export.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (options.sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    stdio: 'inherit',
    cwd: projectDir,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      TAMREL_API_URL: apiUrl,
      TAMREL_MANUFACTURE_URL: apiUrl,
      TAMREL_PLACES_URL: `${apiUrl}maps/api/place/`,
      TAMREL_STORE_URL: localStore(apiUrl),
      TAMREL_BROWSER_FLOWS: '',
      TAMREL_SIMULATED_GATEWAYS: '',
      // The local places stand-in must never receive a developer's real key.
      TAMREL_MAPS_KEY: '',
      ...settings,
    },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}

import { spawnSync } from 'node:child_process';

/** Exports the web build with the back end's address baked into its configuration. */
export function exportWeb(outDir: string, apiUrl: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        TAMREL_API_URL: apiUrl,
        TAMREL_MANUFACTURE_URL: apiUrl,
        TAMREL_PLACES_URL: `${apiUrl}maps/api/place/`,
        TAMREL_STORE_URL: `${apiUrl}store`,
      },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}

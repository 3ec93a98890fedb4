// Browser flows: the web export against a fresh local back end, in headless Chromium.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { startBackend } from '../backend/server';
import { freePort } from '../src/testing/ports';
import { serveStatic } from './lib/static_server';
import { exportWeb } from './lib/web_export';

const E2E_DEADLINE_MS = '3000';

async function main(): Promise<number> {
  // A fixed port lets a developer reuse one export across runs (E2E_SKIP_EXPORT).
  const backendPort = Number(process.env.E2E_BACKEND_PORT) || (await freePort());
  const webPort = await freePort();
  const apiUrl = `http://127.0.0.1:${backendPort}/`;
  // A short request deadline lets the flows wait out a stalled answer.
  const settings = { TAMREL_BROWSER_FLOWS: '1', TAMREL_REQUEST_TIMEOUT_MS: E2E_DEADLINE_MS };
  // Another folder lets two runs of the flows go on side by side.
  const outDir = process.env.E2E_EXPORT_DIR || 'dist/e2e-web';
  // With source maps: a flow reads which modules the start bundle holds.
  if (!process.env.E2E_SKIP_EXPORT) exportWeb(outDir, apiUrl, '.', settings, { sourceMaps: true });
  const backend = await startBackend({ port: backendPort, quiet: true });
  const web = await serveStatic(outDir, webPort);
  try {
    const files = readdirSync('e2e')
      .filter((f) => f.endsWith('.test.ts'))
      .filter((f) => !process.env.E2E_ONLY || f.includes(process.env.E2E_ONLY))
      .map((f) => `e2e/${f}`);
    // Asynchronous: the back end and the web server answer from this process meanwhile.
    const child = spawn('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_APP_URL: `http://127.0.0.1:${webPort}/`,
        E2E_BACKEND_URL: apiUrl,
        E2E_EXPORT_DIR: outDir,
        TAMREL_REQUEST_TIMEOUT_MS: E2E_DEADLINE_MS,
      },
    });
    return await new Promise<number>((ok) => child.on('exit', (code) => ok(code ?? 1)));
  } finally {
    web.close();
    await backend.close();
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);

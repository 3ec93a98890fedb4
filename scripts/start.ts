// Builds the web app against the local back end and serves both on loopback.
import { DEMO_ACCOUNT, startBackend } from '../backend/server';
import { serveStatic } from './lib/static_server';
import { exportWeb } from './lib/web_export';

async function main() {
  const backendPort = Number(process.env.BACKEND_PORT ?? 8080);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const apiUrl = `http://127.0.0.1:${backendPort}/`;
  // Against the local back end: its seeded gateways are simulated over Bluetooth.
  exportWeb('dist/web', apiUrl, '.', { TAMREL_SIMULATED_GATEWAYS: '1' });
  const backend = await startBackend({ port: backendPort, quiet: true });
  const web = await serveStatic('dist/web', webPort);
  console.log('');
  console.log(`Application: http://127.0.0.1:${webPort}/`);
  console.log(`Back end:    ${backend.url}`);
  console.log(`Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  console.log('Ctrl+C stops both.');
  const stop = async () => {
    web.close();
    await backend.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

// Runs the local back end until SIGINT or SIGTERM: `npx tsx backend/main.ts`.
import { DEMO_ACCOUNT, startBackend } from './server';

function portFromEnv(): number {
  const text = process.env.BACKEND_PORT ?? '8080';
  const port = Number(text);
  // The pattern is needed beside `Number`, which turns an empty text into 0 and reads "1e3" as
  // 1000. Port 0 passes.
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new Error(`BACKEND_PORT must be a port number, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const backend = await startBackend({ port: portFromEnv() });
  console.log(`Local back end: ${backend.url}`);
  console.log(`Demo account:   ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  const stop = () => {
    // The process ends only once `close` has settled, with code 1 if closing failed.
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(`backend: ${(e as Error).message}`);
  process.exit(1);
});

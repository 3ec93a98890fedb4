/*
 * Loads metro.config.js in child Node processes and compares what they print: the cache version
 * under different environments, and the inline-requires choice per platform. Each reading needs a
 * fresh process, since a module already loaded would keep what it computed from its first
 * environment. The scripts require './metro.config.js', so the working directory must be the
 * folder that holds it.
 */
import { execFileSync } from 'node:child_process';

// The Metro cache must not survive a change of settings: a build would ship the
// settings of the build before it.
function cacheVersion(env: Record<string, string>): string {
  const clean: NodeJS.ProcessEnv = { ...process.env };
  // Settings from the caller's shell are dropped, so only those passed in `env` can tell two
  // versions apart.
  for (const name of Object.keys(clean))
    if (/^(TAMREL|EXPO_PUBLIC)_/.test(name)) delete clean[name];
  return execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"],
    { env: { ...clean, ...env }, encoding: 'utf8' },
  );
}

test('every setting keys the Metro cache, and equal settings share it', () => {
  const base = { TAMREL_API_URL: 'http://127.0.0.1:8080/' };
  const first = cacheVersion(base);
  expect(cacheVersion(base)).toBe(first);
  for (const changed of [
    { TAMREL_API_URL: 'https://api.example.com/' },
    { ...base, TAMREL_BROWSER_FLOWS: '1' },
    { ...base, EXPO_PUBLIC_ANYTHING: 'x' },
  ]) {
    expect(cacheVersion(changed)).not.toBe(first);
  }
}, 30_000);

test('only the web build requires imports where first used', () => {
  const script = `
    const config = require('./metro.config.js');
    Promise.all(['web', 'android', 'ios'].map((platform) =>
      config.transformer.getTransformOptions([], { dev: false, hot: false, platform }, async () => [])
    )).then((all) => process.stdout.write(JSON.stringify(all.map((o) => o.transform.inlineRequires))));
  `;
  const out = execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' });
  // Promise.all keeps the order of the platforms: web, android, ios.
  expect(JSON.parse(out)).toEqual([true, false, false]);
}, 30_000);

// The whole test command: type check, lint, Jest (both projects), browser flows.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function step(name: string, cmd: string, args: string[]): void {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (r.status !== 0) {
    console.error(`${name} failed`);
    process.exit(r.status ?? 1);
  }
}

step('type check', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

console.log('\n=== jest');
// Outside the tree: a fresh clone has no dist/ yet, and the tree stays as cloned.
const reportDir = mkdtempSync(join(tmpdir(), 'tamrel-jest-'));
const report = join(reportDir, 'report.json');
const jest = spawnSync('npx', ['jest', '--ci', '--json', `--outputFile=${report}`], {
  stdio: 'inherit',
  env: process.env,
});
let passed = 0;
let failed = 0;
try {
  const r = JSON.parse(readFileSync(report, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
  };
  passed = r.numPassedTests;
  failed = r.numFailedTests;
} catch {
  failed = 1;
} finally {
  rmSync(reportDir, { recursive: true, force: true });
}
if (jest.status !== 0 || failed > 0 || passed === 0) {
  console.error('jest failed');
  console.log(`jest: ${passed} passed, ${Math.max(failed, 1)} failed`);
  process.exit(1);
}
console.log(`jest: ${passed} passed, ${failed} failed`);

step('browser flows', 'npx', ['tsx', 'scripts/e2e.ts']);

// The bench is not part of CI, so it could stop running unseen: once, at its smallest
// scale, and it must print each part's figures. The figures themselves are not judged.
console.log('\n=== bench (smoke run)');
const bench = spawnSync('npx', ['tsx', 'scripts/bench.ts'], {
  env: { ...process.env, BENCH_SMOKE: '1', BENCH_EXPORT_DIR: 'dist/bench-smoke' },
  encoding: 'utf8',
  stdio: ['ignore', 'pipe', 'inherit'],
  maxBuffer: 64 * 1024 * 1024,
});
process.stdout.write(bench.stdout ?? '');
const BENCH_PARTS = [
  'start bundle (raw)',
  'splash first paint',
  'longest task',
  'sign-in tap to dashboard',
  'Dashboard: ',
  'Report: ',
  'Employees: ',
  'Photographs: ',
  'Visitors: ',
  'Gateways: ',
  'One primary assignment',
];
const missing = BENCH_PARTS.filter((part) => !(bench.stdout ?? '').includes(part));
if (bench.status !== 0 || missing.length > 0 || /\bNaN\b/.test(bench.stdout ?? '')) {
  console.error(`bench smoke run failed${missing.length ? `: no ${missing.join(', ')}` : ''}`);
  process.exit(1);
}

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

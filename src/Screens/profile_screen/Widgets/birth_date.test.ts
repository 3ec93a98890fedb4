import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// A calendar day must stay that day west and east of UTC. A process's zone is fixed once
// its first date is made, so each zone reads the table in a process of its own.

const CASES = [
  null,
  '',
  '1990-05-17',
  '1990-05-17T00:00:00',
  '1990-05-17 00:00:00.000',
  '1990-05-17T23:59:59.9999999',
  '1990-02-30',
  '17/05/1990',
  '1990-05-17Z',
  // With a zone designator, still the written day: not the instant's day in this zone.
  '1978-12-12T00:00:00Z',
  '1978-12-12T00:00:00+00:00',
  '1978-12-12T00:00:00.000-06:00',
  '1978-12-12T23:30:00+09:00',
  '1978-12-12T25:00:00Z',
];
const EXPECTED = [
  null,
  null,
  '17-05-1990',
  '17-05-1990',
  '17-05-1990',
  '17-05-1990',
  null,
  null,
  null,
  '12-12-1978',
  '12-12-1978',
  '12-12-1978',
  '12-12-1978',
  null,
];

function inZone(zone: string): { shown: (string | null)[]; sent: string[] } {
  const module = JSON.stringify(join(__dirname, 'birth_date.ts'));
  const script = `
    const b = require(${module});
    const shown = ${JSON.stringify(CASES)}.map((t) => { const d = b.readBirthdate(t); return d && b.shownBirthdate(d); });
    const sent = [new Date(1990, 4, 17), new Date(1990, 4, 17, 23, 30)].map(b.sentBirthdate);
    process.stdout.write(JSON.stringify({ shown, sent }));`;
  const tsx = join(__dirname, '../../../../node_modules/.bin/tsx');
  return JSON.parse(
    execFileSync(tsx, ['-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' }),
  );
}

test.each(['America/Mexico_City', 'Asia/Tokyo'])(
  'birth dates in %s',
  (zone) => {
    const { shown, sent } = inZone(zone);
    expect(Object.fromEntries(CASES.map((c, i) => [String(c), shown[i]]))).toEqual(
      Object.fromEntries(CASES.map((c, i) => [String(c), EXPECTED[i]])),
    );
    // A pick of 17 May 1990, also late in the day, is sent as that local day.
    expect(sent).toEqual(['1990-05-17 00:00:00.000', '1990-05-17 00:00:00.000']);
  },
  30000,
);

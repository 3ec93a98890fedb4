// What a web export loads before its first screen can draw: the scripts that index.html
// names, and (from their source maps) the modules in them and the bytes each takes.
import { decode } from '@jridgewell/sourcemap-codec';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The scripts index.html loads, as paths inside the export. */
export function startScripts(exportDir: string): string[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]);
}

/** Every JavaScript file of the export, as paths inside it. */
export function allScripts(exportDir: string): string[] {
  return readdirSync(exportDir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js'))
    .map((f) => f.split('\\').join('/'));
}

/** The source files a script was built from, relative to the project, with their bytes in it. */
export function scriptModules(exportDir: string, script: string): Map<string, number> {
  const mapFile = join(exportDir, `${script}.map`);
  if (!existsSync(mapFile)) {
    throw new Error(`${script} has no source map: export with --source-maps`);
  }
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const lines = readFileSync(join(exportDir, script), 'utf8').split('\n');
  const bytes = new Map<string, number>();
  decode(map.mappings).forEach((segments, line) => {
    segments.forEach((segment, i) => {
      if (segment.length < 2) return;
      const end = i + 1 < segments.length ? segments[i + 1][0] : (lines[line]?.length ?? 0);
      const source = map.sources[segment[1] as number];
      bytes.set(source, (bytes.get(source) ?? 0) + end - segment[0]);
    });
  });
  const named = new Map<string, number>();
  for (const [source, n] of bytes) {
    // Metro names sources from the project's root, climbing out of the script's folder.
    const name = source
      .replace(/^file:\/\//, '')
      .replace(`${process.cwd()}/`, '')
      .replace(/^(\.\.\/)+/, '')
      .replace(/^\/+/, '');
    named.set(name, (named.get(name) ?? 0) + n);
  }
  return named;
}

/** The npm package a module belongs to, or null for the project's own files. */
export function packageOf(module: string): string | null {
  const m = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(module);
  return m ? m[1] : null;
}

export interface Size {
  raw: number;
  gzip: number;
}

/** Raw and gzip bytes of some files of an export. */
export function sizeOf(exportDir: string, files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const body = readFileSync(join(exportDir, f));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

/** Bytes of the whole export, source maps left out (no host serves them to users). */
export function exportBytes(exportDir: string): number {
  let total = 0;
  for (const entry of readdirSync(exportDir, { recursive: true, encoding: 'utf8' })) {
    if (entry.endsWith('.map')) continue;
    const stat = statSync(join(exportDir, entry));
    if (stat.isFile()) total += stat.size;
  }
  return total;
}

/** The holders that the splash, the sign-in and the main frame look up, with their list. */
const START_HOLDERS = [
  'holder_types',
  'events_request',
  'admin_locations_provider',
  'auxiliar_register_provider',
  'dashboard_provider',
  'main_navigation_provider',
  'report_provider',
  'users_provider_tamrel',
].map((name) => `src/Providers/${name}.ts`);

/** What only the screens after the main frame use, which come with them (Screens/screens.ts). */
const LATER_MODULES = [
  'src/Providers/later_holder_types.ts',
  ...[
    'later_services.web.ts',
    'BleCentral.ts',
    'SimulatedGateway.ts',
    'provisioning_protocol.ts',
    'MapView.web.tsx',
    'QrScanner.web.tsx',
    'qr_scan_session.ts',
    'PhotoService.web.ts',
    'photo_service_api.ts',
    'Geo.ts',
    'PlaceSearch.ts',
    'WebView.web.tsx',
    'DatePicker.web.tsx',
    'SearchAnimation.web.tsx',
    'UrlLauncher.web.ts',
  ].map((file) => `src/Platform/${file}`),
];

/** Modules and packages that only screens loaded on demand may bring. */
export const NOT_AT_START: { what: string; test: (module: string) => boolean }[] = [
  { what: 'the local back end', test: (m) => m.startsWith('backend/') },
  {
    what: "a later screen's holder",
    test: (m) => m.startsWith('src/Providers/') && !START_HOLDERS.includes(m),
  },
  {
    what: 'what only later screens use',
    test: (m) => LATER_MODULES.includes(m),
  },
  // A whole `require('react-native')` brings every component of react-native-web.
  {
    what: "react-native-web's index",
    test: (m) => m.endsWith('node_modules/react-native-web/dist/index.js'),
  },
  ...[
    'react-native-gifted-charts',
    'gifted-charts-core',
    'react-native-calendars',
    'react-native-pdf',
    'react-native-ble-plx',
    'react-native-maps',
    'react-native-svg',
    '@shopify/flash-list',
    'axios',
    'recyclerlistview',
    'moment',
    'lodash',
  ].map((pkg) => ({ what: pkg, test: (m: string) => packageOf(m) === pkg })),
];

/** Each module of the start scripts that must not be there, with what it belongs to. */
export function startBundleOffenders(exportDir: string): string[] {
  const found: string[] = [];
  for (const script of startScripts(exportDir)) {
    for (const module of scriptModules(exportDir, script).keys()) {
      const rule = NOT_AT_START.find((r) => r.test(module));
      if (rule) found.push(`${script}: ${module} (${rule.what})`);
    }
  }
  return found;
}

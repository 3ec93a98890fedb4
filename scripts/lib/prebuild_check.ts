// Runs `expo prebuild` for both platforms in a scratch copy of the project, so that
// every config plugin runs, and checks what a phone build would declare. Run twice:
// without the push configuration files (push off) and with stand-ins for them and the
// release push environment.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const project = resolve(__dirname, '..', '..');
const skipped = new Set(['node_modules', 'dist', '.git', '.expo', 'android', 'ios']);

const failures: string[] = [];
/**
 * Collects a failure instead of throwing, so one run reports every missing declaration of both
 * variants. The exit status is decided only at the end of the script.
 */
function check(ok: boolean, what: string): void {
  if (!ok) failures.push(what);
}

function scratchCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tamrel-prebuild-'));
  cpSync(project, dir, {
    recursive: true,
    // Only the first segment of the path below the project counts: `android/app/x` is left out,
    // while `scripts/dist` would be copied. The project folder itself gives an empty relative path
    // and passes. Without `android` and `ios` in the copy, the checks read what prebuild generates
    // and not folders left from an earlier run.
    filter: (src) => !skipped.has(relative(project, src).split(/[\\/]/)[0]),
  });
  // The copy left the dependencies out; the link lets `npx expo` and the config plugins find them
  // without copying the whole tree. Removing the scratch folder later deletes the link, not the
  // folder it points to.
  symlinkSync(join(project, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir: string, env: Record<string, string>): void {
  // `env` is spread last, so a variant's settings win over the same names in the caller's
  // environment.
  const r = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
  });
  // The status is null when the process could not start or was ended by a signal, and that throws
  // too.
  if (r.status !== 0) throw new Error(`expo prebuild failed (${r.status})`);
}

const read = (dir: string, path: string) => readFileSync(join(dir, path), 'utf8');

/** The iOS app target's folder (named after the application). */
const iosApp = (dir: string): string =>
  `ios/${readdirSync(join(dir, 'ios')).find((d) => existsSync(join(dir, 'ios', d, 'Info.plist')))}`;

/** What both variants must declare. */
function checkDeclarations(dir: string): void {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  for (const name of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE']) {
    // Only white space may stand between the name and the remove marker, so both must belong to
    // the same element with the marker right after the name.
    const removed = new RegExp(`android\\.permission\\.${name}"\\s+tools:node="remove"`);
    check(removed.test(manifest), `Android permission ${name} is blocked`);
  }
  check(!manifest.includes('ACCESS_BACKGROUND_LOCATION'), 'no background location on Android');
  check(
    /BLUETOOTH_SCAN"[^>]*android:usesPermissionFlags="neverForLocation"/.test(manifest),
    'Android BLUETOOTH_SCAN never for location',
  );
  check(manifest.includes('android.permission.BLUETOOTH_CONNECT'), 'Android BLUETOOTH_CONNECT');
  // Replaced by BLUETOOTH_SCAN and BLUETOOTH_CONNECT from Android 12: asked for up to API 30
  // only. Below Android 10 the camera of the image picker fails without the storage one.
  for (const [name, api] of [
    ['BLUETOOTH', 30],
    ['BLUETOOTH_ADMIN', 30],
    ['WRITE_EXTERNAL_STORAGE', 28],
  ] as const) {
    // The closing quote after the name keeps BLUETOOTH from also matching BLUETOOTH_ADMIN or
    // BLUETOOTH_SCAN. All matching elements are gathered because a second one, without the limit,
    // must fail the check.
    const elements = [
      ...manifest.matchAll(
        new RegExp(`<uses-permission[^>]*android:name="android\\.permission\\.${name}"[^>]*>`, 'g'),
      ),
    ].map((m) => m[0]);
    // `tools:replace` makes the application's limit win when a library's manifest declares the
    // same permission with another one. An element marked for removal would not declare the
    // permission at all, so it fails.
    check(
      elements.length === 1 &&
        elements[0].includes(`android:maxSdkVersion="${api}"`) &&
        elements[0].includes('tools:replace="android:maxSdkVersion"') &&
        !elements[0].includes('tools:node="remove"'),
      `Android ${name} up to API ${api} only, over the libraries' own`,
    );
  }
  check(manifest.includes('android:localeConfig="@xml/locales_config"'), 'Android locale config');
  // expo-system-ui applies the light style on Android; without it the setting is ignored.
  check(
    /"expo_system_ui_user_interface_style"[^>]*>light</.test(
      read(dir, 'android/app/src/main/res/values/strings.xml'),
    ),
    'Android light interface style',
  );
  const locales = read(dir, 'android/app/src/main/res/xml/locales_config.xml');
  // The order is part of the check: "en" listed before "es" alone does not match. `[\s\S]` lets
  // the match run over line breaks.
  check(/"es"[\s\S]*"en"/.test(locales), 'Android locales "es", then "en"');

  const plist = read(dir, `${iosApp(dir)}/Info.plist`);
  check(!plist.includes('NSLocationAlways'), 'no "Always" location on iOS');
  check(
    /NSBluetoothAlwaysUsageDescription<\/key>\s*<string>T\+ \| Orvalt usa Bluetooth/.test(plist),
    'Spanish Bluetooth purpose',
  );
  check(!plist.includes('bluetooth-central'), 'no Bluetooth in the background on iOS');
  check(!plist.includes('Allow $(PRODUCT_NAME)'), 'no generic English purpose string');
  // The gallery is the system's photo picker, which needs no permission.
  check(!plist.includes('NSPhotoLibrary'), 'no photo-library purpose on iOS');
  check(
    /NSCameraUsageDescription<\/key>\s*<string>T\+ \| Orvalt usa la cámara/.test(plist),
    'Spanish camera purpose',
  );
  check(
    /NSLocationWhenInUseUsageDescription<\/key>\s*<string>T\+ \| Orvalt usa/.test(plist),
    'Spanish location purpose',
  );
  check(
    /CFBundleDevelopmentRegion<\/key>\s*<string>es</.test(plist),
    'iOS development region "es"',
  );
  // Spanish has to be the first entry and English the one directly after it; further languages
  // could follow.
  check(
    /CFBundleLocalizations<\/key>\s*<array>\s*<string>es<\/string>\s*<string>en</.test(plist),
    'iOS localizations "es", then "en"',
  );

  const pods = JSON.parse(read(dir, 'ios/Podfile.properties.json')) as Record<string, string>;
  check(pods['ios.useFrameworks'] === 'static', 'iOS static frameworks');
  check(
    read(dir, 'ios/Podfile').includes('$RNFirebaseDisableSPM = true'),
    'push pods without Swift packages',
  );
}

/**
 * Push counts as on only when the platform has both its configuration file and the generated code
 * that uses it. With one of the two missing it reads as off, which fails the variant that expects
 * push.
 */
function pushConfigured(dir: string): { android: boolean; ios: boolean } {
  const gradle = read(dir, 'android/app/build.gradle');
  const android =
    existsSync(join(dir, 'android/app/google-services.json')) &&
    gradle.includes("apply plugin: 'com.google.gms.google-services'");
  const ios =
    existsSync(join(dir, iosApp(dir), 'GoogleService-Info.plist')) &&
    read(dir, `${iosApp(dir)}/AppDelegate.swift`).includes('FirebaseApp.configure()');
  return { android, ios };
}

/** The push environment the iOS app's entitlements name. */
function apsEnvironment(dir: string): string | undefined {
  const app = iosApp(dir);
  const file = readdirSync(join(dir, app)).find((f) => f.endsWith('.entitlements'));
  // Undefined equals neither expected environment, so an app without an entitlements file fails
  // the check in `variant`.
  if (!file) return undefined;
  return /<key>aps-environment<\/key>\s*<string>([^<]*)</.exec(read(dir, `${app}/${file}`))?.[1];
}

/**
 * One full round in a scratch copy of its own, so nothing generated for one variant reaches the
 * other. `push` and `aps` are what the generated projects must show, not settings; the settings
 * come from `env` and the files `setUp` writes.
 */
function variant(
  name: string,
  env: Record<string, string>,
  push: boolean,
  aps: 'development' | 'production',
  setUp?: (dir: string) => void,
) {
  console.log(`\n=== prebuild, ${name}`);
  const dir = scratchCopy();
  try {
    // Must come before prebuild, which reads the files that `env` names.
    setUp?.(dir);
    prebuild(dir, env);
    checkDeclarations(dir);
    const configured = pushConfigured(dir);
    check(configured.android === push, `${name}: Android push ${push ? 'on' : 'off'}`);
    check(configured.ios === push, `${name}: iOS push ${push ? 'on' : 'off'}`);
    check(apsEnvironment(dir) === aps, `${name}: iOS push environment "${aps}"`);
  } finally {
    // Runs also when prebuild throws. That error then ends the script, so later variants do not
    // run and the failures collected so far are not printed.
    rmSync(dir, { recursive: true, force: true });
  }
}

// The three names are set here so that values in the caller's environment cannot turn push on or
// change the push environment. The entitlements are still expected to name "development".
variant(
  'no push configuration',
  {
    TAMREL_GOOGLE_SERVICES_FILE: '',
    TAMREL_GOOGLE_SERVICE_INFO_PLIST: '',
    TAMREL_APS_ENVIRONMENT: '',
  },
  false,
  'development',
);
// The two paths are relative to the scratch copy, where the callback below creates the files.
variant(
  'stand-in push configuration',
  {
    TAMREL_GOOGLE_SERVICES_FILE: 'push/google-services.json',
    TAMREL_GOOGLE_SERVICE_INFO_PLIST: 'push/GoogleService-Info.plist',
    // A release build.
    TAMREL_APS_ENVIRONMENT: 'production',
  },
  true,
  'production',
  (dir) => {
    // Not recursive, so it throws if the project already has a `push` folder at its top, since
    // that would have been copied.
    mkdirSync(join(dir, 'push'));
    // The contents only need to be well-formed: the checks look for the file in the native
    // project, not at what it holds, and no native build is run.
    writeFileSync(join(dir, 'push', 'google-services.json'), '{"project_info":{}}\n');
    writeFileSync(
      join(dir, 'push', 'GoogleService-Info.plist'),
      '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict/></plist>\n',
    );
  },
);

// Reached once both variants have run. A declaration missing from both is listed twice, as the
// texts from `checkDeclarations` do not name the variant.
if (failures.length > 0) {
  console.error(`prebuild check failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log('prebuild check: both platforms declare what the application needs');

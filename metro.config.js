// Metro keeps transformed files in a cache whose key does not include the app
// configuration, yet the configuration is inlined into the bundle while it is
// transformed. Keying the cache on every setting makes each change of a setting
// rebuild, so a build never carries the previous build's settings.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of the app configuration file and of every setting in the environment. */
function settingsDigest() {
  const hash = createHash('sha256');
  hash.update(readFileSync(join(__dirname, 'app.config.ts')));
  for (const name of Object.keys(process.env).sort()) {
    if (/^(TAMREL|EXPO_PUBLIC)_/.test(name)) hash.update(`\0${name}=${process.env[name]}`);
  }
  return hash.digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsDigest()}`;

// On the web a module's imports are required where first used, so that start-up runs only
// what the splash draws and no single long task evaluates the whole bundle. Phones keep
// Expo's default until it has been measured on devices.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;

// Metro's transform cache does not know the EXPO_PUBLIC_* values that Expo
// inlines into the code it transforms. Each set of settings therefore gets a
// cache of its own, so an E2E build and a release build never share
// transformed files.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

const flavour = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const tag = crypto.createHash('sha1').update(flavour).digest('hex').slice(0, 12);

config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-cache-${tag}`) })];

// Modules run when first used rather than all at start-up, so the first
// page does not wait for code that only later pages need.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;

// Hands the push service's application key and channel to the Android build:
// the push package's manifest reads them as the placeholders JPUSH_APPKEY and
// JPUSH_CHANNEL. They come from the same settings the app reads.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// push service keys';

function withPushKeys(config) {
  return withAppBuildGradle(config, (gradle) => {
    const appKey = (process.env.EXPO_PUBLIC_JPUSH_APP_KEY ?? '').trim();
    const channel = (process.env.EXPO_PUBLIC_JPUSH_CHANNEL ?? '').trim() || 'developer-default';
    if (!/^[0-9a-f]{0,24}$/.test(appKey) || !/^[\w.-]+$/.test(channel)) {
      throw new Error('EXPO_PUBLIC_JPUSH_APP_KEY or EXPO_PUBLIC_JPUSH_CHANNEL is not a valid value');
    }
    const line = `        manifestPlaceholders += [JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "${channel}"] ${MARK}`;
    let contents = gradle.modResults.contents.replace(new RegExp(`^.*${MARK}\\n`, 'm'), '');
    contents = contents.replace(/(defaultConfig\s*\{\n)/, `$1${line}\n`);
    gradle.modResults.contents = contents;
    return gradle;
  });
}

module.exports = withPushKeys;

// A release build against the production services without the push service's
// key or the map's key would build an app with no notifications and no map
// tiles, and say nothing: the prebuild refuses it. A test build
// (EXPO_PUBLIC_PRODUCTION=0) prebuilds without keys.
const { withDangerousMod } = require('expo/config-plugins');

const FLAGS = ['', '0', '1', 'false', 'true'];

/** The reason a prebuild must stop, or null. */
function releaseKeysFault({ production, releaseProduction, keys }) {
  if (!FLAGS.includes((production ?? '').trim().toLowerCase())) {
    return `EXPO_PUBLIC_PRODUCTION is "${production}"; use 1 for a production build or 0 for a test build.`;
  }
  if (!releaseProduction) return null;
  const missing = Object.entries(keys)
    .filter(([, value]) => !(value ?? '').trim())
    .map(([name]) => name);
  if (missing.length === 0) return null;
  return (
    `A release build against the production services needs ${missing.join(' and ')}. ` +
    'Set them in the environment of the prebuild, or set EXPO_PUBLIC_PRODUCTION=0 for a test build.'
  );
}

function withReleaseKeys(config, props) {
  const check = (mod) => {
    const reason = releaseKeysFault(props);
    if (reason) throw new Error(reason);
    return mod;
  };
  config = withDangerousMod(config, ['android', check]);
  return withDangerousMod(config, ['ios', check]);
}

module.exports = withReleaseKeys;
module.exports.releaseKeysFault = releaseKeysFault;

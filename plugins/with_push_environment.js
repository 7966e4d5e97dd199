// The iOS push entitlement per build configuration: the entitlement names a
// build setting, and each configuration of the app target sets it, so a debug
// build registers as the app's debug bundle does (development unless the build
// says production) and a release build as its release bundle does.
const { withEntitlementsPlist, withXcodeProject } = require('expo/config-plugins');

const SETTING = 'APS_ENVIRONMENT';

/** `{ debug, release }` of the app's own production decision, as aps-environment values. */
function apsEnvironments({ debugProduction, releaseProduction }) {
  const name = (production) => (production ? 'production' : 'development');
  return { debug: name(debugProduction), release: name(releaseProduction) };
}

/**
 * Sets the setting in each build configuration of the app target (the ones
 * with an Info.plist); Release gets the release value, every other
 * configuration the debug one.
 */
function setApsEnvironment(configurations, environments) {
  for (const configuration of Object.values(configurations)) {
    const settings = configuration?.buildSettings;
    if (!settings?.INFOPLIST_FILE) continue;
    const release = String(configuration.name).replace(/"/g, '') === 'Release';
    settings[SETTING] = release ? environments.release : environments.debug;
  }
}

function withPushEnvironment(config, decision) {
  const environments = apsEnvironments(decision);
  config = withEntitlementsPlist(config, (plist) => {
    plist.modResults['aps-environment'] = `$(${SETTING})`;
    return plist;
  });
  return withXcodeProject(config, (project) => {
    setApsEnvironment(project.modResults.pbxXCBuildConfigurationSection(), environments);
    return project;
  });
}

module.exports = withPushEnvironment;
module.exports.apsEnvironments = apsEnvironments;
module.exports.setApsEnvironment = setApsEnvironment;

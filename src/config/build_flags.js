// The production flag's one decision, shared by the app (`Settings.production`)
// and the native projects (the push entitlement), so the build's push
// environment and the one the app registers with never disagree. Plain
// CommonJS: app.config.ts can only load JavaScript.

/**
 * Whether a build talks to the production services and the push service's
 * production side: as EXPO_PUBLIC_PRODUCTION says ("1"/"true" or
 * "0"/"false"), else a release build does, but not a browser-test build.
 *
 * @param {{ production?: string, e2e?: string, release: boolean }} build
 * @returns {boolean}
 */
function isProductionBuild({ production, e2e, release }) {
  const flag = (production ?? '').trim().toLowerCase();
  if (flag === '1' || flag === 'true') return true;
  if (flag === '0' || flag === 'false') return false;
  return release && (e2e ?? '').trim() !== '1';
}

module.exports = { isProductionBuild };

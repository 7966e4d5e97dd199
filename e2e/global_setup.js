const { ensureWebBuild } = require('../dev/web_build');
const { findChromium } = require('./chromium');

module.exports = async function globalSetup() {
  // Fail at once, before any build, when there is no browser to drive.
  findChromium();
  ensureWebBuild({ EXPO_PUBLIC_E2E: '1' });
};

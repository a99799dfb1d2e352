// app.json holds the app's configuration (and its version); this file only refuses a release
// build that would be made without the shop's settings.
const { checkReleaseSettings } = require('./scripts/releaseSettings');

module.exports = ({ config }) => {
  checkReleaseSettings(process.env);
  return config;
};

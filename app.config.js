// app.json holds the app's configuration (and its version); this file refuses a store build
// that would be made without the shop's settings, and lets the phones open the site's product
// pages (those alone) in the app when the build knows the shop's own https origin.
const { checkReleaseSettings } = require('./scripts/releaseSettings');
const { siteLinkConfig } = require('./scripts/siteLinks');

module.exports = ({ config }) => {
  checkReleaseSettings(process.env);
  const links = siteLinkConfig(process.env.EXPO_PUBLIC_SHOP_ORIGIN);
  if (!links) return config;
  return {
    ...config,
    ios: { ...config.ios, associatedDomains: links.associatedDomains },
    android: {
      ...config.android,
      intentFilters: [...(config.android?.intentFilters ?? []), ...links.intentFilters],
    },
  };
};

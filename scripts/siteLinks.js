// The site's product addresses ("/?p=<id>" and "/product/<slug>/") open the app on phones:
// iOS through associated domains, Android through verified intent filters. Both are derived
// from the shop's origin set for the build; without an https origin there are none.

/** The associated domains and intent filters for the shop's origin, or null. */
function siteLinkConfig(rawOrigin) {
  const host = httpsHost((rawOrigin ?? '').trim());
  if (!host) return null;
  const bare = host.replace(/^www\./, '');
  const hosts = bare === host ? [host, `www.${host}`] : [bare, host];
  return {
    associatedDomains: hosts.map((h) => `applinks:${h}`),
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: hosts.flatMap((h) => [
          { scheme: 'https', host: h, pathPrefix: '/product/' },
          { scheme: 'https', host: h, path: '/' },
        ]),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  };
}

function httpsHost(raw) {
  let url;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.port || url.pathname !== '/' || url.search || url.hash) {
    return null;
  }
  if (url.username || url.password || !/^[a-z0-9.-]+\.[a-z]{2,}$/.test(url.hostname)) return null;
  return url.hostname;
}

module.exports = { siteLinkConfig };

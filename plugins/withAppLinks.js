// Shared listings carry the website's address (".../<lang>/<country>/cars/<id>"), and the
// website's own pages of a listing or a dealer are "/browse/listing/<id>" and
// "/browse/dealers/<id>" (the addresses the app's link handling reads); with these
// declarations a phone that has the app opens such an address in it rather than in the
// browser: Android through a verified "view" intent filter, iOS through the associated
// domain. The host is the build's website setting, the same one the app reads, never a
// built-in name. (The website must publish its assetlinks.json and
// apple-app-site-association for the system to verify the claim.)
const DEFAULT_WEBSITE = 'https://www.motorlyn.com';

/** The website's paths the app opens, as Android matches them. */
const PATHS = [
  { pathPattern: '/.*/.*/cars/.*' },
  { pathPrefix: '/browse/listing/' },
  { pathPrefix: '/browse/dealers/' },
];

/** The website's host names, with and without "www.", or none when the setting is no address. */
function websiteHosts(websiteUrl) {
  try {
    const url = new URL(websiteUrl);
    if (url.protocol !== 'https:') return [];
    const bare = url.hostname.replace(/^www\./, '');
    return [bare, `www.${bare}`];
  } catch {
    return [];
  }
}

function withAppLinks(config, { websiteUrl } = {}) {
  const hosts = websiteHosts(
    websiteUrl ?? (process.env.EXPO_PUBLIC_WEBSITE_URL || DEFAULT_WEBSITE),
  );
  if (hosts.length === 0) return config;
  const filter = {
    action: 'VIEW',
    autoVerify: true,
    data: hosts.flatMap((host) => PATHS.map((paths) => ({ scheme: 'https', host, ...paths }))),
    category: ['BROWSABLE', 'DEFAULT'],
  };
  const domains = hosts.map((host) => `applinks:${host}`);
  return {
    ...config,
    android: {
      ...config.android,
      intentFilters: [...(config.android?.intentFilters ?? []), filter],
    },
    ios: {
      ...config.ios,
      associatedDomains: [
        ...(config.ios?.associatedDomains ?? []).filter((domain) => !domains.includes(domain)),
        ...domains,
      ],
    },
  };
}

module.exports = withAppLinks;
module.exports.websiteHosts = websiteHosts;

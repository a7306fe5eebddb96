// Nothing to warm on a phone: the platform's keychain answers a read in one trip, and the
// browser's twin is where the stored session is slow to open.
export {};

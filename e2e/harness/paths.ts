import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
/** The web export the journeys run against, built once per run. */
export const WEB_BUILD = path.join(ROOT, 'e2e', '.web-build');

// For tools outside server/ (see README.md beside this file).
import * as opentype from 'opentype.js';

export { opentype };
export type { Font, Path, PathCommand } from 'opentype.js';

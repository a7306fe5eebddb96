// For tools outside server/ (see README.md beside this file).
import autocannon from 'autocannon';

export { autocannon };
export type { Options, Result } from 'autocannon';

// For tools outside server/ (see README.md beside this file).
import sharp from 'sharp';

export { sharp };
export type { Sharp } from 'sharp';

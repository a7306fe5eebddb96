/*
 * Supplies the reference tables with English labels and currency names, in the order the rows are
 * listed. Pictures come from the shared `flags` and `bodyPictures`, so both languages use the same
 * images.
 */
import { bodyPictures as pic, flags, type Tables } from '@/i18n/tables';

/**
 * The annotation is what checks these rows, since `getTable` casts its result without looking at
 * it. Each language is labelled in its own script, so `langs` reads the same in both files. A body
 * style that joins two styles, such as 28069, carries a pair of pictures instead of one.
 */
export const tables: Tables = {
  langs: [
    { code: 'en', label: 'English' },
    { code: 'ar', label: 'العربية' },
  ],
  themes: [
    { code: 'default', label: 'System Default', icon: 'contrast-outline' },
    { code: 'dark', label: 'Dark', icon: 'moon-outline' },
    { code: 'light', label: 'Light', icon: 'sunny-outline' },
  ],
  countries: [
    { code: 'QA', label: 'Qatar', currency: 'QR', ext: '+974', flag: flags.QA },
    { code: 'BH', label: 'Bahrain', currency: 'BD', ext: '+973', flag: flags.BH },
    { code: 'EG', label: 'Egypt', currency: 'EGP', ext: '+20', flag: flags.EG },
    { code: 'KW', label: 'Kuwait', currency: 'KD', ext: '+965', flag: flags.KW },
    { code: 'SA', label: 'Saudi Arabia', currency: 'SR', ext: '+966', flag: flags.SA },
    { code: 'AE', label: 'United Arab Emirates', currency: 'AED', ext: '+971', flag: flags.AE },
  ],
  conditions: [
    { code: 'new', label: 'New' },
    { code: 'used', label: 'Used' },
  ],
  sellers: [
    { code: 'dealer', label: 'Car Dealer' },
    { code: 'private', label: 'Private Seller' },
  ],
  // Display order; the codes are the search's own and not sorted.
  bodystyles: [
    { code: 3591, label: 'SUV', icon: pic.suv },
    { code: 28067, label: 'Saloon & Sedan', icon: pic.sedan },
    { code: 28069, label: 'Coupe & Convertible', icon: [pic.coupe, pic.convertible] },
    { code: 28073, label: 'Hatchback & Wagon', icon: [pic.hatch, pic.wagon] },
    { code: 28070, label: 'Pickup Truck', icon: pic.pickup },
    { code: 28068, label: 'Van & Minibus', icon: pic.van },
    { code: 27909, label: 'Caravan & Trailer', icon: pic.trailer },
    { code: 3601, label: 'Bus', icon: pic.bus },
  ],
};

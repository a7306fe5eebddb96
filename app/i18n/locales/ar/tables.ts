/*
 * Supplies the reference tables with Arabic labels and currency names. Codes, dialling prefixes,
 * icons and pictures match the English tables row for row, so a choice kept by its code means the
 * same after a language switch.
 */
import { bodyPictures as pic, flags, type Tables } from '@/i18n/tables';

/**
 * The type checks the shape of a row and its allowed codes, but not that every code is present or
 * that the order agrees with English. A row added, removed or moved here needs the same change
 * there.
 */
export const tables: Tables = {
  langs: [
    { code: 'en', label: 'English' },
    { code: 'ar', label: 'العربية' },
  ],
  themes: [
    { code: 'default', label: 'الوضع الافتراضي للنظام', icon: 'contrast-outline' },
    { code: 'dark', label: 'داكن', icon: 'moon-outline' },
    { code: 'light', label: 'فاتح', icon: 'sunny-outline' },
  ],
  countries: [
    { code: 'QA', label: 'قطر', currency: 'ر.ق', ext: '+974', flag: flags.QA },
    { code: 'BH', label: 'البحرين', currency: 'د.ب', ext: '+973', flag: flags.BH },
    { code: 'EG', label: 'مصر', currency: 'ج.م', ext: '+20', flag: flags.EG },
    { code: 'KW', label: 'الكويت', currency: 'د.ك', ext: '+965', flag: flags.KW },
    { code: 'SA', label: 'السعودية', currency: 'ر.س', ext: '+966', flag: flags.SA },
    { code: 'AE', label: 'الإمارات', currency: 'درهم', ext: '+971', flag: flags.AE },
  ],
  conditions: [
    { code: 'new', label: 'جديد' },
    { code: 'used', label: 'مستعمل' },
  ],
  sellers: [
    { code: 'dealer', label: 'معارض السيارات' },
    { code: 'private', label: 'شخصي' },
  ],
  bodystyles: [
    { code: 3591, label: 'دفع رباعي', icon: pic.suv },
    { code: 28067, label: 'صالون', icon: pic.sedan },
    { code: 28069, label: 'كوبيه / كشف', icon: [pic.coupe, pic.convertible] },
    { code: 28073, label: 'واجن / هاتشباك', icon: [pic.hatch, pic.wagon] },
    { code: 28070, label: 'مركبة نقل / بيك اب', icon: pic.pickup },
    { code: 28068, label: 'فان / ميني باص', icon: pic.van },
    { code: 27909, label: 'كرافان / مقطورة', icon: pic.trailer },
    { code: 3601, label: 'حافلة / باص', icon: pic.bus },
  ],
};

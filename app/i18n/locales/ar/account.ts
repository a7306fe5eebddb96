/*
 * Holds the Arabic texts of the account menu and of the listing statuses, both typed from the
 * shared catalogue so that the compiler checks their keys.
 */
import type { Catalogue } from '@/i18n/catalogue';

export const account: Catalogue['account'] = {
  account: 'حسابي',
  preferences: 'التفضيلات',
  about: 'حول التطبيق',
  language: 'اللغة',
  country: 'الدولة',
  darkMode: 'المظهر',
  soldCars: 'إظهار السيارات المباعة',
  signin: 'تسجيل الدخول',
  signout: 'تسجيل الخروج',
  profile: 'الملف الشخصي',
  aboutus: 'من نحن',
  contact: 'اتصل بنا',
  rateHeading: 'هل أعجبك تطبيقنا؟',
  rateMessage: 'نرجو أن تمنحنا لحظة لتخبرنا بتقييمك لتجربتك مع التطبيق.',
  rateOurApp: 'قيّم تطبيقنا',
  deleteAccountHeading: 'حذف حسابي',
  deleteAccountInfo:
    'هل أنت متأكد تمامًا من رغبتك في إغلاق حسابك؟\n\nبعد حذف الحساب لن تتمكن من تسجيل الدخول، ولن يعود بإمكانك الوصول إلى سجل حسابك من تطبيقات موتورلين أو موقعها الإلكتروني.',
  deleteAccount: 'حذف الحساب',
  signup: 'إنشاء حساب',
};

/**
 * The keys are status codes and stay as they are; only the texts are translated.
 */
export const postStatus: Catalogue['postStatus'] = {
  draft: 'مسودة',
  published: 'منشورة',
  expired: 'منتهية',
  deleted: 'محذوفة',
  sold: 'تم بيعها',
  pending: 'قيد المراجعة',
  stalled: 'متوقفة',
};

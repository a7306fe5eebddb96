import type { TextKey } from '@/i18n';

/** The label of a user's role: administrators, dealers and uploaders apart, all others private. */
export function roleLabel(role: string | undefined, t: (key: TextKey) => string): string {
  switch (role) {
    case 'dealer':
      return t('web.dealer');
    // The same English word in both languages.
    case 'uploader':
      return 'Uploader';
    case 'owner':
    case 'admin':
    case 'king':
      return t('app.administrator');
    default:
      return t('web.privateSeller');
  }
}

export type DashboardEntry =
  'post' | 'listings' | 'favourites' | 'settings' | 'cars' | 'carDealers' | 'signout';

/** The dashboard's menu, in the order drawn. */
export const DASHBOARD_MENU: readonly { key: DashboardEntry; label: TextKey; icon: string }[] = [
  { key: 'post', label: 'app.sellCar', icon: 'add' },
  { key: 'listings', label: 'app.myAds', icon: 'clipboard-outline' },
  { key: 'favourites', label: 'app.favorites', icon: 'heart-outline' },
  { key: 'settings', label: 'app.settings', icon: 'settings-outline' },
  { key: 'cars', label: 'app.cars', icon: 'car-sport-outline' },
  { key: 'carDealers', label: 'app.carDealers', icon: 'business-outline' },
  { key: 'signout', label: 'web.logout', icon: 'exit-outline' },
];

/** Keys of the device's preference store. Every reader and writer goes through these. */
export const storages = {
  KEY_LOCALE: 'app.locale',
  KEY_THEME: 'app.theme',
  KEY_COUNTRY: 'app.country',
  KEY_CAR_FILTERS: 'car.filters',
  KEY_CAR_SELECTED_FILTERS: 'car.filtersSelected',
  KEY_CAR_SEARCH_LIST: 'car.searchList',
  KEY_CAR_POST: 'car.post',
  KEY_CAR_SOLD: 'car.soldCars',
  KEY_USER_REVIEW: 'user.review',
  // A link opened before the welcome flow was done, followed once it is (a restart between).
  KEY_HELD_LINK: 'app.heldLink',
  KEY_CAR_POST_PHOTOS: 'car.postPhotos',
  // The compare tray: up to three listings' snapshots, kept across restarts.
  KEY_CAR_COMPARE: 'car.compare',
  // Snapshots of the listings whose details were opened, newest first.
  KEY_RECENTLY_VIEWED: 'car.recentlyViewed',
  // The saved searches with their last-seen marks, and when their new matches were last asked.
  KEY_SAVED_SEARCHES: 'car.savedSearches',
  KEY_SAVED_SEARCH_CHECK: 'car.savedSearchCheck',
  // The favourites' prices last seen and their drops, and when they were last asked (per user).
  KEY_FAVOURITE_PRICES: 'car.favouritePrices',
  KEY_FAVOURITE_PRICE_CHECK: 'car.favouritePriceCheck',
  // How far the root fault panel's way out has gone: restarted once, then cleared as well.
  KEY_FAULT_RESTART: 'app.faultRestart',
  // The monthly-payment estimate's down payment, term and the rates typed per market.
  KEY_FINANCE_SETTINGS: 'car.financeSettings',
} as const;

export type StorageKey = (typeof storages)[keyof typeof storages];

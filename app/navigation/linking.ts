import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { routes } from '@/constants/routes';
import type { RootStackParamList } from '@/navigation/types';

/** A form record travels in the address as JSON, so a reload gets the record back. */
const formDataInAddress = {
  parse: {
    formData: (text: string): unknown => {
      try {
        return JSON.parse(text);
      } catch {
        return {};
      }
    },
  },
  stringify: { formData: (value: unknown) => JSON.stringify(value ?? {}) },
};

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    [routes.WELCOME]: 'welcome',
    [routes.NAV_HOME]: {
      screens: {
        [routes.HOME]: '',
        [routes.CATEGORIES]: 'categories',
        [routes.POSTAD]: 'post-ad',
        [routes.FAVOURITES]: 'favourites',
        [routes.NAV_SETTINGS]: {
          screens: {
            [routes.ACCOUNT]: 'account',
            [routes.LANGUAGE]: 'account/language',
            [routes.COUNTRIES]: 'account/countries',
            [routes.THEME]: 'account/theme',
          },
        },
      },
    },
    [routes.NAV_AUTH]: {
      path: 'auth',
      screens: {
        [routes.AUTH_HOME]: '',
        [routes.AUTH_SIGNIN]: 'sign-in',
        [routes.AUTH_SIGNUP]: 'sign-up',
        [routes.AUTH_MOBILE]: 'mobile',
        [routes.AUTH_VERIFICATION]: 'verification',
        [routes.AUTH_RESET]: 'reset',
        [routes.AUTH_DASHBOARD]: 'dashboard',
        [routes.POST_CAR]: 'post',
        [routes.CAR_TAXONOMIES]: { path: 'taxonomies', ...formDataInAddress },
        [routes.USER_CARS]: 'listings',
      },
    },
    [routes.NAV_CARS]: {
      // Not "cars": the backend's paths start with "/cars", "/user" and so on, and a
      // same-origin deployment must not send a reloaded page address to the backend.
      path: 'browse',
      screens: {
        [routes.CARS]: '',
        [routes.CAR_DETAILS]: 'listing/:postId',
        [routes.CAR_DEALERS]: 'dealers',
        [routes.CAR_DEALER_PROFILE]: 'dealers/:dealerId',
        [routes.CAR_SEARCH]: 'search',
        [routes.CAR_TAXONOMIES]: { path: 'taxonomies', ...formDataInAddress },
        [routes.CAR_SEARCHBAR]: 'searchbar',
      },
    },
  },
};

/**
 * Addresses for every route, so the browser's back and forward buttons move inside the
 * app. Before onboarding no address is followed: the welcome flow must come first even
 * when the page was opened on "/" (which is the home tab).
 */
export function createLinking(onboarded: boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: ['motorlyn://'],
    config,
    getStateFromPath: onboarded ? defaultGetStateFromPath : () => undefined,
  };
}

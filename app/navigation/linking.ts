import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { config as settings } from '@/config';
import { routes } from '@/constants/routes';
import { storages } from '@/constants/storages';
import { linkPrefixes, linkTarget, stateForTarget } from '@/navigation/appLinks';
import type { RootStackParamList } from '@/navigation/types';
import { deleteStorage, getStorage, setStorage } from '@/platform/storage';

function jsonOf(text: string, fallback: unknown): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return fallback;
  }
}

/**
 * The picker's form record and its extra first row travel in the address as JSON, so a
 * reload gets both back (left to the default, an object reads "[object Object]").
 */
const formDataInAddress = {
  parse: {
    formData: (text: string): unknown => jsonOf(text, {}),
    defaultVal: (text: string): unknown => jsonOf(text, undefined),
  },
  stringify: {
    formData: (value: unknown) => JSON.stringify(value ?? {}),
    defaultVal: (value: unknown) => JSON.stringify(value ?? null),
  },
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
        [routes.CAR_COMPARE]: 'compare',
        [routes.RECENTLY_VIEWED]: 'recent',
        [routes.SAVED_SEARCHES]: 'saved',
      },
    },
  },
};

type GetStateFromPath = NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>;

/** Keeps a link that came before the welcome flow was done; only the latest is kept. */
export function holdLink(path: string): void {
  setStorage(storages.KEY_HELD_LINK, path);
}

/** The held link, forgotten as it is handed out. */
export function takeHeldLink(): string | null {
  const path = getStorage(storages.KEY_HELD_LINK);
  if (typeof path !== 'string' || path === '') return null;
  deleteStorage(storages.KEY_HELD_LINK);
  return path;
}

export interface LinkingHooks {
  /** Read at every address: whether the welcome flow is done. */
  onboarded(): boolean;
  /** An address of ours whose identifier has no valid shape: the home tabs open instead. */
  onBrokenLink(): void;
}

type PathState = ReturnType<GetStateFromPath>;

/**
 * Puts the home tabs beneath a stack opened from an address (a reload, a typed address), so
 * its back arrow and its removal guards work as when it was reached by a tap.
 */
function overHomeTabs(state: PathState): PathState {
  const first = state?.routes[0]?.name;
  if (!state || first === undefined || first === routes.NAV_HOME || first === routes.WELCOME) {
    return state;
  }
  const stacked = [{ name: routes.NAV_HOME }, ...state.routes] as typeof state.routes;
  return { ...state, routes: stacked, index: stacked.length - 1 } as PathState;
}

/**
 * The route tree for an address: a listing or a dealer over the home tabs, the home tabs
 * (and a word) for a malformed one, any other address as the navigation map spells it.
 */
export function routeStateForPath(
  path: string,
  options: Parameters<GetStateFromPath>[1],
  onBrokenLink: () => void,
): ReturnType<GetStateFromPath> {
  const target = linkTarget(path);
  if (target.kind === 'other') return overHomeTabs(defaultGetStateFromPath(path, options));
  if (target.kind === 'broken') onBrokenLink();
  return stateForTarget(target) as ReturnType<GetStateFromPath>;
}

/**
 * Addresses for every route, so the browser's back and forward buttons move inside the
 * app, and the app's scheme and the website's shared listings open their screens. Before
 * onboarding no address is followed: the welcome flow comes first, and a link other than
 * the home's own is held for when it is done.
 */
export function createLinking(hooks: LinkingHooks): LinkingOptions<RootStackParamList> {
  return {
    prefixes: linkPrefixes(settings.websiteUrl),
    config,
    getStateFromPath: (path, options) => {
      if (!hooks.onboarded()) {
        if (linkTarget(path).kind !== 'other') holdLink(path);
        return undefined;
      }
      return routeStateForPath(path, options, hooks.onBrokenLink);
    },
  };
}

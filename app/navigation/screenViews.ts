import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The innermost focused route's name: "CarDetails", never a navigator such as "HomeTabsStack". */
export function focusedRouteName(state: AnyState): string | undefined {
  let current: AnyState = state;
  let name: string | undefined;
  while (current?.routes) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state as AnyState;
  }
  return name;
}

/**
 * Counts a screen view on every change of the focused route, except the first route and
 * repeats of the same name (one listing's details to another's).
 */
export function createScreenViewTracker(log: (name: string) => unknown) {
  let last = '';
  return {
    ready(state: AnyState) {
      last = focusedRouteName(state) ?? '';
    },
    changed(state: AnyState) {
      const name = focusedRouteName(state);
      if (!name || name === last) return;
      last = name;
      try {
        void Promise.resolve(log(name)).catch(() => undefined);
      } catch {
        // Analytics never gets in the way of navigation.
      }
    },
  };
}

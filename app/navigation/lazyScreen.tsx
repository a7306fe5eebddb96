import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

/** A route's component whose code arrives when it is first drawn or preloaded. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the route's code; repeated calls share the first fetch. */
  preload: () => void;
};

/** The themed ground a route shows for the moment its code is still on the way. */
function RouteFallback() {
  const { theme } = useTheme();
  return <View style={[styles.fill, { backgroundColor: theme.colors.background }]} />;
}

/**
 * Wraps a route's dynamic import so its code loads only when the route first opens (the web
 * export puts each one in its own chunk), with a `preload` for the press-in that leads there.
 * A failed fetch is forgotten, so the next opening tries again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  const fetchOnce = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(fetchOnce);
  function Screen(props: P) {
    // Code that is already here (preloaded) draws in the same pass: React cannot tell that a
    // promise has settled and would otherwise show the fallback for a frame. Decided once
    // per mount, so the tree's shape never changes under a drawn screen.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<RouteFallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.preload = () => {
    fetchOnce().catch(() => undefined);
  };
  return Screen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { handleAndroidBackButton, removeAndroidBackButtonHandler } from '@/platform/backButton';
import { CommonModal, type CommonModalParams } from '@/providers/modals/CommonModal';
import { LoadingModal } from '@/providers/modals/LoadingModal';
import { SplashModal, type SplashModalParams } from '@/providers/modals/SplashModal';
import { fixedColours } from '@/theme/fixedColours';
import type { Palette } from '@/theme/palettes';
import { useTheme } from '@/theme/ThemeProvider';

export type ModalName = 'CommonModal' | 'LoadingModal' | 'SplashModal';

export interface ModalParamsMap {
  CommonModal: CommonModalParams;
  LoadingModal: Record<string, never> | undefined;
  SplashModal: SplashModalParams;
}

export interface AppModalValue {
  /** Pushes a dialog on top; `onOpened` runs once it has finished coming in. */
  openModal<N extends ModalName>(name: N, params?: ModalParamsMap[N], onOpened?: () => void): void;
  /** Closes the top dialog. */
  closeModal(): void;
  /** Closes every open dialog of that name. */
  closeModals(name: ModalName): void;
  closeAllModals(): void;
  /** The name of the top dialog, or null when none is open. */
  currentModal: ModalName | null;
}

/** Position of a dialog: 0 closed, 1 open on top, 2 open beneath another. */
type Position = 0 | 1 | 2;

interface Registration {
  component: ComponentType<{ params: never }>;
  /** Milliseconds in and out. */
  duration: number;
  /** The dialog's own transition; the others fade with the backdrop. */
  transition?: 'common';
  backdrop(theme: Palette): { color: string; opacity: number };
}

const DEFAULT_BACKDROP = { color: fixedColours.black, opacity: 0.8 };
const FADE_MS = 300;
export const COMMON_MODAL_MS = 450;
const commonEasing = Easing.bezier(0.42, -0.03, 0.27, 0.95);

const registry: Record<ModalName, Registration> = {
  CommonModal: {
    component: CommonModal as Registration['component'],
    duration: COMMON_MODAL_MS,
    transition: 'common',
    backdrop: () => DEFAULT_BACKDROP,
  },
  LoadingModal: {
    component: LoadingModal as Registration['component'],
    duration: FADE_MS,
    backdrop: (theme) => ({ color: theme.veil, opacity: 0.8 }),
  },
  SplashModal: {
    component: SplashModal as Registration['component'],
    duration: FADE_MS,
    backdrop: () => ({ color: fixedColours.accent, opacity: 1 }),
  },
};

interface Entry {
  key: number;
  name: ModalName;
  params: unknown;
  closing: boolean;
}

type CloseRequest = { kind: 'top' } | { kind: 'name'; name: ModalName } | { kind: 'all' };

// While any dialog is open the hardware back button does nothing.
const consumeBackPress = () => true;

const ModalContext = createContext<AppModalValue | null>(null);

interface ModalStack {
  open(name: ModalName, params: unknown, onOpened?: () => void): void;
  close(request: CloseRequest): void;
  dispose(): void;
}

/**
 * The stack's bookkeeping, apart from drawing: opens at once; close requests wait in a
 * queue and each is carried out once the dialogs closed before it have animated out.
 */
function createModalStack(publish: (entries: Entry[]) => void): ModalStack {
  let entries: Entry[] = [];
  let nextKey = 1;
  let closing = false;
  let disposed = false;
  const queue: CloseRequest[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function commit(next: Entry[]) {
    entries = next;
    publish(next);
  }

  function later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!disposed) run();
    }, ms);
    timers.add(timer);
  }

  function runQueue() {
    while (!closing && queue.length > 0) {
      const request = queue.shift()!;
      const live = entries.filter((entry) => !entry.closing);
      const targets =
        request.kind === 'all'
          ? live
          : request.kind === 'name'
            ? live.filter((entry) => entry.name === request.name)
            : live.slice(-1);
      if (targets.length === 0) continue;
      const keys = new Set(targets.map((entry) => entry.key));
      closing = true;
      commit(entries.map((entry) => (keys.has(entry.key) ? { ...entry, closing: true } : entry)));
      const duration = Math.max(...targets.map((entry) => registry[entry.name].duration));
      later(duration, () => {
        commit(entries.filter((entry) => !keys.has(entry.key)));
        closing = false;
        runQueue();
      });
    }
  }

  return {
    open(name, params, onOpened) {
      const key = nextKey++;
      commit([...entries, { key, name, params, closing: false }]);
      if (onOpened) {
        later(registry[name].duration, () => {
          if (entries.some((entry) => entry.key === key)) onOpened();
        });
      }
    },
    close(request) {
      queue.push(request);
      runQueue();
    },
    dispose() {
      disposed = true;
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}

/**
 * The application's dialog stack: named dialogs drawn above everything inside it, the last
 * opened on top. Dialogs close only by code, normally from one of their own buttons.
 */
export function AppModalProvider({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<Entry[]>([]);
  const [stack] = useState(() => createModalStack(setEntries));

  const openModal = useCallback<AppModalValue['openModal']>(
    (name, params, onOpened) => {
      if (!Object.prototype.hasOwnProperty.call(registry, name)) {
        // A programming error: fail loudly while developing, never crash a user's run.
        if (__DEV__) throw new Error(`No dialog is registered under the name "${name}"`);
        return;
      }
      stack.open(name, params, onOpened);
    },
    [stack],
  );

  const closeModal = useCallback(() => stack.close({ kind: 'top' }), [stack]);
  const closeModals = useCallback(
    (name: ModalName) => stack.close({ kind: 'name', name }),
    [stack],
  );
  const closeAllModals = useCallback(() => stack.close({ kind: 'all' }), [stack]);

  useEffect(
    () => () => {
      stack.dispose();
      removeAndroidBackButtonHandler(consumeBackPress);
    },
    [stack],
  );

  // Re-registered on every change so it stays ahead of handlers that screens added since.
  const open = entries.length > 0;
  useEffect(() => {
    removeAndroidBackButtonHandler(consumeBackPress);
    if (open) handleAndroidBackButton(consumeBackPress);
  }, [open, entries]);

  const live = entries.filter((entry) => !entry.closing);
  const currentModal = live.length > 0 ? live[live.length - 1].name : null;
  const topKey = live.length > 0 ? live[live.length - 1].key : null;

  const value = useMemo<AppModalValue>(
    () => ({ openModal, closeModal, closeModals, closeAllModals, currentModal }),
    [openModal, closeModal, closeModals, closeAllModals, currentModal],
  );

  return (
    <ModalContext.Provider value={value}>
      <View style={styles.fill}>
        {children}
        {entries.map((entry) => (
          <ModalLayer
            key={entry.key}
            entry={entry}
            position={entry.closing ? 0 : entry.key === topKey ? 1 : 2}
          />
        ))}
      </View>
    </ModalContext.Provider>
  );
}

// React Native's own animations: the dialog stack is on screen from the first frame (the intro),
// and Reanimated would add its whole runtime to the web build's first download for two fades.
const useNativeDriver = Platform.OS !== 'web';

function ModalLayer({ entry, position }: { entry: Entry; position: Position }) {
  const { theme } = useTheme();
  const registration = registry[entry.name];
  const [progress] = useState(() => new Animated.Value(0));
  const common = registration.transition === 'common';

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: position,
      duration: registration.duration,
      easing: common ? commonEasing : Easing.linear,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [position, progress, registration.duration, common]);

  const backdrop = registration.backdrop(theme);
  const backdropStyle = {
    opacity: progress.interpolate({
      inputRange: [0, 1, 2],
      outputRange: [0, backdrop.opacity, backdrop.opacity],
      extrapolate: 'clamp',
    }),
  };
  const contentStyle = useMemo(() => contentStyleOf(progress, common), [progress, common]);
  const Dialog = registration.component;

  return (
    <View
      style={styles.layer}
      testID={`modal.${entry.name}`}
      pointerEvents={entry.closing ? 'none' : 'auto'}
      // The backdrop swallows taps: a tap beside the dialog does nothing.
      onStartShouldSetResponder={() => true}
    >
      <Animated.View
        testID={`modal.${entry.name}.backdrop`}
        style={[StyleSheet.absoluteFill, { backgroundColor: backdrop.color }, backdropStyle]}
      />
      <Animated.View style={[styles.content, contentStyle]} pointerEvents="box-none">
        <Dialog params={entry.params as never} />
      </Animated.View>
    </View>
  );
}

/** Fades in; the common dialog also grows in, and folds back and away when one opens above it. */
function contentStyleOf(progress: Animated.Value, common: boolean) {
  const along = (outputRange: number[] | string[]) =>
    progress.interpolate({ inputRange: [0, 1, 2], outputRange, extrapolate: 'clamp' });
  if (!common) return { opacity: along([0, 1, 1]) };
  return {
    opacity: along([0, 1, 0.9]),
    transform: [
      { perspective: 2000 },
      { translateY: along([0, 0, -300]) },
      { rotateX: along(['0deg', '0deg', '90deg']) },
      { scale: along([0.1, 1, 0.9]) },
    ],
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The dialog stack; only inside `AppModalProvider`. */
export function useAppModal(): AppModalValue {
  const value = useContext(ModalContext);
  if (!value) throw new Error('useAppModal must be used inside AppModalProvider');
  return value;
}

import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PullToRefreshProps } from '@/components/ui/PullToRefresh';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

/** How far a finger must draw the list down, past its top, to refresh it. */
const PULL_THRESHOLD = 70;
const PULL_MAX = 120;

/** The nearest element between `target` and `box` that scrolls vertically. */
function scrollerOf(target: EventTarget | null, box: HTMLElement): HTMLElement | null {
  let node = target instanceof HTMLElement ? target : null;
  while (node && node !== box) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
    node = node.parentElement;
  }
  return null;
}

/**
 * A browser has no pull-to-refresh of its own lists (react-native-web's refresh control
 * draws nothing), so a finger drawn down from the list's top is followed here: past the
 * threshold, letting go refreshes. The spinner floats over the list, so pulling never
 * re-lays out its rows.
 */
export function PullToRefresh({ refreshing, onRefresh, children, testID }: PullToRefreshProps) {
  const { theme } = useTheme();
  const box = useRef<View>(null);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);
  const [pull, setPull] = useState(0);

  useEffect(() => {
    // On the web a view's handle is its element.
    const node: unknown = box.current;
    if (!(node instanceof HTMLElement)) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      const scroller = scrollerOf(event.target, node);
      const atTop = !scroller || scroller.scrollTop <= 0;
      startY = atTop && event.touches.length === 1 ? event.touches[0]!.clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      distance = Math.max(0, event.touches[0]!.clientY - startY);
      setPull(Math.min(distance, PULL_MAX));
    };
    const onEnd = () => {
      if (startY !== null && distance >= PULL_THRESHOLD) void refresh.current();
      startY = null;
      distance = 0;
      setPull(0);
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? PULL_THRESHOLD / 2 : pull / 2;
  return (
    <View ref={box} style={styles.fill}>
      {children}
      {shown && (
        <View pointerEvents="none" style={[styles.track, { transform: [{ translateY: offset }] }]}>
          <View
            testID={testID ? `${testID}.refreshing` : undefined}
            style={[
              styles.chip,
              {
                backgroundColor: theme.card.background,
                borderColor: theme.card.border,
                opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD),
              },
            ]}
          >
            <ActivityIndicator
              color={fixedColours.warning}
              animating={refreshing || pull >= PULL_THRESHOLD}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  track: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center' },
  chip: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: fixedColours.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});

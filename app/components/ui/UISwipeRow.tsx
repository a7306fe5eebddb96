import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { setInert } from '@/platform/inert';

export interface UISwipeRowProps {
  /** Slid aside, its actions uncovered. */
  open: boolean;
  onOpen(): void;
  onClose(): void;
  /** How far the row slides: the width of its actions. */
  openWidth: number;
  /** Right-to-left layout: the row opens by a swipe to the right, its actions on the left. */
  rtl: boolean;
  /** Drawn beneath the row at its end side, uncovered as it slides. */
  actions: ReactNode;
  children: ReactNode;
  /**
   * The item the row shows. A recycling list hands a row another item as it scrolls: the
   * row then takes its place at once instead of sliding from where the last item left it.
   */
  itemKey: string;
  testID?: string;
}

/** A drag shorter than this is a tap, or a scroll that wobbled. */
const SLOP = 8;
/** Released past this share of the way (or flung), the row settles open. */
const SETTLE_SHARE = 0.4;
const FLING = 0.3;

// Browsers have no native driver; asking for it there only warns.
const useNativeDriver = Platform.OS !== 'web';

interface SwipeState {
  open: boolean;
  onOpen(): void;
  onClose(): void;
  /** -1 opens to the left, 1 to the right. */
  sign: number;
  openWidth: number;
}

/**
 * The row's slide and the gesture that drives it. Kept outside React's state: the handlers
 * read the latest props, which the row hands over after each render.
 */
function createSwipe(first: SwipeState) {
  let props = first;
  /** Where the row stood when the drag began. */
  let origin = 0;
  /** A sideways drag began since the pointer went down: the click that ends it is no tap. */
  let dragged = false;
  const rest = (isOpen: boolean) => (isOpen ? props.sign * props.openWidth : 0);
  const shift = new Animated.Value(rest(first.open));
  const slideTo = (toValue: number) =>
    Animated.spring(shift, { toValue, useNativeDriver, bounciness: 0, speed: 20 }).start();
  const clamp = (x: number) =>
    props.sign < 0
      ? Math.min(0, Math.max(-props.openWidth, x))
      : Math.max(0, Math.min(props.openWidth, x));
  const settle = (dx: number, vx: number) => {
    const x = clamp(origin + dx);
    const flungOpen = vx * props.sign > FLING;
    const flungShut = vx * props.sign < -FLING;
    const shouldOpen = flungOpen || (!flungShut && Math.abs(x) > props.openWidth * SETTLE_SHARE);
    slideTo(rest(shouldOpen));
    if (shouldOpen !== props.open) (shouldOpen ? props.onOpen : props.onClose)();
  };
  const responder = PanResponder.create({
    // Taken from the row's own pressables once the drag is clearly sideways, either way: a
    // drag the wrong way moves nothing, but must not end as a tap.
    onMoveShouldSetPanResponderCapture: (_, g) => {
      dragged = Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
      return dragged;
    },
    onPanResponderGrant: () => {
      shift.stopAnimation();
      origin = rest(props.open);
    },
    onPanResponderMove: (_, g) => shift.setValue(clamp(origin + g.dx)),
    onPanResponderRelease: (_, g) => settle(g.dx, g.vx),
    onPanResponderTerminate: (_, g) => settle(g.dx, g.vx),
    // The list must not take over a drag that has begun to slide the row.
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
  });
  return {
    shift,
    panHandlers: responder.panHandlers,
    /**
     * Browsers end a mouse drag with a click, which would open the row's listing: swallowed
     * before it reaches the row when a drag came first.
     */
    guardClicks(node: unknown) {
      if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
      const down = () => {
        dragged = false;
      };
      const click = (event: MouseEvent) => {
        if (!dragged) return;
        dragged = false;
        event.stopPropagation();
        event.preventDefault();
      };
      node.addEventListener('pointerdown', down, true);
      node.addEventListener('click', click, true);
      return () => {
        node.removeEventListener('pointerdown', down, true);
        node.removeEventListener('click', click, true);
      };
    },
    update(next: SwipeState) {
      props = next;
    },
    /** To the resting place of the current props: sliding, or at once for a recycled row. */
    settleAt(animated: boolean) {
      shift.stopAnimation();
      if (animated) slideTo(rest(props.open));
      else shift.setValue(rest(props.open));
    },
  };
}

/**
 * A row that a horizontal drag slides towards the start side to uncover its actions; a drag
 * the other way does nothing. Built on the responder system, which the browser build feeds
 * from both the mouse and touch, so the list's code needs no gesture library.
 */
export function UISwipeRow({
  open,
  onOpen,
  onClose,
  openWidth,
  rtl,
  actions,
  children,
  itemKey,
  testID,
}: UISwipeRowProps) {
  // Towards the start side: left in a left-to-right layout, right in a right-to-left one.
  const sign = rtl ? 1 : -1;
  const [swipe] = useState(() => createSwipe({ open, onOpen, onClose, sign, openWidth }));
  const actionsNode = useRef<View>(null);
  const settledKey = useRef(itemKey);

  useLayoutEffect(() => {
    swipe.update({ open, onOpen, onClose, sign, openWidth });
  });
  useLayoutEffect(() => {
    const recycled = settledKey.current !== itemKey;
    settledKey.current = itemKey;
    swipe.settleAt(!recycled);
  }, [swipe, open, sign, openWidth, itemKey]);

  const frame = useRef<View>(null);
  useEffect(() => swipe.guardClicks(frame.current), [swipe]);

  // Covered actions stay out of reach of focus and the screen reader.
  useEffect(() => setInert(actionsNode.current, !open), [open]);

  return (
    <View ref={frame} testID={testID} style={styles.frame}>
      <View
        ref={actionsNode}
        testID={testID && `${testID}.actions`}
        style={[styles.actions, { width: openWidth }]}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!open}
      >
        {actions}
      </View>
      <Animated.View
        testID={testID && `${testID}.front`}
        style={[styles.front, { transform: [{ translateX: swipe.shift }] }]}
        {...swipe.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, end: 0, flexDirection: 'row' },
  front: {
    flex: 1,
    // Browsers: sideways touch moves come to the row; vertical ones still scroll the list.
    ...(Platform.OS === 'web' ? { touchAction: 'pan-y', userSelect: 'none' } : null),
  },
});

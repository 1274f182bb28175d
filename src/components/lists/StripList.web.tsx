/*
 * Wraps a horizontal FlatList with wheel scrolling, keyboard focus and edge arrows. The list's
 * scroll, layout and content-size events feed one `view` state, from which the arrows' visibility
 * and their scroll distance are worked out; the caller's own handlers for these events are still
 * called afterwards. Two effects work directly on the list's DOM node, one for the wheel and one
 * for focus.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useColors } from '../../core/theme/theme';
import { Icon } from '../icons/Icon';
import { tones } from '../../core/theme/tones';

const FOCUSABLE = 'a[href], input, textarea, select, button, [tabindex]:not([tabindex="-1"])';

/**
 * A row of cards that scrolls sideways. A mouse has a vertical wheel only, so over the strip the wheel
 * scrolls it sideways, until an end, where the page takes the wheel again. Arrows at the edges show
 * that there is more, and scroll by most of a strip.
 */
export function StripList<T>({ onScroll, onLayout, onContentSizeChange, ...props }: Omit<FlatListProps<T>, 'horizontal'>) {
  const colors = useColors();
  const list = useRef<FlatList<T>>(null);
  const [view, setView] = useState({ offset: 0, width: 0, content: 0 });

  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node?.addEventListener) return undefined;
    const onWheel = (event: WheelEvent) => {
      // A mostly sideways gesture, as on a trackpad, is left to the browser, which scrolls the
      // strip itself.
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const end = node.scrollWidth - node.clientWidth;
      // With a scrollWidth of 1000 and a clientWidth of 400 the end is 600, so a deltaY of 120 at
      // 550 stops at 600.
      const next = Math.max(0, Math.min(end, node.scrollLeft + event.deltaY));
      // Returning before `preventDefault` is what gives the wheel back to the page at an end.
      if (next === node.scrollLeft) return;
      event.preventDefault();
      node.scrollLeft = next;
    };
    // A passive listener may not call `preventDefault`, and the page would then scroll along with
    // the strip.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  // A strip of cards that take no press is still scrolled from the keyboard: it takes focus itself, and
  // the arrow keys move it.
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node?.querySelector) return;
    // Looked up again whenever the content width changes, since cards may arrive or change after
    // the first render.
    if (node.querySelector(FOCUSABLE)) node.removeAttribute('tabindex');
    else node.tabIndex = 0;
  }, [view.content]);

  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      // Returning the same object for an unchanged offset lets React skip the render.
      setView((current) => (current.offset === offset ? current : { ...current, offset }));
      onScroll?.(event);
    },
    [onScroll],
  );
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      setView((current) => ({ ...current, width }));
      onLayout?.(event);
    },
    [onLayout],
  );
  const sized = useCallback(
    (content: number, height: number) => {
      setView((current) => ({ ...current, content }));
      onContentSizeChange?.(content, height);
    },
    [onContentSizeChange],
  );
  // At offset 300 and width 500, right aims for 700, and left for -100, which becomes 0.
  const move = (direction: 1 | -1) =>
    list.current?.scrollToOffset({ offset: Math.max(0, view.offset + direction * view.width * 0.8), animated: true });

  // One pixel of slack hides an arrow at its end despite fractional sizes: 599.5 + 400 is not
  // below 1000 - 1.
  const more = { before: view.offset > 1, after: view.offset + view.width < view.content - 1 };
  return (
    <View style={styles.wrap}>
      <FlatList
        ref={list}
        horizontal
        showsHorizontalScrollIndicator
        onScroll={scrolled}
        scrollEventThrottle={50}
        onLayout={laidOut}
        onContentSizeChange={sized}
        {...props}
      />
      {more.before ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scroll left"
          onPress={() => move(-1)}
          style={[styles.arrow, styles.left, { backgroundColor: colors.white }]}
        >
          <Icon type="feather" name="chevron-left" size={22} color={colors.primary} />
        </Pressable>
      ) : null}
      {more.after ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scroll right"
          onPress={() => move(1)}
          style={[styles.arrow, styles.right, { backgroundColor: colors.white }]}
        >
          <Icon type="feather" name="chevron-right" size={22} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0 2px 8px ${tones.ink25}`,
  },
  left: { left: 6 },
  right: { right: 6 },
});

/*
 * Shows pictures full screen in a modal, one page per window width. ImageViewer decides from
 * `index` and `images` whether it is open and mounts ViewerBody only then, so each opening starts
 * with fresh state at the chosen picture. Inside, `current` drives the counter and the arrows, and
 * is set both by scrolling and by the arrows. The viewer never closes itself: `onClose` has to
 * make the caller set `index` back to null.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { useBackCloses } from '../sheets/backCloses';
import { tones } from '../../core/theme/tones';

export interface ImageViewerProps {
  /** Addresses of the pictures, in the order they are swiped through. */
  images: readonly string[];
  /** The picture shown first; the viewer is closed while this is null. */
  index: number | null;
  onClose: () => void;
}

/** Full-screen pictures over black: swipe sideways (or use the arrows) and close with the cross. */
export function ImageViewer({ images, index, onClose }: ImageViewerProps) {
  // An empty list counts as closed even with an index set, which also keeps the start index below
  // from becoming -1.
  const visible = index !== null && images.length > 0;
  useBackCloses(visible, onClose);
  // An index past the end opens the last picture: 7 with three images becomes 2.
  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label="Pictures"
    >
      {visible ? <ViewerBody images={images} startIndex={Math.min(index, images.length - 1)} onClose={onClose} /> : null}
    </Modal>
  );
}

/**
 * `startIndex` is only a starting point: it seeds `current` on mount, and a later value does not
 * reset it.
 */
function ViewerBody({ images, startIndex, onClose }: { images: readonly string[]; startIndex: number; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<string>>(null);
  const [current, setCurrent] = useState(startIndex);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The nearest page counts: at width 400 an offset of 590 gives page 1 and 610 gives page 2.
      // The lower bound of 1 prevents a division by zero.
      const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
      // Scrolling past an end can round to a page that doesn't exist, so the result is held within
      // the list.
      setCurrent(Math.max(0, Math.min(images.length - 1, next)));
    },
    [width, images.length],
  );

  const go = (target: number) => {
    // `scrollToIndex` fails on an index outside the list, so such a target is dropped first.
    if (target < 0 || target >= images.length) return;
    list.current?.scrollToIndex({ index: target, animated: true });
    // Set at once, so the counter and arrows don't wait for scroll events.
    setCurrent(target);
  };

  // Each page is exactly one window wide, so `getItemLayout` can place page 2 at 800 for a width
  // of 400; this lets the list open at, or jump to, a page not yet rendered. The position in the
  // key keeps repeated addresses apart.
  return (
    <View style={styles.screen} testID="image-viewer">
      <FlatList
        ref={list}
        data={images as string[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={startIndex}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item, index }) => (
          <View style={{ width, height }}>
            <Image
              source={{ uri: item }}
              style={styles.picture}
              resizeMode="contain"
              accessibilityLabel={`Photo ${index + 1} of ${images.length}`}
            />
          </View>
        )}
      />
      <View style={styles.topBar} pointerEvents="box-none">
        <Text style={styles.counter}>{`${current + 1} / ${images.length}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} onPress={onClose} style={styles.round}>
          <Icon name="times" weight="light" size={20} color={tones.white} />
        </Pressable>
      </View>
      {current > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous photo"
          onPress={() => go(current - 1)}
          style={[styles.round, styles.arrow, styles.left]}
        >
          <Icon name="chevron-left" weight="solid" size={18} color={tones.white} />
        </Pressable>
      ) : null}
      {current < images.length - 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next photo"
          onPress={() => go(current + 1)}
          style={[styles.round, styles.arrow, styles.right]}
        >
          <Icon name="chevron-right" weight="solid" size={18} color={tones.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The arrows are 40 high, so a top of 50% with a margin of -20 centres them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tones.black },
  picture: { flex: 1, width: '100%' },
  topBar: {
    position: 'absolute',
    top: 40,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  counter: { color: tones.white, fontSize: 15 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: tones.white18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { position: 'absolute', top: '50%', marginTop: -20 },
  left: { left: 12 },
  right: { right: 12 },
});

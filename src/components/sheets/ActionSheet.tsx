/*
 * Draws a sheet that slides up from the bottom over a dimmed page, holding a header, free content
 * and rows to press. The owner controls it through show: presses call onClose, and the sheet
 * leaves once the owner sets show to false. One animated value, progress, runs from 0 (hidden) to
 * 1 (open) and moves both the sheet and the backdrop. The mounted state outlives show until the
 * slide down has finished.
 */
import { type Context, type ReactNode, useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { READABLE_WIDTH } from '../frame/readableWidth';
import { Icon } from '../icons/Icon';
import { useBackCloses } from './backCloses';
import type { WeightedGlyph } from '../icons/glyphs';
import { tones } from '../../core/theme/tones';

export interface ActionSheetEntry {
  title: string;
  icon?: WeightedGlyph;
  iconColor?: string;
  /**
   * Receives the row's zero-based position in items.
   */
  onPress?: (index: number) => void;
}

export interface ActionSheetProps {
  /**
   * The sheet never changes this itself; if onClose leaves it true, the sheet stays open.
   */
  show: boolean;
  /** Backdrop, the phone's back button, the close icon and every item row end here. */
  onClose: () => void;
  title?: string;
  showCloseButton?: boolean;
  contentRenderer?: () => ReactNode;
  items?: readonly ActionSheetEntry[];
}

export const SHEET_SLIDE_MS = 500;
/**
 * The native animation driver does not exist on the web, where the animation runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
// The web's modal layer is a dialog of its own (it holds the keyboard), so there it carries the name.
const DIALOG_ON_MODAL = Platform.OS === 'web';
// The sheet floats over the page, so lists inside it are not nested in the page's scroll view.
const PageScrollContext = (ScrollView as unknown as { Context?: Context<unknown> }).Context;

export function ActionSheet({ show, onClose, title, showCloseButton, contentRenderer, items }: ActionSheetProps) {
  const { height } = useWindowDimensions();
  // Read from the context directly, since the library's hook throws without a provider; here null
  // just means no extra bottom padding.
  const insets = useContext(SafeAreaInsetsContext);
  // Serves as the height limit and as the sliding distance. In a window 800 high both are 400, so
  // a sheet moved down by 400 is fully below the edge, however tall its content.
  const maxHeight = height / 2;
  // Created once and kept between renders. It starts at 0 even when show is true at first, so the
  // sheet slides in then too.
  const [progress] = useState(() => new Animated.Value(0));
  // Stays mounted while the sheet slides out, so the leaving animation can be seen.
  const [mounted, setMounted] = useState(show);
  // Set during render, so React renders again at once and the sheet is there when the effect
  // starts the slide. The check on mounted keeps this from looping.
  if (show && !mounted) setMounted(true);
  const afterClose = useBackCloses(show, onClose);
  // An empty title also falls back to "Options", so the dialog has a name.
  const label = title || 'Options';

  useEffect(() => {
    // Starts from wherever progress is now, so a change of show in mid-slide turns the sheet round
    // without a jump.
    const animation = Animated.timing(progress, {
      toValue: show ? 1 : 0,
      duration: SHEET_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      // A stopped animation reports finished as false. Reopening during the slide down therefore
      // does not unmount the sheet.
      if (finished && !show) setMounted(false);
    });
    return () => animation.stop();
  }, [show, progress]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!mounted) return null;

  // Halfway, at progress 0.5 with a maxHeight of 400, the sheet sits 200 below its place and the
  // backdrop has opacity 0.25.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [maxHeight, 0] });
  const backdropOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={DIALOG_ON_MODAL ? label : undefined}
    >
      <DetachedFromPage>
        <View style={styles.fill}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}>
            {/* Out of the tab order: the keyboard closes the sheet with Escape (or its Close button). */}
            <Pressable
              style={styles.fill}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close sheet"
              tabIndex={-1}
              testID="action-sheet-backdrop"
            />
          </Animated.View>
          <Animated.View
            accessibilityViewIsModal
            {...(DIALOG_ON_MODAL ? {} : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': label })}
            style={[styles.sheet, { maxHeight, paddingBottom: 10 + (insets?.bottom ?? 0), transform: [{ translateY }] }]}
            testID="action-sheet"
          >
            {title || showCloseButton ? (
              <View style={styles.header}>
                <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
                  {title}
                </Text>
                {showCloseButton ? (
                  <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={onClose}>
                    <Icon name="times" weight="light" size={20} color={tones.ink} />
                  </Pressable>
                ) : null}
              </View>
            ) : null}
            {contentRenderer ? <View style={styles.content}>{contentRenderer()}</View> : null}
            {items?.map((item, index) => (
              <Pressable
                key={`${index}-${item.title}`}
                accessibilityRole="button"
                accessibilityLabel={item.title}
                onPress={() => {
                  // The row's action goes to afterClose before onClose is called; keep this order,
                  // as a row is expected to report its index first and close second.
                  afterClose(() => item.onPress?.(index));
                  onClose();
                }}
                style={[styles.item, index < items.length - 1 && styles.itemLine]}
              >
                {item.icon ? (
                  <View style={styles.itemIcon}>
                    <Icon name={item.icon} weight="light" size={20} color={item.iconColor} />
                  </View>
                ) : null}
                <Text style={styles.itemText}>{item.title}</Text>
              </Pressable>
            ))}
          </Animated.View>
        </View>
      </DetachedFromPage>
    </Modal>
  );
}

/**
 * Hides the page's scroll view from everything inside the sheet by providing null as its context.
 * Where ScrollView exposes no such context, the children are drawn as they are.
 */
function DetachedFromPage({ children }: { children: ReactNode }) {
  return PageScrollContext ? <PageScrollContext.Provider value={null}>{children}</PageScrollContext.Provider> : children;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: tones.grey77 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // Under the column of a wide browser window, not across the whole window.
    maxWidth: READABLE_WIDTH,
    marginHorizontal: 'auto',
    backgroundColor: tones.white,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    paddingHorizontal: 20,
    paddingTop: 15,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: tones.ink, marginRight: 10 },
  content: { flexShrink: 1 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  itemLine: { borderBottomWidth: 1, borderBottomColor: tones.grey87 },
  itemIcon: { width: 24, alignItems: 'center', marginRight: 15 },
  itemText: { fontSize: 16, color: tones.ink },
});

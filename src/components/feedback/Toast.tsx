import RNToast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setToastPresenter, type ToastKind } from '../../core/feedback/toast';
import { tones } from '../../core/theme/tones';

export { FILL_ALL_FIELDS, SOMETHING_WENT_WRONG, Toast, type ToastKind } from '../../core/feedback/toast';

export const TOAST_COLORS: Record<ToastKind, string> = {
  info: tones.blue53,
  success: tones.green49,
  warning: tones.orange51,
  error: tones.red57,
};

// Below the header (its title and Back stay in sight), clear of the tab bar and of the Save and Submit
// buttons at a form's foot; a tap puts it away.
let shownAt: number | null = null;
setToastPresenter((kind, text) => {
  shownAt = Date.now();
  RNToast.show({
    type: kind,
    text1: text,
    position: 'top',
    visibilityTime: 2500,
    onPress: () => RNToast.hide(),
    onHide: () => {
      shownAt = null;
    },
  });
});

/** How soon before a move to another screen a toast still tells of that move ("Saved", then back). */
const MOVE_ANNOUNCED_MS = 600;

/** Called as the screen changes: a toast of the screen left goes with it. */
export function endScreenToast(now = Date.now()): void {
  if (shownAt !== null && now - shownAt > MOVE_ANNOUNCED_MS) {
    shownAt = null;
    RNToast.hide();
  }
}

/** The header's height under the status bar (its bar is at least 60 high). */
const HEADER_HEIGHT = 60;

function renderKind(kind: ToastKind) {
  function KindToast(params: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        {...params}
        style={[styles.toast, { backgroundColor: TOAST_COLORS[kind], borderLeftColor: TOAST_COLORS[kind] }]}
        contentContainerStyle={styles.content}
        text1Style={styles.text}
        text1NumberOfLines={3}
        text1Props={{ accessibilityRole: 'alert' }}
        // It goes by itself; a key press never needs to reach it, above all once it has slid out of sight.
        touchableContainerProps={{ focusable: false }}
      />
    );
  }
  return KindToast;
}

const config: ToastConfig = {
  info: renderKind('info'),
  success: renderKind('success'),
  warning: renderKind('warning'),
  error: renderKind('error'),
};

/** Mounted once at the root, after everything else, so toasts draw over every screen. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  // A band of no height: a layer over the whole screen stood above every control and text of the page
  // (the accessibility checker took the page's colours for hidden); a hidden toast waits above the top edge.
  return (
    <View style={styles.layer}>
      <RNToast config={config} position="top" topOffset={insets.top + HEADER_HEIGHT + 12} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, left: 0, height: 0, overflow: 'visible', pointerEvents: 'box-none' },
  toast: { borderRadius: 8, height: undefined, minHeight: 50, paddingVertical: 8, width: '90%', maxWidth: 480 },
  content: { paddingHorizontal: 14 },
  // Black reads on each of the four bar colours; white did not on the green, blue and red ones.
  text: { color: tones.black, fontSize: 15, fontWeight: '500' },
});

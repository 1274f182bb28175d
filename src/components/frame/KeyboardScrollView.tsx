import { KeyboardAvoidingView, Platform, ScrollView, type ScrollViewProps, StyleSheet } from 'react-native';

/**
 * A form's scroll view that keeps the focused field above the phone's keyboard. iOS insets the content by
 * the keyboard and scrolls the field into view itself; Android draws edge to edge, so the window no longer
 * shrinks for the keyboard and the view takes its height as padding instead. The web has nothing to avoid.
 */
export function KeyboardScrollView({ children, keyboardShouldPersistTaps = 'handled', ...props }: ScrollViewProps) {
  const scroll = (
    <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps} automaticallyAdjustKeyboardInsets {...props}>
      {children}
    </ScrollView>
  );
  if (Platform.OS !== 'android') return scroll;
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding">
      {scroll}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/*
 * Draws a search field that owns its text and reports it in two ways, after every change and when
 * a search is asked for. The caller cannot set the text and learns of it only through the
 * callbacks. While loading, a spinner takes the place of the search icon.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { Icon } from '../icons/Icon';
import { tones } from '../../core/theme/tones';

export interface SearchBarProps {
  placeholder?: string;
  /**
   * Only the icon button gives way. The field stays editable and the keyboard's search key still
   * calls onSearchPress, so a caller can receive a new search while one is running.
   */
  loading?: boolean;
  /** Called with the text after every change. */
  onSearch?: (text: string) => void;
  /** Called with the text on the keyboard's search key or the search icon. */
  onSearchPress?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

export function SearchBar({ placeholder, loading, onSearch, onSearchPress, style }: SearchBarProps) {
  const colors = useColors();
  // The search key and the icon both send this state, so they report the same string. An empty
  // field is reported as well; ignoring it is up to the caller.
  const [text, setText] = useState('');
  return (
    <View style={[styles.bar, style]}>
      <TextInput
        value={text}
        placeholder={placeholder}
        placeholderTextColor={colors.gray}
        accessibilityLabel={placeholder ?? 'Search'}
        returnKeyType="search"
        autoCorrect={false}
        onChangeText={(next) => {
          setText(next);
          // Passes next because text still holds the value of the current render: after typing c
          // behind "ab", next is "abc" while text is "ab". There is no delay between keystrokes
          // and calls, so any throttling belongs to the caller.
          onSearch?.(next);
        }}
        onSubmitEditing={() => onSearchPress?.(text)}
        style={[styles.field, { color: colors.text }]}
      />
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.primary} style={styles.end} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={8}
          onPress={() => onSearchPress?.(text)}
          style={styles.end}
        >
          <Icon name="search" weight="light" size={20} color={colors.gray} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The spinner and the icon share the same end slot, 24 wide, so swapping them does not move the
 * field. The hitSlop of 8 on each side widens the touch area of the icon to 40, the height of the
 * bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 5,
    backgroundColor: tones.hairline,
    paddingLeft: 12,
    paddingRight: 10,
  },
  field: { flex: 1, fontSize: 15, height: 40, paddingVertical: 0 },
  end: { marginLeft: 8, width: 24, alignItems: 'center' },
});

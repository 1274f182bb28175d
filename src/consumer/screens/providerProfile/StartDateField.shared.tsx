import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components';
import { tones } from '../../../core/theme/tones';

export interface StartDateFieldProps {
  /** The chosen day as "YYYY-MM-DD", or none. */
  value: string | null;
  onChange: (day: string) => void;
  placeholder?: string;
}

/** The grey box: the chosen day or the placeholder, with a calendar at its right end. */
export function DateBox({ value, placeholder, focused }: { value: string | null; placeholder: string; focused?: boolean }) {
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <Text style={styles.text} numberOfLines={1}>
        {value ?? placeholder}
      </Text>
      <View style={styles.calendar}>
        <Icon name="calendar" weight="light" size={16} color={tones.slate} />
      </View>
    </View>
  );
}

export function FieldFrame({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { width: '100%', marginVertical: 15 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: tones.hairline,
    borderRadius: 5,
    paddingLeft: 12,
    height: 44,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: tones.hairline,
  },
  // The browser's input lies unseen over the box, so the box draws the kit's focus ring for it.
  focused: { borderColor: tones.royal, outlineWidth: 2, outlineStyle: 'solid', outlineColor: tones.royal, outlineOffset: 2 },
  text: { flex: 1, fontSize: 15, color: tones.slate },
  calendar: {
    width: 44,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tones.grey87,
  },
});

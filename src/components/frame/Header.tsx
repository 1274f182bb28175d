/*
 * Lays out a screen's top bar as a row: an optional back button, the title area taking the
 * remaining width, and an optional component on the right. The bar adds the safe-area inset to its
 * own padding, so its content starts below the status bar while its background reaches behind it.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '../../core/theme/theme';
import { BackButton } from './BackButton';
import { HeaderTitle } from './HeaderTitle';
import { SubTitle, type SubTitleSize } from './SubTitle';

export interface HeaderProps {
  title?: string;
  showBack?: boolean;
  /**
   * Used only when `showBack` is set.
   */
  onBackPress?: () => void;
  rightComponent?: ReactNode;
  /**
   * Picks the title block that also takes `subtitle`, `titleSize` and `subtitleSize`; the plain
   * title uses none of them.
   */
  pressableTitle?: boolean;
  subtitle?: string;
  titleSize?: 'small' | 'large';
  subtitleSize?: SubTitleSize;
}

export function Header({
  title,
  showBack,
  onBackPress,
  rightComponent,
  pressableTitle,
  subtitle,
  titleSize,
  subtitleSize,
}: HeaderProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // The inline top padding replaces the stylesheet's 10: an inset of 47 gives 57.
  return (
    <View style={[styles.bar, { backgroundColor: colors.header.background, paddingTop: 10 + insets.top }]}>
      <StatusBar style="dark" />
      {showBack ? <BackButton onBackPress={onBackPress} /> : null}
      <View style={styles.titleArea}>
        {pressableTitle ? (
          <Pressable accessibilityRole="header" style={styles.titleBlock}>
            <HeaderTitle size={titleSize}>{title}</HeaderTitle>
            {subtitle ? <SubTitle size={subtitleSize}>{subtitle}</SubTitle> : null}
          </Pressable>
        ) : (
          <HeaderTitle>{title}</HeaderTitle>
        )}
      </View>
      {rightComponent ? <View style={styles.right}>{rightComponent}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 10,
    minHeight: 60,
  },
  titleArea: { flex: 1, minWidth: 0 },
  titleBlock: { alignSelf: 'flex-start', maxWidth: '100%' },
  right: { marginLeft: 10 },
});

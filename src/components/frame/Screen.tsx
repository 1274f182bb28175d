/*
 * Lays out a page as an outer container with a header on top and an inner container for the
 * content. While loading is set, the spinner takes the place of the children, which are unmounted
 * and lose their local state.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Container } from './Container';
import { Header } from './Header';
import { Loader } from './Loader';

export interface ScreenProps {
  title?: string;
  showBack?: boolean;
  onBackPress?: () => void;
  /**
   * Replaces the standard header, so title, showBack and onBackPress then have no effect.
   */
  headerComponent?: ReactNode;
  loading?: boolean;
  secondary?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function Screen({
  title,
  showBack,
  onBackPress,
  headerComponent,
  loading,
  secondary,
  containerStyle,
  children,
}: ScreenProps) {
  const navigation = useNavigation();
  // Used when no onBackPress is given; the check makes a press on the first screen do nothing.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return (
    <Container>
      {headerComponent ?? <Header title={title} showBack={showBack} onBackPress={onBackPress ?? goBack} />}
      <Container secondary={secondary} style={containerStyle}>
        {loading ? <Loader /> : children}
      </Container>
    </Container>
  );
}

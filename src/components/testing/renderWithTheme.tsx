import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { appTheme } from '../../core/theme/theme';

function ThemeWrapper({ children }: { children: ReactNode }) {
  return <NavigationContainer theme={appTheme}>{children}</NavigationContainer>;
}

/** Renders a kit control inside the app's navigation theme, where `useColors()` reads its colours. */
export function renderWithTheme(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { ...options, wrapper: ThemeWrapper });
}

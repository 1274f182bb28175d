import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ReactElement, ReactNode } from 'react';

import { appTheme } from '../../core/theme/theme';

// Icons that find their font already loaded draw at once, instead of updating after the test has looked.
beforeAll(async () => {
  const faces = [FontAwesome5, Feather, Ionicons, AntDesign] as { font?: Record<string, Font.FontSource> }[];
  await Promise.all(faces.map((face) => (face.font ? Font.loadAsync(face.font) : undefined)));
});

function ThemeWrapper({ children }: { children: ReactNode }) {
  return <NavigationContainer theme={appTheme}>{children}</NavigationContainer>;
}

/** Renders a kit control inside the app's navigation theme, where `useColors()` reads its colours. */
export function renderWithTheme(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { ...options, wrapper: ThemeWrapper });
}

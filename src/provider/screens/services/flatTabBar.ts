/*
 * Turns two theme colours into top tab options: primary marks the active label and the indicator,
 * gray the other labels.
 */
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import type { AppColors } from '../../../core/theme/colors';
import { tones } from '../../../core/theme/tones';

/** The white, flat top tab bar of the services and products tabs. */
export function flatTabBarOptions(colors: Pick<AppColors, 'primary' | 'gray'>): MaterialTopTabNavigationOptions {
  // Android draws its shadow from elevation and iOS from shadowOpacity, so both are 0 to keep the
  // bar flat.
  return {
    tabBarActiveTintColor: colors.primary,
    tabBarInactiveTintColor: colors.gray,
    tabBarStyle: { backgroundColor: tones.white, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
    tabBarIndicatorStyle: { backgroundColor: colors.primary, height: 3 },
    tabBarLabelStyle: { fontSize: 16, textTransform: 'capitalize' },
  };
}

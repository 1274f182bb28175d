/*
 * Stacks the partner's provider screens: a hub, the provider lists, the services and products that
 * providers offer, and the view and edit screens of single records. It starts on the hub, and the
 * stack's own headers are hidden.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProviderProductsScreen } from '../offerings/ProviderProductsScreen';
import { ProviderServicesScreen } from '../offerings/ProviderServicesScreen';
import { ViewProductScreen } from '../offerings/ViewProductScreen';
import { ViewServiceScreen } from '../offerings/ViewServiceScreen';
import { EditProviderScreen } from '../providers/EditProviderScreen';
import { ProvidersModuleScreen } from '../providers/ProvidersModuleScreen';
import { ProvidersScreen } from '../providers/ProvidersScreen';
import { ViewProviderScreen } from '../providers/ViewProviderScreen';
import type { ProviderStackParamList } from './types';

/**
 * Typed with ProviderStackParamList, so a screen name missing from that list fails the type check.
 */
const Stack = createNativeStackNavigator<ProviderStackParamList>();

// The partner's providers module, behind the route "ProviderNavigator".
export function ProvidersNavigator() {
  // ProvidersModule is the initial route here and in the linking config; the two must agree, or
  // Back would lead to different screens depending on how a provider was opened.
  return (
    <Stack.Navigator initialRouteName="ProvidersModule" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ProvidersModule" component={ProvidersModuleScreen} />
      <Stack.Screen name="Providers" component={ProvidersScreen} />
      <Stack.Screen name="ProviderServices" component={ProviderServicesScreen} />
      <Stack.Screen name="ProviderProducts" component={ProviderProductsScreen} />
      <Stack.Screen name="ViewProvider" component={ViewProviderScreen} />
      <Stack.Screen name="ViewService" component={ViewServiceScreen} />
      <Stack.Screen name="ViewProduct" component={ViewProductScreen} />
      <Stack.Screen name="EditProvider" component={EditProviderScreen} />
    </Stack.Navigator>
  );
}

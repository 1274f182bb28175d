/*
 * Hosts the partner console's screens in a native stack, inside the data store they share. It
 * draws nothing without a signed-in user, so both the screens and the store are unmounted when the
 * user goes away. The tabs are the first screen and are imported directly; the other screens are
 * lazy, and the layout around each screen provides the suspense they need while their code loads.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScreenSuspense } from '../../components/navigation/ScreenSuspense';
import { PartnerDataStore } from '../stores/PartnerDataStore';
import { usePartnerAccount } from '../stores/PartnerAccountStore';
import {
  ConsumerProfileScreen,
  ConsumersNavigator,
  LocationsNavigator,
  ProductsNavigator,
  ProvidersNavigator,
  ServicesNavigator,
  ViewTaskScreen,
} from './partnerScreens';
import { PartnerTabs } from './PartnerTabs';
import type { PartnerStackParamList } from './types';
// The outlines of the glyphs only this workspace draws, before any of its screens.
import '../glyphPaths';

/**
 * Created once for the module. Creating it during a render would give React a new component type
 * each time and remount the whole console.
 */
const Stack = createNativeStackNavigator<PartnerStackParamList>();

/** The partner console; its data store lives and dies with it. */
export function PartnerAppStack() {
  const { user } = usePartnerAccount();
  // Placed outside the store's element, so the store never mounts without a user.
  if (!user) return null;
  return (
    <PartnerDataStore>
      <Stack.Navigator initialRouteName="BottomTabs" screenOptions={{ headerShown: false }} screenLayout={ScreenSuspense}>
        <Stack.Screen name="BottomTabs" component={PartnerTabs} />
        <Stack.Screen name="ConsumerProfile" component={ConsumerProfileScreen} />
        <Stack.Screen name="ViewTask" component={ViewTaskScreen} />
        <Stack.Screen name="ProviderNavigator" component={ProvidersNavigator} />
        <Stack.Screen name="ConsumerNavigator" component={ConsumersNavigator} />
        <Stack.Screen name="ServicesNavigator" component={ServicesNavigator} />
        <Stack.Screen name="LocationsNavigator" component={LocationsNavigator} />
        <Stack.Screen name="ProductsNavigator" component={ProductsNavigator} />
      </Stack.Navigator>
    </PartnerDataStore>
  );
}

/*
 * Builds the provider's main navigator and wraps it in the stores its screens share. The data
 * store is outermost, then the socket channel, then the messenger store, so each layer can use
 * what the ones around it provide, and all of them outlive moves between screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScreenSuspense } from '../../components/navigation/ScreenSuspense';
import { ProviderMessengerStore } from '../../messaging/provider/ProviderMessengerStore';
import { ProviderSocketChannel } from '../../messaging/provider/ProviderSocketChannel';
import { getChat, getChatList } from '../api';
import { useProviderAccount } from '../stores/ProviderAccountStore';
import { ProviderDataStore } from '../stores/ProviderDataStore';
import {
  AccountScreen,
  AddProductScreen,
  AddUnavailabilityScreen,
  AvailabilityScreen,
  BusinessScreen,
  ChatScreen,
  MessengerScreen,
  PasswordScreen,
  ServicesNavigator,
  UnavailabilityScreen,
} from './providerScreens';
import { ProviderTabs } from './ProviderTabs';
import type { ProviderMainParamList } from './types';

/**
 * Created once at module level; creating it during a render would give new component types each
 * time and remount every screen.
 */
const Stack = createNativeStackNavigator<ProviderMainParamList>();
/**
 * Kept outside the component so the messenger store gets the same object on every render.
 */
const chatEndpoints = { getChatList, getChat };

/**
 * The tabs are the base route and the other screens are siblings pushed over them. Route names
 * must match the `MainStack` entries in the linking config, or their addresses will not resolve.
 */
function MainRoutes() {
  return (
    <Stack.Navigator initialRouteName="BottomTabs" screenOptions={{ headerShown: false }} screenLayout={ScreenSuspense}>
      <Stack.Screen name="BottomTabs" component={ProviderTabs} />
      <Stack.Screen name="ServicesNavigator" component={ServicesNavigator} />
      <Stack.Screen name="Business" component={BusinessScreen} />
      <Stack.Screen name="AddUnavailability" component={AddUnavailabilityScreen} />
      <Stack.Screen name="AddProduct" component={AddProductScreen} />
      <Stack.Screen name="Availability" component={AvailabilityScreen} />
      <Stack.Screen name="Unavailability" component={UnavailabilityScreen} />
      <Stack.Screen name="Messenger" component={MessengerScreen} />
      <Stack.Screen name="Chat" component={ChatScreen} />
      <Stack.Screen name="Account" component={AccountScreen} />
      <Stack.Screen name="Password" component={PasswordScreen} />
    </Stack.Navigator>
  );
}

/** The working app, inside its data store; built new, and empty, whenever it is shown. */
export function ProviderMainStack() {
  const { user } = useProviderAccount();
  // The key prefers the id and falls back to the email: `ProviderId` 7 gives 'Provider:7'. Since
  // `??` skips only null and undefined, an id of 0 still counts and gives 'Provider:0'. With no
  // user the key is null rather than a bare prefix.
  return (
    <ProviderDataStore account={user ? `Provider:${String(user.ProviderId ?? user.Email ?? '')}` : null}>
      <ProviderSocketChannel user={user}>
        <ProviderMessengerStore endpoints={chatEndpoints}>
          <MainRoutes />
        </ProviderMessengerStore>
      </ProviderSocketChannel>
    </ProviderDataStore>
  );
}

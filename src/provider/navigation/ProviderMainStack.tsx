import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AccountScreen } from '../screens/account/AccountScreen';
import { AddProductScreen } from '../screens/products/AddProductScreen';
import { AddUnavailabilityScreen } from '../screens/unavailability/AddUnavailabilityScreen';
import { AvailabilityScreen } from '../screens/availability/AvailabilityScreen';
import { BusinessScreen } from '../screens/home/BusinessScreen';
import { ChatSlot as ChatScreen } from '../screens/slots/ChatSlot';
import { MessengerSlot as MessengerScreen } from '../screens/slots/MessengerSlot';
import { PasswordScreen } from '../screens/account/PasswordScreen';
import { UnavailabilityScreen } from '../screens/unavailability/UnavailabilityScreen';
import { ProviderDataStore } from '../stores/ProviderDataStore';
import { ProviderTabs } from './ProviderTabs';
import { ServicesNavigator } from './ServicesNavigator';
import type { ProviderMainParamList } from './types';

const Stack = createNativeStackNavigator<ProviderMainParamList>();

function MainRoutes() {
  return (
    <Stack.Navigator initialRouteName="BottomTabs" screenOptions={{ headerShown: false }}>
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
  return (
    <ProviderDataStore>
      {/* The messaging layer's socket channel and conversation store wrap the routes here, outermost first. */}
      <MainRoutes />
    </ProviderDataStore>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  MessengerScreen,
  ProviderChatScreen as ChatScreen,
  ProviderMessengerStore,
  ProviderSocketChannel,
} from '../../messaging';
import { getChat, getChatList } from '../api';

import { AccountScreen } from '../screens/account/AccountScreen';
import { AddProductScreen } from '../screens/products/AddProductScreen';
import { AddUnavailabilityScreen } from '../screens/unavailability/AddUnavailabilityScreen';
import { AvailabilityScreen } from '../screens/availability/AvailabilityScreen';
import { BusinessScreen } from '../screens/home/BusinessScreen';
import { PasswordScreen } from '../screens/account/PasswordScreen';
import { UnavailabilityScreen } from '../screens/unavailability/UnavailabilityScreen';
import { useProviderAccount } from '../stores/ProviderAccountStore';
import { ProviderDataStore } from '../stores/ProviderDataStore';
import { ProviderTabs } from './ProviderTabs';
import { ServicesNavigator } from './ServicesNavigator';
import type { ProviderMainParamList } from './types';

const Stack = createNativeStackNavigator<ProviderMainParamList>();
const chatEndpoints = { getChatList, getChat };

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
  const { user } = useProviderAccount();
  return (
    <ProviderDataStore>
      <ProviderSocketChannel user={user}>
        <ProviderMessengerStore endpoints={chatEndpoints}>
          <MainRoutes />
        </ProviderMessengerStore>
      </ProviderSocketChannel>
    </ProviderDataStore>
  );
}

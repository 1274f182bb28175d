import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { ProviderProfileScreen } from '../screens/providerProfile/ProviderProfileScreen';
import { SearchScreen } from '../screens/search/SearchScreen';
import { ServiceProvidersScreen } from '../screens/search/ServiceProvidersScreen';
import { ChatSlot as ChatScreen } from '../screens/slots/ChatSlot';
import { ConsumerDashboardStore } from '../stores/ConsumerDashboardStore';
import { useConsumerAccount } from '../stores/ConsumerAccountStore';
import { ConsumerTabs } from './ConsumerTabs';
import type { ConsumerStackParamList } from './types';

const Stack = createNativeStackNavigator<ConsumerStackParamList>();

function ConsumerRoutes() {
  return (
    <Stack.Navigator initialRouteName="BottomTabs" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BottomTabs" component={ConsumerTabs} />
      <Stack.Screen name="Search" component={SearchScreen} />
      <Stack.Screen name="ProviderProfile" component={ProviderProfileScreen} />
      <Stack.Screen name="ServiceProviders" component={ServiceProvidersScreen} />
      <Stack.Screen name="Chat" component={ChatScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
    </Stack.Navigator>
  );
}

/** The consumer's workspace, inside its dashboard store; built new, and empty, whenever it is shown. */
export function ConsumerAppStack() {
  const { user } = useConsumerAccount();
  if (!user) return null;
  return (
    <ConsumerDashboardStore>
      {/* The messaging layer's socket channel and conversation store wrap the routes here, outermost first. */}
      <ConsumerRoutes />
    </ConsumerDashboardStore>
  );
}

/*
 * Puts the consumer's stack of screens beneath three nested providers: the dashboard data, the
 * socket, and the conversations. The signed-in user from the account store decides whether
 * anything is mounted, names the account for the dashboard store and is handed to the socket. The
 * tabs and the pushed screens all sit inside the providers, so moving between screens keeps the
 * loaded data and the channel.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScreenSuspense } from '../../components/navigation/ScreenSuspense';
import { ConsumerMessengerStore } from '../../messaging/consumer/ConsumerMessengerStore';
import { ConsumerSocketChannel } from '../../messaging/consumer/ConsumerSocketChannel';
import { getChat, getChatList } from '../api';
import { ConsumerDashboardStore } from '../stores/ConsumerDashboardStore';
import { useConsumerAccount } from '../stores/ConsumerAccountStore';
import {
  ChatScreen,
  MessagesScreen,
  ProfileScreen,
  ProviderProfileScreen,
  SearchScreen,
  ServiceProvidersScreen,
} from './consumerScreens';
import { ConsumerTabs } from './ConsumerTabs';
import type { ConsumerStackParamList } from './types';
// The outlines of the glyphs only this workspace draws, before any of its screens.
import '../glyphPaths';

const Stack = createNativeStackNavigator<ConsumerStackParamList>();
/**
 * Built once, outside the component, so the messenger store gets the same object on every render.
 */
const chatEndpoints = { getChatList, getChat };

function ConsumerRoutes() {
  return (
    <Stack.Navigator initialRouteName="BottomTabs" screenOptions={{ headerShown: false }} screenLayout={ScreenSuspense}>
      <Stack.Screen name="BottomTabs" component={ConsumerTabs} />
      <Stack.Screen name="Search" component={SearchScreen} />
      <Stack.Screen name="ProviderProfile" component={ProviderProfileScreen} />
      <Stack.Screen name="ServiceProviders" component={ServiceProvidersScreen} />
      <Stack.Screen name="Messenger" component={MessagesScreen} />
      <Stack.Screen name="Chat" component={ChatScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
    </Stack.Navigator>
  );
}

/** The consumer's workspace, inside its dashboard store; built new, and empty, whenever it is shown. */
export function ConsumerAppStack() {
  const { user } = useConsumerAccount();
  // Without a user the providers go away along with the screens, so nothing below has to cope with
  // a missing user.
  if (!user) return null;
  // The account key takes the id first and the email only if the id is null or undefined: id 7
  // gives "Consumer:7", and an id of 0 is kept. With neither, it is just "Consumer:".
  return (
    <ConsumerDashboardStore account={`Consumer:${String(user.ConsumerUserId ?? user.Email ?? '')}`}>
      <ConsumerSocketChannel user={user}>
        <ConsumerMessengerStore endpoints={chatEndpoints}>
          <ConsumerRoutes />
        </ConsumerMessengerStore>
      </ConsumerSocketChannel>
    </ConsumerDashboardStore>
  );
}

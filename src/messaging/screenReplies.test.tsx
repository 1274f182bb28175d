/*
 * Runs four screens, a conversation list and a chat history for each role, through one shared
 * reply check. Each case names the endpoint, the schema its replies are drawn against and a
 * function that renders the screen. That function signs the role in, puts the screen alone in a
 * native stack and wraps it in the role's socket channel and messenger store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import {
  consumerConversationListSchema,
  messageListSchema,
  providerConversationListSchema,
} from '../core/contract/messagingViews';
import { setAuthToken } from '../core/http/transport';
import { checkScreen, ok, type ScreenCase, setUpScreenReplyTests } from '../core/stores/testing/screenReplies';
import { appTheme } from '../core/theme/theme';
import { ChatScreen as ConsumerChatScreen } from './consumer/ChatScreen';
import { ConsumerMessengerStore } from './consumer/ConsumerMessengerStore';
import { ConsumerSocketChannel } from './consumer/ConsumerSocketChannel';
import { MessagesScreen } from './consumer/MessagesScreen';
import { ChatScreen as ProviderChatScreen } from './provider/ChatScreen';
import { MessengerScreen } from './provider/MessengerScreen';
import { ProviderMessengerStore } from './provider/ProviderMessengerStore';
import { ProviderSocketChannel } from './provider/ProviderSocketChannel';
import { consumerEndpoints, providerEndpoints } from './testing/chatEndpoints';

// Both roles' conversation lists and chat histories, answered every way the contract allows and many it
// does not, with the chat socket played by the fake.

const harness = setUpScreenReplyTests();

/**
 * The provider's id 7 and the consumer's id 31 return in the conversation records below, so both
 * roles look at the same conversation, `t-1`, from opposite sides.
 */
const maya = { Token: 'tok-k', ProviderId: 7, FirstName: 'Maya', LastName: 'Fischer' };
const liam = { Token: 'tok-c', ConsumerUserId: 31, FirstName: 'Liam', LastName: 'Carter' };
/**
 * Each record describes the other party, as the role's own list would: the provider's carries one
 * `ConsumerName`, the consumer's a separate first and last name.
 */
const withLiam = { MessengerToken: 't-1', ConsumerId: 31, ConsumerName: 'Liam Carter' };
const withMaya = { MessengerToken: 't-1', KelmorerId: 7, FirstName: 'Maya', LastName: 'Fischer' };

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/**
 * Returns a function instead of rendering at once, so the table can be built when the module loads
 * and each screen mounts only when its case runs.
 */
function openAs(role: 'provider' | 'consumer', name: string, component: ComponentType, params?: object) {
  return async () => {
    // Set inside the returned function because both roles share the one transport token. Set while
    // the table is built, the last case's token would serve all four.
    setAuthToken(role === 'provider' ? maya.Token : liam.Token);
    const stack = (
      <NavigationContainer theme={appTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    );
    // The providers go around the navigation container, so the screen inside the stack can read
    // both contexts.
    const wrap = (children: ReactNode) =>
      role === 'provider' ? (
        <ProviderSocketChannel user={maya}>
          <ProviderMessengerStore endpoints={providerEndpoints}>{children}</ProviderMessengerStore>
        </ProviderSocketChannel>
      ) : (
        <ConsumerSocketChannel user={liam}>
          <ConsumerMessengerStore endpoints={consumerEndpoints}>{children}</ConsumerMessengerStore>
        </ConsumerSocketChannel>
      );
    return render(wrap(stack));
  };
}

/**
 * Both histories are held to the same message schema, while the conversation lists have one schema
 * for each role. The chat screens are cast because they expect route props, which the navigator
 * passes at run time; `params` supplies the `item` they open with.
 */
const screens: ScreenCase[] = [
  {
    name: "the provider's conversations",
    path: 'GET k/provider-messenger/info',
    schema: providerConversationListSchema,
    open: openAs('provider', 'Messenger', MessengerScreen),
  },
  {
    name: "the consumer's conversations",
    path: 'POST c/messenger/info',
    schema: consumerConversationListSchema,
    open: openAs('consumer', 'Messenger', MessagesScreen),
  },
  {
    name: "a provider's chat history",
    path: 'POST k/provider-messenger/messages',
    schema: messageListSchema,
    open: openAs('provider', 'Chat', ProviderChatScreen as ComponentType, { item: withLiam }),
  },
  {
    name: "a consumer's chat history",
    path: 'POST c/messenger/messages',
    schema: messageListSchema,
    open: openAs('consumer', 'Chat', ConsumerChatScreen as ComponentType, { item: withMaya }),
  },
];

// `numRuns` stands before the spread, so 10 is a default that a case could override with its own
// value.
it.each(screens)('$name: shows what a fitting reply holds, and what it declares when a load fails', async (screenCase) => {
  // Both list endpoints get an empty answer before the check starts, so a chat screen that looks
  // up its conversation in the list gets a reply there too. An empty list also adds no names or
  // texts of its own to the screen.
  harness.stub.answer('GET k/provider-messenger/info', ok([]));
  harness.stub.answer('POST c/messenger/info', ok([]));
  await checkScreen(harness, { numRuns: 10, ...screenCase }, () => undefined);
});

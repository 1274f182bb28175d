/*
 * Runs the conversation list and history loads of both stores against scripted replies and
 * compares the state each one leaves. A table per role describes its calls: the endpoint path, the
 * schema a reply has to fit, how to start the call, and the state expected when the reply is taken
 * or not. Each row mounts a fresh store, and checkStoreCall works through it with the harness
 * shared by the whole file.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  consumerConversationListSchema,
  type messageRecordSchema,
  providerConversationListSchema,
  messageListSchema,
} from '../core/contract/messagingViews';
import { setAuthToken } from '../core/http/transport';
import { type ListPhase, listPhaseAfter } from '../core/stores/listPhase';
import { checkStoreCall, setUpReplyTests, type StoreCall } from '../core/stores/testing/replyHarness';
import type { z } from 'zod';
import {
  ConsumerMessengerStore,
  type ConsumerMessengerValue,
  FAILED_TO_GET_MESSAGES,
  useConsumerMessenger,
} from './consumer/ConsumerMessengerStore';
import { ProviderMessengerStore, type ProviderMessengerValue, useProviderMessenger } from './provider/ProviderMessengerStore';
import { consumerEndpoints, providerEndpoints } from './testing/chatEndpoints';

// Conversation lists and chat histories of both roles answered every way the contract allows and many it does not.

const harness = setUpReplyTests();

type Messages = z.output<typeof messageRecordSchema>[];

const providerCalls: StoreCall<ProviderMessengerValue>[] = [
  {
    name: 'the conversation list',
    path: 'GET k/provider-messenger/info',
    schema: providerConversationListSchema,
    run: (store) => store.getConversations(),
    // A list that never came is told apart from an empty one.
    taken: (Conversations: unknown[]) => ({ Conversations, conversationsPhase: 'ready' }),
    // The phase after a failed load depends on the phase before it, so the expectation is worked
    // out from the earlier state instead of being one fixed value.
    notTaken: (before) => ({
      conversationsPhase: listPhaseAfter(before.conversationsPhase as ListPhase, 'failed'),
    }),
  },
  {
    name: 'a history',
    path: 'POST k/provider-messenger/messages',
    schema: messageListSchema,
    run: (store) => store.getMessages({ MessengerToken: 'tok-1' }),
    // The list is emptied as the history loads; the server sends it oldest first.
    always: { Messages: [] },
    // The array is copied first because reverse works in place and would also turn round the
    // messages passed in. A reply of m1, m2 is expected in the store as m2, m1.
    taken: (messages: Messages) => ({ Messages: [...messages].reverse() }),
  },
];

const consumerCalls: StoreCall<ConsumerMessengerValue>[] = [
  {
    name: 'the conversation list',
    path: 'POST c/messenger/info',
    schema: consumerConversationListSchema,
    run: (store) => store.getConversations(),
    // A list that never came is told apart from an empty one.
    taken: (Conversations: unknown[]) => ({ Conversations, conversationsPhase: 'ready' }),
    // Uses the same listPhaseAfter as the consumer's reducer, so this row checks that the failure
    // event reaches the reducer, not the phase rules themselves.
    notTaken: (before) => ({
      conversationsPhase: listPhaseAfter(before.conversationsPhase as ListPhase, 'failed'),
    }),
  },
  {
    name: 'a history',
    path: 'POST c/messenger/messages',
    schema: messageListSchema,
    // The consumer's query is the bare token, where the provider's is an object holding it. The
    // load has its own flag, messagesLoading, and does not touch the one of the conversation list.
    run: (store) => store.getMessages('tok-1'),
    leavesLoading: true,
    notices: { refused: ['warning', FAILED_TO_GET_MESSAGES], 'other-status': ['warning', FAILED_TO_GET_MESSAGES] },
    always: { Messages: [], messagesLoading: false },
    // Expected in the order received, since the consumer's role passes the history through
    // unchanged.
    taken: (Messages: Messages) => ({ Messages }),
  },
];

it.each(providerCalls)('provider, $name: a fitting reply is taken whole, any other leaves the store as it was', async (call) => {
  setAuthToken('tok-k');
  const { result } = renderHook(() => useProviderMessenger(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ProviderMessengerStore endpoints={providerEndpoints}>{children}</ProviderMessengerStore>
    ),
  });
  await checkStoreCall(harness, result, call);
});

it.each(consumerCalls)('consumer, $name: a fitting reply is taken whole, any other leaves the store as it was', async (call) => {
  setAuthToken('tok-c');
  const { result } = renderHook(() => useConsumerMessenger(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ConsumerMessengerStore endpoints={consumerEndpoints}>{children}</ConsumerMessengerStore>
    ),
  });
  await checkStoreCall(harness, result, call);
});

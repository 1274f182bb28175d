/*
 * Pins down concrete results of both messenger stores: the order of messages, the bodies sent, the
 * loading flags and the toasts. Replies are queued on a scripted transport, a store is rendered
 * through its hook, and its operations run inside act so that the state can be read afterwards.
 * One case replaces the transport with promises it resolves by hand, to bring answers back out of
 * order. The two roles differ in history order, body format and loading flags, so each has its own
 * group.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ApiResponse } from '../core/contract/apiResponse';
import { reply, type ScriptedReply } from '../core/http/testing/scriptedTransport';
import { setUpStoreTests } from '../core/stores/testing/storeTestHarness';
import { ConsumerMessengerStore, useConsumerMessenger } from './consumer/ConsumerMessengerStore';
import { ProviderMessengerStore, useProviderMessenger } from './provider/ProviderMessengerStore';
import { consumerEndpoints, providerEndpoints } from './testing/chatEndpoints';
import { CALL_FAILED, REPLY_UNFIT, serverFailed } from '../core/stores/testing/failureTexts';

const { transport, lastToast } = setUpStoreTests();

const renderProvider = () =>
  renderHook(() => useProviderMessenger(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ProviderMessengerStore endpoints={providerEndpoints}>{children}</ProviderMessengerStore>
    ),
  });
const renderConsumer = () =>
  renderHook(() => useConsumerMessenger(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ConsumerMessengerStore endpoints={consumerEndpoints}>{children}</ConsumerMessengerStore>
    ),
  });

/**
 * Messages differ only in text and, where given, in the type of their writer; the shared time
 * shows that the order in the store comes from position, not from sorting.
 */
const m = (Message: string, MessageAddedByType = 1) => ({
  Message,
  MessageAddedOn: '2027-03-05 10:00:00',
  MessageAddedBy: 31,
  MessageAddedByType,
});
const texts = (messages: { Message: string }[]) => messages.map((message) => message.Message);

describe('ProviderMessengerStore', () => {
  it('stores the history m1, m2, m3 as m3, m2, m1, asking with the query object', async () => {
    transport.on('POST k/provider-messenger/messages', reply.ok([m('m1'), m('m2'), m('m3')]));
    const { result } = renderProvider();
    await act(() => result.current.getMessages({ MessengerToken: 't-1' }));
    expect(transport.last()?.body).toEqual({ data: { MessengerToken: 't-1' } });
    expect(texts(result.current.Messages)).toEqual(['m3', 'm2', 'm1']);
    // The provider's history load clears loading even though no conversation list was asked for;
    // the consumer keeps a separate flag for messages.
    expect(result.current.loading).toBe(false);

    // A new message goes in front without a reload, which keeps the list newest first: m4 lands
    // before m3.
    act(() => result.current.addNewMessage(m('m4', 0)));
    expect(texts(result.current.Messages)).toEqual(['m4', 'm3', 'm2', 'm1']);
  });

  // In the last case the status is a success but the row holds nothing except a text, so the
  // schema rejects the reply and the reader gets an error toast. A refusal or another status stays
  // silent for the provider.
  it.each([
    { name: 'is refused', answer: reply.status(0, ['No']), toast: null },
    { name: 'gets another status', answer: reply.status(5), toast: null },
    { name: 'fails', answer: reply.networkError(), toast: ['error', CALL_FAILED] },
    { name: 'cannot be read', answer: reply.ok([{ Message: 'no type code' }]), toast: ['error', REPLY_UNFIT] },
  ] satisfies { name: string; answer: ScriptedReply; toast: string[] | null }[])(
    'a load that $name leaves no messages of the conversation opened before',
    async ({ answer, toast }) => {
      // Replies are used in order: the first load brings 'old', the second gets the answer under
      // test. Without 'old' in the list beforehand, an empty result would prove nothing.
      transport.on('POST k/provider-messenger/messages', reply.ok([m('old')]), answer);
      const { result } = renderProvider();
      await act(() => result.current.getMessages({ MessengerToken: 't-1' }));
      await act(() => result.current.getMessages({ MessengerToken: 't-2' }));
      expect(result.current.Messages).toEqual([]);
      expect(result.current.loading).toBe(false);
      expect(lastToast()).toEqual(toast);
    },
  );

  // A refused list and a failed one both leave no conversations, but only the failure shows a
  // toast. In each case loading has to end, or the screen would wait forever.
  it.each([
    {
      name: 'arrives',
      answer: reply.ok([{ MessengerToken: 't-1', ConsumerId: 1, ConsumerName: 'Liam' }]),
      count: 1,
      toast: null,
    },
    { name: 'is refused', answer: reply.status(0), count: 0, toast: null },
    { name: 'fails', answer: reply.http(500), count: 0, toast: ['error', serverFailed(500)] },
  ] satisfies { name: string; answer: ScriptedReply; count: number; toast: string[] | null }[])(
    'the conversation list $name',
    async ({ answer, count, toast }) => {
      transport.on('GET k/provider-messenger/info', answer);
      const { result } = renderProvider();
      // The store starts out as loading before anything is asked, so an empty list is not taken
      // for an answer.
      expect(result.current.loading).toBe(true);
      await act(() => result.current.getConversations());
      expect(transport.last()?.body).toBeUndefined();
      expect(result.current.Conversations).toHaveLength(count);
      expect(result.current.loading).toBe(false);
      expect(lastToast()).toEqual(toast);
    },
  );

  it('drops the answer for a conversation left before it came', async () => {
    const answers: ((reply: ApiResponse) => void)[] = [];
    const endpoints = {
      ...providerEndpoints,
      // Each call leaves its resolver in answers, in call order: index 0 belongs to 't-1' and
      // index 1 to 't-2'.
      getChat: () => new Promise<ApiResponse>((resolve) => answers.push(resolve)),
    };
    const { result } = renderHook(() => useProviderMessenger(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <ProviderMessengerStore endpoints={endpoints}>{children}</ProviderMessengerStore>
      ),
    });
    // Both loads start before either is answered, so the second takes the newer turn. Its answer
    // fills the list; the first then finds its turn outdated, dispatches nothing and resolves to
    // null, which tells its caller to stop.
    await act(async () => {
      const first = result.current.getMessages({ MessengerToken: 't-1' });
      const second = result.current.getMessages({ MessengerToken: 't-2' });
      answers[1]({ Status: 1, Data: [m('second')] });
      await second;
      answers[0]({ Status: 1, Data: [m('first')] });
      expect(await first).toBeNull();
    });
    expect(texts(result.current.Messages)).toEqual(['second']);
    expect(result.current.loading).toBe(false);
  });
});

describe('ConsumerMessengerStore', () => {
  it('keeps the history as received and sends the query as a compact JSON text', async () => {
    transport.on('POST c/messenger/messages', reply.ok([m('m1'), m('m2'), m('m3')]));
    const { result } = renderConsumer();
    await act(() => result.current.getMessages('t-1'));
    // The query is encoded twice: data is itself a JSON text, not an object as in the provider's
    // body. Comparing the raw body also catches a change in spacing, which a parsed comparison
    // would miss.
    expect(transport.last()?.rawBody).toBe(JSON.stringify({ data: '{"MessengerToken":"t-1"}' }));
    expect(texts(result.current.Messages)).toEqual(['m1', 'm2', 'm3']);
    expect(result.current.messagesLoading).toBe(false);
    // The conversation list was never loaded, so its flag still has the initial value; a history
    // load clears only messagesLoading.
    expect(result.current.loading).toBe(true);
  });

  it.each([
    { name: 'is refused', answer: reply.status(0, ['No']), toast: ['warning', 'Failed to get messages!'] },
    { name: 'gets another status', answer: reply.status(2), toast: ['warning', 'Failed to get messages!'] },
    { name: 'fails', answer: reply.networkError(), toast: ['error', CALL_FAILED] },
  ] satisfies { name: string; answer: ScriptedReply; toast: string[] }[])(
    'a load that $name shows an empty list, never the conversation opened before',
    async ({ answer, toast }) => {
      // As with the provider, 'old' fills the list first, so the empty list at the end shows that
      // starting the second load cleared it.
      transport.on('POST c/messenger/messages', reply.ok([m('old')]), answer);
      const { result } = renderConsumer();
      await act(() => result.current.getMessages('t-1'));
      await act(() => result.current.getMessages('t-2'));
      expect(result.current.Messages).toEqual([]);
      expect(result.current.messagesLoading).toBe(false);
      // Unlike the provider, the consumer's role sets messagesFailed, so a refusal and another
      // status both warn; a network failure keeps the general error toast.
      expect(lastToast()).toEqual(toast);
    },
  );

  it('loads the conversation list with an empty POST', async () => {
    transport.on('POST c/messenger/info', reply.ok([{ MessengerToken: 't-1', KelmorerId: 1, FirstName: 'Maya', LastName: 'F' }]));
    const { result } = renderConsumer();
    await act(() => result.current.getConversations());
    // The call carries no body at all, not even an empty object.
    expect(transport.last()?.rawBody).toBeUndefined();
    expect(result.current.Conversations).toHaveLength(1);
    expect(result.current.loading).toBe(false);
    // The reverse of the history case: loading the list leaves the messages' flag at its initial
    // true.
    expect(result.current.messagesLoading).toBe(true);
  });
});

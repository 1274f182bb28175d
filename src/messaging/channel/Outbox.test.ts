/*
 * Plays browser tabs with several Outbox instances that share one owner and one AsyncStorage. Each
 * case adds and removes messages, waits for the writes, then checks the stored list or what a
 * fresh instance loads. Storage is emptied before each case, because entries would otherwise carry
 * over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Outbox, type OutgoingMessage, REMOVAL_WRITE_DELAY_MS } from './Outbox';

const message = (ClientKey: string): OutgoingMessage => ({
  MessengerToken: 't-1',
  Message: `text ${ClientKey}`,
  recipientId: 31,
  ClientKey,
  MessageAddedOn: '2027-03-05 21:04:00',
  MessageAddedAt: '2027-03-05T21:04:00Z',
  MessageAddedBy: 7,
  MessageAddedByType: 0,
});

const settle = () => new Promise((resolve) => setTimeout(resolve, REMOVAL_WRITE_DELAY_MS + 50));
/**
 * Sorted because a write puts the other tab's entries before its own, so the stored order depends
 * on which tab wrote last.
 */
const storedKeys = async () => {
  const stored = JSON.parse((await AsyncStorage.getItem('chat-outbox')) ?? '{}') as Record<string, OutgoingMessage[]>;
  return (stored['provider:7'] ?? []).map((entry) => entry.ClientKey).sort();
};

beforeEach(() => AsyncStorage.clear());

it("keeps two tabs' messages of one user, each once, and drops only what a tab had answered", async () => {
  const first = new Outbox('provider:7');
  const second = new Outbox('provider:7');
  await Promise.all([first.loaded(), second.loaded()]);
  first.add(message('a'));
  await settle();
  second.add(message('b'));
  await settle();
  expect(await storedKeys()).toEqual(['a', 'b']);

  // The first tab's message is answered there; the second tab writes again without knowing it.
  first.remove('a');
  await settle();
  second.add(message('c'));
  await settle();
  expect(await storedKeys()).toEqual(['b', 'c']);

  // A new tab reads what is left.
  const third = new Outbox('provider:7');
  await third.loaded();
  expect(
    third
      .all()
      .map((entry) => entry.ClientKey)
      .sort(),
  ).toEqual(['b', 'c']);
});

it('stores a removal at once where asked, so a reload right after the send finds nothing to send again', async () => {
  const tab = new Outbox('provider:7');
  await tab.loaded();
  tab.add(message('a'));
  tab.add(message('b'));
  await settle();
  tab.remove('a', true);
  // The write queued for 'a' has not run yet and stores the list as it stands when it does. 'b'
  // therefore leaves storage with it, without waiting out its own 250 ms.
  tab.remove('b');
  // Well within the delay of an ordinary removal.
  await new Promise((resolve) => setTimeout(resolve, 20));
  const reloaded = new Outbox('provider:7');
  await reloaded.loaded();
  expect(reloaded.all().map((entry) => entry.ClientKey)).toEqual([]);
});

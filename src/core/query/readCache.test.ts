import AsyncStorage from '@react-native-async-storage/async-storage';

import { dropReadCache, keepAnswer, keptAnswer, openReadCache } from './readCache';

const KEY = ['consumer', 'dashboard'];

/** Lets the persister's throttled write reach the storage. */
const settle = () => new Promise((done) => setTimeout(done, 300));

afterEach(async () => {
  await dropReadCache();
  await AsyncStorage.clear();
});

describe('the read cache', () => {
  it('keeps an answer only when no later-asked one is kept', async () => {
    openReadCache('Consumer:1');
    expect(keepAnswer(KEY, { Services: ['new'] }, 2000)).toBe(true);
    // An answer to a request sent earlier comes last: it is not kept, and the caller does not show it.
    expect(keepAnswer(KEY, { Services: ['old'] }, 1000)).toBe(false);
    expect(await keptAnswer(KEY)).toEqual({ data: { Services: ['new'] }, askedAt: 2000 });
    expect(keepAnswer(KEY, { Services: ['newer'] }, 3000)).toBe(true);
    expect((await keptAnswer(KEY))?.data).toEqual({ Services: ['newer'] });
  });

  it('is kept on the device per account, and nothing of it stays after sign-out', async () => {
    openReadCache('Consumer:1');
    keepAnswer(KEY, { Services: ['of one'] }, 1000);
    await settle();

    // Another account on the same device sees nothing of the first.
    openReadCache('Consumer:2');
    expect(await keptAnswer(KEY)).toBeUndefined();
    keepAnswer(KEY, { Services: ['of two'] }, 1500);
    await settle();

    // The first account, opened again (a reload), finds its own answer on the device.
    openReadCache('Consumer:1');
    expect(await keptAnswer(KEY)).toEqual({ data: { Services: ['of one'] }, askedAt: 1000 });

    // Sign-out, with a write of the persister still waiting: it does not bring the answers back.
    keepAnswer(KEY, { Services: ['of one, later'] }, 2000);
    await dropReadCache();
    await settle();
    expect(await AsyncStorage.getItem('kelmora-reads:Consumer:1')).toBeNull();
    openReadCache('Consumer:1');
    expect(await keptAnswer(KEY)).toBeUndefined();
    expect(await AsyncStorage.getItem('kelmora-reads:Consumer:2')).not.toBeNull();
  });
});

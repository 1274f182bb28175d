/*
 * Drives the store of declared backend features through real transport calls to a scripted server,
 * then asks which features it holds. That store is module state, so scriptTransport empties it
 * before each case, after AsyncStorage has been cleared. Replies feed the store directly, while
 * getUser brings back the copy kept on the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getUser, saveUser } from '../storage/storage';
import { FEATURES_KEY, hasBackendFeature, resetBackendFeatures } from './backendFeatures';
import { reply, scriptTransport, type ScriptedTransport } from './testing/scriptedTransport';
import { post } from './transport';

const A_PROVIDER = {
  ProviderId: 7,
  FirstName: 'Maya',
  LastName: 'Fischer',
  ProfileStatus: 1,
  Photo: null,
  AppUserType: 'Provider',
  Token: 'secret-token',
};

let transport: ScriptedTransport;

beforeEach(async () => {
  await AsyncStorage.clear();
  transport = scriptTransport();
});

afterEach(() => transport.restore());

describe('what the backend declares', () => {
  it('is learned from each reply, and the next reply corrects it', async () => {
    expect(hasBackendFeature('pagedLists')).toBe(false);
    transport.declare('pagedLists', 'chatAcks').on('p/data', reply.ok({}));
    await post('p/data', { params: {} });
    expect([hasBackendFeature('pagedLists'), hasBackendFeature('chatAcks'), hasBackendFeature('signOut')]).toEqual([
      true,
      true,
      false,
    ]);
    // A backend of the contract sends no declaration at all.
    transport.declare();
    await post('p/data', { params: {} });
    expect(hasBackendFeature('pagedLists')).toBe(false);
  });

  it('is not changed by a reply that is no envelope of the backend (a proxy error page, a lost connection)', async () => {
    transport
      .declare('pagedLists')
      .on('p/data', reply.ok({}), reply.http(502, '<html>'), reply.raw('<html>'), reply.networkError());
    await post('p/data', {});
    // The first post used up the good reply, so these three rounds meet the 502, the HTML body and
    // the lost connection in turn.
    for (let failure = 0; failure < 3; failure += 1) await post('p/data', {}).catch(() => undefined);
    expect(hasBackendFeature('pagedLists')).toBe(true);
  });

  it('is kept with the signed-in record, so a start with it knows before its first request', async () => {
    transport.declare('pagedLists', 'listSearch').on('k/data', reply.ok({}));
    await post('k/data', {});
    await saveUser(A_PROVIDER);
    // The store writes to AsyncStorage without handing back a promise; one timer turn lets that
    // write finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Names are sorted before they are stored, so the same set declared in another order counts as
    // no change.
    expect(await AsyncStorage.getItem(FEATURES_KEY)).toBe('listSearch,pagedLists');

    // A reload: nothing heard yet, then the stored user is read.
    resetBackendFeatures();
    expect(hasBackendFeature('pagedLists')).toBe(false);
    expect(await getUser()).not.toBeNull();
    expect(hasBackendFeature('pagedLists')).toBe(true);
  });

  it('from a reply wins over what a slower read of the stored one brings back', async () => {
    await AsyncStorage.setItem(FEATURES_KEY, 'pagedLists');
    resetBackendFeatures();
    transport.on('p/data', reply.ok({}));
    // Left unawaited so that it overlaps the post. If the read ends first, the reply empties the
    // store again; if the reply comes first, the stored names are ignored.
    const reading = getUser();
    await post('p/data', {});
    await reading;
    expect(hasBackendFeature('pagedLists')).toBe(false);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';

import { Toast } from '../../feedback/toast';
import { scriptTransport, type ScriptedTransport } from '../../http/testing/scriptedTransport';
import { httpClient, setAuthToken } from '../../http/transport';

type ToastKind = 'success' | 'warning' | 'error';
export type Shown = [kind: ToastKind, text: string] | null;

export const bearer = () => httpClient.headers.authorization;
export const failNextSave = () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

/**
 * Every store test starts with a scripted transport, watched toasts, no bearer header and empty
 * storage, and ends by putting them back.
 */
export function setUpStoreTests() {
  let current: ScriptedTransport | undefined;
  let toasts: Record<ToastKind, jest.SpyInstance> | undefined;

  beforeEach(() => {
    current = scriptTransport();
    toasts = {
      success: jest.spyOn(Toast, 'success').mockImplementation(() => undefined),
      warning: jest.spyOn(Toast, 'warning').mockImplementation(() => undefined),
      error: jest.spyOn(Toast, 'error').mockImplementation(() => undefined),
    };
    // Replies that do not fit are logged for the developer; the test run stays quiet.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    current?.restore();
    jest.restoreAllMocks();
    setAuthToken(null);
    await AsyncStorage.clear();
  });

  // Stands for the transport of the running test, which beforeEach makes anew.
  const transport = new Proxy({} as ScriptedTransport, {
    get: (_target, key) => Reflect.get(current as ScriptedTransport, key),
  });

  /** The one toast the operation showed, or none; more than one fails the test. */
  function lastToast(): Shown {
    const shown = (Object.keys(toasts ?? {}) as ToastKind[]).flatMap((kind) =>
      toasts![kind].mock.calls.map(([text]) => [kind, text] as [ToastKind, string]),
    );
    expect(shown.length).toBeLessThanOrEqual(1);
    return shown[0] ?? null;
  }

  return { transport, lastToast };
}

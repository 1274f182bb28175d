// Screens are tested without the workspace that would bring their glyphs' outlines.
import './src/provider/glyphPaths';
import './src/consumer/glyphPaths';
import './src/partner/glyphPaths';
import './src/components/gallery/glyphPaths';

// The app reads its server address at load time; tests talk to a scripted transport under this root.
process.env.EXPO_PUBLIC_KELMORA_URL = 'http://localhost:4000/api/';
process.env.EXPO_PUBLIC_SOCKET_URL = 'http://localhost:4000';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __items: items,
  };
});

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Icon faces count as loaded, so icons draw in the first render instead of updating after a test looked.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));

// No test opens a real chat connection: the fake lets a test play the socket server.
jest.mock('socket.io-client', () => jest.requireActual('./src/messaging/testing/fakeSocketIo'));

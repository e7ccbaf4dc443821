import { fakeBackend } from './backend';
import { fakeChannel } from './channel';
import { fakeAlerts } from './alert';
import { navigate } from './navigation';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The map is created inside the factory because jest.mock is hoisted above the rest of the code.
// The hook below does not empty it.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: async (k: string) => (items.has(k) ? items.get(k)! : null),
    setItemAsync: async (k: string, v: string) => void items.set(k, v),
    deleteItemAsync: async (k: string) => void items.delete(k),
  };
});
jest.mock('@/net/request', () => require('@/platform/testing/backend'));
jest.mock('@/net/channel', () => require('@/platform/testing/channel'));
jest.mock('@/platform/alert', () => require('@/platform/testing/alert'));
jest.mock('@/app/navigation', () => require('@/platform/testing/navigation'));
jest.mock('react-native-maps', () => require('@/platform/testing/reactNativeMaps'));
jest.mock('@/platform/notifications', () => require('@/platform/testing/notifications'));

beforeEach(() => {
  fakeBackend.reset();
  fakeChannel.reset();
  fakeAlerts.reset();
  // Forgets the recorded calls but keeps an implementation a test has set.
  navigate.mockClear();
});

// Screen tests render whole screens: a cold run on a busy machine can pass the 5 s default.
jest.setTimeout(20000);

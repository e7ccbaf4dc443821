import { storage } from './storage';

// The browser has no keychain: secrets live in its storage beside the rest.
export const secureStorage = {
  available: false,
  getItem: (key: string) => storage.getItem(key),
  setItem: (key: string, value: string) => storage.setItem(key, value),
  removeItem: (key: string) => storage.removeItem(key),
};

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PersistStorage } from './types';

// The web has no safer client storage than this, so the tokens stay inside the persisted branch.
export const persistStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies PersistStorage;

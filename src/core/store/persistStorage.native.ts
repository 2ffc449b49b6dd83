import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { reportStoreProblem } from './storeReport';
import { joinTokenSecrets, splitTokenSecrets, type TokenSecrets } from './tokenSecrets';
import type { PersistStorage } from './types';

const ACCESS_TOKEN_KEY = 'zorv.connection.accessToken';
const REFRESH_TOKEN_KEY = 'zorv.connection.refreshToken';

// Background work (a push handler refreshing tokens) may run before the first unlock ends.
const secureOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

// A keystore that cannot be read (it happens after a device restore) means signed out, not a lost
// branch: the rest of the state, the device id included, is still restored.
async function readSecrets(): Promise<[string | null, string | null]> {
  try {
    return await Promise.all([
      SecureStore.getItemAsync(ACCESS_TOKEN_KEY, secureOptions),
      SecureStore.getItemAsync(REFRESH_TOKEN_KEY, secureOptions),
    ]);
  } catch (error) {
    reportStoreProblem(`secure store unreadable: ${String(error)}`);
    return [null, null];
  }
}

/** Storage whose `connection` tokens live in the platform's secure store. */
export function createSecurePersistStorage(): PersistStorage {
  /** What the secure store is known to hold, so unchanged tokens are not written again. */
  let known: string | undefined;

  async function writeSecrets(secrets: TokenSecrets | null) {
    const fingerprint = JSON.stringify(secrets);
    if (fingerprint === known) return;
    known = undefined;
    if (secrets) {
      await SecureStore.setItemAsync(ACCESS_TOKEN_KEY, secrets.accessToken, secureOptions);
      await SecureStore.setItemAsync(REFRESH_TOKEN_KEY, secrets.refreshToken, secureOptions);
    } else {
      await SecureStore.deleteItemAsync(ACCESS_TOKEN_KEY, secureOptions);
      await SecureStore.deleteItemAsync(REFRESH_TOKEN_KEY, secureOptions);
    }
    known = fingerprint;
  }

  return {
    async getItem(key) {
      const plain = await AsyncStorage.getItem(key);
      if (!plain) return plain;
      const [accessToken, refreshToken] = await readSecrets();
      known = accessToken && refreshToken ? JSON.stringify({ accessToken, refreshToken }) : undefined;
      return joinTokenSecrets(plain, {
        accessToken: accessToken ?? undefined,
        refreshToken: refreshToken ?? undefined,
      });
    },
    // The secure part goes first: a restart after a failed second write still finds the newest
    // refresh token, and after a sign-out the plain half alone no longer counts as signed in.
    async setItem(key, value) {
      const { plain, secrets } = splitTokenSecrets(value);
      if (secrets !== undefined) await writeSecrets(secrets);
      await AsyncStorage.setItem(key, plain);
    },
    async removeItem(key) {
      await writeSecrets(null);
      await AsyncStorage.removeItem(key);
    },
  };
}

export const persistStorage = createSecurePersistStorage() satisfies PersistStorage;

import * as SecureStore from 'expo-secure-store';

import type { User } from '../contract/user';

const TOKEN_KEY = 'user.Token';
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** Moves the bearer token out of the plain record into the device's secure store. */
export async function sealUser(user: User): Promise<User> {
  const { Token, ...rest } = user;
  if (typeof Token === 'string' && Token !== '') {
    await SecureStore.setItemAsync(TOKEN_KEY, Token, options);
  } else {
    await SecureStore.deleteItemAsync(TOKEN_KEY, options);
  }
  return rest;
}

/** Puts the token back into a record read from plain storage. */
export async function unsealUser(user: User): Promise<User> {
  const token = await SecureStore.getItemAsync(TOKEN_KEY, options);
  return token ? { ...user, Token: token } : user;
}

export function wipeVault(): void {
  SecureStore.deleteItemAsync(TOKEN_KEY, options).catch(() => undefined);
}

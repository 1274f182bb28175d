import type { User } from '../contract/user';

// The web has no secure store: the record stays whole in local storage (see tokenVault.native.ts).
export async function sealUser(user: User): Promise<User> {
  return user;
}

export async function unsealUser(user: User): Promise<User> {
  return user;
}

export function wipeVault(): void {}

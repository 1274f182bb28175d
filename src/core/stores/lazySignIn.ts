import type { z } from 'zod';

import type { User } from '../contract/user';
import { SOMETHING_WENT_WRONG, Toast } from '../feedback/toast';
import { accountLoading } from './accountOperations';
import type { SignInOptions } from './signIn';

/**
 * Signs in with code and checks that arrive with the first sign-in, so the app's first screen does not
 * carry them. When they cannot be fetched, the user is told, as for any failed call.
 */
export async function lazySignIn<TUser extends User>(
  options: Omit<SignInOptions<TUser>, 'recordSchema'>,
  recordSchema: () => Promise<z.ZodType<TUser>>,
): Promise<void> {
  // Busy from the press on, so a second press while the code arrives sends nothing.
  const busy = accountLoading(options.dispatch);
  busy.start();
  let modules: [typeof import('./signIn'), z.ZodType<TUser>];
  try {
    modules = await Promise.all([import('./signIn'), recordSchema()]);
  } catch {
    busy.stop();
    Toast.error(SOMETHING_WENT_WRONG);
    return;
  }
  const [{ signIn }, schema] = modules;
  return signIn({ ...options, recordSchema: schema });
}

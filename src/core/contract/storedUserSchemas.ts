import type { z } from 'zod';

import { consumerUserSchema } from './consumer';
import { partnerUserSchema } from './partner';
import { providerUserSchema } from './provider';
import type { User } from './user';

/** What a stored record of each role must hold to sign in with. */
export const ROLE_SCHEMAS = new Map<unknown, z.ZodType<User>>([
  ['Provider', providerUserSchema],
  ['Consumer', consumerUserSchema],
  ['Partner', partnerUserSchema],
]);

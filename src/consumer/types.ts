import type { User } from '../app/contract/user';

/** The consumer record from sign-in, kept whole. */
export type ConsumerUser = User;

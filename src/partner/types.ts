import type { User } from '../app/contract/user';

/** The partner record from sign-in, kept whole. */
export type PartnerUser = User;

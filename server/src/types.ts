/**
 * Identifies an account by its role together with its numeric id.
 */
export type Role = 'Provider' | 'Consumer' | 'Partner';

export interface AuthUser {
  role: Role;
  id: number;
}

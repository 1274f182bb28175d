/*
 * Decides from the `authUser` that app.ts's onRequest hook sets whether a request may go on:
 * without a user it fails with 401, with a role not listed with 403.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpFailure } from '../http/envelope';
import type { AuthUser, Role } from '../types';

declare module 'fastify' {
  interface FastifyRequest {
    authUser: AuthUser | null;
  }
}

/** onRequest hook: the route answers only a bearer token of one of the given roles. */
export function requireRole(...roles: Role[]) {
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const user = request.authUser;
    if (!user) throw new HttpFailure(401, 'Please sign in to continue.');
    if (!roles.includes(user.role)) throw new HttpFailure(403, 'This account may not use this request.');
  };
}

/**
 * Behind `requireRole` the throw is not reached; the check narrows away null.
 */
export function currentUser(request: FastifyRequest): AuthUser {
  if (!request.authUser) throw new HttpFailure(401, 'Please sign in to continue.');
  return request.authUser;
}

import type { FastifyRequest } from 'fastify';
import type { DatasetContext } from '../datasets/framework';
import type { Db } from '../db/connection';
import type { Repos } from '../domain/repos';
import { urlsFor, type Urls } from '../domain/urls';
import type { TokenStore } from '../auth/tokens';
import { currentUser } from '../auth/guard';
import type { FileStore } from '../upload/storage';
import type { Features } from '../http/features';

export interface ServerContext {
  db: Db;
  repos: Repos;
  tokens: TokenStore;
  files: FileStore;
  /** The additions to the contract this server offers (none in the contract-only mode). */
  features: Features;
}

/**
 * This adds to the type only; the value itself has to be assigned before requestUrls reads it.
 */
declare module 'fastify' {
  interface FastifyRequest {
    /** The origin from the settings, set on every request; never taken from the request's own Host header. */
    publicOrigin: string;
  }
}

export function requestUrls(request: FastifyRequest): Urls {
  return urlsFor(request.publicOrigin);
}

export function datasetContext(request: FastifyRequest, ctx: ServerContext): DatasetContext {
  return { user: currentUser(request), repos: ctx.repos, urls: requestUrls(request), features: ctx.features };
}

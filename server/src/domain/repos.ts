/*
 * Binds every domain's query set to one database handle and gathers them in a single object, which
 * routes receive as their way to storage. Since the sets share that handle, a caller can group
 * work across them by passing a body to the transaction member, as saving a consumer profile does.
 */
import type { Db } from '../db/connection';
import { accountQueries } from './accounts';
import { catalogueQueries } from './catalogue';
import { messengerQueries } from './messenger';
import { offerQueries } from './offers';
import { orderQueries } from './orders';
import { createReadCache } from './readCache';
import { scheduleQueries } from './schedule';
import { uploadQueries } from './uploads';

export function createRepos(db: Db) {
  return {
    accounts: accountQueries(db),
    catalogue: catalogueQueries(db),
    offers: offerQueries(db),
    orders: orderQueries(db),
    schedule: scheduleQueries(db),
    messenger: messengerQueries(db),
    uploads: uploadQueries(db),
    /** Heavy reads kept until the next write. */
    remember: createReadCache(db),
    /** Several reads and writes as one: see Store.transaction. */
    transaction: <T>(body: () => Promise<T>) => db.transaction(body),
  };
}

export type Repos = ReturnType<typeof createRepos>;

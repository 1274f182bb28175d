import type { FastifyInstance } from 'fastify';

/** What this server offers beyond the backend contract; the app uses each only when it is declared. */
export const SERVER_FEATURES = [
  'pagedLists',
  'listSearch',
  'chatAcks',
  'conversationUpdated',
  'messageAddedAt',
  'signOut',
  'idempotencyKeys',
  'openApi',
  'registrationDecisions',
  'bulkDecisions',
  'listFilters',
] as const;

export type ServerFeature = (typeof SERVER_FEATURES)[number];

/** The response header of every API reply that names the additions, separated by commas. */
export const FEATURES_HEADER = 'Kelmora-Features';

export interface Features {
  readonly list: readonly ServerFeature[];
  has(feature: ServerFeature): boolean;
}

/** In the contract-only mode the server offers nothing beyond the contract, as the contract's own backend. */
export function offeredFeatures(contractOnly: boolean): Features {
  const list: readonly ServerFeature[] = contractOnly ? [] : SERVER_FEATURES;
  const set = new Set<ServerFeature>(list);
  return { list, has: (feature) => set.has(feature) };
}

/** Declares the additions on every reply under /api/; a server that offers none sends no header, as the contract's. */
export function declareFeatures(app: FastifyInstance, features: Features): void {
  if (features.list.length === 0) return;
  const value = features.list.join(', ');
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith('/api/')) reply.header(FEATURES_HEADER, value);
    return payload;
  });
}

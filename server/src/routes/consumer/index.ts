/*
 * Gathers the consumer routes in one scope behind a shared role check. Dataset reads go through a
 * single data route, while orders, messages and profile changes register their own routes on the
 * same scope.
 */
import type { FastifyInstance } from 'fastify';
import { requireRole } from '../../auth/guard';
import { consumerDatasets } from '../../datasets/consumer';
import { envelopeJson, runDataQuery } from '../../datasets/framework';
import { datasetContext, type ServerContext } from '../context';
import { registerConsumerMessengerRoutes } from './messenger';
import { registerConsumerOrderRoutes } from './orders';
import { registerConsumerProfileRoutes } from './profile';

/** Every "c/" route past sign-in: consumer tokens only. */
export function registerConsumerRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  // onRequest runs before the body is parsed, so a caller refused here costs no parsing.
  scope.addHook('onRequest', requireRole('Consumer'));
  scope.post('/data', async (request, reply) => {
    const envelope = await runDataQuery(consumerDatasets, request.body, datasetContext(request, ctx));
    // Fastify labels a plain string as text/plain, so the JSON type is named explicitly.
    return reply.type('application/json; charset=utf-8').send(envelopeJson(envelope));
  });
  registerConsumerOrderRoutes(scope, ctx);
  registerConsumerMessengerRoutes(scope, ctx);
  registerConsumerProfileRoutes(scope, ctx);
}

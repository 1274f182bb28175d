/*
 * Puts the provider routes together on one scope. The role hook covers the data query route and
 * the profile, service, schedule, product and messenger groups, so their handlers can take the
 * current user to be a provider and use its id directly.
 */
import type { FastifyInstance } from 'fastify';
import { requireRole } from '../../auth/guard';
import { providerDatasets } from '../../datasets/provider';
import { envelopeJson, runDataQuery } from '../../datasets/framework';
import { datasetContext, type ServerContext } from '../context';
import { registerProviderMessengerRoutes } from './messenger';
import { registerProviderProductRoutes } from './products';
import { registerProviderProfileRoutes } from './profile';
import { registerProviderScheduleRoutes } from './schedule';
import { registerProviderServiceRoutes } from './services';

/** Every "k/" route past sign-in: provider tokens only. */
export function registerProviderRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  scope.addHook('onRequest', requireRole('Provider'));
  scope.post('/data', async (request, reply) => {
    const envelope = await runDataQuery(providerDatasets, request.body, datasetContext(request, ctx));
    return reply.type('application/json; charset=utf-8').send(envelopeJson(envelope));
  });
  // These are plain calls, not Fastify plugins, so the routes land on this same scope and come
  // under the hook above. Moving a group to another scope would mean adding the role check there
  // too.
  registerProviderProfileRoutes(scope, ctx);
  registerProviderServiceRoutes(scope, ctx);
  registerProviderScheduleRoutes(scope, ctx);
  registerProviderProductRoutes(scope, ctx);
  registerProviderMessengerRoutes(scope, ctx);
}

/*
 * Gathers the partner routes in one scope behind a single role check, so the route modules called
 * here need none of their own. Data queries are answered here against the partner datasets; the
 * rest is handed to those modules with the same scope and context.
 */
import type { FastifyInstance } from 'fastify';
import { requireRole } from '../../auth/guard';
import { partnerDatasets } from '../../datasets/partner';
import { envelopeJson, runDataQuery } from '../../datasets/framework';
import { datasetContext, type ServerContext } from '../context';
import { registerPartnerCatalogueRoutes } from './catalogue';
import { registerPartnerDecisionRoutes } from './decisions';
import { registerPartnerPeopleRoutes } from './people';
import { registerPartnerReviewRoutes } from './reviews';

/** Every "p/" route past sign-in: partner tokens only. */
export function registerPartnerRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  // Fastify runs onRequest hooks before it parses a body, so a refused caller's payload is not
  // read.
  scope.addHook('onRequest', requireRole('Partner'));
  scope.post('/data', async (request, reply) => {
    const envelope = await runDataQuery(partnerDatasets, request.body, datasetContext(request, ctx));
    return reply.type('application/json; charset=utf-8').send(envelopeJson(envelope));
  });
  registerPartnerReviewRoutes(scope, ctx);
  registerPartnerDecisionRoutes(scope, ctx);
  registerPartnerPeopleRoutes(scope, ctx);
  registerPartnerCatalogueRoutes(scope, ctx);
}

/*
 * Takes a partner's rulings on registrations, provider services, provider products and orders.
 * Each handler parses its body against a contract schema, passes the ids to a repository and turns
 * an unsuccessful result into a Refusal, so the success reply is reached only once the repository
 * call has gone through. That reply echoes the parsed params or the registration's id.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../../auth/guard';
import { ok, Refusal } from '../../http/envelope';
import { parseInput } from '../../http/validate';
import {
  approveBody,
  orderStatusBody,
  productStatusBody,
  serviceStatusBody,
} from '../../../../src/core/contract/partnerRequests';
import type { ServerContext } from '../context';
import { registrationRefusal } from './decisions';

/**
 * Indexed by the status number in the request, so the order matters: 0 gives "put back under
 * review", 1 "approved" and 2 "rejected".
 */
const decisionWords = ['put back under review', 'approved', 'rejected'];

/** The partner's decisions: registrations, provider offers and orders. */
export function registerPartnerReviewRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  const { accounts, offers, orders } = ctx.repos;

  scope.post('/temp/approve', async (request) => {
    const { TempInfoId } = parseInput(approveBody, request.body).params;
    // The deciding partner's id comes from the signed-in user, not from the body.
    const outcome = await accounts.approve(TempInfoId, currentUser(request).id);
    // Any outcome but 'done' is refused; the outcome picks the wording only when
    // registrationDecisions is on, otherwise one sentence covers them all.
    if (outcome !== 'done')
      throw new Refusal(
        ctx.features.has('registrationDecisions')
          ? registrationRefusal(outcome)
          : 'This registration could not be found, or it has been approved already.',
      );
    return ok({ TempInfoId }, 'Approved Successfully!');
  });

  scope.post('/provider_services/status', async (request) => {
    const { params } = parseInput(serviceStatusBody, request.body);
    if (!(await offers.setServiceStatus(params.ProviderServiceId, params.Status)))
      throw new Refusal('This provider service could not be found.');
    return ok(params, `The provider service has been ${decisionWords[params.Status]}`);
  });

  scope.post('/provider_products/status', async (request) => {
    const { params } = parseInput(productStatusBody, request.body);
    if (!(await offers.setProductStatus(params.ProviderProductId, params.Status)))
      throw new Refusal('This provider product could not be found.');
    return ok(params, `The provider product has been ${decisionWords[params.Status]}`);
  });

  scope.post('/orders/update-status', async (request) => {
    const { params } = parseInput(orderStatusBody, request.body);
    if (!(await orders.decideOrder(params.CartOrderId, params.PartnerStatus)))
      throw new Refusal('This order could not be found.');
    return ok(params, `The order has been ${decisionWords[params.PartnerStatus]}`);
  });
}

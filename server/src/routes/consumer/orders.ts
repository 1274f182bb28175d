/*
 * Places a service order for the signed-in consumer and answers with the order, the task and the
 * token of the chat with the provider. Each step needs the one before: the body is validated, the
 * offer is looked up, the order is stored, and then the chat is ensured.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../../auth/guard';
import { ok, Refusal } from '../../http/envelope';
import { parseInput } from '../../http/validate';
import { orderBody } from '../../../../src/core/contract/consumerRequests';
import type { ServerContext } from '../context';

export function registerConsumerOrderRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  scope.post('/add-order', async (request) => {
    const user = currentUser(request);
    const { params } = parseInput(orderBody, request.body);
    // 0 is the one order type accepted; the service lookup below relies on it.
    if (params.OrderType !== 0) throw new Refusal('Only services can be ordered here.');
    const offer = await ctx.repos.offers.visibleServiceById(params.ProviderServiceId);
    if (!offer) throw new Refusal('This service is not available any more.');
    // The rate and provider come from the stored offer, so the request chooses the service and the
    // start date but not the price.
    const placed = await ctx.repos.orders.placeServiceOrder({
      consumerId: user.id,
      providerServiceId: offer.id,
      providerId: offer.provider_id,
      rate: offer.rate,
      startDate: params.StartDate,
    });
    // Assigning a task opens the chat between the two, when they have none yet.
    const conversation = await ctx.repos.messenger.ensure(offer.provider_id, user.id);
    return ok(
      { CartOrderId: placed.orderId, TaskId: placed.taskId, MessengerToken: conversation.token },
      'The task has been assigned',
    );
  });
}

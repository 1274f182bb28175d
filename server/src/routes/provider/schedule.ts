/*
 * Manages the days a provider is unavailable and lists the provider's tasks. Every schedule call
 * carries the signed-in provider's id next to the input. Edit and delete rely on the repository's
 * result to tell whether the entry was found, and turn a falsy one into a Refusal asking the user
 * to reload.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../../auth/guard';
import { taskRecord } from '../../domain/orders';
import { ok, Refusal } from '../../http/envelope';
import { parseInput } from '../../http/validate';
import {
  addUnavailabilityBody,
  deleteUnavailabilityBody,
  editUnavailabilityBody,
  unavailabilityListBody,
} from '../../../../src/core/contract/providerRequests';
import type { ServerContext } from '../context';

export function registerProviderScheduleRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  const { schedule, orders } = ctx.repos;

  scope.post('/provider-unavailability/list', async (request) => {
    const user = currentUser(request);
    const { data } = parseInput(unavailabilityListBody, request.body);
    return ok(await schedule.list(user.id, data.StartDate, data.EndDate));
  });

  scope.post('/provider-unavailability/add', async (request) => {
    const user = currentUser(request);
    const { data } = parseInput(addUnavailabilityBody, request.body);
    // One request can create several entries. With ids 7, 8 and 9, the answer holds 7 as the
    // single id and all three in the list.
    const ids = await schedule.add(user.id, data);
    return ok({ ProviderUnavailabilityId: ids[0], ProviderUnavailabilityIds: ids }, 'Your unavailability has been saved');
  });

  scope.post('/provider-unavailability/edit', async (request) => {
    const user = currentUser(request);
    const { data } = parseInput(editUnavailabilityBody, request.body);
    // There is no separate lookup: the entry's id and the provider's id go to the edit together,
    // and its result decides the answer.
    if (!(await schedule.edit(user.id, data.ProviderUnavailabilityId, data))) {
      throw new Refusal('This unavailability could not be found. Please reload and try again.');
    }
    return ok({ ProviderUnavailabilityId: data.ProviderUnavailabilityId }, 'Your unavailability has been updated');
  });

  scope.post('/provider-unavailability/delete', async (request) => {
    const user = currentUser(request);
    const { data } = parseInput(deleteUnavailabilityBody, request.body);
    if (!(await schedule.remove(user.id, data.ProviderUnavailabilityId))) {
      throw new Refusal('This unavailability could not be found. Please reload and try again.');
    }
    // Nothing is left to describe after a removal, so the data is null and the message alone
    // confirms it.
    return ok(null, 'The day has been removed from your unavailability');
  });

  // map also passes the index as a second argument, so taskRecord can only be handed over directly
  // like this while it does not take a second parameter of its own.
  scope.get('/provider-tasks/list', async (request) =>
    ok((await orders.tasksOfProvider(currentUser(request).id)).map(taskRecord)),
  );
}

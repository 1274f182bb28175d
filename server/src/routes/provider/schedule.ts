import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { currentUser } from '../../auth/guard';
import { taskRecord } from '../../domain/orders';
import { ok, Refusal } from '../../http/envelope';
import { codeSchema, dateSchema, idSchema, isBefore, parseInput, timeSchema } from '../../http/validate';
import type { ServerContext } from '../context';

const entryShape = {
  UnavailabilityDate: dateSchema,
  UnavailabilityAllDay: codeSchema([0, 1]),
  UnavailabilityStartTime: timeSchema.optional(),
  UnavailabilityEndTime: timeSchema.optional(),
};

function partDayNeedsTimes(
  entry: { UnavailabilityAllDay: number; UnavailabilityStartTime?: string; UnavailabilityEndTime?: string },
  issues: z.RefinementCtx,
) {
  if (entry.UnavailabilityAllDay !== 0) return;
  if (!entry.UnavailabilityStartTime || !entry.UnavailabilityEndTime) {
    issues.addIssue({ code: 'custom', message: 'Please choose a start and an end time, or mark the whole day.' });
  } else if (!isBefore(entry.UnavailabilityStartTime, entry.UnavailabilityEndTime)) {
    issues.addIssue({ code: 'custom', message: 'The end time must be after the start time.' });
  }
}

const entrySchema = z.object(entryShape).superRefine(partDayNeedsTimes);

const addBody = z.object({ data: z.array(entrySchema).min(1).max(62) });
const editBody = z.object({
  data: z.object({ ...entryShape, ProviderUnavailabilityId: idSchema }).superRefine(partDayNeedsTimes),
});
const deleteBody = z.object({ data: z.object({ ProviderUnavailabilityId: idSchema }) });
const listBody = z.object({ data: z.object({ StartDate: dateSchema, EndDate: dateSchema }) });

export function registerProviderScheduleRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  const { schedule, orders } = ctx.repos;

  scope.post('/provider-unavailability/list', async (request) => {
    const user = currentUser(request);
    const { data } = parseInput(listBody, request.body);
    if (data.StartDate > data.EndDate) throw new Refusal('The end date must not be before the start date.');
    return ok(schedule.list(user.id, data.StartDate, data.EndDate));
  });

  scope.post('/provider-unavailability/add', async (request) => {
    const user = currentUser(request);
    const { data } = parseInput(addBody, request.body);
    const ids = schedule.add(user.id, data);
    return ok({ ProviderUnavailabilityId: ids[0], ProviderUnavailabilityIds: ids }, 'Your unavailability has been saved');
  });

  scope.post('/provider-unavailability/edit', async (request) => {
    const user = currentUser(request);
    const { data } = parseInput(editBody, request.body);
    if (!schedule.edit(user.id, data.ProviderUnavailabilityId, data)) {
      throw new Refusal('This unavailability could not be found. Please reload and try again.');
    }
    return ok({ ProviderUnavailabilityId: data.ProviderUnavailabilityId }, 'Your unavailability has been updated');
  });

  scope.post('/provider-unavailability/delete', async (request) => {
    const user = currentUser(request);
    const { data } = parseInput(deleteBody, request.body);
    if (!schedule.remove(user.id, data.ProviderUnavailabilityId)) {
      throw new Refusal('This unavailability could not be found. Please reload and try again.');
    }
    return ok(null, 'The day has been removed from your unavailability');
  });

  scope.get('/provider-tasks/list', async (request) => ok(orders.tasksOfProvider(currentUser(request).id).map(taskRecord)));
}

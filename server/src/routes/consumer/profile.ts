/*
 * Saves a consumer's profile fields and photo, and replies with the stored result. The field save
 * is exported apart from its route and takes a consumer id, so it can run without a request. It
 * derives the profile status from the whole stored row, not just from the fields that were sent.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { currentUser } from '../../auth/guard';
import { consumerRecord, type ConsumerRow } from '../../domain/accounts';
import type { Repos } from '../../domain/repos';
import { ok, Refusal } from '../../http/envelope';
import { parseInput } from '../../http/validate';
import { consumerProfileBody, type consumerProfileFields, profilePhotoBody } from '../../../../src/core/contract/accountRequests';
import { requestUrls, type ServerContext } from '../context';
import { profileChanges, requireUploaded } from '../shared/schemas';

/**
 * A null or empty value in one of these columns makes the profile incomplete.
 */
const profileComplete = (row: ConsumerRow) =>
  [
    row.first_name,
    row.last_name,
    row.mobile,
    row.address,
    row.city,
    row.zip_code,
    row.state,
    row.country,
    row.time_zone,
    row.currency,
  ].every((value) => typeof value === 'string' && value.length > 0);

/** Saves a consumer's person fields and keeps its profile status in step with them. */
export async function saveConsumerProfile(
  repos: Repos,
  consumerId: number,
  input: z.infer<z.ZodObject<typeof consumerProfileFields>>,
): Promise<ConsumerRow> {
  // The field update and the status change belong together: if the consumer is not found, the
  // refusal is thrown inside the transaction body, before a status is written.
  return repos.transaction(async () => {
    await repos.accounts.updateConsumerProfile(consumerId, profileChanges(input));
    // The row is read back after the update so that the status also counts fields saved earlier.
    const row = await repos.accounts.consumerById(consumerId);
    if (!row) throw new Refusal('This consumer could not be found.');
    await repos.accounts.setConsumerProfileStatus(profileComplete(row) ? 1 : 0, consumerId);
    // The row was read before the status was written, so the new status is laid over it instead of
    // reading again.
    return { ...row, profile_status: profileComplete(row) ? 1 : 0 };
  });
}

export function registerConsumerProfileRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  scope.post('/profile/edit', async (request) => {
    const user = currentUser(request);
    const { data } = parseInput(consumerProfileBody, request.body);
    const row = await saveConsumerProfile(ctx.repos, user.id, data);
    return ok(consumerRecord(row, requestUrls(request)), 'Your profile information has been saved');
  });

  scope.post('/profile/photo', async (request) => {
    const user = currentUser(request);
    const { data } = parseInput(profilePhotoBody, request.body);
    // Sending the photo already on the profile skips the upload check; a different name must pass
    // it. The check is awaited before the write, so a failure leaves the old photo in place.
    if (data.Photo !== (await ctx.repos.accounts.consumerById(user.id))?.photo)
      await requireUploaded(ctx.repos, user, [data.Photo]);
    await ctx.repos.accounts.setConsumerPhoto(data.Photo, user.id);
    return ok({ Photo: requestUrls(request).file(data.Photo) }, 'Your profile photo has been updated');
  });
}

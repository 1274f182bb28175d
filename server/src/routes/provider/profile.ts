/*
 * Serves and updates the signed-in provider's own account: profile data, sell type, profile
 * status, photo and availability. The account id comes from the signed-in user and never from the
 * body, so a request can only touch the caller's own row. Profile edits answer with the row read
 * back, while the smaller updates echo the value just saved.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../../auth/guard';
import { providerRecord } from '../../domain/accounts';
import { ok, Refusal } from '../../http/envelope';
import { parseInput } from '../../http/validate';
import {
  profilePhotoBody,
  profileStatusBody,
  providerProfileBody,
  sellTypeBody,
} from '../../../../src/core/contract/accountRequests';
import { availabilityBody } from '../../../../src/core/contract/providerRequests';
import { requestUrls, type ServerContext } from '../context';
import { profileChanges, requireSomeChange, requireUploaded } from '../shared/schemas';

export function registerProviderProfileRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  const { accounts, offers } = ctx.repos;

  // Covers an account that was removed while its token was still in use: the caller gets a Refusal
  // instead of an error on a missing row.
  async function ownRecord(id: number) {
    const row = await accounts.providerById(id);
    if (!row) throw new Refusal('Your account no longer exists.');
    return row;
  }

  scope.get('/provider-data', async (request) => {
    const user = currentUser(request);
    const urls = requestUrls(request);
    // The three reads do not depend on each other, so they run side by side. If one fails,
    // including a Refusal from ownRecord, the whole request fails with it.
    const [own, reviews, services] = await Promise.all([
      ownRecord(user.id),
      offers.reviewsOfProvider(user.id),
      offers.serviceRecordsOfProvider(user.id, urls),
    ]);
    return ok({
      ProviderInfo: providerRecord(own, urls),
      ProviderReviews: reviews.map((row) => offers.reviewRecord(row, urls)),
      ProviderServices: services,
    });
  });

  scope.post('/provider-profile/edit', async (request) => {
    const user = currentUser(request);
    const { data } = parseInput(providerProfileBody, request.body);
    // profileChanges renames CountryCode to Country, and requireSomeChange refuses when every
    // value is undefined, so an empty form never reaches the update.
    await accounts.updateProviderProfile(user.id, requireSomeChange(profileChanges(data)));
    return ok(providerRecord(await ownRecord(user.id), requestUrls(request)), 'Your profile information has been saved');
  });

  scope.post('/sell-type/update', async (request) => {
    const user = currentUser(request);
    const { params } = parseInput(sellTypeBody, request.body);
    await accounts.setSellType(params.SellType, user.id);
    return ok({ SellType: params.SellType }, 'Your provider type has been saved');
  });

  // The path is spelled so by the app.
  scope.post('/prolile-status/update', async (request) => {
    const user = currentUser(request);
    const { params } = parseInput(profileStatusBody, request.body);
    // The wizard's own rule: a profile is finished only with at least one service.
    if (params.ProfileStatus === 1 && (await offers.servicesOfProvider(user.id)).length === 0)
      throw new Refusal('Please add at least one service before you finish your profile.');
    // Only a status of 1 needs a service. Any other value skips that lookup and is saved as it is.
    await accounts.setProfileStatus(params.ProfileStatus, user.id);
    return ok({ ProfileStatus: params.ProfileStatus }, 'Your profile status has been saved');
  });

  scope.post('/provider-profile/avatar', async (request) => {
    const user = currentUser(request);
    const { data } = parseInput(profilePhotoBody, request.body);
    // Sending the current photo again skips the upload check, since that picture may not be among
    // the caller's own uploads. Any other name must belong to the caller, and this is settled
    // before it is saved.
    if (data.Photo !== (await ownRecord(user.id)).photo) await requireUploaded(ctx.repos, user, [data.Photo]);
    await accounts.setProviderPhoto(data.Photo, user.id);
    return ok({ Photo: requestUrls(request).file(data.Photo) }, 'Your profile photo has been updated');
  });

  scope.post('/provider-availability/edit', async (request) => {
    const user = currentUser(request);
    const { data } = parseInput(availabilityBody, request.body);
    // The availability details are stored as JSON text, but the answer below returns the parsed
    // object, so the client gets the same shape it sent.
    await accounts.setAvailability(data.AvailabilityType, JSON.stringify(data.AvailabilityInfo), user.id);
    return ok(
      { AvailabilityType: data.AvailabilityType, AvailabilityInfo: data.AvailabilityInfo },
      'Your availability has been saved',
    );
  });
}

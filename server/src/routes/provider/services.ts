/*
 * Lets a provider offer catalogue services and maintain each one's portfolio and FAQs. Two helpers
 * guard the handlers: one checks that the chosen service and locations are active, the other that
 * the provider service belongs to the caller. Every route that names an existing provider service
 * passes the ownership check before it changes anything. The portfolio routes read, check and
 * write inside a transaction, then turn the remaining file names into addresses.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../../auth/guard';
import { ok, Refusal } from '../../http/envelope';
import { parseInput } from '../../http/validate';
import {
  addServiceBody,
  editServiceBody,
  faqsBody,
  MAX_PORTFOLIO,
  portfolioDeleteBody,
  portfolioEditBody,
} from '../../../../src/core/contract/providerRequests';
import type { ProviderServiceInput } from '../../domain/offers';
import { requestUrls, type ServerContext } from '../context';
import { requireUploaded } from '../shared/schemas';

export function registerProviderServiceRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  const { offers, catalogue } = ctx.repos;

  async function checkCatalogue(input: ProviderServiceInput): Promise<void> {
    const service = await catalogue.serviceById(input.ServiceId);
    if (!service || service.status !== 1) throw new Refusal('This service is not in the catalogue any more.');
    // LocationId holds one or more ids in a single string, so "3,7" is checked as 3 and then 7.
    // The first one that is missing or inactive refuses the whole request.
    for (const id of input.LocationId.split(',').map(Number)) {
      const location = await catalogue.locationById(id);
      if (!location || location.status !== 1) throw new Refusal('One of the chosen locations is not available any more.');
    }
  }

  async function ownService(providerId: number, id: number) {
    const row = await offers.serviceById(id);
    // Somebody else's service gets the same answer as an unknown id, so the caller cannot tell
    // that it exists.
    if (!row || row.provider_id !== providerId) throw new Refusal('This service could not be found among yours.');
    return row;
  }

  scope.post('/provider-service/add', async (request) => {
    const user = currentUser(request);
    const { params } = parseInput(addServiceBody, request.body);
    await checkCatalogue(params);
    // Compares the catalogue service, so a provider can offer each one only once.
    if (await offers.sameServiceOfProvider(user.id, params.ServiceId)) throw new Refusal('You already offer this service.');
    const ProviderServiceId = await offers.addService(user.id, params);
    return ok({ ProviderServiceId }, 'The service has been added and is waiting for review');
  });

  scope.post('/provider-service/edit', async (request) => {
    const user = currentUser(request);
    const { params } = parseInput(editServiceBody, request.body);
    await ownService(user.id, params.ProviderServiceId);
    await checkCatalogue(params);
    const other = await offers.sameServiceOfProvider(user.id, params.ServiceId);
    // The lookup gives the id of the provider's entry for this catalogue service, or undefined.
    // When editing entry 12, a result of 12 is the entry itself and passes, while 15 means another
    // entry already offers the service.
    if (other !== undefined && other !== params.ProviderServiceId) throw new Refusal('You already offer this service.');
    await offers.editService(user.id, params.ProviderServiceId, params);
    // Calling ownService again fetches the row after the edit, so the answer shows the saved
    // values.
    return ok(
      await offers.serviceRecord(await ownService(user.id, params.ProviderServiceId), requestUrls(request)),
      'The service has been updated',
    );
  });

  scope.post('/provider-services/portfolio-edit', async (request) => {
    const user = currentUser(request);
    const { data } = parseInput(portfolioEditBody, request.body);
    await ownService(user.id, data.ProviderServiceId);
    // Counted and added in one transaction, so two requests at once cannot pass the limit together.
    const saved = await ctx.db.transaction(async () => {
      const shown = await offers.photoNames(data.ProviderServiceId);
      // Only names not yet shown need to be the caller's own uploads. With a and b shown and b and
      // c sent, only c is checked.
      await requireUploaded(
        ctx.repos,
        user,
        data.Files.filter((name) => !shown.includes(name)),
      );
      // The set counts a name once even if it is already shown or sent twice: a and b plus b and c
      // make three photos, not four.
      const names = new Set([...shown, ...data.Files]);
      if (names.size > MAX_PORTFOLIO) throw new Refusal(`A service can show at most ${MAX_PORTFOLIO} portfolio photos.`);
      await offers.addPhotos(data.ProviderServiceId, data.Files);
      return offers.photoNames(data.ProviderServiceId);
    });
    const urls = requestUrls(request);
    return ok({ FileURL: saved.map((name) => urls.file(name)) }, 'The portfolio has been saved');
  });

  scope.post('/provider-services/portfolio-delete', async (request) => {
    const user = currentUser(request);
    const { data } = parseInput(portfolioDeleteBody, request.body);
    // ServiceId in this body is the id of the provider's own service, the one other routes call
    // ProviderServiceId, and not a catalogue service id.
    await ownService(user.id, data.ServiceId);
    const left = await ctx.db.transaction(async () => {
      const current = await offers.photoNames(data.ServiceId);
      // Looks for a name outside the portfolio before anything is deleted, so one outdated name
      // refuses the whole request and leaves the other photos in place.
      const missing = data.Files.find((name) => !current.includes(name));
      if (missing) throw new Refusal('This photo is not in the portfolio any more.');
      await offers.deletePhotos(data.ServiceId, data.Files);
      return offers.photoNames(data.ServiceId);
    });
    const urls = requestUrls(request);
    return ok({ FileURL: left.map((name) => urls.file(name)) }, 'The photo has been removed');
  });

  scope.post('/provider-services/faqs-edit', async (request) => {
    const user = currentUser(request);
    const { data } = parseInput(faqsBody, request.body);
    await ownService(user.id, data.ProviderServiceId);
    await offers.replaceFaqs(data.ProviderServiceId, data.FAQs);
    // The FAQs are read back after the replacement, so the answer shows what is stored and not
    // what was sent.
    return ok({ FAQs: await offers.faqs(data.ProviderServiceId) }, 'The FAQs have been saved');
  });
}

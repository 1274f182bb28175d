import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { currentUser } from '../../auth/guard';
import { ok, Refusal } from '../../http/envelope';
import { amountSchema, codeSchema, idSchema, parseInput, requiredText, text } from '../../http/validate';
import type { ProviderServiceInput } from '../../domain/offers';
import { requestUrls, type ServerContext } from '../context';
import { fileNameSchema, requireUploaded } from '../shared/schemas';

const MAX_PORTFOLIO = 4;
// Room for a couple of hundred location ids.
const MAX_LOCATION_IDS_LENGTH = 2000;

const serviceFields = {
  ServiceId: idSchema,
  ServiceRateType: codeSchema([0, 1, 2, 3]).transform(String),
  ServiceRate: amountSchema,
  AboutService: requiredText(5000),
  LocationId: text(MAX_LOCATION_IDS_LENGTH).regex(/^\d{1,9}(,\d{1,9})*$/, 'Please choose at least one location.'),
};
const addBody = z.object({ params: z.object({ ...serviceFields, ServiceTitle: text(200).optional() }) });
const editBody = z.object({ params: z.object({ ProviderServiceId: idSchema, ...serviceFields }) });
const portfolioEditBody = z.object({
  data: z.object({ ProviderServiceId: idSchema, Files: z.array(fileNameSchema).min(1).max(MAX_PORTFOLIO) }),
});
const portfolioDeleteBody = z.object({
  data: z.object({ ServiceId: idSchema, Files: z.array(fileNameSchema).min(1).max(MAX_PORTFOLIO) }),
});
const faqsBody = z.object({
  data: z.object({
    ProviderServiceId: idSchema,
    FAQs: z
      .array(z.object({ Question: requiredText(500), Answer: requiredText(5000) }))
      .min(1)
      .max(5),
  }),
});

export function registerProviderServiceRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  const { offers, catalogue } = ctx.repos;

  function checkCatalogue(input: ProviderServiceInput): void {
    const service = catalogue.serviceById(input.ServiceId);
    if (!service || service.status !== 1) throw new Refusal('This service is not in the catalogue any more.');
    for (const id of input.LocationId.split(',').map(Number)) {
      const location = catalogue.locationById(id);
      if (!location || location.status !== 1) throw new Refusal('One of the chosen locations is not available any more.');
    }
  }

  function ownService(providerId: number, id: number) {
    const row = offers.serviceById(id);
    if (!row || row.provider_id !== providerId) throw new Refusal('This service could not be found among yours.');
    return row;
  }

  scope.post('/provider-service/add', async (request) => {
    const user = currentUser(request);
    const { params } = parseInput(addBody, request.body);
    checkCatalogue(params);
    if (offers.sameServiceOfProvider(user.id, params.ServiceId)) throw new Refusal('You already offer this service.');
    const ProviderServiceId = offers.addService(user.id, params);
    return ok({ ProviderServiceId }, 'The service has been added and is waiting for review');
  });

  scope.post('/provider-service/edit', async (request) => {
    const user = currentUser(request);
    const { params } = parseInput(editBody, request.body);
    ownService(user.id, params.ProviderServiceId);
    checkCatalogue(params);
    const other = offers.sameServiceOfProvider(user.id, params.ServiceId);
    if (other !== undefined && other !== params.ProviderServiceId) throw new Refusal('You already offer this service.');
    offers.editService(user.id, params.ProviderServiceId, params);
    return ok(
      offers.serviceRecord(ownService(user.id, params.ProviderServiceId), requestUrls(request)),
      'The service has been updated',
    );
  });

  scope.post('/provider-services/portfolio-edit', async (request) => {
    const user = currentUser(request);
    const { data } = parseInput(portfolioEditBody, request.body);
    ownService(user.id, data.ProviderServiceId);
    const shown = offers.photoNames(data.ProviderServiceId);
    requireUploaded(
      ctx.repos,
      user,
      data.Files.filter((name) => !shown.includes(name)),
    );
    const names = new Set([...shown, ...data.Files]);
    if (names.size > MAX_PORTFOLIO) throw new Refusal(`A service can show at most ${MAX_PORTFOLIO} portfolio photos.`);
    offers.addPhotos(data.ProviderServiceId, data.Files);
    const urls = requestUrls(request);
    return ok(
      { FileURL: offers.photoNames(data.ProviderServiceId).map((name) => urls.file(name)) },
      'The portfolio has been saved',
    );
  });

  // ServiceId carries the ProviderServiceId here.
  scope.post('/provider-services/portfolio-delete', async (request) => {
    const user = currentUser(request);
    const { data } = parseInput(portfolioDeleteBody, request.body);
    ownService(user.id, data.ServiceId);
    const current = offers.photoNames(data.ServiceId);
    const missing = data.Files.find((name) => !current.includes(name));
    if (missing) throw new Refusal('This photo is not in the portfolio any more.');
    offers.deletePhotos(data.ServiceId, data.Files);
    const urls = requestUrls(request);
    return ok({ FileURL: offers.photoNames(data.ServiceId).map((name) => urls.file(name)) }, 'The photo has been removed');
  });

  scope.post('/provider-services/faqs-edit', async (request) => {
    const user = currentUser(request);
    const { data } = parseInput(faqsBody, request.body);
    ownService(user.id, data.ProviderServiceId);
    offers.replaceFaqs(data.ProviderServiceId, data.FAQs);
    return ok({ FAQs: offers.faqs(data.ProviderServiceId) }, 'The FAQs have been saved');
  });
}

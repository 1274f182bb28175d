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
    const { params } = parseInput(addServiceBody, request.body);
    checkCatalogue(params);
    if (offers.sameServiceOfProvider(user.id, params.ServiceId)) throw new Refusal('You already offer this service.');
    const ProviderServiceId = offers.addService(user.id, params);
    return ok({ ProviderServiceId }, 'The service has been added and is waiting for review');
  });

  scope.post('/provider-service/edit', async (request) => {
    const user = currentUser(request);
    const { params } = parseInput(editServiceBody, request.body);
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

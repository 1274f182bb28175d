/*
 * Lets a partner edit the profile of a consumer or a provider. Both routes look the account up
 * first, split its id from the fields to save, and answer with the record as it stands after the
 * update.
 */
import type { FastifyInstance } from 'fastify';
import { consumerRecord, providerRecord } from '../../domain/accounts';
import { ok, Refusal } from '../../http/envelope';
import { parseInput } from '../../http/validate';
import { consumerEditBody, providerEditBody } from '../../../../src/core/contract/partnerRequests';
import { requestUrls, type ServerContext } from '../context';
import { saveConsumerProfile } from '../consumer/profile';
import { profileChanges, requireSomeChange } from '../shared/schemas';

export function registerPartnerPeopleRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  const { accounts } = ctx.repos;

  scope.post('/consumer/edit', async (request) => {
    const { params } = parseInput(consumerEditBody, request.body);
    if (!(await accounts.consumerById(params.ConsumerId))) throw new Refusal('This consumer could not be found.');
    // The id is taken out so that only profile fields reach the save.
    const { ConsumerId, ...fields } = params;
    const row = await saveConsumerProfile(ctx.repos, ConsumerId, fields);
    return ok(consumerRecord(row, requestUrls(request)), 'The consumer has been updated');
  });

  scope.post('/provider/edit', async (request) => {
    const { params } = parseInput(providerEditBody, request.body);
    if (!(await accounts.providerById(params.ProviderId))) throw new Refusal('This provider could not be found.');
    // The PartnerId from the form is dropped on purpose and never reaches the update. Country is
    // taken out as well, because profileChanges expects the value under CountryCode and renames it
    // to Country itself. A form with only Country "DE" thus becomes CountryCode "DE" and is saved
    // as Country "DE".
    const { ProviderId, PartnerId: _ignored, Country, ...fields } = params;
    // The form sends the country twice; CountryCode wins when both are there.
    await accounts.updateProviderProfile(
      ProviderId,
      requireSomeChange(profileChanges({ ...fields, CountryCode: fields.CountryCode ?? Country })),
    );
    const row = await accounts.providerById(ProviderId);
    // The update returns no row, so the provider is read again, and it may have disappeared since
    // the first lookup.
    if (!row) throw new Refusal('This provider could not be found.');
    return ok(providerRecord(row, requestUrls(request)), 'The provider has been updated');
  });
}

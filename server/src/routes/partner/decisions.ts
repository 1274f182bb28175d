/*
 * Lets a partner reject one registration, or decide many registrations, services or products in
 * one request. Each bulk route passes its ids through eachItem with a callback that returns null
 * for a decided item or a refusal sentence, and summary turns the results into the reply. Which
 * routes exist is settled by the feature flags when the routes are registered.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../../auth/guard';
import type { DecisionOutcome } from '../../domain/accounts';
import type { Repos } from '../../domain/repos';
import { ok, Refusal } from '../../http/envelope';
import { parseInput } from '../../http/validate';
import {
  bulkProductStatusBody,
  bulkRegistrationBody,
  bulkServiceStatusBody,
  rejectBody,
} from '../../../../src/core/contract/partnerRequests';
import type { ServerContext } from '../context';

const verbs: Record<number, string> = { 1: 'approved', 2: 'rejected' };

/** Why a decision on a registration was not taken, in the partner's words. */
export function registrationRefusal(outcome: Exclude<DecisionOutcome, 'done'>): string {
  // Any outcome but 'missing' is put into the sentence as it stands, so its name must read well
  // after "has been".
  return outcome === 'missing' ? 'This registration could not be found.' : `This registration has been ${outcome} already.`;
}

/** One item of a bulk decision: its id, 1 when it was decided, else 0 and why not. */
export interface ItemResult {
  Id: number;
  Status: 0 | 1;
  Message: string;
}

/**
 * With three results of which one has Status 1, and status 2, Decided is 1, Failed is 2 and the
 * message reads "1 of 3 registrations has been rejected". The status must be a key of `verbs`.
 */
function summary(results: readonly ItemResult[], noun: string, status: number) {
  const decided = results.filter((result) => result.Status === 1).length;
  return {
    data: { Results: results, Decided: decided, Failed: results.length - decided },
    message: `${decided} of ${results.length} ${noun} ${decided === 1 ? 'has' : 'have'} been ${verbs[status]}`,
  };
}

// One transaction per item: a refusal of one leaves the others decided.
async function eachItem(ids: readonly number[], decide: (id: number) => Promise<string | null>): Promise<ItemResult[]> {
  const results: ItemResult[] = [];
  // The Set drops repeated ids but keeps their order: [4, 4, 7] gives two results, so a repeat is
  // not refused as already decided. A refusal has to be returned as text, since a throw from
  // `decide` ends the loop without any results.
  for (const id of new Set(ids)) {
    const refusal = await decide(id);
    results.push(refusal === null ? { Id: id, Status: 1, Message: 'Done' } : { Id: id, Status: 0, Message: refusal });
  }
  return results;
}

/**
 * Called once a decision did not go through, with the row read afterwards, to explain why. The
 * last sentence covers a row that is neither approved nor rejected.
 */
async function offeringRefusal(row: { status: number } | undefined, noun: string): Promise<string> {
  if (!row) return `This ${noun} could not be found.`;
  if (row.status === 1) return `This ${noun} has been approved already.`;
  if (row.status === 2) return `This ${noun} has been rejected already.`;
  return `This ${noun} could not be decided.`;
}

/**
 * Status 1 approves and any other value rejects; the reason is used only for a rejection.
 */
function decideRegistration(repos: Repos, partnerId: number, status: number, reason: string | null) {
  return async (id: number) => {
    const outcome =
      status === 1 ? await repos.accounts.approve(id, partnerId) : await repos.accounts.reject(id, partnerId, reason);
    return outcome === 'done' ? null : registrationRefusal(outcome);
  };
}

/** Turning registrations down, and deciding many pending records in one step. */
export function registerPartnerDecisionRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  const { accounts, offers } = ctx.repos;

  if (ctx.features.has('registrationDecisions'))
    scope.post('/temp/reject', async (request) => {
      const { TempInfoId, Reason } = parseInput(rejectBody, request.body).params;
      // An empty reason is passed on as null.
      const outcome = await accounts.reject(TempInfoId, currentUser(request).id, Reason || null);
      if (outcome !== 'done') throw new Refusal(registrationRefusal(outcome));
      return ok({ TempInfoId }, 'Rejected Successfully!');
    });

  // Every route registered below this line depends on the bulkDecisions feature.
  if (!ctx.features.has('bulkDecisions')) return;

  scope.post('/temp/decide-many', async (request) => {
    const { TempInfoIds, Status, Reason } = parseInput(bulkRegistrationBody, request.body).params;
    const results = await eachItem(TempInfoIds, decideRegistration(ctx.repos, currentUser(request).id, Status, Reason || null));
    const { data, message } = summary(results, 'registrations', Status);
    return ok(data, message);
  });

  scope.post('/provider_services/decide-many', async (request) => {
    const { ProviderServiceIds, Status } = parseInput(bulkServiceStatusBody, request.body).params;
    // The row is read only when decideService reports no success, so a decided item costs no extra
    // lookup.
    const results = await eachItem(ProviderServiceIds, async (id) =>
      (await offers.decideService(id, Status)) ? null : offeringRefusal(await offers.serviceById(id), 'provider service'),
    );
    const { data, message } = summary(results, 'provider services', Status);
    return ok(data, message);
  });

  scope.post('/provider_products/decide-many', async (request) => {
    const { ProviderProductIds, Status } = parseInput(bulkProductStatusBody, request.body).params;
    const results = await eachItem(ProviderProductIds, async (id) =>
      (await offers.decideProduct(id, Status)) ? null : offeringRefusal(await offers.productById(id), 'provider product'),
    );
    const { data, message } = summary(results, 'provider products', Status);
    return ok(data, message);
  });
}

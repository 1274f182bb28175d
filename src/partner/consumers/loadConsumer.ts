/*
 * Fetches one consumer through viewRequest and returns the first row, or passes on the outcome
 * unchanged when it is not ok.
 */
import { type ConsumerProfile, consumerProfileReplySchema } from '../../core/contract/partnerViews';
import { PartnerApi } from '../api';
import { PartnerQueries } from '../queries';
import { viewRequest, type ViewOutcome } from '../shared/viewRequest';
import type { Id } from '../types';

/** One consumer, pending or approved. */
export async function loadConsumer(id: Id, isPending: boolean | undefined): Promise<ViewOutcome<ConsumerProfile | undefined>> {
  const document = isPending ? PartnerQueries.getPendingConsumer(id) : PartnerQueries.getApprovedConsumer(id);
  const outcome = await viewRequest(() => PartnerApi.getData(document), consumerProfileReplySchema);
  if (outcome.kind !== 'ok') return outcome;
  // A missing or empty list still gives kind ok, with data undefined, so callers must handle that
  // apart from a failure.
  return { kind: 'ok', data: (isPending ? outcome.data.Consumers_Temp : outcome.data.Consumers)?.[0] };
}

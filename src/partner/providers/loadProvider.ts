/*
 * Loads one provider by id and turns the reply into an outcome holding a single record instead of
 * a list. The pending flag picks both the query and the list read from the reply.
 */
import { type ProviderProfile, providerProfileReplySchema } from '../../core/contract/partnerViews';
import { PartnerApi } from '../api';
import { PartnerQueries } from '../queries';
import { viewRequest, type ViewOutcome } from '../shared/viewRequest';
import type { Id } from '../types';

/** One provider, pending or approved, with its services joined in. */
export async function loadProvider(id: Id, isPending: boolean | undefined): Promise<ViewOutcome<ProviderProfile | undefined>> {
  const document = isPending ? PartnerQueries.getPendingProvider(id) : PartnerQueries.getApprovedProvider(id);
  const outcome = await viewRequest(() => PartnerApi.getData(document), providerProfileReplySchema);
  if (outcome.kind !== 'ok') return outcome;
  // An absent or empty list gives an ok outcome with undefined data, so callers must check the
  // data as well as the kind.
  return { kind: 'ok', data: (isPending ? outcome.data.Providers_Temp : outcome.data.Providers)?.[0] };
}

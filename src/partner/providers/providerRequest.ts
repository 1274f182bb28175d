/*
 * Describes the load of one provider for a screen: a call that posts the query, and a schema that
 * checks the reply and picks out the record asked for.
 */
import type { z } from 'zod';

import { providerProfileReplySchema } from '../../core/contract/partnerViews';
import type { ScreenRequest } from '../../core/stores/useRequest';
import { PartnerApi } from '../api';
import { PartnerQueries } from '../queries';
import { askedRecord } from '../shared/askedRecord';
import type { Id } from '../types';

/** One provider, pending or approved, with its services joined in. */
export function providerRequest(id: Id, isPending: boolean | undefined) {
  const document = isPending ? PartnerQueries.getPendingProvider(id) : PartnerQueries.getApprovedProvider(id);
  // The same flag chooses the query and the list read, and the two must agree. The call is a
  // function, so a retry can post the same document again.
  return {
    request: () => PartnerApi.getData(document),
    schema: providerProfileReplySchema.transform((data) =>
      askedRecord(isPending ? data.Providers_Temp : data.Providers, id, (record) => record.ProviderId),
    ),
  } satisfies ScreenRequest<z.ZodType>;
}

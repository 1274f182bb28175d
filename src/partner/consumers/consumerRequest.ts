/*
 * Builds the request and reply schema for reading one consumer, with an undefined isPending
 * counting as approved.
 */
import type { z } from 'zod';

import { consumerProfileReplySchema } from '../../core/contract/partnerViews';
import type { ScreenRequest } from '../../core/stores/useRequest';
import { PartnerApi } from '../api';
import { PartnerQueries } from '../queries';
import { askedRecord } from '../shared/askedRecord';
import type { Id } from '../types';

/** One consumer, pending or approved. */
export function consumerRequest(id: Id, isPending: boolean | undefined) {
  const document = isPending ? PartnerQueries.getPendingConsumer(id) : PartnerQueries.getApprovedConsumer(id);
  // The query and the list read from its reply follow the same flag and must change together:
  // pending goes with Consumers_Temp, approved with Consumers.
  return {
    request: () => PartnerApi.getData(document),
    schema: consumerProfileReplySchema.transform((data) =>
      askedRecord(isPending ? data.Consumers_Temp : data.Consumers, id, (record) => record.ConsumerId),
    ),
  } satisfies ScreenRequest<z.ZodType>;
}

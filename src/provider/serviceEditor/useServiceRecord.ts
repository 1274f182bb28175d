import { useEffect, useState } from 'react';

import { providerServicesReplySchema } from '../../core/contract/providerViews';
import { sameId } from '../../core/contract/values';
import { useRequest } from '../../core/stores/useRequest';
import { getProviderInfo } from '../api';
import { useOptionalProviderData } from '../stores/ProviderDataStore';
import type { ProviderService } from '../types';

export type ServiceRecord =
  { kind: 'ready'; service: ProviderService } | { kind: 'loading' } | { kind: 'missing' } | { kind: 'unavailable' };

/** A whole record carries at least its catalogue service; an address only gives the id. */
const isWhole = (service: ProviderService) => service.ServiceId !== undefined && service.ServiceId !== null;

/**
 * The record to show or edit: the one passed in, or, after a reload of the page, the one with that id
 * from the data store or, failing that, from the server (a look-up that joins the store's sync when
 * that is on its way, since the transport sends identical reads once).
 */
export function useServiceRecord(param: ProviderService | undefined, attempt = 0): ServiceRecord {
  const store = useOptionalProviderData();
  const id = param?.ProviderServiceId;
  // The stored record wins over the one passed in: an edit since (a photo deleted) shows at once.
  const stored = param ? store?.ProviderServices.find((service) => sameId(service.ProviderServiceId, id)) : undefined;
  const immediate = stored ?? (param && isWhole(param) ? param : undefined);
  // A sync that came without it has answered already: the service is not the provider's.
  const syncedWithout = !immediate && store?.phases.services === 'ready';
  const needsFetch = !immediate && !syncedWithout && id !== undefined && id !== null;
  // Each answer is kept with the look-up it answers; a newer look-up shows the loader until its own.
  const lookup = `${String(id)}:${attempt}`;
  const [answer, setAnswer] = useState<{ lookup: string; record: ServiceRecord } | null>(null);
  const { run } = useRequest({ latestOnly: true });

  useEffect(() => {
    if (!needsFetch) return;
    run({ request: getProviderInfo, schema: providerServicesReplySchema }).then((outcome) => {
      if (!outcome.ok && outcome.failure === 'stale') return;
      const found = outcome.ok
        ? outcome.data.ProviderServices.find((service) => sameId(service.ProviderServiceId, id))
        : undefined;
      let record: ServiceRecord = { kind: 'unavailable' };
      if (outcome.ok) record = found ? { kind: 'ready', service: found as ProviderService } : { kind: 'missing' };
      setAnswer({ lookup, record });
    });
  }, [id, lookup, needsFetch, run]);

  if (immediate) return { kind: 'ready', service: immediate };
  if (id === undefined || id === null || syncedWithout) return { kind: 'missing' };
  return answer?.lookup === lookup ? answer.record : { kind: 'loading' };
}

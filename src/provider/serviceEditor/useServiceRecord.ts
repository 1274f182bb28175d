import { useEffect, useState } from 'react';

import { SOMETHING_WENT_WRONG, Toast } from '../../components';
import { isStatus } from '../../core/contract/apiResponse';
import { providerServicesReplySchema } from '../../core/contract/providerViews';
import { sameId } from '../../core/contract/values';
import { getProviderInfo } from '../api';
import { useOptionalProviderData } from '../stores/ProviderDataStore';
import type { ProviderService } from '../types';

export type ServiceRecord =
  { kind: 'ready'; service: ProviderService } | { kind: 'loading' } | { kind: 'missing' } | { kind: 'unavailable' };

/** A whole record carries at least its catalogue service; an address only gives the id. */
const isWhole = (service: ProviderService) => service.ServiceId !== undefined && service.ServiceId !== null;

/**
 * The record to show or edit: the one passed in, or, after a reload of the page, the one with that id
 * from the data store or, failing that, from the server.
 */
export function useServiceRecord(param: ProviderService | undefined, attempt = 0): ServiceRecord {
  const store = useOptionalProviderData();
  const id = param?.ProviderServiceId;
  // The stored record wins over the one passed in: an edit since (a photo deleted) shows at once.
  const stored = param ? store?.ProviderServices.find((service) => sameId(service.ProviderServiceId, id)) : undefined;
  const immediate = stored ?? (param && isWhole(param) ? param : undefined);
  const needsFetch = !immediate && id !== undefined && id !== null;
  // Each answer is kept with the look-up it answers; a newer look-up shows the loader until its own.
  const lookup = `${String(id)}:${attempt}`;
  const [answer, setAnswer] = useState<{ lookup: string; record: ServiceRecord } | null>(null);

  useEffect(() => {
    if (!needsFetch) return;
    let active = true;
    const setFetched = (record: ServiceRecord) => setAnswer({ lookup, record });
    getProviderInfo().then(
      (reply) => {
        if (!active) return;
        const data = isStatus(reply.Status, 1) ? providerServicesReplySchema.safeParse(reply.Data) : null;
        if (!data?.success) {
          if (data) Toast.error(SOMETHING_WENT_WRONG);
          setFetched({ kind: 'unavailable' });
          return;
        }
        const found = data.data.ProviderServices.find((service) => sameId(service.ProviderServiceId, id));
        setFetched(found ? { kind: 'ready', service: found as ProviderService } : { kind: 'missing' });
      },
      () => {
        if (!active) return;
        Toast.error(SOMETHING_WENT_WRONG);
        setFetched({ kind: 'unavailable' });
      },
    );
    return () => {
      active = false;
    };
  }, [id, lookup, needsFetch]);

  if (immediate) return { kind: 'ready', service: immediate };
  if (id === undefined || id === null) return { kind: 'missing' };
  return answer?.lookup === lookup ? answer.record : { kind: 'loading' };
}

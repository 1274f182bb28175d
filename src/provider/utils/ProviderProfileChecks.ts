import type { ProviderService } from '../types';

/** A service counts as complete once it has a price above zero. */
export function isServiceComplete(service: Pick<ProviderService, 'ServiceRate'> | null | undefined): boolean {
  if (!service) return false;
  const rate: unknown = service.ServiceRate;
  if (rate === undefined || rate === null || rate === '') return false;
  const value = typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : NaN;
  return Number.isFinite(value) && value > 0;
}

import type { Repos } from '../domain/repos';
import { Refusal } from '../http/envelope';
import type { Features } from '../http/features';

/** A pending registration asked for by id that a partner has decided meanwhile says so. */
export async function decidedRegistration(
  repos: Repos,
  features: Features,
  role: 'Provider' | 'Consumer',
  accountId: number,
): Promise<void> {
  if (!features.has('registrationDecisions')) return;
  const decision = await repos.accounts.decisionOfAccount(role, accountId);
  if (decision === 'approved' || decision === 'rejected') throw new Refusal(`This registration has been ${decision} already.`);
}

/** A pending registration says when it came, where the server declares its list filters. */
export function withRegisteredOn<R extends object>(
  record: R,
  row: { approved: number; created_at?: string },
  features: Features,
) {
  return !row.approved && row.created_at && features.has('listFilters') ? { ...record, RegisteredOn: row.created_at } : record;
}

import { useMemo } from 'react';

import type { AccountCurrency } from '../../core/format/amount';
import { useConsumerAccount } from './ConsumerAccountStore';

/** The signed-in consumer's currency, for the amounts of its orders and cart. */
export function useConsumerCurrency(): AccountCurrency {
  const { user } = useConsumerAccount();
  const code = user?.Currency;
  return useMemo(() => ({ code }), [code]);
}

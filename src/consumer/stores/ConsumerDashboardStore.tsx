import { type ReactNode, useCallback, useMemo, useReducer } from 'react';

import { cartReplySchema, dashboardReplySchema } from '../../core/contract/consumer';
import { createStoreContext } from '../../core/stores/createStoreContext';
import { type ListEvent, listEventOf } from '../../core/stores/listPhase';
import { load } from '../../core/stores/load';
import * as api from '../api';
import { cart, dashboard } from '../queries';
import {
  type ConsumerDashboardAction,
  consumerDashboardReducer,
  type ConsumerDashboardState,
  initialConsumerDashboardState,
} from './consumerDashboardReducer';

const listLoad = (list: 'dashboard' | 'cart', event: ListEvent): ConsumerDashboardAction => ({
  type: 'LIST_LOAD',
  payload: { list, event },
});

// A reply with none of the dashboard's lists is not the dashboard: its screens say so rather than show nothing.
export const dashboardSchema = dashboardReplySchema.refine(
  (data) => data.Services !== undefined || data.Tasks !== undefined || data.CartOrders !== undefined,
  { message: 'none of the dashboard’s lists came' },
);

export interface ConsumerDashboardValue extends ConsumerDashboardState {
  getServices: () => Promise<void>;
  getCart: () => Promise<void>;
}

const [Provider, useConsumerDashboard] = createStoreContext<ConsumerDashboardValue>(
  'useConsumerDashboard',
  'ConsumerDashboardStore',
);
export { useConsumerDashboard };

export function ConsumerDashboardStore({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(consumerDashboardReducer, initialConsumerDashboardState);

  // The dashboard's loader is on from the start and ends with the first answer, whatever it is.
  const getServices = useCallback(async () => {
    dispatch(listLoad('dashboard', 'asked'));
    const outcome = await load({
      request: () => api.getData(dashboard),
      schema: dashboardSchema,
      onData: (data) => dispatch({ type: 'DASHBOARD_DATA', payload: data }),
      loading: { stop: () => dispatch({ type: 'STOP_LOADING' }) },
    });
    const event = listEventOf(outcome);
    if (event) dispatch(listLoad('dashboard', event));
  }, []);

  // A consumer without a cart may get none back: that is an empty cart, not a fault.
  const getCart = useCallback(async () => {
    dispatch(listLoad('cart', 'asked'));
    const outcome = await load({
      request: () => api.getData(cart),
      schema: cartReplySchema,
      onData: (data) => dispatch({ type: 'CART_DATA', payload: data.Cart ?? {} }),
    });
    const event = listEventOf(outcome);
    if (event) dispatch(listLoad('cart', event));
  }, []);

  const operations = useMemo(() => ({ getServices, getCart }), [getServices, getCart]);
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <Provider value={value}>{children}</Provider>;
}

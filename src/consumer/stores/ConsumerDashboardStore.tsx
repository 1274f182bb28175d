import { type ReactNode, useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { cartReplySchema, dashboardReplySchema } from '../../core/contract/consumer';
import { keepAnswer, keptAnswer, openReadCache } from '../../core/query/readCache';
import { createStoreContext } from '../../core/stores/createStoreContext';
import { type ListEvent, listEventOf } from '../../core/stores/listPhase';
import { load } from '../../core/stores/load';
import * as api from '../api';
import { cart, dashboard } from '../queries';
import type { DashboardReply } from '../types';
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

const DASHBOARD_KEY = ['consumer', 'dashboard'] as const;

const [Provider, useConsumerDashboard] = createStoreContext<ConsumerDashboardValue>(
  'useConsumerDashboard',
  'ConsumerDashboardStore',
);
export { useConsumerDashboard };

export interface ConsumerDashboardStoreProps {
  /** The signed-in account whose answers are kept on the device; none keeps nothing. */
  account?: string | null;
  children: ReactNode;
}

export function ConsumerDashboardStore({ account = null, children }: ConsumerDashboardStoreProps) {
  const [state, dispatch] = useReducer(consumerDashboardReducer, initialConsumerDashboardState);
  // Opened while rendering, before the screens' first loads ask for the answers it keeps.
  useMemo(() => account && openReadCache(account), [account]);
  // When the request behind the dashboard on screen was sent: an answer to an earlier one never replaces it.
  const shownAt = useRef(0);

  // The dashboard kept on the device shows at once, unless a newer answer came first.
  useEffect(() => {
    let active = true;
    void keptAnswer<DashboardReply>(DASHBOARD_KEY).then((kept) => {
      if (!active || !kept || kept.askedAt <= shownAt.current) return;
      shownAt.current = kept.askedAt;
      dispatch({ type: 'DASHBOARD_DATA', payload: kept.data });
      dispatch(listLoad('dashboard', 'came'));
    });
    return () => {
      active = false;
    };
  }, [account]);

  // The dashboard's loader is on from the start and ends with the first answer, whatever it is.
  const getServices = useCallback(async () => {
    dispatch(listLoad('dashboard', 'asked'));
    const askedAt = Date.now();
    const outcome = await load({
      request: () => api.getData(dashboard),
      schema: dashboardSchema,
      onData: (data) => {
        if (askedAt < shownAt.current) return;
        shownAt.current = askedAt;
        keepAnswer(DASHBOARD_KEY, data, askedAt);
        dispatch({ type: 'DASHBOARD_DATA', payload: data });
      },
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

import { type ReactNode, useCallback, useMemo, useReducer } from 'react';

import { type ApiResponse, isStatus, STATUS } from '../../core/contract/apiResponse';
import { createStoreContext } from '../../core/stores/createStoreContext';
import { SOMETHING_WENT_WRONG, Toast } from '../../components';
import * as api from '../api';
import { cart, dashboard } from '../queries';
import type { Cart, DashboardReply } from '../types';
import { consumerDashboardReducer, type ConsumerDashboardState, initialConsumerDashboardState } from './consumerDashboardReducer';

export interface ConsumerDashboardValue extends ConsumerDashboardState {
  getServices: () => Promise<void>;
  getCart: () => Promise<void>;
}

const [Provider, useConsumerDashboard] = createStoreContext<ConsumerDashboardValue>(
  'useConsumerDashboard',
  'ConsumerDashboardStore',
);
export { useConsumerDashboard };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function ConsumerDashboardStore({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(consumerDashboardReducer, initialConsumerDashboardState);

  const getServices = useCallback(async () => {
    let reply: ApiResponse;
    try {
      reply = await api.getData(dashboard);
    } catch {
      Toast.error(SOMETHING_WENT_WRONG);
      dispatch({ type: 'STOP_LOADING' });
      return;
    }
    if (!isStatus(reply.Status, STATUS.SUCCESS)) {
      dispatch({ type: 'STOP_LOADING' });
    } else if (isRecord(reply.Data)) {
      dispatch({ type: 'DASHBOARD_DATA', payload: reply.Data as DashboardReply });
    } else {
      Toast.error(SOMETHING_WENT_WRONG);
      dispatch({ type: 'STOP_LOADING' });
    }
  }, []);

  const getCart = useCallback(async () => {
    let reply: ApiResponse;
    try {
      reply = await api.getData(cart);
    } catch {
      Toast.error(SOMETHING_WENT_WRONG);
      return;
    }
    if (!isStatus(reply.Status, STATUS.SUCCESS)) return;
    const found = isRecord(reply.Data) ? reply.Data.Cart : undefined;
    // A consumer without a cart may get none back: that is an empty cart, not a fault.
    if (isRecord(found) || (isRecord(reply.Data) && found == null))
      dispatch({ type: 'CART_DATA', payload: (found ?? {}) as Cart });
    else Toast.error(SOMETHING_WENT_WRONG);
  }, []);

  const operations = useMemo(() => ({ getServices, getCart }), [getServices, getCart]);
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <Provider value={value}>{children}</Provider>;
}

import { type ReactNode, useCallback, useMemo, useReducer } from 'react';

import { type ApiResponse, type DataQuery, isStatus, STATUS } from '../../core/contract/apiResponse';
import { createStoreContext } from '../../core/stores/createStoreContext';
import { SOMETHING_WENT_WRONG, Toast } from '../../components';
import { PartnerApi } from '../api';
import { PartnerQueries } from '../queries';
import type { ConsumersReply, Id, ProductCategory, ProvidersReply, ServiceCategory } from '../types';
import { initialPartnerDataState, partnerDataReducer, type PartnerDataState } from './partnerDataReducer';

export interface PartnerDataValue extends PartnerDataState {
  getProviders: () => Promise<void>;
  getConsumers: () => Promise<void>;
  submitApprove: (TempInfoId: Id, onApproved?: () => void) => Promise<void>;
  getServiceCategories: () => Promise<void>;
  getProductCategories: () => Promise<void>;
}

const [Provider, usePartnerData] = createStoreContext<PartnerDataValue>('usePartnerData', 'PartnerDataStore');
export { usePartnerData };

export const APPROVED = 'Approved Successfully!';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The reply, or null after a failed call (its toast already shown). */
async function attempt(call: () => Promise<ApiResponse>): Promise<ApiResponse | null> {
  try {
    return await call();
  } catch {
    Toast.error(SOMETHING_WENT_WRONG);
    return null;
  }
}

export function PartnerDataStore({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(partnerDataReducer, initialPartnerDataState);

  const getProviders = useCallback(async () => {
    dispatch({ type: 'START_LOADING' });
    const reply = await attempt(() => PartnerApi.getData(PartnerQueries.providers));
    if (reply && isStatus(reply.Status, STATUS.SUCCESS)) {
      if (isRecord(reply.Data)) dispatch({ type: 'GET_PROVIDERS', payload: reply.Data as ProvidersReply });
      else Toast.error(SOMETHING_WENT_WRONG);
    }
    dispatch({ type: 'STOP_LOADING' });
  }, []);

  const getConsumers = useCallback(async () => {
    dispatch({ type: 'START_LOADING' });
    const reply = await attempt(() => PartnerApi.getData(PartnerQueries.consumers));
    if (reply && isStatus(reply.Status, STATUS.SUCCESS)) {
      if (isRecord(reply.Data)) dispatch({ type: 'GET_CONSUMERS', payload: reply.Data as ConsumersReply });
      else Toast.error(SOMETHING_WENT_WRONG);
    }
    dispatch({ type: 'STOP_LOADING' });
  }, []);

  const submitApprove = useCallback(async (TempInfoId: Id, onApproved?: () => void) => {
    dispatch({ type: 'START_LOADING' });
    const reply = await attempt(() => PartnerApi.approve(PartnerQueries.getApprove(TempInfoId)));
    dispatch({ type: 'STOP_LOADING' });
    if (reply && isStatus(reply.Status, STATUS.SUCCESS)) {
      Toast.success(APPROVED);
      onApproved?.();
    }
  }, []);

  /** Category loads leave the shared busy flag alone. */
  const loadCategories = useCallback(
    async (document: DataQuery, dataset: 'ServiceCategories' | 'ProductCategories', apply: (list: unknown[]) => void) => {
      const reply = await attempt(() => PartnerApi.getData(document));
      if (!reply || !isStatus(reply.Status, STATUS.SUCCESS)) return;
      const list = isRecord(reply.Data) ? reply.Data[dataset] : undefined;
      if (Array.isArray(list)) apply(list);
      else Toast.error(SOMETHING_WENT_WRONG);
    },
    [],
  );

  const getServiceCategories = useCallback(
    () =>
      loadCategories(PartnerQueries.serviceCategories, 'ServiceCategories', (list) =>
        dispatch({ type: 'GET_SERVICE_CATEGORIES', payload: list as ServiceCategory[] }),
      ),
    [loadCategories],
  );

  const getProductCategories = useCallback(
    () =>
      loadCategories(PartnerQueries.productCategories, 'ProductCategories', (list) =>
        dispatch({ type: 'GET_PRODUCT_CATEGORIES', payload: list as ProductCategory[] }),
      ),
    [loadCategories],
  );

  const operations = useMemo(
    () => ({ getProviders, getConsumers, submitApprove, getServiceCategories, getProductCategories }),
    [getProviders, getConsumers, submitApprove, getServiceCategories, getProductCategories],
  );
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <Provider value={value}>{children}</Provider>;
}

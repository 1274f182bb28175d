import { createContext, type ReactNode, useCallback, useContext, useMemo, useReducer, useRef } from 'react';

import { type ApiResponse, isStatus, STATUS } from '../../core/contract/apiResponse';
import { SOMETHING_WENT_WRONG, Toast } from '../../components';
import * as api from '../api';
import { providerProducts } from '../queries';
import type { ProviderDataReply, ProviderService } from '../types';
import {
  initialProviderDataState,
  type ProviderDataAction,
  providerDataReducer,
  type ProviderDataState,
  withServiceEdited,
} from './providerDataReducer';

export interface ProviderDataValue extends Omit<ProviderDataState, 'ProviderInfo'> {
  getProviderData: () => Promise<void>;
  getTasks: () => Promise<void>;
  getProducts: () => Promise<void>;
  addProviderService: (service: ProviderService) => void;
  editProviderService: (fields: ProviderService) => void;
  clearProviderProvider: () => void;
}

export const DATA_SYNCED = 'Your data has been synced successfully!';

const ProviderDataContext = createContext<ProviderDataValue | null>(null);
ProviderDataContext.displayName = 'ProviderDataStore';

export function useProviderData(): ProviderDataValue {
  const value = useContext(ProviderDataContext);
  if (value === null) throw new Error('useProviderData must be used inside ProviderDataStore');
  return value;
}

/** For screens shown also in the wizard, where there is no data store: none there. */
export function useOptionalProviderData(): ProviderDataValue | null {
  return useContext(ProviderDataContext);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Calls the backend; a success whose data cannot be read counts as a failed call. */
async function loaded<T>(
  call: () => Promise<ApiResponse>,
  read: (data: unknown) => T | undefined,
): Promise<{ ok: true; data: T } | { ok: false; failed: boolean }> {
  let reply: ApiResponse;
  try {
    reply = await call();
  } catch {
    return { ok: false, failed: true };
  }
  if (!isStatus(reply.Status, STATUS.SUCCESS)) return { ok: false, failed: false };
  const data = read(reply.Data);
  return data === undefined ? { ok: false, failed: true } : { ok: true, data };
}

export function ProviderDataStore({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(providerDataReducer, initialProviderDataState);
  // Mirrors the state as each action lands, so an edit builds on the newest list.
  const latest = useRef(state);
  const apply = useCallback((action: ProviderDataAction) => {
    latest.current = providerDataReducer(latest.current, action);
    dispatch(action);
  }, []);

  const getProviderData = useCallback(async () => {
    const result = await loaded(api.getProviderInfo, (data) =>
      isRecord(data) && isRecord(data.ProviderInfo) ? (data as unknown as ProviderDataReply) : undefined,
    );
    if (!result.ok) {
      // The sync reports every outcome but success as a fault.
      Toast.error(SOMETHING_WENT_WRONG);
      return;
    }
    apply({ type: 'PROVIDER_DATA', payload: result.data });
    Toast.success(DATA_SYNCED);
  }, [apply]);

  const getTasks = useCallback(async () => {
    const result = await loaded(api.getTasksList, (data) => (Array.isArray(data) ? data : undefined));
    if (result.ok) apply({ type: 'GET_TASKS', payload: result.data });
    else if (result.failed) Toast.error(SOMETHING_WENT_WRONG);
  }, [apply]);

  const getProducts = useCallback(async () => {
    const result = await loaded(
      () => api.getData(providerProducts),
      (data) => (isRecord(data) && Array.isArray(data.ProviderProducts) ? data.ProviderProducts : undefined),
    );
    if (result.ok) apply({ type: 'GET_PRODUCTS', payload: result.data });
    else if (result.failed) Toast.error(SOMETHING_WENT_WRONG);
  }, [apply]);

  const addProviderService = useCallback((service: ProviderService) => apply({ type: 'ADD_SERVICE', payload: service }), [apply]);

  const editProviderService = useCallback(
    (fields: ProviderService) => {
      let next: ProviderService[];
      try {
        next = withServiceEdited(latest.current.ProviderServices, fields);
      } catch {
        return;
      }
      if (next !== latest.current.ProviderServices) apply({ type: 'EDIT_SERVICE', payload: next });
    },
    [apply],
  );

  const clearProviderProvider = useCallback(() => apply({ type: 'CLEAR_PROVIDER', payload: initialProviderDataState }), [apply]);

  const operations = useMemo(
    () => ({ getProviderData, getTasks, getProducts, addProviderService, editProviderService, clearProviderProvider }),
    [getProviderData, getTasks, getProducts, addProviderService, editProviderService, clearProviderProvider],
  );
  const value = useMemo<ProviderDataValue>(() => {
    const { ProviderInfo: _hidden, ...shown } = state;
    return { ...shown, ...operations };
  }, [state, operations]);
  return <ProviderDataContext.Provider value={value}>{children}</ProviderDataContext.Provider>;
}

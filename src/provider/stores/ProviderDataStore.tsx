import { createContext, type ReactNode, useCallback, useContext, useMemo, useReducer, useRef, useState } from 'react';

import { providerDataReplySchema, providerProductsReplySchema, providerTasksReplySchema } from '../../core/contract/provider';
import { type ListEvent, type ListPhase, listEventOf, listPhaseAfter } from '../../core/stores/listPhase';
import { openReadCache } from '../../core/query/readCache';
import { useKeptRead } from '../../core/query/useKeptRead';
import { load } from '../../core/stores/load';
import * as api from '../api';
import { providerProducts } from '../queries';
import type { ProviderAvailability, ProviderService, ProviderTask } from '../types';
import {
  initialProviderDataState,
  type ProviderDataAction,
  providerDataReducer,
  type ProviderDataState,
  withServiceEdited,
} from './providerDataReducer';
import { firstInSession } from '../../core/feedback/oncePerSession';

export interface ProviderDataValue extends Omit<ProviderDataState, 'ProviderInfo'> {
  /** The last sync got no usable answer (until the next one starts). */
  syncFailed: boolean;
  /** Where the lists the sync and the two other loads bring stand, for their screens' notice. */
  phases: ProviderListPhases;
  getProviderData: () => Promise<void>;
  getTasks: () => Promise<void>;
  getProducts: () => Promise<void>;
  addProviderService: (service: ProviderService) => void;
  editProviderService: (fields: ProviderService) => void;
  /** Empties this data store at sign-out (the doubled "Provider" is its long-standing name). */
  clearProviderProvider: () => void;
  /** The week just saved on Availability, so the screen shows it again before the next sync. */
  setProviderAvailability: (availability: ProviderAvailability) => void;
}

/** The sync brings the services; tasks and products have loads of their own. */
export interface ProviderListPhases {
  services: ListPhase;
  tasks: ListPhase;
  products: ListPhase;
}

const NOTHING_LOADED: ProviderListPhases = { services: 'loading', tasks: 'loading', products: 'loading' };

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

const TASKS_KEY = ['provider', 'tasks'] as const;

export interface ProviderDataStoreProps {
  /** The signed-in account whose answers are kept on the device; none keeps nothing. */
  account?: string | null;
  children: ReactNode;
}

export function ProviderDataStore({ account = null, children }: ProviderDataStoreProps) {
  const [state, dispatch] = useReducer(providerDataReducer, initialProviderDataState);
  // Mirrors the state as each action lands, so an edit builds on the newest list.
  const latest = useRef(state);
  const apply = useCallback((action: ProviderDataAction) => {
    latest.current = providerDataReducer(latest.current, action);
    dispatch(action);
  }, []);

  const [syncFailed, setSyncFailed] = useState(false);
  const [phases, setPhases] = useState(NOTHING_LOADED);
  const mark = useCallback((list: keyof ProviderListPhases, event: ListEvent | null) => {
    if (event) setPhases((now) => ({ ...now, [list]: listPhaseAfter(now[list], event) }));
  }, []);

  const getProviderData = useCallback(async () => {
    setSyncFailed(false);
    mark('services', 'asked');
    // The sync reports every outcome but success as a fault.
    const outcome = await load({
      request: api.getProviderInfo,
      schema: providerDataReplySchema,
      onData: (data) => apply({ type: 'PROVIDER_DATA', payload: data }),
      // Said once a session, not at every full load or deep link.
      success: () => (firstInSession('provider-sync') ? DATA_SYNCED : undefined),
      refused: 'error',
      otherStatus: 'error',
    });
    if (!outcome.ok) setSyncFailed(true);
    mark('services', listEventOf(outcome));
  }, [apply, mark]);

  // Opened while rendering, before the screens' first loads ask for the answers it keeps.
  useMemo(() => account && openReadCache(account), [account]);
  const takeTasks = useKeptRead<ProviderTask[]>(TASKS_KEY, (tasks) => {
    apply({ type: 'GET_TASKS', payload: tasks });
    mark('tasks', 'came');
  });

  const getTasks = useCallback(async () => {
    mark('tasks', 'asked');
    const askedAt = Date.now();
    const outcome = await load({
      request: api.getTasksList,
      schema: providerTasksReplySchema,
      onData: (tasks) => {
        if (takeTasks(tasks, askedAt)) apply({ type: 'GET_TASKS', payload: tasks });
      },
    });
    mark('tasks', listEventOf(outcome));
  }, [apply, mark, takeTasks]);

  const getProducts = useCallback(async () => {
    mark('products', 'asked');
    const outcome = await load({
      request: () => api.getData(providerProducts),
      schema: providerProductsReplySchema,
      onData: (data) => apply({ type: 'GET_PRODUCTS', payload: data.ProviderProducts }),
    });
    mark('products', listEventOf(outcome));
  }, [apply, mark]);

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

  const clearProviderProvider = useCallback(() => {
    apply({ type: 'CLEAR_PROVIDER', payload: initialProviderDataState });
    setPhases(NOTHING_LOADED);
  }, [apply]);

  const setProviderAvailability = useCallback(
    (availability: ProviderAvailability) => apply({ type: 'SET_AVAILABILITY', payload: availability }),
    [apply],
  );

  const operations = useMemo(
    () => ({
      getProviderData,
      getTasks,
      getProducts,
      addProviderService,
      editProviderService,
      clearProviderProvider,
      setProviderAvailability,
    }),
    [
      getProviderData,
      getTasks,
      getProducts,
      addProviderService,
      editProviderService,
      clearProviderProvider,
      setProviderAvailability,
    ],
  );
  const value = useMemo<ProviderDataValue>(() => {
    const { ProviderInfo: _hidden, ...shown } = state;
    return { ...shown, syncFailed, phases, ...operations };
  }, [state, syncFailed, phases, operations]);
  return <ProviderDataContext.Provider value={value}>{children}</ProviderDataContext.Provider>;
}

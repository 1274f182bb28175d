/*
 * Holds the partner workspace's people lists, categories and busy flag in one reducer and shares
 * them, with the operations that change them, through a context. An operation passes its request
 * to `load`; data that comes back is dispatched to `partnerDataReducer`, and the new state reaches
 * the consumers through the context value. Approvals and rejections bring no list back: on success
 * they dispatch the registration's id, and the reducer takes it out of Pending.
 */
import { type ReactNode, useCallback, useMemo, useReducer } from 'react';

import {
  consumersReplySchema,
  productCategoriesReplySchema,
  providersReplySchema,
  serviceCategoriesReplySchema,
} from '../../core/contract/partner';
import { createStoreContext } from '../../core/stores/createStoreContext';
import { load } from '../../core/stores/load';
import { PartnerApi } from '../api';
import { PartnerQueries } from '../queries';
import type { Id } from '../types';
import { initialPartnerDataState, partnerDataReducer, type PartnerDataState, type RegistrationRole } from './partnerDataReducer';

/**
 * What a consumer receives: the reducer's state spread flat beside the operations, so a state key
 * and an operation must not share a name. The promises carry no result; read loaded data from the
 * state and use the callbacks to learn that a decision succeeded.
 */
export interface PartnerDataValue extends PartnerDataState {
  getProviders: () => Promise<void>;
  getConsumers: () => Promise<void>;
  /** With the registration's role, the pending list and its count lose it at once. */
  submitApprove: (TempInfoId: Id, onApproved?: () => void, role?: RegistrationRole) => Promise<void>;
  /** Only where the backend declares `registrationDecisions`. */
  submitReject: (role: RegistrationRole, TempInfoId: Id, Reason: string, onRejected?: () => void) => Promise<void>;
  /** Marks registrations decided elsewhere (a bulk decision, another partner) as gone from Pending. */
  forgetPending: (role: RegistrationRole, TempInfoIds: readonly Id[]) => void;
  getServiceCategories: () => Promise<void>;
  getProductCategories: () => Promise<void>;
}

const [Provider, usePartnerData] = createStoreContext<PartnerDataValue>('usePartnerData', 'PartnerDataStore');
export { usePartnerData };

export const APPROVED = 'Approved Successfully!';
export const REJECTED = 'Rejected Successfully!';

export function PartnerDataStore({ children }: { children: ReactNode }) {
  // React keeps `dispatch` the same for the life of the component, which is why the memos and
  // callbacks below leave it out of their dependencies.
  const [state, dispatch] = useReducer(partnerDataReducer, initialPartnerDataState);

  // One busy flag for the people loads and approvals: the first of two overlapping calls to end clears it.
  const busy = useMemo(
    () => ({ start: () => dispatch({ type: 'START_LOADING' }), stop: () => dispatch({ type: 'STOP_LOADING' }) }),
    [],
  );

  const getProviders = useCallback(async () => {
    await load({
      request: () => PartnerApi.getData(PartnerQueries.providers),
      schema: providersReplySchema,
      // The whole reply goes to the reducer, which needs both provider lists and their page
      // details from it. Taking them in one action keeps the approved and the pending list from
      // the same reply.
      onData: (data) => dispatch({ type: 'GET_PROVIDERS', payload: data }),
      loading: busy,
    });
  }, [busy]);

  const getConsumers = useCallback(async () => {
    await load({
      request: () => PartnerApi.getData(PartnerQueries.consumers),
      schema: consumersReplySchema,
      onData: (data) => dispatch({ type: 'GET_CONSUMERS', payload: data }),
      loading: busy,
    });
  }, [busy]);

  // Dispatches locally and sends nothing. Repeating an id is harmless, since the reducer skips
  // those it already holds, so a caller may report a registration that `submitApprove` has already
  // removed.
  const forgetPending = useCallback((role: RegistrationRole, TempInfoIds: readonly Id[]) => {
    dispatch({ type: 'DECIDE_REGISTRATIONS', payload: { role, TempInfoIds } });
  }, []);

  const submitApprove = useCallback(
    async (TempInfoId: Id, onApproved?: () => void, role?: RegistrationRole) => {
      // Without `schema` or `onData`, this `load` stores nothing; its outcome is read from
      // `result.ok` below.
      const result = await load({
        request: () => PartnerApi.approve(PartnerQueries.getApprove(TempInfoId)),
        loading: busy,
        success: APPROVED,
        refused: 'backend-message',
      });
      // Without a role the reducer could not tell which pending list and count to change, so the
      // approval succeeds but the record stays listed until something else updates the list. A
      // result that is not ok leaves the list as it was.
      if (result.ok && role) forgetPending(role, [TempInfoId]);
      // After the busy flag is down, so a callback that fails cannot leave the button busy.
      if (result.ok) onApproved?.();
    },
    [busy, forgetPending],
  );

  const submitReject = useCallback(
    async (role: RegistrationRole, TempInfoId: Id, Reason: string, onRejected?: () => void) => {
      // A blank reason is left out of the body rather than sent as an empty string: '  late ' is
      // sent as 'late', while '   ' trims to '' and the body holds only `TempInfoId`.
      const reason = Reason.trim();
      const result = await load({
        request: () => PartnerApi.reject({ TempInfoId, ...(reason ? { Reason: reason } : {}) }),
        loading: busy,
        success: REJECTED,
        refused: 'backend-message',
      });
      // Dispatched before `onRejected`, so the removal is already requested if the callback throws
      // or navigates away.
      if (result.ok) forgetPending(role, [TempInfoId]);
      if (result.ok) onRejected?.();
    },
    [busy, forgetPending],
  );

  // Category loads leave the shared busy flag alone.
  const getServiceCategories = useCallback(async () => {
    await load({
      request: () => PartnerApi.getData(PartnerQueries.serviceCategories),
      schema: serviceCategoriesReplySchema,
      // Only the array inside the reply is passed on, as this action's payload is the bare list,
      // unlike the people actions, which take the full reply.
      onData: (data) => dispatch({ type: 'GET_SERVICE_CATEGORIES', payload: data.ServiceCategories }),
    });
  }, []);

  const getProductCategories = useCallback(async () => {
    await load({
      request: () => PartnerApi.getData(PartnerQueries.productCategories),
      schema: productCategoriesReplySchema,
      onData: (data) => dispatch({ type: 'GET_PRODUCT_CATEGORIES', payload: data.ProductCategories }),
    });
  }, []);

  // These keep their identity while the state changes, because each callback depends only on
  // stable values. A consumer can therefore name one in an effect's dependencies without the
  // effect running again after its own load.
  const operations = useMemo(
    () => ({
      getProviders,
      getConsumers,
      submitApprove,
      submitReject,
      forgetPending,
      getServiceCategories,
      getProductCategories,
    }),
    [getProviders, getConsumers, submitApprove, submitReject, forgetPending, getServiceCategories, getProductCategories],
  );
  // Rebuilt when the state changes, so each change reaches the context's consumers; a render of
  // the parent alone keeps the same object.
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <Provider value={value}>{children}</Provider>;
}

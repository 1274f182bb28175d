import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import {
  addedServiceReplySchema,
  editorLookupReplySchema,
  faqsReplySchema,
  portfolioReplySchema,
} from '../../core/contract/providerViews';
import type { ApiResponse } from '../../core/contract/apiResponse';
import { Toast } from '../../core/feedback/toast';
import { load } from '../../core/stores/load';
import * as api from '../api';
import { useOptionalProviderData } from '../stores/ProviderDataStore';
import type { FAQ, Id, ProviderService } from '../types';
import {
  FAQS_SAVED,
  PORTFOLIO_DELETED,
  PORTFOLIO_REFUSED,
  PORTFOLIO_SUBMITTED,
  SERVICE_ADDED,
  SERVICE_EXISTS,
  SERVICE_UPDATED,
} from './editorTexts';
import {
  addBody,
  EDITOR_LOOKUP,
  editBody,
  initialEditorState,
  type ServiceEditorAction,
  serviceEditorReducer,
  type ServiceEditorState,
  toLocations,
} from './serviceEditorState';

export type EditorMode = 'add' | 'edit';

export interface ServiceEditorOperations {
  nextStep: () => void;
  previousStep: () => void;
  setServiceNameId: (ServiceId: Id, ServiceTitle: string) => void;
  setServiceType: (ServiceRateType: string) => void;
  setServiceRate: (ServiceRate: string) => void;
  setServiceDescription: (AboutService: string) => void;
  setServiceLocation: (LocationId: string) => void;
  // The five saves are PascalCase: the editor and its steps know them by these names.
  AddService: () => Promise<void>;
  EditService: () => Promise<void>;
  EditServicePortfolio: (files: string[]) => Promise<void>;
  DeletePortfolio: (fileName: string) => Promise<void>;
  EditFAQs: (faqs: FAQ[]) => Promise<void>;
  /** Asks for the opening lookup again after it was refused or failed. */
  retryLookup: () => void;
}

/**
 * The state the add and edit steppers share, with every operation. `close` leaves the editor. In the
 * wizard there is no data store, and its updates are skipped.
 */
export function useServiceEditor(
  seed: ProviderService,
  close: () => void,
  firstLookup: () => Promise<ApiResponse> = () => api.getData(EDITOR_LOOKUP),
): { state: ServiceEditorState; operations: ServiceEditorOperations } {
  const [state, dispatch] = useReducer(serviceEditorReducer, seed, initialEditorState);
  const store = useOptionalProviderData();
  // Operations read the newest state and store without being rebuilt on every change.
  const latest = useRef({ state, store, close });
  const apply = useCallback((action: ServiceEditorAction) => {
    latest.current.state = serviceEditorReducer(latest.current.state, action);
    dispatch(action);
  }, []);
  useEffect(() => {
    latest.current.store = store;
    latest.current.close = close;
  }, [store, close]);

  const [lookupAttempt, setLookupAttempt] = useState(0);
  const first = useRef(firstLookup);
  useEffect(() => {
    let active = true;
    load({
      // The first may already be on its way (asked beside the record's look-up); a retry asks anew.
      request: lookupAttempt === 0 ? first.current : () => api.getData(EDITOR_LOOKUP),
      schema: editorLookupReplySchema,
      current: () => active,
      refused: 'backend-message',
      onData: (data) => {
        const services = data.Services.flatMap((entry) => {
          const title = typeof entry.Title === 'string' || typeof entry.Title === 'number' ? String(entry.Title).trim() : '';
          // A service without a title could not be told apart from another in the chooser.
          return title ? [{ ServiceId: entry.ServiceId, Title: title }] : [];
        });
        apply({ type: 'LOOKUP_LOADED', payload: { services, locations: toLocations(data.Locations) } });
      },
    }).then((outcome) => {
      // A refused or failed lookup offers another try rather than a loader that never ends.
      if (!outcome.ok && outcome.failure !== 'stale') apply({ type: 'LOOKUP_FAILED' });
    });
    return () => {
      active = false;
    };
  }, [apply, lookupAttempt]);

  const operations = useMemo<ServiceEditorOperations>(() => {
    const set = (payload: Partial<ProviderService>) => apply({ type: 'SET_SERVICE_FIELDS', payload });
    const service = () => latest.current.state.service;

    const loading = {
      start: () => apply({ type: 'START_LOADING' }),
      stop: () => apply({ type: 'STOP_LOADING' }),
    };

    return {
      retryLookup: () => {
        apply({ type: 'LOOKUP_STARTED' });
        setLookupAttempt((attempt) => attempt + 1);
      },
      nextStep: () => apply({ type: 'NEXT_STEP' }),
      previousStep: () => apply({ type: 'PREVIOUS_STEP' }),
      setServiceNameId: (ServiceId, ServiceTitle) => set({ ServiceId, ServiceTitle }),
      setServiceType: (ServiceRateType) => set({ ServiceRateType }),
      setServiceRate: (ServiceRate) => set({ ServiceRate }),
      setServiceDescription: (AboutService) => set({ AboutService }),
      setServiceLocation: (LocationId) => set({ LocationId }),

      AddService: async () => {
        const body = addBody(service());
        // A body the rules refuse is answered with its sentence and the editor stays, so nothing typed is
        // lost; a refusal from the server is the twin below, which closes the editor.
        // The rules come with the first write, as the transport's own check does; if they cannot be
        // fetched, the call below fails the same way and says so.
        const problem = await Promise.all([
          import('../../core/contract/sentences'),
          import('../../core/contract/providerRequests'),
        ]).then(
          ([{ problemOf }, { addServiceBody }]) => problemOf(addServiceBody, { params: body }),
          () => null,
        );
        if (problem !== null) {
          Toast.warning(problem);
          return;
        }
        const outcome = await load({
          request: () => api.addService(body),
          schema: addedServiceReplySchema,
          loading,
          onData: ({ ProviderServiceId }) => {
            set({ ProviderServiceId });
            // A new service waits for approval, so it is listed under Pending until the partner decides.
            latest.current.store?.addProviderService({ ...body, ProviderServiceId, Status: 0 });
            apply({ type: 'NEXT_STEP' });
          },
          success: SERVICE_ADDED,
          refused: { warning: SERVICE_EXISTS },
        });
        if (!outcome.ok && outcome.failure === 'refused') latest.current.close();
      },

      EditService: async () => {
        const body = editBody(service());
        await load({
          request: () => api.editService(body),
          loading,
          onData: () => {
            latest.current.store?.editProviderService(body);
            apply({ type: 'NEXT_STEP' });
          },
          success: SERVICE_UPDATED,
          refused: 'backend-message',
        });
      },

      EditServicePortfolio: async (files) => {
        const ProviderServiceId = service().ProviderServiceId as Id;
        await load({
          request: () => api.editProviderPortfolio({ data: { ProviderServiceId, Files: files } }),
          schema: portfolioReplySchema,
          loading,
          onData: (data) => {
            latest.current.store?.editProviderService({ ProviderServiceId, Portfolio: data.FileURL });
            apply({ type: 'NEXT_STEP' });
          },
          success: PORTFOLIO_SUBMITTED,
          refused: { warning: PORTFOLIO_REFUSED },
        });
      },

      DeletePortfolio: async (fileName) => {
        const ProviderServiceId = service().ProviderServiceId as Id;
        await load({
          request: () => api.deletePortfolio({ data: { ServiceId: ProviderServiceId, Files: [fileName] } }),
          onData: (data) => {
            // The service's view shows the photos that remain at once, not after the next sync.
            const answered = portfolioReplySchema.safeParse(data);
            const Portfolio = answered.success
              ? answered.data.FileURL
              : (service().Portfolio ?? []).filter((url) => url.split('/').pop() !== fileName);
            set({ Portfolio });
            latest.current.store?.editProviderService({ ProviderServiceId, Portfolio });
          },
          success: PORTFOLIO_DELETED,
          refused: 'backend-message',
        });
      },

      EditFAQs: async (faqs) => {
        const ProviderServiceId = service().ProviderServiceId as Id;
        const outcome = await load({
          request: () => api.editFAQs({ ProviderServiceId, FAQs: faqs }),
          schema: faqsReplySchema,
          loading,
          onData: (data) => {
            latest.current.store?.editProviderService({ ProviderServiceId, FAQs: data.FAQs });
          },
          success: FAQS_SAVED,
          refused: 'backend-message',
        });
        if (outcome.ok) latest.current.close();
      },
    };
  }, [apply]);

  return { state, operations };
}

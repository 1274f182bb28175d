import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { z } from 'zod';

import { SOMETHING_WENT_WRONG, Toast } from '../../components';
import { type ApiResponse, isStatus } from '../../core/contract/apiResponse';
import {
  addedServiceReplySchema,
  editorLookupReplySchema,
  faqsReplySchema,
  portfolioReplySchema,
} from '../../core/contract/providerViews';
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
}

type Outcome<T> = { kind: 'ok'; data: T } | { kind: 'status'; reply: ApiResponse } | { kind: 'failed' };

/** One call: a success whose data does not fit its schema counts as a failed call. */
async function call<T>(request: () => Promise<ApiResponse>, schema: z.ZodType<T> | null): Promise<Outcome<T>> {
  let reply: ApiResponse;
  try {
    reply = await request();
  } catch {
    return { kind: 'failed' };
  }
  if (!isStatus(reply.Status, 1)) return { kind: 'status', reply };
  if (!schema) return { kind: 'ok', data: undefined as T };
  const parsed = schema.safeParse(reply.Data);
  return parsed.success ? { kind: 'ok', data: parsed.data } : { kind: 'failed' };
}

/**
 * The state the add and edit steppers share, with every operation. `close` leaves the editor. In the
 * wizard there is no data store, and its updates are skipped.
 */
export function useServiceEditor(
  seed: ProviderService,
  close: () => void,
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

  useEffect(() => {
    let active = true;
    call(() => api.getData(EDITOR_LOOKUP), editorLookupReplySchema).then((outcome) => {
      if (!active) return;
      if (outcome.kind === 'ok') {
        const services = outcome.data.Services.map((entry) => ({
          ServiceId: entry.ServiceId,
          Title: typeof entry.Title === 'string' || typeof entry.Title === 'number' ? String(entry.Title) : '',
        }));
        apply({ type: 'LOOKUP_LOADED', payload: { services, locations: toLocations(outcome.data.Locations) } });
      } else if (outcome.kind === 'failed') {
        // The loader stays; the header's back control still leaves.
        Toast.error(SOMETHING_WENT_WRONG);
      }
    });
    return () => {
      active = false;
    };
  }, [apply]);

  const operations = useMemo<ServiceEditorOperations>(() => {
    const set = (payload: Partial<ProviderService>) => apply({ type: 'SET_SERVICE_FIELDS', payload });
    const service = () => latest.current.state.service;

    /** Runs a save with the loader up; the loader goes on every outcome. */
    async function saving<T>(
      request: () => Promise<ApiResponse>,
      schema: z.ZodType<T> | null,
      onDone: (outcome: Exclude<Outcome<T>, { kind: 'failed' }>) => void,
    ) {
      apply({ type: 'START_LOADING' });
      const outcome = await call(request, schema);
      if (outcome.kind === 'failed') {
        apply({ type: 'STOP_LOADING' });
        Toast.error(SOMETHING_WENT_WRONG);
        return;
      }
      onDone(outcome);
      apply({ type: 'STOP_LOADING' });
    }

    return {
      nextStep: () => apply({ type: 'NEXT_STEP' }),
      previousStep: () => apply({ type: 'PREVIOUS_STEP' }),
      setServiceNameId: (ServiceId, ServiceTitle) => set({ ServiceId, ServiceTitle }),
      setServiceType: (ServiceRateType) => set({ ServiceRateType }),
      setServiceRate: (ServiceRate) => set({ ServiceRate }),
      setServiceDescription: (AboutService) => set({ AboutService }),
      setServiceLocation: (LocationId) => set({ LocationId }),

      AddService: () => {
        const body = addBody(service());
        return saving(
          () => api.addService(body),
          addedServiceReplySchema,
          (outcome) => {
            if (outcome.kind === 'ok') {
              const { ProviderServiceId } = outcome.data;
              set({ ProviderServiceId });
              // A new service waits for approval, so it is listed under Pending until the partner decides.
              latest.current.store?.addProviderService({ ...body, ProviderServiceId, Status: 0 });
              Toast.success(SERVICE_ADDED);
              apply({ type: 'NEXT_STEP' });
            } else if (isStatus(outcome.reply.Status, 0)) {
              Toast.warning(SERVICE_EXISTS);
              latest.current.close();
            }
          },
        );
      },

      EditService: () => {
        const body = editBody(service());
        return saving(
          () => api.editService(body),
          null,
          (outcome) => {
            if (outcome.kind !== 'ok') return;
            Toast.success(SERVICE_UPDATED);
            latest.current.store?.editProviderService(body);
            apply({ type: 'NEXT_STEP' });
          },
        );
      },

      EditServicePortfolio: (files) => {
        const ProviderServiceId = service().ProviderServiceId as Id;
        return saving(
          () => api.editProviderPortfolio({ data: { ProviderServiceId, Files: files } }),
          portfolioReplySchema,
          (outcome) => {
            if (outcome.kind === 'ok') {
              Toast.success(PORTFOLIO_SUBMITTED);
              latest.current.store?.editProviderService({ ProviderServiceId, Portfolio: outcome.data.FileURL });
              apply({ type: 'NEXT_STEP' });
            } else if (isStatus(outcome.reply.Status, 0)) {
              Toast.warning(PORTFOLIO_REFUSED);
            }
          },
        );
      },

      DeletePortfolio: async (fileName) => {
        const ProviderServiceId = service().ProviderServiceId as Id;
        const outcome = await call(
          () => api.deletePortfolio({ data: { ServiceId: ProviderServiceId, Files: [fileName] } }),
          z.unknown(),
        );
        if (outcome.kind === 'ok') {
          // The service's view shows the photos that remain at once, not after the next sync.
          const answered = portfolioReplySchema.safeParse(outcome.data);
          const Portfolio = answered.success
            ? answered.data.FileURL
            : (service().Portfolio ?? []).filter((url) => url.split('/').pop() !== fileName);
          set({ Portfolio });
          latest.current.store?.editProviderService({ ProviderServiceId, Portfolio });
          Toast.success(PORTFOLIO_DELETED);
        } else if (outcome.kind === 'failed') Toast.error(SOMETHING_WENT_WRONG);
      },

      EditFAQs: (faqs) => {
        const ProviderServiceId = service().ProviderServiceId as Id;
        return saving(
          () => api.editFAQs({ ProviderServiceId, FAQs: faqs }),
          faqsReplySchema,
          (outcome) => {
            if (outcome.kind !== 'ok') return;
            latest.current.store?.editProviderService({ ProviderServiceId, FAQs: outcome.data.FAQs });
            Toast.success(FAQS_SAVED);
            latest.current.close();
          },
        );
      },
    };
  }, [apply]);

  return { state, operations };
}

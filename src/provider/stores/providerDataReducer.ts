import type {
  Id,
  ProviderAvailability,
  ProviderDataReply,
  ProviderInfoRecord,
  ProviderProduct,
  ProviderReview,
  ProviderService,
  ProviderTask,
} from '../types';

export interface ProviderDataState {
  ProviderAvailability: ProviderAvailability;
  ProviderReviews: ProviderReview[];
  ProviderServices: ProviderService[];
  ProviderProducts: ProviderProduct[];
  /** The record as the last sync sent it; an empty list before the first. */
  ProviderInfo: ProviderInfoRecord | [];
  Tasks: ProviderTask[];
}

export type ProviderDataAction =
  | { type: 'GET_TASKS'; payload: ProviderTask[] }
  | { type: 'GET_PRODUCTS'; payload: ProviderProduct[] }
  | { type: 'ADD_SERVICE'; payload: ProviderService }
  | { type: 'EDIT_SERVICE'; payload: ProviderService[] }
  | { type: 'PROVIDER_DATA'; payload: ProviderDataReply }
  | { type: 'CLEAR_PROVIDER'; payload: ProviderDataState };

export const initialProviderDataState: ProviderDataState = {
  ProviderAvailability: { AvailabilityInfo: [], AvailabilityType: 0 },
  ProviderReviews: [],
  ProviderServices: [],
  ProviderProducts: [],
  ProviderInfo: [],
  Tasks: [],
};

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

function copyOf(state: ProviderDataState): ProviderDataState {
  return {
    ProviderAvailability: { ...state.ProviderAvailability },
    ProviderReviews: [...state.ProviderReviews],
    ProviderServices: [...state.ProviderServices],
    ProviderProducts: [...state.ProviderProducts],
    ProviderInfo: Array.isArray(state.ProviderInfo) ? [] : { ...state.ProviderInfo },
    Tasks: [...state.Tasks],
  };
}

export function providerDataReducer(
  state: ProviderDataState,
  action: ProviderDataAction | { type: string; payload?: unknown },
): ProviderDataState {
  const { payload } = action as ProviderDataAction;
  switch (action.type) {
    case 'GET_TASKS':
      return { ...state, Tasks: listOf(payload) };
    case 'GET_PRODUCTS':
      return { ...state, ProviderProducts: listOf(payload) };
    case 'ADD_SERVICE':
      return { ...state, ProviderServices: [payload as ProviderService, ...state.ProviderServices] };
    case 'EDIT_SERVICE':
      return { ...state, ProviderServices: listOf(payload) };
    case 'PROVIDER_DATA': {
      const data = payload as ProviderDataReply;
      const info = data.ProviderInfo;
      // Tasks and products come from loads of their own and stay as they are.
      return {
        ...state,
        ProviderAvailability: { AvailabilityInfo: info.AvailabilityInfo ?? [], AvailabilityType: info.AvailabilityType ?? 0 },
        ProviderReviews: listOf(data.ProviderReviews),
        ProviderServices: listOf(data.ProviderServices),
        ProviderInfo: info,
      };
    }
    case 'CLEAR_PROVIDER':
      return copyOf(payload as ProviderDataState);
    default:
      return state;
  }
}

const sameId = (a: Id | null | undefined, b: Id | null | undefined) => a != null && b != null && String(a) === String(b);

/**
 * The list with the fields laid over the service of the same id (a number and its text match). Gives the
 * list itself back when no service matches.
 */
export function withServiceEdited(list: ProviderService[], fields: ProviderService): ProviderService[] {
  const matches = (service: ProviderService) => sameId(service.ProviderServiceId, fields.ProviderServiceId);
  if (!list.some(matches)) return list;
  // The stored id keeps its own type.
  return list.map((service) =>
    matches(service) ? { ...service, ...fields, ProviderServiceId: service.ProviderServiceId } : service,
  );
}

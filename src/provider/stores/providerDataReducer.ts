import { sameId } from '../../core/contract/values';
import type {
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

// GET_ actions set what a load brought back; they fetch nothing themselves.
export type ProviderDataAction =
  | { type: 'GET_TASKS'; payload: ProviderTask[] }
  | { type: 'GET_PRODUCTS'; payload: ProviderProduct[] }
  | { type: 'ADD_SERVICE'; payload: ProviderService }
  | { type: 'EDIT_SERVICE'; payload: ProviderService[] }
  | { type: 'PROVIDER_DATA'; payload: ProviderDataReply }
  | { type: 'SET_AVAILABILITY'; payload: ProviderAvailability }
  | { type: 'CLEAR_PROVIDER'; payload: ProviderDataState };

export const initialProviderDataState: ProviderDataState = {
  ProviderAvailability: { AvailabilityInfo: [], AvailabilityType: 0 },
  ProviderReviews: [],
  ProviderServices: [],
  ProviderProducts: [],
  ProviderInfo: [],
  Tasks: [],
};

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

export function providerDataReducer(state: ProviderDataState, action: ProviderDataAction): ProviderDataState {
  switch (action.type) {
    case 'GET_TASKS':
      return { ...state, Tasks: action.payload };
    case 'GET_PRODUCTS':
      return { ...state, ProviderProducts: action.payload };
    case 'ADD_SERVICE':
      return { ...state, ProviderServices: [action.payload, ...state.ProviderServices] };
    case 'EDIT_SERVICE':
      return { ...state, ProviderServices: action.payload };
    case 'PROVIDER_DATA': {
      const { ProviderInfo: info, ProviderReviews, ProviderServices } = action.payload;
      // Tasks and products come from loads of their own and stay as they are.
      return {
        ...state,
        ProviderAvailability: { AvailabilityInfo: info.AvailabilityInfo ?? [], AvailabilityType: info.AvailabilityType ?? 0 },
        ProviderReviews: ProviderReviews ?? [],
        ProviderServices: ProviderServices ?? [],
        ProviderInfo: info,
      };
    }
    case 'SET_AVAILABILITY':
      return { ...state, ProviderAvailability: action.payload };
    case 'CLEAR_PROVIDER':
      return copyOf(action.payload);
    default:
      // Actions of the other provider stores leave this one as it is.
      return state;
  }
}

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

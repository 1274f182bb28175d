import type { PageInfo } from '../../core/contract/pages';
import type { ConsumerRecord, ConsumersReply, ProductCategory, ProviderRecord, ProvidersReply, ServiceCategory } from '../types';

export interface PartnerDataState {
  ApprovedProviders: ProviderRecord[];
  PendingProviders: ProviderRecord[];
  ApprovedConsumers: ConsumerRecord[];
  PendingConsumers: ConsumerRecord[];
  ServiceCategories: ServiceCategory[];
  ProductCategories: ProductCategory[];
  /** One busy flag shared by the provider and consumer loads and by approvals. */
  loading: boolean;
  /** Which page each people list holds, when the backend sent a page rather than the whole list. */
  Pages: PeoplePages;
}

export interface PeoplePages {
  Providers?: PageInfo;
  Providers_Temp?: PageInfo;
  Consumers?: PageInfo;
  Consumers_Temp?: PageInfo;
}

// GET_ actions set the lists a load brought back; they fetch nothing themselves.
export type PartnerDataAction =
  | { type: 'START_LOADING' }
  | { type: 'STOP_LOADING' }
  | { type: 'GET_PROVIDERS'; payload: ProvidersReply }
  | { type: 'GET_CONSUMERS'; payload: ConsumersReply }
  | { type: 'GET_SERVICE_CATEGORIES'; payload: ServiceCategory[] }
  | { type: 'GET_PRODUCT_CATEGORIES'; payload: ProductCategory[] };

export const initialPartnerDataState: PartnerDataState = {
  ApprovedProviders: [],
  PendingProviders: [],
  ApprovedConsumers: [],
  PendingConsumers: [],
  ServiceCategories: [],
  ProductCategories: [],
  loading: false,
  Pages: {},
};

export function partnerDataReducer(state: PartnerDataState, action: PartnerDataAction): PartnerDataState {
  switch (action.type) {
    case 'START_LOADING':
      return { ...state, loading: true };
    case 'STOP_LOADING':
      return { ...state, loading: false };
    case 'GET_PROVIDERS':
      return {
        ...state,
        ApprovedProviders: action.payload.Providers ?? [],
        PendingProviders: action.payload.Providers_Temp ?? [],
        Pages: { ...state.Pages, Providers: action.payload.Providers_Page, Providers_Temp: action.payload.Providers_Temp_Page },
      };
    case 'GET_CONSUMERS':
      return {
        ...state,
        ApprovedConsumers: action.payload.Consumers ?? [],
        PendingConsumers: action.payload.Consumers_Temp ?? [],
        Pages: { ...state.Pages, Consumers: action.payload.Consumers_Page, Consumers_Temp: action.payload.Consumers_Temp_Page },
      };
    case 'GET_SERVICE_CATEGORIES':
      return { ...state, ServiceCategories: action.payload };
    case 'GET_PRODUCT_CATEGORIES':
      return { ...state, ProductCategories: action.payload };
    default:
      // Actions of the account store leave this one as it is.
      return state;
  }
}

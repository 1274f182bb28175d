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
}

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
};

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function partnerDataReducer(
  state: PartnerDataState,
  action: PartnerDataAction | { type: string; payload?: unknown },
): PartnerDataState {
  const { payload } = action as { payload?: unknown };
  switch (action.type) {
    case 'START_LOADING':
      return { ...state, loading: true };
    case 'STOP_LOADING':
      return { ...state, loading: false };
    case 'GET_PROVIDERS': {
      const data = payload as ProvidersReply;
      return { ...state, ApprovedProviders: listOf(data.Providers), PendingProviders: listOf(data.Providers_Temp) };
    }
    case 'GET_CONSUMERS': {
      const data = payload as ConsumersReply;
      return { ...state, ApprovedConsumers: listOf(data.Consumers), PendingConsumers: listOf(data.Consumers_Temp) };
    }
    case 'GET_SERVICE_CATEGORIES':
      return { ...state, ServiceCategories: listOf(payload) };
    case 'GET_PRODUCT_CATEGORIES':
      return { ...state, ProductCategories: listOf(payload) };
    default:
      return state;
  }
}

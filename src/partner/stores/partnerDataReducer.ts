import type { PageInfo } from '../../core/contract/pages';
import { sameId } from '../../core/contract/values';
import type {
  Id,
  ConsumerRecord,
  ConsumersReply,
  ProductCategory,
  ProviderRecord,
  ProvidersReply,
  ServiceCategory,
} from '../types';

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
  /** Registrations decided here since the console opened: no list shows them as pending again. */
  DecidedRegistrations: readonly Id[];
}

export type RegistrationRole = 'Provider' | 'Consumer';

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
  | { type: 'DECIDE_REGISTRATIONS'; payload: { role: RegistrationRole; TempInfoIds: readonly Id[] } }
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
  DecidedRegistrations: [],
};

// A decided registration leaves Pending at once, and the tab's count with it.
export function stillPending<T extends { TempInfoId?: Id }>(list: T[], decided: readonly Id[]): T[] {
  const kept = list.filter((record) => !decided.some((id) => sameId(id, record.TempInfoId)));
  return kept.length === list.length ? list : kept;
}

function lessBy(page: PageInfo | undefined, removed: number): PageInfo | undefined {
  return page && removed > 0 ? { ...page, Total: Math.max(0, page.Total - removed) } : page;
}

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
        PendingProviders: stillPending(action.payload.Providers_Temp ?? [], state.DecidedRegistrations),
        Pages: { ...state.Pages, Providers: action.payload.Providers_Page, Providers_Temp: action.payload.Providers_Temp_Page },
      };
    case 'GET_CONSUMERS':
      return {
        ...state,
        ApprovedConsumers: action.payload.Consumers ?? [],
        PendingConsumers: stillPending(action.payload.Consumers_Temp ?? [], state.DecidedRegistrations),
        Pages: { ...state.Pages, Consumers: action.payload.Consumers_Page, Consumers_Temp: action.payload.Consumers_Temp_Page },
      };
    case 'DECIDE_REGISTRATIONS': {
      const { role, TempInfoIds } = action.payload;
      const added = TempInfoIds.filter((id) => !state.DecidedRegistrations.some((known) => sameId(known, id)));
      if (added.length === 0) return state;
      const pages = role === 'Provider' ? 'Providers_Temp' : 'Consumers_Temp';
      return {
        ...state,
        PendingProviders: role === 'Provider' ? stillPending(state.PendingProviders, added) : state.PendingProviders,
        PendingConsumers: role === 'Consumer' ? stillPending(state.PendingConsumers, added) : state.PendingConsumers,
        DecidedRegistrations: [...state.DecidedRegistrations, ...added],
        Pages: { ...state.Pages, [pages]: lessBy(state.Pages[pages], added.length) },
      };
    }
    case 'GET_SERVICE_CATEGORIES':
      return { ...state, ServiceCategories: action.payload };
    case 'GET_PRODUCT_CATEGORIES':
      return { ...state, ProductCategories: action.payload };
    default:
      // Actions of the account store leave this one as it is.
      return state;
  }
}

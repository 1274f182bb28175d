import { type ListEvent, type ListPhase, listPhaseAfter } from '../../core/stores/listPhase';
import type { Cart, CartOrder, CatalogueService, ConsumerTask, DashboardReply } from '../types';

export interface ConsumerDashboardState {
  Services: CatalogueService[];
  Tasks: ConsumerTask[];
  CartOrders: CartOrder[];
  Cart: Cart;
  /** True until the dashboard has arrived, been refused or failed. */
  loading: boolean;
  /** Where the dashboard's lists and the cart stand, for their screens' notice. */
  phases: { dashboard: ListPhase; cart: ListPhase };
}

export type ConsumerDashboardAction =
  | { type: 'DASHBOARD_DATA'; payload: DashboardReply }
  | { type: 'CART_DATA'; payload: Cart }
  | { type: 'STOP_LOADING' }
  | { type: 'LIST_LOAD'; payload: { list: keyof ConsumerDashboardState['phases']; event: ListEvent } };

export const initialConsumerDashboardState: ConsumerDashboardState = {
  Services: [],
  Tasks: [],
  CartOrders: [],
  Cart: {},
  loading: true,
  phases: { dashboard: 'loading', cart: 'loading' },
};

export function consumerDashboardReducer(state: ConsumerDashboardState, action: ConsumerDashboardAction): ConsumerDashboardState {
  switch (action.type) {
    case 'DASHBOARD_DATA': {
      const { Services, Tasks, CartOrders } = action.payload;
      return { ...state, Services: Services ?? [], Tasks: Tasks ?? [], CartOrders: CartOrders ?? [], loading: false };
    }
    case 'CART_DATA':
      return { ...state, Cart: action.payload };
    case 'STOP_LOADING':
      return { ...state, loading: false };
    case 'LIST_LOAD': {
      const { list, event } = action.payload;
      return { ...state, phases: { ...state.phases, [list]: listPhaseAfter(state.phases[list], event) } };
    }
    default:
      // Actions of the other consumer stores leave this one as it is.
      return state;
  }
}

import type { Cart, CartOrder, CatalogueService, ConsumerTask, DashboardReply } from '../types';

export interface ConsumerDashboardState {
  Services: CatalogueService[];
  Tasks: ConsumerTask[];
  CartOrders: CartOrder[];
  Cart: Cart;
  /** True until the dashboard has arrived, been refused or failed. */
  loading: boolean;
}

export type ConsumerDashboardAction =
  { type: 'DASHBOARD_DATA'; payload: DashboardReply } | { type: 'CART_DATA'; payload: Cart } | { type: 'STOP_LOADING' };

export const initialConsumerDashboardState: ConsumerDashboardState = {
  Services: [],
  Tasks: [],
  CartOrders: [],
  Cart: {},
  loading: true,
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
    default:
      // Actions of the other consumer stores leave this one as it is.
      return state;
  }
}

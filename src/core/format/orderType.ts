import { isStatus } from '../contract/apiResponse';

/**
 * 0 (or "0") is a service order and 1 a product order. Any other value reads `otherwise`: a product
 * where only services are told apart, or a dash where the two known kinds are named.
 */
export function orderTypeText(orderType: unknown, otherwise: 'Product' | '-' = 'Product'): string {
  if (isStatus(orderType, 0)) return 'Service';
  if (isStatus(orderType, 1)) return 'Product';
  return otherwise;
}

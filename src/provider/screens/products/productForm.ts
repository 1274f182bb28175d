import type { Id } from '../../types';

export interface ProductValues {
  ProductId?: Id;
  ProductRate?: string;
  Description?: string;
}

const given = (value: unknown) => value !== undefined && value !== null && (typeof value !== 'string' || value.trim() !== '');

/** Every field has a value, and no text is empty; the price is sent as typed, number or not. */
export function isProductComplete(values: ProductValues): values is Required<ProductValues> {
  return given(values.ProductId) && given(values.ProductRate) && given(values.Description);
}

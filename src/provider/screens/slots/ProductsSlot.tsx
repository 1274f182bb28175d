/*
 * Shows the placeholder titled Products, leaving showBack out as tab screens do.
 */
import { SlotScreen } from './SlotScreen';

export function ProductsSlot() {
  return <SlotScreen title="Products" />;
}
